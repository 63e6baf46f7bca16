import {
  countOf,
  jsonText,
  listOf,
  textOf,
  isJsonObject,
  type Json,
} from '../../foundation/records/reader';
import { OWNER_AND_REACTION_KEYS, OwnedReactable } from './post-model';

/** One photo of a comment or a reply. */
export class CommentAttachment {
  id?: string;
  url?: string;
  created_at?: string;

  static fromJson(json: Json): CommentAttachment {
    const attachment = new CommentAttachment();
    attachment.id = textOf(json, 'id');
    attachment.url = textOf(json, 'url');
    attachment.created_at = textOf(json, 'created_at');
    return attachment;
  }

  toJson(): Json {
    return {
      id: jsonText(this.id),
      url: jsonText(this.url),
      created_at: jsonText(this.created_at),
    };
  }
}

/** The fields a comment and a reply share, in the order of their JSON forms. */
const SHARED_KEYS = [
  'id',
  'postid',
  'parentpostcommentid',
  ...OWNER_AND_REACTION_KEYS,
  'description',
  'created_at2',
  'isowner',
  'isliked',
  'islikedemoji',
] as const;

type SharedKey = (typeof SHARED_KEYS)[number];
type Shared = { [K in SharedKey]?: string };

function readShared(target: Shared, json: Json): void {
  for (const key of SHARED_KEYS) {
    target[key] =
      key === 'totalcomment' || key === 'totallike' ? countOf(json, key) : textOf(json, key);
  }
}

function writeShared(source: Shared): Json {
  const json: Json = {};
  for (const key of SHARED_KEYS) json[key] = jsonText(source[key]);
  return json;
}

/** What a comment and a reply hold alike. */
abstract class CommentFields extends OwnedReactable implements Shared {
  /** The commented post. */
  postid?: string;
  /** For a reply, the comment replied to, as the server sends it. */
  parentpostcommentid?: string;
  attachment?: CommentAttachment[];
}

/** One reply to a comment. */
export class CommentReply extends CommentFields {
  static fromJson(json: Json): CommentReply {
    const reply = new CommentReply();
    readShared(reply, json);
    reply.attachment = listOf(json, 'attachment', CommentAttachment.fromJson);
    return reply;
  }

  toJson(): Json {
    return writeShared(this);
  }
}

/** The first page of a comment's replies, embedded in the comment. */
export class Commentchild {
  data?: CommentReply[];

  static fromJson(json: Json): Commentchild {
    const child = new Commentchild();
    child.data = listOf(json, 'data', CommentReply.fromJson);
    return child;
  }

  toJson(): Json {
    return {};
  }
}

/** One top-level comment of a post. */
export class CommentModel extends CommentFields {
  /** Display name of the owner of the commented post. */
  usernamepost?: string;
  commentchild?: Commentchild;
  /** Client: only the first reply shows while this is set. */
  repliesCollapsed = true;
  /** Client: a long text shows its first lines while this is set ("See More.."). */
  textCollapsed = true;
  /** Client: the same for the replies' texts, one state for all of them. */
  repliesTextCollapsed = true;

  static fromJson(json: Json): CommentModel {
    const comment = new CommentModel();
    readShared(comment, json);
    comment.usernamepost = textOf(json, 'usernamepost');
    const child = json.commentchild;
    comment.commentchild = isJsonObject(child) ? Commentchild.fromJson(child) : undefined;
    comment.attachment = listOf(json, 'attachment', CommentAttachment.fromJson);
    return comment;
  }

  /** The embedded replies; empty when the comment has none. */
  get replies(): CommentReply[] {
    return this.commentchild?.data ?? [];
  }

  toJson(): Json {
    const json = writeShared(this);
    if (this.commentchild) json.commentchild = this.commentchild.toJson();
    return json;
  }
}
