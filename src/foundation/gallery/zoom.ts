/** The zoom of one gallery page: scale about the page's centre, then a shift. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 2.5;

export const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

export const isZoomed = (zoom: Zoom) =>
  Math.abs(zoom.scale - 1) > 0.01 || zoom.x !== 0 || zoom.y !== 0;

/**
 * The zoom after a pinch that started at `start` with the fingers `startDistance` apart
 * around `startMid`, now `distance` apart around `mid` (points relative to the page centre).
 * The point under the fingers stays under them.
 */
export function pinched(
  start: Zoom,
  startDistance: number,
  startMid: { x: number; y: number },
  distance: number,
  mid: { x: number; y: number },
): Zoom {
  const scale = clampScale(start.scale * (distance / Math.max(1, startDistance)));
  const ratio = scale / start.scale;
  return {
    scale,
    x: mid.x - (startMid.x - start.x) * ratio,
    y: mid.y - (startMid.y - start.y) * ratio,
  };
}

/** A drag of a zoomed page by (dx, dy), kept so the image cannot leave the page. */
export function panned(start: Zoom, dx: number, dy: number, width: number, height: number): Zoom {
  const maxX = Math.max(0, ((start.scale - 1) * width) / 2);
  const maxY = Math.max(0, ((start.scale - 1) * height) / 2);
  return {
    scale: start.scale,
    x: Math.min(maxX, Math.max(-maxX, start.x + dx)),
    y: Math.min(maxY, Math.max(-maxY, start.y + dy)),
  };
}
