/*
 * The part of the post detail page that comes with another screen: the video tile. It is
 * drawn where the page puts it; until its screen is built it draws nothing.
 */
import type { PostModel } from '../records/post-model';

/** The post's video tile, shown when the post has a video; `onBack` reloads the page. */
export function PostVideoSlot(_props: { post: PostModel; onBack: () => void }) {
  return null;
}
