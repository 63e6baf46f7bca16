import { useLayoutEffect, useState, type CSSProperties } from 'react';
import type { UiContext } from '../../foundation/dialogs/toast-layer';
import { openImagePreviewAll } from '../../foundation/gallery';
import { Helper } from '../../foundation/helper/helper';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import type { PostModel } from '../records/post-model';
import './photos.css';

const RADIUS = 8;

/**
 * The width of the element, followed as it changes; 0 until it is laid out. A hidden page
 * measures 0: the last width is kept, so the grid keeps its height beneath another page.
 */
function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const now = element.clientWidth;
      if (now > 0) setWidth(now);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * The photo grid of a post: one photo, two side by side, or one beside two stacked, sized
 * from the width it is given (`screenWidth`, or its container's as it changes).
 */
export function ImagePositionCommunity({
  count,
  post,
  context,
  screenWidth,
}: {
  /** The number of photos; the grid is built for 1 or more. */
  count: number;
  post: PostModel;
  context?: UiContext;
  screenWidth?: number;
}) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const measured = useWidth(screenWidth === undefined ? box : null);
  return (
    <div ref={setBox} data-testid="photo-grid-box" className="mm-photo-grid-box">
      {(screenWidth ?? measured) > 0 && (
        <PhotoGrid
          count={count}
          post={post}
          context={context}
          screenWidth={screenWidth ?? measured}
        />
      )}
    </div>
  );
}

function PhotoGrid({
  count,
  post,
  context,
  screenWidth,
}: {
  count: number;
  post: PostModel;
  context?: UiContext;
  screenWidth: number;
}) {
  const photos = (post.attachmentPhoto ?? []).map((photo) => photo.url ?? '');
  const height = Math.max(0, screenWidth - 80);

  // Photos open in the gallery for members only; a guest is asked to sign in.
  const open = async (urls: string[], index: number) => {
    if (await Helper.checkLogin(context)) await openImagePreviewAll(urls, index);
  };

  const tile = (
    index: number,
    width: number,
    tileHeight: number,
    style: CSSProperties,
    urls = photos,
    overlay?: number,
  ) => (
    <button
      type="button"
      className="mm-photo-tile"
      data-testid={`photo-tile-${index}`}
      aria-label={`Photo ${index + 1}`}
      style={{ width, height: tileHeight, borderRadius: RADIUS, ...style }}
      onClick={() => void open(urls, index)}
    >
      <DefaultImageView
        url={photos[index]}
        width={width}
        height={tileHeight}
        boxFit="cover"
        circle={RADIUS}
      />
      {overlay !== undefined && overlay > 0 && (
        <span className="mm-photo-more" data-testid="photo-more" style={{ borderRadius: RADIUS }}>
          +{overlay}
        </span>
      )}
    </button>
  );

  if (count === 1) {
    return (
      <div className="mm-photo-grid mm-photo-one" data-testid="photo-grid" data-count={1}>
        {tile(0, screenWidth, height, {}, photos.slice(0, 1))}
      </div>
    );
  }
  if (count === 2) {
    const half = (screenWidth - 8) / 2;
    return (
      <div className="mm-photo-grid" data-testid="photo-grid" data-count={2}>
        {tile(0, half, height, { marginRight: 4 })}
        {tile(1, half, height, { marginLeft: 4 })}
      </div>
    );
  }
  const half = (screenWidth - 9) / 2;
  const quarter = (height - 10) / 2;
  return (
    <div className="mm-photo-grid" data-testid="photo-grid" data-count={count}>
      {tile(0, half, height, { marginRight: 4 })}
      <div className="mm-photo-column">
        {tile(1, half, quarter, { marginBottom: 5 })}
        {tile(
          2,
          half,
          quarter,
          { marginTop: 5 },
          photos,
          count >= 4 ? photos.length - 3 : undefined,
        )}
      </div>
    </div>
  );
}
