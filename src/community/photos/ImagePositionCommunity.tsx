/*
 * Lays out a post's photos in at most three tiles and opens the gallery from a tap. The count
 * picks the layout while the URLs come from the post, so callers must keep the two in step. Tile
 * sizes are pixels worked out from screenWidth, and one helper builds the tiles for all the
 * layouts.
 */
import type { CSSProperties } from 'react';
import type { UiContext } from '../../foundation/dialogs/toast-layer';
import { openImagePreviewAll } from '../../foundation/gallery';
import { Helper } from '../../foundation/helper/helper';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import type { PostModel } from '../records/post-model';
import './photos.css';

const RADIUS = 8;

/** The photo grid of a post: one photo, two side by side, or one beside two stacked. */
export function ImagePositionCommunity({
  count,
  post,
  context,
  screenWidth = window.innerWidth,
}: {
  /** The number of photos; the grid is built for 1 or more. */
  count: number;
  post: PostModel;
  context?: UiContext;
  screenWidth?: number;
}) {
  // A photo without a URL keeps its place as an empty string, so a tile's index is also its index
  // in the gallery.
  const photos = (post.attachmentPhoto ?? []).map((photo) => photo.url ?? '');
  // A screen 400 wide gives a height of 320; one narrower than 80 gives 0, not a negative size.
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
    // The 8 is the two inner margins of 4, so a width of 400 gives tiles of 196.
    const half = (screenWidth - 8) / 2;
    return (
      <div className="mm-photo-grid" data-testid="photo-grid" data-count={2}>
        {tile(0, half, height, { marginRight: 4 })}
        {tile(1, half, height, { marginLeft: 4 })}
      </div>
    );
  }
  // The 9 is the first tile's margin of 4 plus the column's 5: 400 gives 195.5.
  const half = (screenWidth - 9) / 2;
  // The 10 is the two margins of 5 between the stacked tiles: 320 gives 155. The third tile's
  // number counts the photos past the third, so 7 photos show +4.
  const quarter = (height - 10) / 2;
  return (
    <div className="mm-photo-grid" data-testid="photo-grid" data-count={count}>
      {tile(0, half, height, { marginRight: 4 })}
      <div className="mm-photo-column" style={{ marginLeft: 5 }}>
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
