import { useEffect, useState } from 'react';
import { VideoThumbnailMaker } from '../../foundation/video';
import { frameTimes, STRIP_HEIGHT } from './trim-geometry';
import './trimmer.css';

/**
 * The frame strip: frames made one after the other and shown as they arrive, each in a
 * square box as high as the strip. A frame that cannot be made repeats the one before.
 */
export function ThumbnailViewer({
  videoFile,
  videoDuration,
  thumbnailCount,
  quality = 75,
}: {
  videoFile: Blob;
  videoDuration: number;
  thumbnailCount: number;
  quality?: number;
}) {
  const [frames, setFrames] = useState<string[]>([]);
  useEffect(() => {
    const maker = new VideoThumbnailMaker(videoFile);
    const urls: string[] = [];
    let stopped = false;
    void (async () => {
      let previous: string | undefined;
      for (const ms of frameTimes(videoDuration, thumbnailCount)) {
        // Twice the box, for sharp frames on dense screens; the video's own size is wasted here.
        const blob = await maker.frameAt(ms, { quality, maxHeight: STRIP_HEIGHT * 2 });
        if (stopped) return;
        if (blob) {
          previous = URL.createObjectURL(blob);
          urls.push(previous);
        }
        if (previous) {
          const frame = previous;
          setFrames((list) => [...list, frame]);
        }
      }
    })();
    return () => {
      stopped = true;
      maker.dispose();
      urls.forEach((url) => URL.revokeObjectURL(url));
      setFrames([]);
    };
  }, [videoFile, videoDuration, thumbnailCount, quality]);

  return (
    <div className="mm-trim-frames" style={{ height: STRIP_HEIGHT }} data-testid="trim-frames">
      {frames.map((src, i) => (
        <img
          key={i}
          src={src}
          alt=""
          draggable={false}
          className="mm-trim-frame"
          style={{ width: STRIP_HEIGHT, height: STRIP_HEIGHT }}
        />
      ))}
    </div>
  );
}
