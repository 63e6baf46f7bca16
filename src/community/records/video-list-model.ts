import { countOf, jsonText, textOf, type Json } from '../../foundation/records/reader';
import {
  OWNER_AND_REACTION_KEYS,
  OwnedReactable,
  type PostAttachment,
  type PostModel,
} from './post-model';

/** The entry's keys, in the order its JSON form writes them. */
const KEYS = [
  'id',
  ...OWNER_AND_REACTION_KEYS,
  'description',
  'created_at',
  'usedefaultimage',
  'videoid',
  'videotype',
  'videourl',
  'videothumbnail',
  'isowner',
  'isliked',
  'islikedemoji',
  'created_at2',
] as const;

type Key = (typeof KEYS)[number];

/** Read as the text of whatever stands there; absent is the text "null". */
const COUNT_KEYS: ReadonlySet<Key> = new Set(['totalcomment', 'isliked']);

/** The post fields a seeded entry copies from its post. */
const POST_KEYS = [
  'id',
  ...OWNER_AND_REACTION_KEYS,
  'description',
  'isliked',
  'islikedemoji',
] as const;

/**
 * One entry of the short-video feed: one video of one post; its `id` is the post's. The
 * feed, its pages and the comment sheet share the instance and change its counts and
 * reaction fields in place. The feed shows no reaction bar: `openEmoji` is kept for the
 * shared reaction functions.
 */
export class VideoListModel extends OwnedReactable {
  created_at?: string;
  usedefaultimage?: string;
  /** The id of the video attachment. */
  videoid?: string;
  videotype?: string;
  videourl?: string;
  videothumbnail?: string;
  /** Client: file-store path of the video while it still waits for its upload. */
  localVideo?: string;

  /** An entry of a "post/listvideo/" reply. Numbers and truth values are kept as text. */
  static fromJson(json: Json): VideoListModel {
    const entry = new VideoListModel();
    for (const key of KEYS)
      entry[key] = COUNT_KEYS.has(key) ? countOf(json, key) : textOf(json, key);
    return entry;
  }

  /** The entry of one video of the post whose video tile was tapped. */
  static fromPost(post: PostModel, video: PostAttachment): VideoListModel {
    const entry = new VideoListModel();
    for (const key of POST_KEYS) entry[key] = post[key];
    entry.videoid = video.id;
    entry.videourl = video.url && /\.(mov|mp4)/.test(video.url) ? video.url : undefined;
    entry.videothumbnail = video.thumbnail;
    entry.isowner = post.isowner === '1' ? '1' : '0';
    entry.localVideo = video.localVideo;
    return entry;
  }

  /** The twenty keys; the device file is not written. */
  toJson(): Json {
    const json: Json = {};
    for (const key of KEYS) json[key] = jsonText(this[key]);
    return json;
  }
}

/** One video of one post: a post with two videos has two entries. */
export const entryKey = (entry: VideoListModel): string => `${entry.id}/${entry.videoid}`;
