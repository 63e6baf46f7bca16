import { IconButton } from '../../foundation/components/kit/IconButton';
import { DefaultText } from '../../foundation/text/DefaultText';
import { MoreVerticalIcon, PlaylistIcon } from '../icons';
import type { PostModel } from '../records/post-model';
import { usePost } from '../records/post-store';
import { PostOwnerLine } from '../shared/post-owner';
import { PostPreview } from './PostPreview';

const PREVIEW = 80;

/**
 * One post in a list (the feed, the search results): the first medium with a video mark,
 * the text, the owner with the verified badge, the time and, unless `hideMenu`, the menu
 * button. A tap anywhere else runs `onTap`.
 */
export function PostItem({
  post,
  onTap,
  onMenuTap,
  hideMenu,
}: {
  post: PostModel;
  onTap: () => void;
  onMenuTap?: () => void;
  hideMenu?: boolean;
}) {
  usePost(post);
  return (
    // The whole row opens the post; its main part is a button for the keyboard and screen
    // readers, beside the menu button (a button inside a button would be one control).
    <div
      data-testid="post-item"
      data-post-id={post.id}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 20px',
        borderBottom: '1px solid #E0E0E0',
        background: 'transparent',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          border: 'none',
          padding: 0,
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <div style={{ position: 'relative', flex: 'none' }}>
          <PostPreview post={post} size={PREVIEW} />
          {post.hasVideo && post.attachment?.length ? <VideoMark /> : null}
        </div>
        <span style={{ width: 15, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <DefaultText
            text={post.description ?? ''}
            sizeText={14}
            maxLines={2}
            textOverflow="ellipsis"
          />
          <PostOwnerLine post={post} />
          <DefaultText
            text={post.created_at2 ?? ''}
            sizeText={12}
            colorsText="#909090"
            maxLines={2}
            textOverflow="ellipsis"
          />
        </div>
      </button>
      {!hideMenu && (
        <IconButton
          size={35}
          label="Post menu"
          testId="post-item-menu"
          onClick={(event) => {
            event.stopPropagation();
            onMenuTap?.();
          }}
        >
          <MoreVerticalIcon />
        </IconButton>
      )}
    </div>
  );
}

/** The dark fade with the play-list mark over the bottom of a video post's preview. */
function VideoMark() {
  return (
    <div
      data-testid="post-video-mark"
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: PREVIEW,
        height: 40,
        borderRadius: '0 0 16px 16px',
        background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.87))',
        pointerEvents: 'none',
      }}
    >
      <span style={{ position: 'absolute', right: 5, bottom: 6, display: 'flex' }}>
        <PlaylistIcon size={25} />
      </span>
    </div>
  );
}
