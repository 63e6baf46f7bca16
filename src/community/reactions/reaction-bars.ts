import type { CommentModel } from '../records/comment-model';
import type { PostModel } from '../records/post-model';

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
  if (!isComment) {
    if (screen.postmodel) screen.postmodel.openEmoji = !screen.postmodel.openEmoji;
  } else if (itemAnak === undefined) {
    const comments = screen.listComment ?? [];
    const target = comments[itemComment];
    if (target) {
      for (const comment of comments) if (comment.id !== target.id) comment.openEmoji = false;
      target.openEmoji = !target.openEmoji;
    }
  } else {
    const comments = screen.listComment ?? [];
    const target = comments[itemComment]?.replies[itemAnak];
    if (target) {
      for (const comment of comments) {
        for (const reply of comment.replies) if (reply.id !== target.id) reply.openEmoji = false;
      }
      target.openEmoji = !target.openEmoji;
    }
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
