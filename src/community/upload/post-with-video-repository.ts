import { fileStore } from '../../platform/file-store';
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
const CREATE = `CREATE TABLE IF NOT EXISTS ${TABLE}(idMob INTEGER PRIMARY KEY ,attactmentId TEXT,filevideo TEXT, filevideoThumbnail TEXT,urlVideo TEXT,urlThumbnail TEXT,isUpdate TEXT,fromServerneed TEXT)`;

const createTable = async (db: SqlConnection) => void (await db.run(CREATE));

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
   * The open database. Where it cannot be had (a second tab of the app), it rejects with
   * `SqliteUnavailable` for the rest of the process, and the readers below answer empty.
   */
  database(): Promise<SqlConnection> {
    this.opened ??= sqlite().open(DATABASE_NAME, SCHEMA);
    return this.opened;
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

  /** The most recently queued video that waits; none when nothing waits. */
  async getPostNotYetUpload(): Promise<Videoupload | undefined> {
    const waiting = await this.rows("isUpdate IS NOT NULL AND isUpdate NOT LIKE '%1%'", []);
    return waiting.at(-1);
  }

  /** Takes a row whose video file is gone out of the waiting ones, so it blocks no other. */
  async markGone(video: Videoupload): Promise<void> {
    await this.update({ isUpdate: null }, video.attactmentId ?? '');
  }

  /** Empties the queue and removes its files (the account that queued them has left). */
  async clear(): Promise<void> {
    const db = await this.database();
    const { rows } = await db.run(`SELECT filevideo, filevideoThumbnail FROM ${TABLE}`);
    for (const row of rows) {
      for (const path of [row.filevideo, row.filevideoThumbnail]) {
        if (typeof path === 'string' && path !== '') {
          await fileStore()
            .delete(path)
            .catch(() => undefined);
        }
      }
    }
    await db.run(`DELETE FROM ${TABLE}`);
  }

  /** The size of a file as people read it, for the log. */
  async getFileSize(path: string): Promise<string> {
    const file = await fileStore()
      .read(path)
      .catch(() => undefined);
    return formatFileSize(file?.size ?? 0);
  }
}
