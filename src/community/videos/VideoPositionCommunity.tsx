import { useEffect, useRef } from 'react';
import { DefaultImageView, uploadingNowAddress } from '../../foundation/images/DefaultImageView';
import { LocalFileImage } from '../../foundation/images/LocalFileImage';
import { fileStore } from '../../platform/file-store';
import { NoPictureIcon } from '../icons';
import type { PostAttachment, PostModel } from '../records/post-model';
import { queuedUploads } from '../upload/upload-queue';
import { openVideoFeed } from './open-video-feed';
import { PlayArrowIcon } from './video-icons';
import './video-feed.css';

const GAP = 8;

/**
 * For the owner's own post: each video still waiting in this device's upload queue gets
 * its file as `localVideo` (the last queued row whose file is still there), so the feed
 * plays it from the device. Nothing redraws; the feed reads it when it opens.
 */
export async function checkLocalBand(post: PostModel): Promise<void> {
  if (post.isowner !== '1') return;
  for (const video of post.attachmentVideo ?? []) {
    const id = video.id;
    if (id === undefined) continue;
    const rows = await queuedUploads(id).catch(() => []);
    for (const row of rows) {
      if (row.attactmentId !== id || !row.filevideo) continue;
      const exists = await fileStore()
        .exists(row.filevideo)
        .catch(() => false);
      if (exists) video.localVideo = row.filevideo;
    }
  }
}

/**
 * The videos of a post as one or two preview tiles, on the post's page and in a profile's
 * history. A tap opens the short-video feed at that video, growing out of the tile; a video
 * still being uploaded shows the "...Uploading Now" card and opens only when this device
 * has its picture.
 */
export function VideoPositionCommunity({
  count,
  post,
  onBack,
  screenWidth = window.innerWidth,
}: {
  count: number;
  post: PostModel;
  onBack?: () => void;
  screenWidth?: number;
}) {
  const videos = post.attachmentVideo ?? [];
  const ids = videos.map((video) => video.id).join(',');
  useEffect(() => {
    void checkLocalBand(post);
  }, [post, ids, post.isowner]);

  const shown = videos.slice(0, Math.min(count, 2));
  if (shown.length === 0) return null;
  const height = screenWidth - 30;
  const width = shown.length === 1 ? screenWidth : (screenWidth - GAP) / 2;
  return (
    <div data-testid="video-tiles" className="mm-video-tiles" style={{ gap: GAP }}>
      {shown.map((video, index) => (
        <VideoTile
          key={video.id ?? index}
          video={video}
          index={index}
          count={shown.length}
          width={width}
          height={height}
          onOpen={(origin) =>
            void openVideoFeed({ post, startIndex: index, onBack: () => onBack?.(), origin })
          }
        />
      ))}
    </div>
  );
}

function VideoTile({
  video,
  index,
  count,
  width,
  height,
  onOpen,
}: {
  video: PostAttachment;
  index: number;
  count: number;
  width: number;
  height: number;
  onOpen: (origin: { top: number; left: number; width: number; height: number }) => void;
}) {
  const tile = useRef<HTMLButtonElement>(null);
  const thumbnail = video.thumbnail ?? '';
  const file = video.localThumbnail || undefined;
  const uploading = thumbnail === uploadingNowAddress();
  const opens = file !== undefined || (!uploading && thumbnail !== '');

  let picture;
  if (file) {
    picture = <LocalFileImage path={file} width={width} height={height} circle={8} />;
  } else if (thumbnail === '') {
    picture = (
      <div data-testid="video-tile-none" className="mm-video-tile-none" style={{ width, height }}>
        <NoPictureIcon size={48} />
      </div>
    );
  } else if (uploading) {
    picture = <DefaultImageView url={thumbnail} width={width} height={height} fullSize={count} />;
  } else {
    picture = <DefaultImageView url={thumbnail} width={width} height={height} circle={8} />;
  }

  const face = (
    <>
      {picture}
      {opens && (
        <span className="mm-video-tile-play">
          <PlayArrowIcon size={30} />
        </span>
      )}
    </>
  );
  const size = { width, height };
  if (!opens) {
    return (
      <div
        data-testid="video-tile"
        data-index={index}
        data-opens="false"
        className="mm-video-tile"
        style={size}
      >
        {face}
      </div>
    );
  }
  return (
    <button
      ref={tile}
      type="button"
      data-testid="video-tile"
      data-index={index}
      data-opens="true"
      aria-label={count > 1 ? `Play video ${index + 1}` : 'Play video'}
      className="mm-video-tile mm-video-tile-button"
      style={size}
      onClick={() => {
        const box = tile.current!.getBoundingClientRect();
        onOpen({ top: box.top, left: box.left, width: box.width, height: box.height });
      }}
    >
      {face}
    </button>
  );
}
