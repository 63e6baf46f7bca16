/*
 * The parts of the post detail page that come with other screens: the video tile, the
 * comment list and the comment composer. Each is drawn where the page puts it; until its
 * screen is built it draws nothing.
 */
import type { PostModel } from '../records/post-model';
import type { DetailPostState } from './detail-post-state';

/** The post's video tile, shown when the post has a video; `onBack` reloads the page. */
export function PostVideoSlot(_props: { post: PostModel; onBack: () => void }) {
  return null;
}

/** The comments with their replies, under the post. */
export function CommentSectionSlot(_props: { page: DetailPostState }) {
  return null;
}

/** The comment composer, under the scrolling part of the page. */
export function CommentComposerSlot(_props: { page: DetailPostState }) {
  return null;
}
