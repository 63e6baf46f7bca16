/*
 * The part of the post detail page that comes with another screen: the video tiles, drawn
 * where the page puts them.
 */
import type { PostModel } from '../records/post-model';
import { VideoPositionCommunity } from '../videos/VideoPositionCommunity';

/** The post's video tiles, shown when the post has a video; `onBack` reloads the page. */
export function PostVideoSlot({ post, onBack }: { post: PostModel; onBack: () => void }) {
  return (
    <VideoPositionCommunity count={post.attachmentVideo?.length ?? 0} post={post} onBack={onBack} />
  );
}
