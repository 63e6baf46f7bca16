import { fileStore } from '../../platform/file-store';
import { tabs } from '../../platform/tabs';
import {
  sqlite,
  SqliteUnavailable,
  type SqlConnection,
  type SqlSchema,
} from '../../platform/sqlite';
import { formatFileSize, Videoupload } from './videoupload';

export const DATABASE_NAME = 'postDatabase5.db';
export const DATABASE_VERSION = 4;
const TABLE = 'postVideo';

// Declared TEXT, not the older "String", whose numeric affinity would store "0012" as 12.
// "account" is the user id that queued the row: another account never sends it.
const CREATE = `CREATE TABLE IF NOT EXISTS ${TABLE}(idMob INTEGER PRIMARY KEY ,attactmentId TEXT,filevideo TEXT, filevideoThumbnail TEXT,urlVideo TEXT,urlThumbnail TEXT,isUpdate TEXT,fromServerneed TEXT,account TEXT)`;

/** The lock of the page that holds the queue: SQLite's files open in one page at a time. */
export const QUEUE_LOCK = 'mamora-upload-queue';

const createTable = async (db: SqlConnection) => void (await db.run(CREATE));

/** A queue made before rows carried their account gets the column, its rows kept. */
async function addAccountColumn(db: SqlConnection): Promise<void> {
  const { rows } = await db.run(`PRAGMA table_info(${TABLE})`);
  if (!rows.some((column) => column.name === 'account')) {
    await db.run(`ALTER TABLE ${TABLE} ADD COLUMN account TEXT`);
  }
}

// Any change of the schema version drops the queue and starts it empty.
const upgradeTable = async (db: SqlConnection) => {
  await db.run(`DROP TABLE IF EXISTS ${TABLE}`);
  await createTable(db);
};

const SCHEMA: SqlSchema = {
  version: DATABASE_VERSION,
  onCreate: createTable,
  onUpgrade: upgradeTable,
  onDowngrade: upgradeTable,
};

type Columns = Record<string, string | null>;

/**
 * The device's queue of post videos for upload, in one SQLite table. Column names come
 * from this file only; every value is bound.
 */
export class PostWithVideoRepository {
  private static instance: PostWithVideoRepository | undefined;
  private opened: Promise<SqlConnection> | undefined;
  private claimed: Promise<boolean> | undefined;
  private holder = false;
  private readonly takeOverListeners = new Set<() => void>();

  /** The one queue of the process. */
  static get shared(): PostWithVideoRepository {
    PostWithVideoRepository.instance ??= new PostWithVideoRepository();
    return PostWithVideoRepository.instance;
  }

  /** Forgets the open database (tests install a new one). */
  static resetForTest(): void {
    PostWithVideoRepository.instance = undefined;
  }

  /**
   * Whether this page holds the queue. The first page that asks holds it for its life; the
   * others hand their videos to it and take the queue over once it closes.
   */
  holdsQueue(): Promise<boolean> {
    this.claimed ??= tabs()
      .claim(QUEUE_LOCK, () => {
        this.holder = true;
        for (const listener of [...this.takeOverListeners]) listener();
      })
      .then((held) => (this.holder ||= held));
    return this.claimed.then(() => this.holder);
  }

  /** Runs `listener` when this page takes the queue over from a page that closed. */
  onTakeOver(listener: () => void): () => void {
    this.takeOverListeners.add(listener);
    return () => this.takeOverListeners.delete(listener);
  }

  /**
   * The open database. Where it cannot be had (another page holds the queue), it rejects
   * with `SqliteUnavailable` and the readers below answer empty; a later call tries again.
   */
  database(): Promise<SqlConnection> {
    this.opened ??= this.open().catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private async open(): Promise<SqlConnection> {
    if (!(await this.holdsQueue())) {
      throw new SqliteUnavailable('another page of the app holds the upload queue');
    }
    const db = await sqlite().open(DATABASE_NAME, SCHEMA);
    await addAccountColumn(db);
    return db;
  }

  private async rows(where: string, args: string[]): Promise<Videoupload[]> {
    let db: SqlConnection;
    try {
      db = await this.database();
    } catch (error) {
      if (error instanceof SqliteUnavailable) return [];
      throw error;
    }
    const { rows } = await db.run(`SELECT * FROM ${TABLE} WHERE ${where} ORDER BY idMob ASC`, args);
    return rows.map(Videoupload.fromJson);
  }

  private async update(columns: Columns, attachmentId: string): Promise<number> {
    const names = Object.keys(columns);
    const db = await this.database();
    const { changes } = await db.run(
      `UPDATE ${TABLE} SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE attactmentId = ?`,
      [...names.map((name) => columns[name]), attachmentId],
    );
    return changes;
  }

  /** The rows of an attachment, oldest first. */
  getPostById(attachmentId: string): Promise<Videoupload[]> {
    return this.rows('attactmentId = ?', [attachmentId]);
  }

  /** The same rows, for the video tile that plays a file not uploaded yet. */
  getVideoById(attachmentId: string): Promise<Videoupload[]> {
    return this.getPostById(attachmentId);
  }

  /**
   * Queues a video: the row of its attachment id is overwritten, or a new one inserted.
   * The number of changed rows or the new row's number; 0 without an attachment id.
   */
  async insertPost(video: Videoupload): Promise<number> {
    const id = video.attactmentId;
    if (id === undefined || id === '') return 0;
    if ((await this.getPostById(id)).length > 0) return this.updatePostFirst(video);
    const columns = video.toSaveMap();
    const names = Object.keys(columns);
    const db = await this.database();
    const { lastInsertRowid } = await db.run(
      `INSERT INTO ${TABLE} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      names.map((name) => columns[name]),
    );
    return lastInsertRowid;
  }

  updatePostFirst(video: Videoupload): Promise<number> {
    return this.update(video.toSaveMap(), video.attactmentId ?? '');
  }

  updateFinal(video: Videoupload): Promise<number> {
    return this.update(video.fromCallbackToSaveMap(), video.attactmentId ?? '');
  }

  /** The videos of `account` that wait, oldest first. */
  waitingOf(account: string): Promise<Videoupload[]> {
    return this.rows("isUpdate IS NOT NULL AND isUpdate NOT LIKE '%1%' AND account = ?", [account]);
  }

  /** The most recently queued video of `account` that waits; none when nothing waits. */
  async getPostNotYetUpload(account: string): Promise<Videoupload | undefined> {
    return (await this.waitingOf(account)).at(-1);
  }

  /**
   * Keeps the rows of the account that signed in: rows of another account go with their
   * files, rows queued before rows carried their account become this one's.
   */
  async keepOnly(account: string): Promise<void> {
    const db = await this.database();
    await this.removeWhere('account IS NOT NULL AND account <> ?', [account]);
    await db.run(`UPDATE ${TABLE} SET account = ? WHERE account IS NULL`, [account]);
  }

  /** Takes a row whose video file is gone out of the waiting ones, so it blocks no other. */
  async markGone(video: Videoupload): Promise<void> {
    await this.update({ isUpdate: null }, video.attactmentId ?? '');
  }

  /** Empties the queue and removes its files (the account that queued them has left). */
  async clear(): Promise<void> {
    await this.removeWhere('1 = 1', []);
  }

  /** Removes the rows of `where` and their files. */
  private async removeWhere(where: string, args: string[]): Promise<void> {
    const db = await this.database();
    const { rows } = await db.run(
      `SELECT filevideo, filevideoThumbnail FROM ${TABLE} WHERE ${where}`,
      args,
    );
    for (const row of rows) {
      for (const path of [row.filevideo, row.filevideoThumbnail]) {
        if (typeof path === 'string' && path !== '') {
          await fileStore()
            .delete(path)
            .catch(() => undefined);
        }
      }
    }
    await db.run(`DELETE FROM ${TABLE} WHERE ${where}`, args);
  }

  /** The size of a file as people read it, for the log. */
  async getFileSize(path: string): Promise<string> {
    const file = await fileStore()
      .read(path)
      .catch(() => undefined);
    return formatFileSize(file?.size ?? 0);
  }
}
