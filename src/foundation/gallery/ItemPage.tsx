/*
 * Draws one photo inside a box that carries the page's zoom as a CSS transform, and holds no state
 * itself. The translate stands before the scale, so x and y are plain screen pixels: a shift of 50
 * moves the photo 50 px at scale 2, not 100.
 */
import { DefaultImageView } from '../images/DefaultImageView';
import type { Zoom } from './zoom';

/** One gallery page: the photo at full size, scaled to the screen, under its zoom. */
export function ItemPage({
  address,
  zoom,
  animate,
  testId,
}: {
  address: string;
  zoom: Zoom;
  animate: boolean;
  testId?: string;
}) {
  return (
    <div className="mm-gallery-page" data-testid={testId} data-scale={zoom.scale.toFixed(2)}>
      <div
        className="mm-gallery-zoom"
        style={{
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transition: animate ? 'transform 200ms ease-out' : 'none',
        }}
      >
        <DefaultImageView
          url={address}
          isDetail
          width={window.innerWidth}
          height={window.innerHeight}
          boxFit="contain"
        />
      </div>
    </div>
  );
}
