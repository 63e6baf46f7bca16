import { PlaylistIcon } from '../icons';
import type { PostModel } from '../records/post-model';
import { usePost } from '../records/post-store';
import { PostMenuButton, PostSummary } from '../shared/post-owner';
import { PostPreview } from './PostPreview';
import './feed.css';

const PREVIEW = 80;

/**
 * One post in a list (the feed, the search results): the first medium with a video mark,
 * the text, the owner with the verified badge, the time and, unless `hideMenu`, the menu
 * button. A tap anywhere else runs `onTap`.
 */
export function PostItem({
  post,
  onTap,
  onMenuTap,
  hideMenu,
}: {
  post: PostModel;
  onTap: () => void;
  onMenuTap?: () => void;
  hideMenu?: boolean;
}) {
  usePost(post);
  return (
    // The whole row opens the post; its main part is a button for the keyboard and screen
    // readers, beside the menu button (a button inside a button would be one control).
    <div data-testid="post-item" data-post-id={post.id} onClick={onTap} className="mm-post-item">
      <button type="button" className="mm-post-item-open">
        <div className="mm-post-item-preview">
          <PostPreview post={post} size={PREVIEW} />
          {post.hasVideo && post.attachment?.length ? <VideoMark /> : null}
        </div>
        <span className="mm-post-item-space" />
        <PostSummary post={post} timeLines={2} />
      </button>
      {!hideMenu && <PostMenuButton testId="post-item-menu" size={35} onMenu={onMenuTap} />}
    </div>
  );
}

/** The dark fade with the play-list mark over the bottom of a video post's preview. */
function VideoMark() {
  return (
    <div data-testid="post-video-mark" className="mm-post-video-mark" style={{ width: PREVIEW }}>
      <span className="mm-post-video-mark-icon">
        <PlaylistIcon size={25} />
      </span>
    </div>
  );
}
