/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { WorkerReply, WorkerRequest } from './sqlite';
import { runStatement } from './sqlite-run';

// SQLite on the "opfs-sahpool" file system. It needs synchronous file handles, which only
// a worker has; the pool holds them for as long as this worker lives, so one tab at a time.

declare const self: DedicatedWorkerGlobalScope;

let pool: Promise<SAHPoolUtil> | undefined;
const databases = new Map<number, Database>();
let nextHandle = 1;

class Unavailable extends Error {
  override name = 'SqliteUnavailable';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The pool, tried a few times: the page a reload replaced may still hold its handles for
 * a moment. Another tab that keeps them open makes every try fail.
 */
async function openPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown;
  for (const pause of [0, 250, 500, 1000]) {
    if (pause) await sleep(pause);
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        name: 'mamora-pool',
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
    } catch (error) {
      lastError = error;
    }
  }
  const reason = lastError instanceof Error ? lastError.message : String(lastError);
  throw new Unavailable(`the database is held elsewhere: ${reason}`);
}

async function handle(request: WorkerRequest): Promise<unknown> {
  switch (request.op) {
    case 'open': {
      pool ??= openPool();
      let util: SAHPoolUtil;
      try {
        util = await pool;
      } catch (error) {
        pool = undefined;
        throw error;
      }
      const handle = nextHandle++;
      databases.set(handle, new util.OpfsSAHPoolDb(`/${request.name}`));
      return handle;
    }
    case 'run': {
      const db = databases.get(request.db);
      if (!db) throw new Error('the database is closed');
      return runStatement(db, request.sql, request.bind);
    }
    case 'close':
      databases.get(request.db)?.close();
      databases.delete(request.db);
      return undefined;
  }
}

self.onmessage = async ({ data }: MessageEvent<WorkerRequest>) => {
  let reply: WorkerReply;
  try {
    reply = { id: data.id, ok: true, value: await handle(data) };
  } catch (error) {
    const { name, message } =
      error instanceof Error ? error : { name: 'Error', message: String(error) };
    reply = { id: data.id, ok: false, name, message };
  }
  self.postMessage(reply);
};
