import { countOf, jsonText, textOf, type Json } from '../../foundation/records/reader';
import {
  OWNER_AND_REACTION_KEYS,
  type PostAttachment,
  type PostModel,
  type Reactable,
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
 * One entry of the short-video feed: one video of one post. The feed, its pages and the
 * comment sheet share the instance and change its counts and reaction fields in place.
 */
export class VideoListModel implements Reactable {
  /** The id of the post the video belongs to. */
  id?: string;
  userid?: string;
  username?: string;
  userimage?: string;
  /** "0" for a member's post; anything else shows the verified badge. */
  byadmin?: string;
  totalcomment?: string;
  totallike?: string;
  top_like_image_1?: string;
  top_like_image_2?: string;
  description?: string;
  created_at?: string;
  usedefaultimage?: string;
  /** The id of the video attachment. */
  videoid?: string;
  videotype?: string;
  videourl?: string;
  videothumbnail?: string;
  isowner?: string;
  isliked?: string;
  islikedemoji?: string;
  created_at2?: string;
  /** Client: file-store path of the video while it still waits for its upload. */
  localVideo?: string;
  /** Client: the feed shows no reaction bar; kept for the shared reaction functions. */
  openEmoji = false;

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
