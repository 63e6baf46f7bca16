import { IconButton } from '../../foundation/components/kit/IconButton';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { VerifiedBadge } from '../../foundation/images/VerifiedBadge';
import { DefaultText } from '../../foundation/text/DefaultText';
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
          <DefaultText
            text={post.created_at2 ?? ''}
            sizeText={12}
            colorsText="#909090"
            maxLines={1}
            textOverflow="ellipsis"
          />
        </div>
      </button>
      <IconButton
        size={menuSize}
        label="Post menu"
        testId={`${prefix}-menu`}
        onClick={(event) => {
          event.stopPropagation();
          onMenu();
        }}
      >
        <MoreVerticalIcon />
      </IconButton>
    </div>
  );
}

/** The owner's name in small grey, with the verified badge unless "byadmin" is "0". */
export function PostOwnerLine({ post }: { post: PostModel }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div style={{ minWidth: 0, flexShrink: 1 }}>
        <DefaultText
          text={post.username ?? ''}
          sizeText={12}
          colorsText="#909090"
          maxLines={1}
          textOverflow="ellipsis"
        />
      </div>
      <span style={{ width: 5, flex: 'none' }} />
      {post.byadmin !== '0' && <VerifiedBadge size={20} />}
    </div>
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
