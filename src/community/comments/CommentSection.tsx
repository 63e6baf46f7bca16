import { Spinner } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { EmptyFeedPicture } from '../icons';
import { VirtualRows } from '../../foundation/components/VirtualRows';
import type { CommentThread } from './comment-thread';
import { CommentRow, commentStamp } from './CommentPost';

/** A comment's height before it is measured: one with a line of text and no reply. */
const ROW_ESTIMATE = 110;

/**
 * The comments of a thread, one row each, inside the host's scrolling area `scroller`: a
 * spinner while the first page loads, a picture and "No Comments Yet" when there are none.
 * Only the rows near the screen are made, and each draws again only when its comment changed.
 */
export function CommentSection({
  thread,
  scroller,
  isFromProfile,
}: {
  thread: CommentThread;
  scroller: HTMLElement | null;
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
      <VirtualRows
        scroller={scroller}
        items={thread.listComment}
        rowKey={(comment, index) => comment.id ?? `at-${index}`}
        estimateSize={ROW_ESTIMATE}
        renderRow={(comment) => (
          <CommentRow
            comment={comment}
            stamp={commentStamp(comment)}
            {...thread.rowCallbacks(comment)}
            isFromProfile={isFromProfile}
          />
        )}
      />
    </div>
  );
}
