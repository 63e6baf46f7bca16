type Json = Record<string, unknown>;

/** A reply value that is not of the kind the post record expects. */
export class PostFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PostFormatError';
  }
}

/** One photo or video of a post, one text per key. */
export interface PostAttachment {
  id?: string;
  type?: string;
  url?: string;
  thumbnail?: string;
  [key: string]: string | undefined;
}

const TEXT_KEYS = [
  'id',
  'userid',
  'username',
  'userimage',
  'byadmin',
  'created_at2',
  'description',
  'isowner',
  'usedefaultimage',
] as const;

function text(json: Json, key: string): string | undefined {
  const raw = json[key];
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== 'string') throw new PostFormatError(`post "${key}" is not text`);
  return raw;
}

function attachments(raw: unknown): PostAttachment[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter((item): item is Json => typeof item === 'object' && item !== null)
    .map((item) =>
      Object.fromEntries(
        Object.entries(item).map(([key, value]) => [
          key,
          value === null || value === undefined ? undefined : String(value),
        ]),
      ),
    );
}

/** A post of the community feed as the server sends it. */
export class PostModel {
  id?: string;
  userid?: string;
  username?: string;
  userimage?: string;
  byadmin?: string;
  created_at2?: string;
  description?: string;
  isowner?: string;
  usedefaultimage?: string;
  totalcomment?: string;
  totallike?: string;
  /** Absent when the reply had no such key. */
  attachmentPhoto?: PostAttachment[];
  attachmentVideo?: PostAttachment[];
  /** Set by the feed when the post carries a video attachment. */
  isVideo = false;

  private constructor() {}

  static fromJson(json: Json): PostModel {
    const post = new PostModel();
    const fields = post as unknown as Record<string, unknown>;
    for (const key of TEXT_KEYS) fields[key] = text(json, key);
    // Counts come as numbers or texts; the record keeps text.
    for (const key of ['totalcomment', 'totallike'] as const) {
      const raw = json[key];
      post[key] = raw === undefined ? undefined : String(raw);
    }
    if ('attachmentPhoto' in json) post.attachmentPhoto = attachments(json.attachmentPhoto);
    if ('attachmentVideo' in json) post.attachmentVideo = attachments(json.attachmentVideo);
    return post;
  }

  /** Whether any attachment of the post is a video. */
  get hasVideoAttachment(): boolean {
    return [...(this.attachmentPhoto ?? []), ...(this.attachmentVideo ?? [])].some(
      (item) => item.type === 'video',
    );
  }
}
