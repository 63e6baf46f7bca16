/*
 * Builds the functions that a comment's row calls, bound to the comment record and the thread.
 * They look the record up by identity when they run, so they still hit the right comment after new
 * ones shift the list. Replies are found by id for reactions, and by position in the given child
 * list for the menu and for replying.
 */
import { openEmojiFuncton } from '../reactions/reaction-bars';
import { callApiLikeUnlike, feelComment, type ReactingScreen } from '../reactions/reactions';
import type { CommentModel, CommentReply, Commentchild } from '../records/comment-model';
import type { CommentPostCallbacks } from './CommentPost';

/** What a comment's row acts on: the comment thread that shows it. */
export interface RowThread extends ReactingScreen {
  readonly listComment: CommentModel[];
  closeBarsFirst(): void;
  beforeMenu(): void;
  replyToComment(index: number): void;
  replyToReply(reply: CommentReply, commentId?: string): void;
  /**
   * `anakParentId` is given for a reply, naming the comment it belongs to, and left out for a
   * comment.
   */
  showBottomComment(id: string, isowner: string | undefined, anakParentId?: string): void;
}

/**
 * The callbacks of `comment`'s row: its reactions, its menu and "Comment", and the same for
 * each of its replies. Each finds the comment's place when called.
 */
export function makeRowCallbacks(thread: RowThread, comment: CommentModel): CommentPostCallbacks {
  /** The comment's place in the list now; -1 once it has left it. */
  const place = () => thread.listComment.indexOf(comment);
  // Undefined when the list has no `data` or no entry at `j`; the callers then open no menu and
  // start no reply.
  const replyAt = (replies: Commentchild, j: number) => replies.data?.[j];
  const replyIndex = (id: string) => comment.replies.findIndex((reply) => reply.id === id);
  return {
    onEmojiAnak: (replyId, reactionId) => {
      const index = place();
      const j = replyIndex(replyId);
      // Both places are checked before anything happens, so a reaction to a comment or reply that
      // has gone changes nothing and sends nothing.
      if (index < 0 || j < 0) return;
      openEmojiFuncton(thread, { isComment: true, itemComment: index, itemAnak: j });
      callApiLikeUnlike(thread, replyId, reactionId, 'comment', index);
    },
    onEmojiComment: (commentId, reactionId) => {
      const index = place();
      if (index < 0) return;
      openEmojiFuncton(thread, { isComment: true, itemComment: index });
      callApiLikeUnlike(thread, commentId, reactionId, 'comment');
    },
    onMenuComment: () => {
      // Runs even when no menu follows, as for a comment without an id or one that left the list.
      thread.beforeMenu();
      if (comment.id && place() >= 0) thread.showBottomComment(comment.id, comment.isowner);
    },
    onMenuAnak: (replies, j) => {
      const reply = replyAt(replies, j);
      thread.beforeMenu();
      if (reply?.id) {
        // `||` also passes over an empty text: a blank parent id falls back to the comment's id,
        // then to "0".
        const parent = reply.parentpostcommentid || comment.id || '0';
        thread.showBottomComment(reply.id, reply.isowner, parent);
      }
    },
    onReplyAnak: (replies, j) => {
      const reply = replyAt(replies, j);
      thread.closeBarsFirst();
      if (reply) thread.replyToReply(reply, comment.id);
    },
    onReplyComment: () => {
      thread.closeBarsFirst();
      // Looked up after the bars are closed, so the index is the one valid when `replyToComment`
      // gets it.
      const index = place();
      if (index >= 0) thread.replyToComment(index);
    },
    onFeelAnak: (replyId) => {
      const index = place();
      const j = replyIndex(replyId);
      if (index >= 0 && j >= 0) feelComment(thread, index, j);
    },
    onFeelComment: () => {
      const index = place();
      if (index >= 0) feelComment(thread, index);
    },
  };
}
