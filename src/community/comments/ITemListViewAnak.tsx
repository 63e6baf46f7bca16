/*
 * Draws the replies below a comment: nothing but a gap when there are none, a toggle when there
 * are at least two, then one block per shown reply. Both fold flags are read from the comment
 * record rather than from React state. The list of replies folds through the host's
 * `onToggleReplies`, while the fold of long texts is flipped here and followed by a redraw. Taps
 * on a reply go out through the row's callbacks, which take either the reply's id or its position
 * in the child list.
 */
import { useReducer } from 'react';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import type { CommentModel, CommentReply, Commentchild } from '../records/comment-model';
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
import { flipRepliesText, type CommentPostCallbacks } from './CommentPost';
import './comments.css';

/**
 * Only the callbacks that act on a reply; the rest spread in `ITemListViewAnak` passes them on to
 * each `ReplyRow` unchanged.
 */
type ReplyCallbacks = Pick<
  CommentPostCallbacks,
  'onReplyAnak' | 'onMenuAnak' | 'onFeelAnak' | 'onEmojiAnak'
>;

/**
 * The replies under a comment: the first only while the comment's `repliesCollapsed` is
 * set, all of them after "View Replies". One "See More.." state serves every reply.
 */
export function ITemListViewAnak({
  comment,
  isFromProfile,
  onToggleReplies,
  ...callbacks
}: ReplyCallbacks & {
  comment: CommentModel;
  isFromProfile?: boolean;
  onToggleReplies: () => void;
}) {
  // The count itself is never read. Dispatching makes React draw again after the comment record
  // was changed in place, which React does not notice by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const replies = comment.replies;
  if (replies.length === 0) return <div className="mm-replies-gap" />;
  // Handed back to `onMenuAnak` and `onReplyAnak` with an index, which they look up in its `data`.
  const child = comment.commentchild as Commentchild;
  const collapsed = comment.repliesCollapsed;
  // Cutting from the front keeps a reply's index here equal to its index in the full list, so the
  // callbacks that take a position still reach the right reply while folded.
  const shown = collapsed ? replies.slice(0, 1) : replies;
  // The elbow that joins the thread line to each reply follows the screen's height.
  const elbow = Math.round(window.innerHeight / 25);
  return (
    <div className="mm-replies" data-testid={`comment-${comment.id ?? ''}-replies`}>
      {replies.length > 1 && (
        <div className="mm-replies-toggle-row">
          <span className="mm-thread-line mm-thread-through" aria-hidden="true" />
          <button
            type="button"
            className="mm-replies-toggle"
            onClick={onToggleReplies}
            aria-expanded={!collapsed}
            data-testid={`comment-${comment.id ?? ''}-toggle-replies`}
          >
            <span className="mm-replies-dash" aria-hidden="true" />
            <DefaultText
              text={collapsed ? 'View Replies' : 'Hide Replies'}
              sizeText={12}
              colorsText={ColorsMM.greydark}
              fontWeight={600}
            />
          </button>
        </div>
      )}
      {shown.map((reply, index) => (
        <ReplyRow
          key={reply.id ?? index}
          reply={reply}
          index={index}
          child={child}
          elbow={elbow}
          lineGoesOn={replies.length > 1 && index < shown.length - 1 && !collapsed}
          textCollapsed={comment.repliesTextCollapsed}
          onToggleText={() => {
            flipRepliesText(comment);
            redraw();
          }}
          isFromProfile={isFromProfile}
          {...callbacks}
        />
      ))}
      <div className="mm-replies-gap" />
    </div>
  );
}

function ReplyRow({
  reply,
  index,
  child,
  elbow,
  lineGoesOn,
  textCollapsed,
  onToggleText,
  isFromProfile,
  onReplyAnak,
  onMenuAnak,
  onFeelAnak,
  onEmojiAnak,
}: ReplyCallbacks & {
  reply: CommentReply;
  index: number;
  child: Commentchild;
  elbow: number;
  /**
   * True for every shown row but the last: with three open replies, rows 0 and 1 draw the line
   * through to the next one.
   */
  lineGoesOn: boolean;
  textCollapsed: boolean;
  onToggleText: () => void;
  isFromProfile?: boolean;
}) {
  // A reply without an id sends an empty text to `onFeelAnak`; the row callbacks compare it with
  // the undefined `reply.id`, so it does not match this reply.
  const id = reply.id ?? '';
  const testId = `reply-${id}`;
  // The padding follows the elbow but stays at zero or above: a window 800 high gives an elbow of
  // 32 and a padding of 17, one 300 high gives 12 and 0.
  return (
    <div className="mm-reply" style={{ paddingTop: Math.max(0, elbow - 15) }}>
      {lineGoesOn && <span className="mm-thread-line mm-thread-through" aria-hidden="true" />}
      <span className="mm-thread-elbow" style={{ height: elbow }} aria-hidden="true" />
      <CommentBlock onLongPress={() => onMenuAnak(child, index)} testId={`${testId}-block`}>
        <CommentHeader
          item={reply}
          avatar={30}
          onProfile={() => void openCommenterProfile(reply.userid, isFromProfile)}
          testId={testId}
        />
        <div className="mm-comment-body">
          <CommentText
            text={reply.description ?? ''}
            collapsed={textCollapsed}
            onToggle={onToggleText}
            testId={testId}
          />
          <CommentPhoto photos={reply.attachment} testId={testId} />
          <CommentTotals item={reply} withComments={false} testId={testId} />
          <CommentActions
            liked={(reply.isliked ?? '0') !== '0'}
            item={reply}
            onFeel={() => onFeelAnak(id, reply.islikedemoji ?? '')}
            onComment={() => onReplyAnak(child, index)}
            testId={testId}
          />
        </div>
      </CommentBlock>
      <CommentReactionBar item={reply} onPick={onEmojiAnak} testId={testId} />
    </div>
  );
}
