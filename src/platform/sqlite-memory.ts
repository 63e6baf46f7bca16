import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { applySchema, type SqlConnection, type SqlitePort } from './sqlite';
import { runStatement } from './sqlite-run';

/**
 * SQLite in memory, for tests under Node: the same engine as the app's, without files.
 * Databases live as long as this object; opening a name again reaches the same one.
 */
export class MemorySqlite implements SqlitePort {
  private readonly databases = new Map<string, Promise<Database>>();

  /** The raw database of a name (to set up an older schema in a test). */
  database(name: string): Promise<Database> {
    let db = this.databases.get(name);
    if (!db) {
      db = sqlite3InitModule().then((sqlite3) => new sqlite3.oo1.DB(':memory:'));
      this.databases.set(name, db);
    }
    return db;
  }

  async open(name: string, schema: Parameters<SqlitePort['open']>[1]): Promise<SqlConnection> {
    const db = await this.database(name);
    const connection: SqlConnection = {
      run: async (sql, bind = []) => runStatement(db, sql, bind),
      async close() {},
    };
    await applySchema(connection, schema);
    return connection;
  }
}
