import { Spinner } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { EmptyFeedPicture } from '../icons';
import type { CommentThread } from './comment-thread';
import { CommentPost } from './CommentPost';

/**
 * The comments of a thread, one row each, inside the host's scrolling area: a spinner
 * while the first page loads, a picture and "No Comments Yet" when there are none.
 */
export function CommentSection({
  thread,
  isFromProfile,
}: {
  thread: CommentThread;
  isFromProfile?: boolean;
}) {
  if (thread.isLoadingComment) {
    return (
      <div className="mm-comments-loading" data-testid="comments-loading">
        <Spinner color={ColorsMM.primaryDark} />
      </div>
    );
  }
  if (thread.listComment.length === 0) {
    return (
      <div className="mm-comments-empty" data-testid="comments-empty">
        <EmptyFeedPicture size={150} />
        <DefaultText text="No Comments Yet" colorsText="#939393" />
      </div>
    );
  }
  return (
    <div className="mm-comments" data-testid="comments">
      {thread.listComment.map((comment, index) => (
        <CommentPost
          key={comment.id ?? index}
          comment={comment}
          {...thread.rowCallbacks(index)}
          isFromProfile={isFromProfile}
        />
      ))}
    </div>
  );
}
