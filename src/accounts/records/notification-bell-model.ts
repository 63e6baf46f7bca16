import { isJsonObject, readList, strictText, type Json } from '../../foundation/records/reader';

const KEYS = [
  'id',
  'id_marketing_outbound',
  'judul',
  'text',
  'userid',
  'fcmtoken',
  'status',
  'created_at',
  'updated_at',
  'type',
  'image',
  'extras',
  'is_read',
] as const;

type Key = (typeof KEYS)[number];

/** One entry of the notification centre; every field is optional text. */
export class NotificationBellModel {
  id?: string;
  id_marketing_outbound?: string;
  judul?: string;
  text?: string;
  userid?: string;
  fcmtoken?: string;
  /** Any value the server sends, as text; an absent one reads as "null". */
  status = 'null';
  created_at?: string;
  updated_at?: string;
  type?: string;
  image?: string;
  extras?: string;
  is_read?: string;

  /** Reads one entry; a key other than "status" holding anything but text or null fails it. */
  static fromJson(json: Json): NotificationBellModel {
    const entry = new NotificationBellModel();
    const fields = entry as unknown as Record<Key, string | undefined>;
    for (const key of KEYS) {
      const raw = json[key];
      if (key === 'status') entry.status = raw === undefined || raw === null ? 'null' : String(raw);
      else fields[key] = strictText(json, key, 'notification');
    }
    return entry;
  }

  toJson(): Record<Key, string | null> {
    const fields = this as unknown as Record<Key, string | undefined>;
    const out = {} as Record<Key, string | null>;
    for (const key of KEYS) out[key] = fields[key] ?? null;
    return out;
  }

  get isUnread(): boolean {
    return this.is_read === '0';
  }

  /** The post id that a "post" entry points to; undefined when "extras" is missing or not JSON. */
  get postId(): string | undefined {
    if (!this.extras) return undefined;
    try {
      const extras: unknown = JSON.parse(this.extras);
      if (!isJsonObject(extras)) return undefined;
      const postid = extras.postid;
      return postid === undefined || postid === null ? undefined : String(postid);
    } catch {
      return undefined;
    }
  }
}

/**
 * Reads one page of entries. An entry that cannot be read (not an object, or a key of
 * the wrong kind) is skipped, so one bad entry never costs the user the whole page.
 */
export const readNotificationPage = (items: unknown): NotificationBellModel[] =>
  readList(items, NotificationBellModel.fromJson, 'notification entry');
