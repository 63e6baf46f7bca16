import type { ReactNode } from 'react';
import { IconButton } from '../../foundation/components/kit/IconButton';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { VerifiedBadge } from '../../foundation/images/VerifiedBadge';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { EmptyFeedPicture, MoreVerticalIcon } from '../icons';
import type { PostModel } from '../records/post-model';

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
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 8px 12px 16px' }}>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          border: 'none',
          padding: 0,
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <DefaultImageView url={post.userimage} width={50} height={50} circle={25} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <div style={{ minWidth: 0, flexShrink: 1 }}>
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
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div style={{ minWidth: 0, flexShrink: 1 }}>
        <GreyLine text={post.username} />
      </div>
      <span style={{ width: 5, flex: 'none' }} />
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
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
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
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: small ? 4 : 5,
        padding: small ? '4px 10px' : '5px 10px',
        background: small ? 'transparent' : '#fff',
        border: `1px solid ${ColorsMM.primaryDark}`,
        borderRadius: small ? 8 : 12,
        cursor: 'pointer',
      }}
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
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <EmptyFeedPicture size={150} />
      <DefaultText text={text} sizeText={16} colorsText={color} textAlign="center" />
    </div>
  );
}
