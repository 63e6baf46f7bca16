import { Config } from '../../foundation/config/config';
import {
  countOf,
  isJsonObject,
  jsonText,
  listOf,
  textOf,
  type Json,
} from '../../foundation/records/reader';

/** What the reaction bars and requests read and set on a post, a comment or a reply. */
export interface Reactable {
  id?: string;
  totallike?: string;
  top_like_image_1?: string;
  top_like_image_2?: string;
  isliked?: string;
  islikedemoji?: string;
  /** Client: the item's reaction bar is open. */
  openEmoji: boolean;
}

/**
 * The owner, text, count and reaction fields that posts, comments, replies and video
 * entries share; each record reads and writes them in the order of its own JSON form.
 */
export abstract class OwnedReactable implements Reactable {
  id?: string;
  userid?: string;
  username?: string;
  userimage?: string;
  /** "0" for a member's; anything else is the administration's (verified badge). */
  byadmin?: string;
  totalcomment?: string;
  totallike?: string;
  top_like_image_1?: string;
  top_like_image_2?: string;
  description?: string;
  created_at2?: string;
  isowner?: string;
  isliked?: string;
  islikedemoji?: string;
  /** Client: the item's reaction bar is open. */
  openEmoji = false;
}

/** One photo or video of a post. */
export class PostAttachment {
  id?: string;
  url?: string;
  /** "video" for a video; anything else is a photo. */
  type?: string;
  created_at?: string;
  /** The preview picture; "" when the server sent only its empty storage folder. */
  thumbnail?: string;
  /** Client: file-store path of a video that still waits in the upload queue. */
  localVideo?: string;
  /** Client: file-store path of this video's thumbnail on the device. */
  localThumbnail?: string;

  static fromJson(json: Json): PostAttachment {
    const attachment = new PostAttachment();
    attachment.id = textOf(json, 'id');
    attachment.url = textOf(json, 'url');
    attachment.type = textOf(json, 'type');
    attachment.created_at = textOf(json, 'created_at');
    const thumbnail = textOf(json, 'thumbnail');
    // The server names the bare storage folder when a video has no picture yet.
    attachment.thumbnail = thumbnail === `${new Config().webRoot}storage/` ? '' : thumbnail;
    return attachment;
  }

  get isVideo(): boolean {
    return this.type === 'video';
  }

  /** Also "type" and "thumbnail", so a post read back from its JSON keeps its videos. */
  toJson(): Json {
    return {
      id: jsonText(this.id),
      url: jsonText(this.url),
      created_at: jsonText(this.created_at),
      type: jsonText(this.type),
      thumbnail: jsonText(this.thumbnail),
    };
  }
}

const POST_TEXT_KEYS = [
  'id',
  'userid',
  'username',
  'userimage',
  'byadmin',
  'top_like_image_1',
  'top_like_image_2',
  'description',
  'created_at2',
  'isliked',
  'islikedemoji',
  'isowner',
  'isadmin',
  'usedefaultimage',
] as const;

const POST_LIST_KEYS = ['attachment', 'attachmentPhoto', 'attachmentVideo'] as const;

/**
 * The owner, count and top-reaction fields that posts, comments, replies and video entries
 * share, in the order their JSON forms write them.
 */
export const OWNER_AND_REACTION_KEYS = [
  'userid',
  'username',
  'userimage',
  'byadmin',
  'totalcomment',
  'totallike',
  'top_like_image_1',
  'top_like_image_2',
] as const;

/** The server fields of a post, in the order its JSON form writes them. */
const POST_JSON_KEYS = [
  'id',
  ...OWNER_AND_REACTION_KEYS,
  'isowner',
  'isadmin',
  'description',
  'created_at2',
  'isliked',
  'islikedemoji',
  'usedefaultimage',
] as const;

/**
 * One post. Screens share one instance per id (see the post store), so a change of a
 * reaction, a count or a client field shows on every screen that holds the post.
 */
export class PostModel extends OwnedReactable {
  /** Client: some attachment is a video (set by `markVideoPosts`). */
  hasVideo?: boolean;
  isadmin?: string;
  /** "1": the detail page shows no photo grid. */
  usedefaultimage?: string;
  /** All media in server order; none when the reply had no such list. */
  attachment?: PostAttachment[];
  attachmentPhoto?: PostAttachment[];
  attachmentVideo?: PostAttachment[];

  /** An empty post: the editor and the detail page start from one. */
  static empty(): PostModel {
    return new PostModel();
  }

  static fromJson(json: Json): PostModel {
    const post = new PostModel();
    post.assign(json);
    return post;
  }

  /**
   * Takes the server fields that `json` carries (a key it lacks keeps its value) and
   * closes the reaction bar, as a fresh parse would. Attachments that stay keep the
   * device files found for them.
   */
  assign(json: Json): void {
    for (const key of POST_TEXT_KEYS) if (key in json) this[key] = textOf(json, key);
    for (const key of ['totalcomment', 'totallike'] as const) {
      if (key in json || this[key] === undefined) this[key] = countOf(json, key);
    }
    for (const key of POST_LIST_KEYS) {
      if (!(key in json)) continue;
      const previous = new Map((this[key] ?? []).map((item) => [item.id, item]));
      this[key] = listOf(json, key, (item) => {
        const next = PostAttachment.fromJson(item);
        const before = next.id === undefined ? undefined : previous.get(next.id);
        if (before && before.type === next.type) {
          next.localVideo = before.localVideo;
          next.localThumbnail = before.localThumbnail;
        }
        return next;
      });
    }
    this.openEmoji = false;
  }

  /** Takes every server field of another post (the editor's saved copy, a detail reply). */
  assignFrom(other: PostModel): void {
    this.assign(other.toJson());
  }

  /** Every attachment list of the post, media only once. */
  get allAttachments(): PostAttachment[] {
    const seen = new Set<PostAttachment>();
    for (const key of POST_LIST_KEYS) for (const item of this[key] ?? []) seen.add(item);
    return [...seen];
  }

  /**
   * The post's JSON form. Besides the keys the server sends back for a post it writes
   * "usedefaultimage" and the photo and video lists, so `fromJson(toJson())` gives the
   * same post.
   */
  toJson(): Json {
    const json: Json = {};
    for (const key of POST_JSON_KEYS) json[key] = jsonText(this[key]);
    for (const key of POST_LIST_KEYS) {
      const list = this[key];
      if (list) json[key] = list.map((item) => item.toJson());
    }
    return json;
  }
}

/** The posts of a reply's list; elements that are no objects are left out. */
export function postsOf(items: unknown): Json[] {
  return Array.isArray(items) ? items.filter(isJsonObject) : [];
}
