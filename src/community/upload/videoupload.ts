import type { SqlRow } from '../../platform/sqlite';

type Columns = Record<string, string | null>;

const text = (value: string | undefined): string | null => value ?? null;

/** One row of the upload queue: a post video waiting for upload, or uploaded. */
export class Videoupload {
  /** File-store path of the trimmed video. */
  filevideo?: string;
  /** File-store path of its thumbnail picture. */
  filevideoThumbnail?: string;
  /** Server address of the uploaded video. */
  urlVideo?: string;
  urlThumbnail?: string;
  /** The post attachment the video belongs to: one row per id. */
  attactmentId?: string;
  /** "0" waiting, "1" uploaded. */
  isUpdate?: string;
  /** "create" or "update", as the server's "from". */
  fromServerneed?: string;
  /** The user id that queued it. */
  account?: string;

  constructor(fields: Partial<Videoupload> = {}) {
    Object.assign(this, fields);
  }

  /** The columns written when a video is queued. */
  toSaveMap(): Columns {
    return {
      attactmentId: text(this.attactmentId),
      filevideo: text(this.filevideo),
      filevideoThumbnail: text(this.filevideoThumbnail),
      isUpdate: text(this.isUpdate),
      fromServerneed: text(this.fromServerneed),
      account: text(this.account),
    };
  }

  /** The columns written after each upload attempt. */
  fromCallbackToSaveMap(): Columns {
    return {
      attactmentId: text(this.attactmentId),
      urlVideo: text(this.urlVideo),
      urlThumbnail: text(this.urlThumbnail),
      isUpdate: text(this.isUpdate),
      fromServerneed: text(this.fromServerneed),
    };
  }

  /**
   * A row as read back; every column as text, whatever SQLite held it as ("urlVideo" and
   * the row number are not read).
   */
  static fromJson(row: SqlRow): Videoupload {
    const read = (key: string) => {
      const value = row[key];
      return value === null || value === undefined ? undefined : String(value);
    };
    return new Videoupload({
      filevideo: read('filevideo'),
      filevideoThumbnail: read('filevideoThumbnail'),
      urlThumbnail: read('urlThumbnail'),
      attactmentId: read('attactmentId'),
      fromServerneed: read('fromServerneed'),
      isUpdate: read('isUpdate'),
      account: read('account'),
    });
  }
}

/** A size as people read it: 1.5 MB, "0 B" for nothing. */
export function formatFileSize(bytes: number): string {
  if (bytes <= 0) return '0 B';
  const units = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
  const power = Math.min(units.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  return `${(bytes / 1024 ** power).toFixed(1)} ${units[power]}`;
}
