import { memo, useReducer } from 'react';
import type { CommentModel, Commentchild } from '../records/comment-model';
import {
  CommentActions,
  CommentBlock,
  CommentHeader,
  CommentPhoto,
  CommentReactionBar,
  CommentText,
  CommentTotals,
  openCommenterProfile,
} from './comment-parts';
import { ITemListViewAnak } from './ITemListViewAnak';
import './comments.css';

/**
 * What a comment row hands its host: reactions, menus, replies and "Feel", for the comment
 * itself and for each of its replies (by the reply list and the reply's index in it).
 */
export interface CommentPostCallbacks {
  onEmojiAnak(replyId: string, reactionId: string): void;
  onEmojiComment(commentId: string, reactionId: string): void;
  onMenuComment(): void;
  onMenuAnak(replies: Commentchild, index: number): void;
  onReplyAnak(replies: Commentchild, index: number): void;
  onReplyComment(): void;
  onFeelAnak(replyId: string, islikedemoji: string): void;
  onFeelComment(commentId: string, islikedemoji: string): void;
}

export interface CommentPostProps extends CommentPostCallbacks {
  comment: CommentModel;
  /** Given at all (true or false alike): the list is shown on a profile, which opens none. */
  isFromProfile?: boolean;
}

/**
 * "View Replies" and "See More..": kept in the record, so a redraw of the list keeps them,
 * as does a row made again after it scrolled far off.
 */
function flipReplies(comment: CommentModel): void {
  comment.repliesCollapsed = !comment.repliesCollapsed;
}
function flipText(comment: CommentModel): void {
  comment.textCollapsed = !comment.textCollapsed;
}
/** One state serves the texts of all of a comment's replies. */
export function flipRepliesText(comment: CommentModel): void {
  comment.repliesTextCollapsed = !comment.repliesTextCollapsed;
}

/**
 * One comment of a post with its replies. The row shows the host's record as it is at each
 * redraw and changes only its client marks; everything else goes to the host.
 */
export function CommentPost(props: CommentPostProps) {
  const { comment, isFromProfile } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const id = comment.id ?? '';
  const testId = `comment-${id}`;
  const hasReplies = comment.replies.length > 0;
  const openProfile = () => void openCommenterProfile(comment.userid, isFromProfile);
  return (
    <article
      className="mm-comment"
      data-testid={testId}
      aria-label={`Comment by ${comment.username ?? ''}`}
    >
      <div className="mm-comment-own">
        {hasReplies && (
          <span className="mm-thread-line mm-thread-from-comment" aria-hidden="true" />
        )}
        <CommentBlock onLongPress={props.onMenuComment} testId={`${testId}-block`}>
          <CommentHeader item={comment} avatar={33} onProfile={openProfile} testId={testId} />
          <div className="mm-comment-body">
            <CommentText
              text={comment.description ?? ''}
              collapsed={comment.textCollapsed}
              onToggle={() => {
                flipText(comment);
                redraw();
              }}
              testId={testId}
            />
            <CommentPhoto photos={comment.attachment} testId={testId} />
            <CommentTotals item={comment} withComments testId={testId} />
            <CommentActions
              liked={comment.isliked === '1'}
              item={comment}
              onFeel={() => props.onFeelComment(id, comment.islikedemoji ?? '')}
              onComment={props.onReplyComment}
              testId={testId}
            />
          </div>
        </CommentBlock>
        <CommentReactionBar item={comment} onPick={props.onEmojiComment} testId={testId} />
      </div>
      <ITemListViewAnak
        comment={comment}
        onReplyAnak={props.onReplyAnak}
        onMenuAnak={props.onMenuAnak}
        onFeelAnak={props.onFeelAnak}
        onEmojiAnak={props.onEmojiAnak}
        isFromProfile={isFromProfile}
        onToggleReplies={() => {
          flipReplies(comment);
          redraw();
        }}
      />
    </article>
  );
}

/**
 * A comment row that draws again only when its comment changed. The thread changes its
 * records in place (reactions, replies, counts), so the list hands each row `stamp`, a text
 * of the record as it is now, and the row's callbacks stay the same from draw to draw.
 */
export const CommentRow = memo(function CommentRow(props: CommentPostProps & { stamp: string }) {
  return <CommentPost {...props} />;
});

/** What `CommentRow` compares: every field of the comment and of its replies. */
export const commentStamp = (comment: CommentModel): string => JSON.stringify(comment);
