import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { VerifiedBadge } from '../../foundation/images/VerifiedBadge';
import { DefaultText } from '../../foundation/text/DefaultText';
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
          <DefaultText
            text={post.created_at2 ?? ''}
            sizeText={12}
            colorsText="#909090"
            maxLines={1}
            textOverflow="ellipsis"
          />
        </div>
      </button>
      <button
        type="button"
        aria-label="Post menu"
        data-testid={`${prefix}-menu`}
        onClick={(event) => {
          event.stopPropagation();
          onMenu();
        }}
        style={{
          width: menuSize,
          height: menuSize,
          flex: 'none',
          border: 'none',
          padding: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <MoreVerticalIcon />
      </button>
    </div>
  );
}

/** The owner's name in small grey, with the verified badge unless "byadmin" is "0". */
export function PostOwnerLine({ post }: { post: PostModel }) {
  return (
    <div className="mm-post-owner-small">
      <div className="mm-post-owner-name">
        <DefaultText
          text={post.username ?? ''}
          sizeText={12}
          colorsText="#909090"
          maxLines={1}
          textOverflow="ellipsis"
        />
      </div>
      <span className="mm-post-owner-space" />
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
    <div data-testid={testId} className="mm-empty-overlay">
      <EmptyFeedPicture size={150} />
      <DefaultText text={text} sizeText={16} colorsText={color} textAlign="center" />
    </div>
  );
}
