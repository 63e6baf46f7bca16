/*
 * Draws one row for a post with a failed video upload and leaves both actions to its parent. It
 * holds no state and removes nothing itself: the row goes when the parent renders a list without
 * the post. The feed and the "Failed Video" page both use it.
 */
import { IconButton } from '../../foundation/components/kit/IconButton';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { EditIcon } from '../../foundation/components/kit/marks';
import { CloseIcon } from '../icons';
import { PostPreview } from '../feed/PostPreview';
import { PostRowAction } from '../shared/post-owner';
import type { PostModel } from '../records/post-model';
import { usePost } from '../records/post-store';
import './failed.css';

/** One post whose video upload failed: its preview and text, "Retry" and a close mark. */
export function PostFailed({
  post,
  onRetry,
  onDelete,
}: {
  post: PostModel;
  /**
   * Takes no post, so the parent closes over the one it means.
   */
  onRetry: () => void;
  /**
   * Gets the post back, so a parent can pass one shared handler for all rows.
   */
  onDelete: (post: PostModel) => void;
}) {
  usePost(post);
  return (
    <div data-testid="post-failed" data-post-id={post.id} className="mm-failed-row">
      <PostPreview post={post} size={45} />
      <div className="mm-failed-row-text">
        <DefaultText text={post.description ?? ''} maxLines={2} textOverflow="ellipsis" />
      </div>
      <PostRowAction
        testId="post-failed-retry"
        icon={<EditIcon size={14} color={ColorsMM.primaryDark} />}
        text="Retry"
        small
        onClick={onRetry}
      />
      <IconButton
        size={32}
        label="Delete"
        testId="post-failed-delete"
        onClick={() => onDelete(post)}
      >
        <CloseIcon />
      </IconButton>
    </div>
  );
}
