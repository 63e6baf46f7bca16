import type { ReactNode } from 'react';
import {
  ImagePositionCommunity,
  PostHeader,
  usePost,
  VideoPositionCommunity,
  type PostModel,
} from '../../../community';
import type { UiContext } from '../../../foundation/dialogs';
import { decode } from '../../../foundation/helper/helper';
import { DefaultText } from '../../../foundation/text/DefaultText';
import './history.css';

/** Taps on the media open their own views, not the post. */
function OwnTaps({ children }: { children: ReactNode }) {
  return <div onClick={(event) => event.stopPropagation()}>{children}</div>;
}

/**
 * A post in a profile's history, drawn as in the community: the owner, the time, the
 * menu, the photos, the video and three lines of text. A tap elsewhere opens the post.
 */
export function HistoryPostRow({
  post,
  context,
  onOpen,
  onMenu,
}: {
  post: PostModel;
  context?: UiContext;
  onOpen: () => void;
  onMenu: () => void;
}) {
  usePost(post);
  const photos = post.attachmentPhoto ?? [];
  const videos = post.attachmentVideo ?? [];
  return (
    <div
      data-testid="history-post"
      data-post-id={post.id}
      onClick={onOpen}
      className="history-post"
    >
      {/* Its header is the row's control for the keyboard and screen readers. */}
      <PostHeader post={post} testId="history-post-header" onMenu={onMenu} menuSize={35} />
      {post.usedefaultimage !== '1' && photos.length > 0 && (
        <OwnTaps>
          <ImagePositionCommunity count={photos.length} post={post} context={context} />
        </OwnTaps>
      )}
      {videos.length > 0 && (
        <OwnTaps>
          <VideoPositionCommunity count={videos.length} post={post} />
        </OwnTaps>
      )}
      <div className="history-post-text">
        <DefaultText
          text={decode(post.description ?? '')}
          sizeText={14}
          maxLines={3}
          textOverflow="ellipsis"
          testId="history-post-description"
        />
      </div>
    </div>
  );
}
