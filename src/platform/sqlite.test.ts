/*
 * Checks applySchema through MemorySqlite, where reopening a name reaches the same database, so
 * the version stored by one open decides which hook the next one runs.
 */
import { describe, expect, it } from 'vitest';
import type { SqlSchema } from './sqlite';
import { MemorySqlite } from './sqlite-memory';

const schema = (version: number, calls: string[], failing = false): SqlSchema => ({
  version,
  async onCreate(db, v) {
    calls.push(`create ${v}`);
    await db.run('CREATE TABLE t (a TEXT)');
  },
  async onUpgrade(db, from, to) {
    calls.push(`upgrade ${from}->${to}`);
    // The insert comes before the throw, so the rollback has a row to undo; the count of 0 checked
    // below proves something only in this order.
    await db.run('INSERT INTO t (a) VALUES (?)', ['upgraded']);
    if (failing) throw new Error('hook failed');
  },
  async onDowngrade(_db, from, to) {
    calls.push(`downgrade ${from}->${to}`);
  },
});

describe('SQLite schema versions', () => {
  it('creates, upgrades and downgrades by the stored version, each once', async () => {
    const sqlite = new MemorySqlite();
    const calls: string[] = [];
    // The stored version goes from 0 to 2, 2, 4 and 3: the second open finds its own version and
    // runs no hook, hence three calls for four opens.
    await sqlite.open('a.db', schema(2, calls));
    await sqlite.open('a.db', schema(2, calls));
    await sqlite.open('a.db', schema(4, calls));
    await sqlite.open('a.db', schema(3, calls));
    expect(calls).toEqual(['create 2', 'upgrade 2->4', 'downgrade 4->3']);
  });

  it('a failing hook leaves the database and its version as they were', async () => {
    const sqlite = new MemorySqlite();
    await sqlite.open('a.db', schema(1, []));
    await expect(sqlite.open('a.db', schema(2, [], true))).rejects.toThrow('hook failed');
    const db = await sqlite.database('a.db');
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    expect(db.selectValue('SELECT count(*) FROM t')).toBe(0);
  });
});
