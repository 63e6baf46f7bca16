/*
 * Runs SQL synchronously and returns its rows, as objects keyed by column name, with the
 * connection's write counters.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlResult, SqlRow, SqlValue } from './sqlite';

/** Runs one statement on an open database, its values bound. */
export function runStatement(db: Database, sql: string, bind: readonly SqlValue[]): SqlResult {
  const rows: SqlRow[] = [];
  db.exec({
    sql,
    bind: bind.length ? (bind as SqlValue[]) : undefined,
    rowMode: 'object',
    resultRows: rows,
  });
  // After a SELECT, both counters still hold what earlier writes left.
  return {
    rows,
    changes: db.changes(),
    lastInsertRowid: Number(db.selectValue('SELECT last_insert_rowid()') ?? 0),
  };
}
