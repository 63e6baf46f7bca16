import { useEffect, useState, type CSSProperties } from 'react';
import { fileStore } from '../../platform/file-store';
import { Greys } from '../theme/material-greys';
import './images.css';

type Shown = { path: string; src?: string; failed?: boolean };

/**
 * A picture kept in the app's own files (a video's thumbnail, an edited photo), by its
 * file-store path. While the file is read the box stays empty; a missing or unreadable
 * file shows a grey box of the same size.
 */
export function LocalFileImage({
  path,
  width,
  height,
  boxFit = 'cover',
  circle = 0,
  testId,
}: {
  path: string;
  width?: number;
  height?: number;
  boxFit?: CSSProperties['objectFit'];
  /** Corner radius of the clip. */
  circle?: number;
  testId?: string;
}) {
  const [shown, setShown] = useState<Shown>({ path });
  useEffect(() => {
    let url: string | undefined;
    let live = true;
    fileStore()
      .read(path)
      .then(
        (file) => {
          if (!live) return;
          if (!file) return setShown({ path, failed: true });
          url = URL.createObjectURL(file);
          setShown({ path, src: url });
        },
        () => live && setShown({ path, failed: true }),
      );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  const current = shown.path === path ? shown : { path };
  const state = current.src ? 'loaded' : current.failed ? 'error' : 'loading';
  return (
    <div
      className="mm-image-clip"
      data-testid={testId}
      data-state={state}
      style={{
        width,
        height,
        borderRadius: circle,
        background: current.failed ? Greys.grey400 : undefined,
      }}
    >
      {current.src && (
        <img
          className="mm-image"
          src={current.src}
          alt=""
          draggable={false}
          style={{ width, height, objectFit: boxFit }}
        />
      )}
    </div>
  );
}
