/** A value SQLite stores or gives back. */
export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  rows: SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
  /** The row id of the last INSERT on this connection. */
  lastInsertRowid: number;
}

/** An open database. Every value goes in through `bind`, never into the SQL text. */
export interface SqlConnection {
  run(sql: string, bind?: readonly SqlValue[]): Promise<SqlResult>;
  close(): Promise<void>;
}

/** How a database's schema is made and changed, by its version number. */
export interface SqlSchema {
  version: number;
  onCreate(db: SqlConnection, version: number): Promise<void>;
  onUpgrade(db: SqlConnection, oldVersion: number, newVersion: number): Promise<void>;
  onDowngrade(db: SqlConnection, oldVersion: number, newVersion: number): Promise<void>;
}

export interface SqlitePort {
  /**
   * Opens the database of that name, creating it when missing, and brings its schema to
   * `schema.version` through the hooks. Rejects with `SqliteUnavailable` where the
   * platform keeps no database (another tab of the app holds it, or an old browser).
   */
  open(name: string, schema: SqlSchema): Promise<SqlConnection>;
}

export class SqliteUnavailable extends Error {
  override name = 'SqliteUnavailable';
}

const readVersion = async (db: SqlConnection) =>
  Number((await db.run('PRAGMA user_version')).rows[0]?.user_version ?? 0);

/**
 * Applies the schema's hooks as a database library does: a new database (version 0) is
 * created, an older one upgraded, a newer one downgraded, all in one transaction with the
 * new version number, so a failed hook leaves the database as it was.
 */
export async function applySchema(db: SqlConnection, schema: SqlSchema): Promise<void> {
  const version = Math.trunc(schema.version);
  if (!(version > 0)) throw new RangeError('schema version must be 1 or more');
  const current = await readVersion(db);
  if (current === version) return;
  await db.run('BEGIN IMMEDIATE');
  try {
    if (current === 0) await schema.onCreate(db, version);
    else if (current < version) await schema.onUpgrade(db, current, version);
    else await schema.onDowngrade(db, current, version);
    // PRAGMA takes no bound values; `version` is a checked whole number.
    await db.run(`PRAGMA user_version = ${version}`);
    await db.run('COMMIT');
  } catch (error) {
    await db.run('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/** Messages between the app and its database worker. */
export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run'; db: number; sql: string; bind: readonly SqlValue[] }
  | { id: number; op: 'close'; db: number };

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

export type WorkerReply =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; name: string; message: string };

/**
 * The browser's database: SQLite in a module worker on the "opfs-sahpool" file system,
 * which keeps its files across reloads. The worker and SQLite itself load at the first
 * `open`. Only one tab of an origin can hold the pool.
 */
class WorkerSqlite implements SqlitePort {
  private worker: Worker | undefined;
  private next = 1;
  private readonly waiting = new Map<number, (reply: WorkerReply) => void>();

  private call(request: WithoutId<WorkerRequest>): Promise<unknown> {
    if (typeof Worker === 'undefined') {
      return Promise.reject(new SqliteUnavailable('no workers on this platform'));
    }
    if (!this.worker) {
      const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), {
        type: 'module',
        name: 'sqlite',
      });
      worker.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
        this.waiting.get(data.id)?.(data);
        this.waiting.delete(data.id);
      };
      worker.onerror = (event) => {
        // A worker that cannot start fails every call waiting on it, and the next call
        // starts a new one.
        event.preventDefault();
        this.worker = undefined;
        for (const [id, done] of this.waiting) {
          done({ id, ok: false, name: 'SqliteUnavailable', message: event.message });
        }
        this.waiting.clear();
        worker.terminate();
      };
      this.worker = worker;
    }
    const id = this.next++;
    const worker = this.worker;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (reply) => {
        if (reply.ok) resolve(reply.value);
        else if (reply.name === 'SqliteUnavailable') reject(new SqliteUnavailable(reply.message));
        else reject(Object.assign(new Error(reply.message), { name: reply.name }));
      });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  async open(name: string, schema: SqlSchema): Promise<SqlConnection> {
    const handle = (await this.call({ op: 'open', name })) as number;
    const connection: SqlConnection = {
      run: (sql, bind = []) =>
        this.call({ op: 'run', db: handle, sql, bind: [...bind] }) as Promise<SqlResult>,
      close: async () => void (await this.call({ op: 'close', db: handle })),
    };
    await applySchema(connection, schema);
    return connection;
  }
}

let port: SqlitePort | undefined;

export function sqlite(): SqlitePort {
  port ??= new WorkerSqlite();
  return port;
}

/** Installs a fake (tests); undefined goes back to the platform's database. */
export function setSqlite(fake: SqlitePort | undefined): void {
  port = fake;
}
