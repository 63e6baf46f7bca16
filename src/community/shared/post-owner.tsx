import type { ReactNode } from 'react';
import { IconButton } from '../../foundation/components/kit/IconButton';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { VerifiedBadge } from '../../foundation/images/VerifiedBadge';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { EmptyFeedPicture, MoreVerticalIcon } from '../icons';
import type { PostModel } from '../records/post-model';
import './shared.css';

/**
 * A post's header: the owner's picture, name (with the verified badge unless "byadmin" is
 * "0") and time, and the menu button at the right. `testId` names the header; its menu
 * and name add "-menu" and "-username" to the part before "-header".
 */
export function PostHeader({
  post,
  testId,
  onTap,
  onMenu,
  menuSize = 40,
  badgeSize = 20,
}: {
  post: PostModel;
  testId: string;
  /** Without it a tap on the header goes on to what holds it. */
  onTap?: () => void;
  onMenu: () => void;
  menuSize?: number;
  badgeSize?: number;
}) {
  const prefix = testId.replace(/-header$/, '');
  return (
    <div className="mm-post-header">
      <button type="button" data-testid={testId} onClick={onTap} className="mm-post-header-open">
        <DefaultImageView url={post.userimage} width={50} height={50} circle={25} />
        <div className="mm-post-owner">
          <div className="mm-post-owner-line">
            <div className="mm-post-owner-name">
              <DefaultText
                text={post.username ?? ''}
                fontWeight={700}
                maxLines={1}
                textOverflow="ellipsis"
                testId={`${prefix}-username`}
              />
            </div>
            {post.byadmin !== '0' && <VerifiedBadge size={badgeSize} />}
          </div>
          <GreyLine text={post.created_at2} />
        </div>
      </button>
      <PostMenuButton testId={`${prefix}-menu`} size={menuSize} onMenu={onMenu} />
    </div>
  );
}

/** The owner's name in small grey, with the verified badge unless "byadmin" is "0". */
function PostOwnerLine({ post }: { post: PostModel }) {
  return (
    <div className="mm-post-owner-small">
      <div className="mm-post-owner-name">
        <GreyLine text={post.username} />
      </div>
      <span className="mm-post-owner-space" />
      {post.byadmin !== '0' && <VerifiedBadge size={20} />}
    </div>
  );
}

/** A post's small grey line: its time or its owner's name. */
function GreyLine({ text, maxLines = 1 }: { text?: string; maxLines?: number }) {
  return (
    <DefaultText
      text={text ?? ''}
      sizeText={12}
      colorsText="#909090"
      maxLines={maxLines}
      textOverflow="ellipsis"
    />
  );
}

/**
 * A post in a list row: its text (in bold with `bold`), the owner line and the time on at
 * most `timeLines` lines.
 */
export function PostSummary({
  post,
  bold = false,
  timeLines = 1,
}: {
  post: PostModel;
  bold?: boolean;
  timeLines?: number;
}) {
  return (
    <div className="mm-post-summary">
      <DefaultText
        text={post.description ?? ''}
        fontWeight={bold ? 700 : undefined}
        sizeText={14}
        maxLines={2}
        textOverflow="ellipsis"
      />
      <PostOwnerLine post={post} />
      <GreyLine text={post.created_at2} maxLines={timeLines} />
    </div>
  );
}

/** The three-dot button of a post's menu; a tap opens the menu and goes no further. */
export function PostMenuButton({
  testId,
  size,
  onMenu,
}: {
  testId: string;
  size: number;
  onMenu?: () => void;
}) {
  return (
    <IconButton
      size={size}
      label="Post menu"
      testId={testId}
      onClick={(event) => {
        event.stopPropagation();
        onMenu?.();
      }}
    >
      <MoreVerticalIcon />
    </IconButton>
  );
}

/**
 * The outlined button of a post row's action ("Retry", "Unhide"): `icon` then `text` in
 * the primary colour; `small` is the tighter one of the failed-upload list.
 */
export function PostRowAction({
  testId,
  icon,
  text,
  small = false,
  onClick,
}: {
  testId: string;
  icon: ReactNode;
  text: string;
  small?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      className={small ? 'mm-post-row-action mm-post-row-action-small' : 'mm-post-row-action'}
    >
      {icon}
      <DefaultText text={text} sizeText={small ? 12 : 14} colorsText={ColorsMM.primaryDark} />
    </button>
  );
}

/**
 * The empty picture and a text, centred over a list with nothing in it; pulls pass
 * through to the list beneath.
 */
export function EmptyListOverlay({
  text,
  color = '#000000',
  testId,
}: {
  text: string;
  color?: string;
  testId: string;
}) {
  return (
    <div data-testid={testId} className="mm-empty-overlay">
      <EmptyFeedPicture size={150} />
      <DefaultText text={text} sizeText={16} colorsText={color} textAlign="center" />
    </div>
  );
}
