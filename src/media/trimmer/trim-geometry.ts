/** Height of the frame strip, which is also the side of each frame. */
export const STRIP_HEIGHT = 50;
/** How far outside a handle a touch still takes it. */
export const TAP_ZONE = 24;

/** A whole number of frames as wide as the available width allows, and at least one. */
export function stripLayout(availableWidth: number): { frameCount: number; stripWidth: number } {
  const frameCount = Math.max(1, Math.floor(availableWidth / STRIP_HEIGHT));
  return { frameCount, stripWidth: frameCount * STRIP_HEIGHT };
}

export interface SpanLimit {
  /** The widest span in pixels of the strip. */
  maxSpanPx: number;
  /** The end value the slider starts with, in milliseconds. */
  endValue: number;
}

/**
 * The widest span: the whole strip when the limit is 0 or the video fits in it; otherwise
 * the strip's share that the limit is of the video, the start of the end handle too.
 */
export function spanLimit(stripWidth: number, durationMs: number, maxLengthMs: number): SpanLimit {
  const duration = Math.trunc(durationMs);
  const limit = Math.trunc(maxLengthMs);
  if (limit === 0 || limit >= duration) return { maxSpanPx: stripWidth, endValue: duration };
  // The end value is duration x (limit / duration): the limit itself, without the float error
  // that would make a 2 s span read 1999.999 ms (and "00:01").
  return { maxSpanPx: stripWidth * (limit / duration), endValue: limit };
}

export type EditorDragType = 'left' | 'center' | 'right';

/**
 * What a drag starting at `x` moves; undefined when it starts too far outside the frame.
 * The start handle wins where the two zones overlap.
 */
export function dragTypeAt(x: number, startX: number, endX: number): EditorDragType | undefined {
  if (x < startX - TAP_ZONE || x > endX + TAP_ZONE) return undefined;
  if (x <= startX + TAP_ZONE) return 'left';
  if (x <= endX - TAP_ZONE) return 'center';
  return 'right';
}

export interface Handles {
  startX: number;
  endX: number;
}

/**
 * The handles after a movement of `dx`: a movement that would break a rule (past the
 * strip's ends, start past end, a span wider than allowed) is dropped whole.
 */
export function dragHandles(
  type: EditorDragType,
  { startX, endX }: Handles,
  dx: number,
  { stripWidth, maxSpanPx }: { stripWidth: number; maxSpanPx: number },
): Handles {
  if (type === 'left') {
    const next = startX + dx;
    const ok = next >= 0 && next <= endX && endX - next <= maxSpanPx;
    return ok ? { startX: next, endX } : { startX, endX };
  }
  if (type === 'center') {
    const ok = startX + dx >= 0 && endX + dx <= stripWidth;
    return ok ? { startX: startX + dx, endX: endX + dx } : { startX, endX };
  }
  const next = endX + dx;
  const ok = next <= stripWidth && next >= startX && next - startX <= maxSpanPx;
  return ok ? { startX, endX: next } : { startX, endX };
}

/** Milliseconds as two-digit minutes and seconds (74,250 ms reads 01:14); hours are left out. */
export function clockText(ms: number): string {
  const seconds = Math.floor(Math.trunc(ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The times at which the strip's frames are taken: duration / count x i, i = 1 ... count. */
export function frameTimes(durationMs: number, frameCount: number): number[] {
  return Array.from({ length: frameCount }, (_, i) =>
    Math.trunc((durationMs / frameCount) * (i + 1)),
  );
}
