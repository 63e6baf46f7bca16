import type { CommentModel } from '../records/comment-model';
import type { PostModel } from '../records/post-model';
import { ensureReactionIds } from './reaction-ids';

/**
 * What the reaction functions need of a screen that shows posts or comments: the post
 * shown (detail page), its comments (detail page, video comment sheet) or the home state
 * whose feed it shows (feed tab), and a redraw.
 */
export interface ReactionScreen {
  postmodel?: PostModel;
  listComment?: CommentModel[];
  home?: { postModel: readonly PostModel[] };
  redraw(): void;
  /** False once the screen has left; a late redraw is then skipped. */
  isShown(): boolean;
}

/** How long closed bars wait before the screen redraws. */
export const RESET_REDRAW_MS = 300;

export interface OpenEmojiOptions {
  isComment?: boolean;
  itemComment?: number;
  itemAnak?: number;
}

/**
 * Toggles one reaction bar and redraws at once: the post's; a comment's, closing every
 * other comment's; or a reply's, closing every other reply's in every comment.
 */
export function openEmojiFuncton(screen: ReactionScreen, options: OpenEmojiOptions = {}): void {
  const { isComment, itemComment = 0, itemAnak } = options;
  const comments = screen.listComment ?? [];
  let target: { openEmoji: boolean } | undefined;
  if (!isComment) {
    target = screen.postmodel;
  } else if (itemAnak === undefined) {
    const comment = comments[itemComment];
    if (comment) for (const other of comments) if (other.id !== comment.id) other.openEmoji = false;
    target = comment;
  } else {
    const reply = comments[itemComment]?.replies[itemAnak];
    if (reply) {
      for (const comment of comments) {
        for (const other of comment.replies) if (other.id !== reply.id) other.openEmoji = false;
      }
    }
    target = reply;
  }
  if (target) {
    target.openEmoji = !target.openEmoji;
    // Ids that failed to load are asked for again, so the pick after this one can react.
    if (target.openEmoji) ensureReactionIds();
  }
  screen.redraw();
}

export interface ResetEmojiOptions {
  isList?: boolean;
  resetComment?: boolean;
  resetCommentChild?: boolean;
  resetPost?: boolean;
}

/** Closes groups of bars; the screen redraws 300 ms later, if it is still shown. */
export function resetEmojiDetail(screen: ReactionScreen, options: ResetEmojiOptions = {}): void {
  const { isList, resetComment, resetCommentChild, resetPost } = options;
  if (isList) {
    for (const post of screen.home?.postModel ?? []) post.openEmoji = false;
  } else {
    const comments = screen.listComment ?? [];
    if (resetComment) for (const comment of comments) comment.openEmoji = false;
    if (resetCommentChild) {
      for (const comment of comments) for (const reply of comment.replies) reply.openEmoji = false;
    }
    if (resetPost && screen.postmodel) screen.postmodel.openEmoji = false;
  }
  setTimeout(() => {
    if (screen.isShown()) screen.redraw();
  }, RESET_REDRAW_MS);
}
