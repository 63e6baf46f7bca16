import { useRef, type PointerEvent, type ReactNode } from 'react';
import { Config } from '../../foundation/config/config';
import { openImagePreviewAll } from '../../foundation/gallery';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { VerifiedBadge } from '../../foundation/images/VerifiedBadge';
import { VendoraRouter } from '../../foundation/navigation';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { Screens } from '../../foundation/screens';
import { DefaultText } from '../../foundation/text/DefaultText';
import { LinkifiedText } from '../../foundation/text/LinkifiedText';
import { ColorsMM } from '../../foundation/theme/colors';
import { CommentIcon, FeelIcon } from '../icons';
import { emojiSet } from '../reactions/emoji';
import { EmojiPicture, ReactionBar } from '../reactions/ReactionBar';
import type { CommentAttachment, CommentReply } from '../records/comment-model';
import { countText } from '../shared/count-text';
import './comments.css';

/** Texts longer than this (in UTF-16 code units) show three lines until "See More..". */
export const COLLAPSE_LENGTH = 100;

/** A comment or a reply: what one block of the thread shows. */
export type CommentItem = Omit<CommentReply, 'toJson'>;

const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE = 10;

/**
 * A long press on a block: half a second held without moving, or the context menu
 * (a right click, the menu key). A press that became a long press does not tap.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      cancel();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        cancel();
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (!from) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_TOLERANCE) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: React.MouseEvent) => {
      event.preventDefault();
      if (fired.current) return;
      cancel();
      onLongPress();
    },
    onClickCapture: (event: React.MouseEvent) => {
      // The press that opened the menu ends here; it must not also tap what it was on.
      if (!fired.current) return;
      fired.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

/** Opens the commenter's profile card: not for guests, nor in a list shown on a profile. */
export async function openCommenterProfile(
  userId: string | undefined,
  isFromProfile: boolean | undefined,
): Promise<void> {
  if (isFromProfile !== undefined) return;
  if (!isSignedInId(await Preferences.getId())) return;
  void VendoraRouter.push(Screens.profile({ userId }), { name: 'profile' });
}

/** The commenter's picture, name, badge and time; a tap opens the profile card. */
export function CommentHeader({
  item,
  avatar,
  onProfile,
  testId,
}: {
  item: CommentItem;
  avatar: number;
  onProfile: () => void;
  testId: string;
}) {
  return (
    <div className="mm-comment-header">
      <button
        type="button"
        className="mm-comment-avatar"
        aria-label={`Profile of ${item.username ?? ''}`}
        onClick={onProfile}
        data-testid={`${testId}-avatar`}
      >
        <DefaultImageView url={item.userimage} width={avatar} height={avatar} circle={avatar / 2} />
      </button>
      <button
        type="button"
        className="mm-comment-name"
        onClick={onProfile}
        data-testid={`${testId}-name`}
      >
        <span className="mm-comment-name-line">
          <DefaultText
            text={item.username ?? ''}
            fontWeight={700}
            colorsText={ColorsMM.greydark}
            maxLines={1}
            textOverflow="ellipsis"
          />
          {item.byadmin !== '0' && <VerifiedBadge size={16} />}
        </span>
        <DefaultText text={item.created_at2 ?? ''} sizeText={11} colorsText={ColorsMM.greyLight} />
      </button>
    </div>
  );
}

/** The text, cut to three lines while `collapsed` when it is long, with its toggle. */
export function CommentText({
  text,
  collapsed,
  onToggle,
  testId,
}: {
  text: string;
  collapsed: boolean;
  onToggle: () => void;
  testId: string;
}) {
  if (text === '') return null;
  const long = text.length > COLLAPSE_LENGTH;
  return (
    <div className="mm-comment-text">
      <div className={long && collapsed ? 'mm-comment-clamp' : undefined}>
        <LinkifiedText text={text} sizeText={13} testId={`${testId}-text`} />
      </div>
      {long && (
        <button
          type="button"
          className="mm-comment-toggle"
          onClick={onToggle}
          data-testid={`${testId}-more`}
        >
          <DefaultText
            text={collapsed ? 'See More..' : 'See Less..'}
            sizeText={12}
            colorsText={ColorsMM.primaryDark}
          />
        </button>
      )}
    </div>
  );
}

/** The first photo; a tap opens all of the item's photos, guests included. */
export function CommentPhoto({
  photos,
  testId,
}: {
  photos: CommentAttachment[] | undefined;
  testId: string;
}) {
  const urls = (photos ?? []).map((photo) => photo.url).filter((url) => url !== undefined);
  if (urls.length === 0) return null;
  return (
    <button
      type="button"
      className="mm-comment-photo"
      aria-label="Photo of the comment"
      onClick={() => void openImagePreviewAll(urls, 0)}
      data-testid={`${testId}-photo`}
    >
      <DefaultImageView url={urls[0]} height={300} circle={10} />
    </button>
  );
}

/** The two top reactions, the reaction count and, for a comment, the reply count. */
export function CommentTotals({
  item,
  withComments,
  testId,
}: {
  item: CommentItem;
  withComments: boolean;
  testId: string;
}) {
  const likes = countText(item.totallike);
  const comments = countText(item.totalcomment);
  const tops = [item.top_like_image_1, item.top_like_image_2].filter((id) => id);
  const spaced = likes !== '0' || comments !== '0';
  return (
    <div
      className="mm-comment-totals"
      style={{ paddingBlock: spaced ? 6 : 0 }}
      data-testid={`${testId}-totals`}
    >
      {tops.map((id, index) => (
        <EmojiPicture key={index} picture={emojiSet(id)} size={18} />
      ))}
      {likes !== '0' && <DefaultText text={likes} sizeText={12} colorsText={ColorsMM.greydark} />}
      {withComments && comments !== '0' && (
        <span className="mm-comment-totals-comments">
          <DefaultText text={`Comments ${comments}`} sizeText={12} colorsText={ColorsMM.greydark} />
        </span>
      )}
    </div>
  );
}

/** "Feel" (the user's own reaction when there is one) and "Comment". */
export function CommentActions({
  liked,
  item,
  onFeel,
  onComment,
  testId,
}: {
  liked: boolean;
  item: CommentItem;
  onFeel: () => void;
  onComment: () => void;
  testId: string;
}) {
  return (
    <div className="mm-comment-actions">
      <button type="button" onClick={onFeel} data-testid={`${testId}-feel`}>
        {liked ? (
          <EmojiPicture picture={emojiSet(item.islikedemoji)} size={25} />
        ) : (
          <FeelIcon size={20} />
        )}
        <DefaultText text="Feel" sizeText={12} colorsText={ColorsMM.greydark} />
      </button>
      <button type="button" onClick={onComment} data-testid={`${testId}-comment`}>
        <CommentIcon size={20} />
        <DefaultText text="Comment" sizeText={12} colorsText={ColorsMM.greydark} />
      </button>
    </div>
  );
}

/**
 * The item's reaction bar, while its `openEmoji` is set: picture k names entry k of the
 * server's reaction ids; a position the list lacks does nothing.
 */
export function CommentReactionBar({
  item,
  onPick,
  testId,
}: {
  item: CommentItem;
  onPick: (itemId: string, reactionId: string) => void;
  testId: string;
}) {
  if (!item.openEmoji) return null;
  return (
    <div className="mm-comment-bar">
      <ReactionBar
        testId={`${testId}-bar`}
        onPick={(position) => {
          const reaction = Config.listLike[position];
          if (reaction !== undefined && item.id !== undefined) onPick(item.id, reaction);
        }}
      />
    </div>
  );
}

/** One block of the thread: a comment or a reply, with its long press. */
export function CommentBlock({
  onLongPress,
  children,
  testId,
}: {
  onLongPress: () => void;
  children: ReactNode;
  testId: string;
}) {
  const press = useLongPress(onLongPress);
  return (
    <div className="mm-comment-block" data-testid={testId} {...press}>
      {children}
    </div>
  );
}
