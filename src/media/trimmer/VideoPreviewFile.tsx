import { useEffect, useRef, useState } from 'react';
import type { LocalFile } from '../../foundation/api';
import { appValues } from '../../foundation/config/config';
import { DEFAULT_IMAGE_QUALITY } from '../../foundation/images/compress';
import { useRoute, type RouteHandle } from '../../foundation/navigation';
import { VideoPlayerController, VideoPlayerView, videoThumbnail } from '../../foundation/video';
import { storeFile } from '../files/media-files';
import type { VideoResult } from '../chooser/media-result';
import { MediaPage } from '../shared/MediaPage';
import { MediaAppBar, NextButton } from '../shared/MediaAppBar';
import './trimmer.css';

/** The wait between "Next" and the closing of the video screens. */
const NEXT_DELAY_MS = 0.5;

/** A JPEG of the video's first frame beside the .mp4; its path, or undefined when none is made. */
async function generateThumbnail(mp4: LocalFile): Promise<string | undefined> {
  if (!mp4.path) return undefined;
  const video = await mp4.read();
  if (!video) return undefined;
  const quality = appValues.appImageQuality ?? DEFAULT_IMAGE_QUALITY;
  const jpeg = await videoThumbnail(video, 0, quality);
  if (!jpeg) return undefined;
  const path = `${mp4.path}.jpg`;
  await storeFile(path, jpeg);
  return path;
}

/**
 * "Preview Video": the cut .mp4 in a loop; "Next" closes this screen and `closeAlso` (the
 * trim screen, and the camera after a recording) with the video result.
 */
export function VideoPreviewFile({
  mp4File,
  movFile,
  closeAlso,
}: {
  mp4File: LocalFile;
  movFile: LocalFile;
  fromCamera: boolean;
  closeAlso: RouteHandle[];
}) {
  const route = useRoute();
  const [controller, setController] = useState<VideoPlayerController>();
  const [busy, setBusy] = useState(false);
  const taken = useRef(false);
  const thumbnail = useRef<Promise<string | undefined>>(undefined);

  useEffect(() => {
    let player: VideoPlayerController | undefined;
    let current = true;
    void mp4File.read().then(async (blob) => {
      if (!blob || !current) return;
      player = VideoPlayerController.file(blob);
      player.setLooping(true);
      setController(player);
      await player.initialize().catch(() => undefined);
      if (current) void player.play();
    });
    thumbnail.current ??= generateThumbnail(mp4File).catch(() => undefined);
    return () => {
      current = false;
      if (!player) return;
      player.pause();
      player.setVolume(0);
      player.dispose();
    };
  }, [mp4File]);

  const next = async () => {
    if (taken.current) return;
    taken.current = true;
    controller?.pause();
    setBusy(true);
    await new Promise((resolve) => setTimeout(resolve, NEXT_DELAY_MS));
    if (!route.isOpen) return;
    // A thumbnail that failed at the start is tried once more.
    let path = await thumbnail.current;
    path ??= await generateThumbnail(mp4File).catch(() => undefined);
    const result: VideoResult = [mp4File, movFile, path];
    route.close(result);
    for (const screen of closeAlso) screen.close([...result]);
  };

  return (
    <MediaPage testId="preview-video" background="#fff">
      <MediaAppBar title="Preview Video" onBack={() => route.close(true)} />
      <div className="mm-preview-video-player">
        {controller && <VideoPlayerView controller={controller} testId="preview-video-element" />}
      </div>
      <div className="mm-preview-video-actions">
        <NextButton busy={busy} onTap={() => void next()} wide testId="preview-video-next" />
      </div>
    </MediaPage>
  );
}
