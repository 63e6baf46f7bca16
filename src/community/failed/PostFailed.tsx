import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { CloseIcon, EditIcon } from '../icons';
import { PostPreview } from '../feed/PostPreview';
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
  onRetry: () => void;
  onDelete: (post: PostModel) => void;
}) {
  usePost(post);
  return (
    <div data-testid="post-failed" data-post-id={post.id} className="mm-failed-row">
      <PostPreview post={post} size={45} />
      <div className="mm-failed-row-text">
        <DefaultText text={post.description ?? ''} maxLines={2} textOverflow="ellipsis" />
      </div>
      <button
        type="button"
        data-testid="post-failed-retry"
        onClick={onRetry}
        className="mm-failed-retry"
      >
        <EditIcon size={14} color={ColorsMM.primaryDark} />
        <DefaultText text="Retry" sizeText={12} colorsText={ColorsMM.primaryDark} />
      </button>
      <button
        type="button"
        aria-label="Delete"
        data-testid="post-failed-delete"
        onClick={() => onDelete(post)}
        style={{
          flex: 'none',
          width: 32,
          height: 32,
          border: 'none',
          padding: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <CloseIcon />
      </button>
    </div>
  );
}
