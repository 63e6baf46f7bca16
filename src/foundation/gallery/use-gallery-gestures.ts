/*
 * Turns raw pointer events into zoom changes, a sideways drag offset and page changes. Each finger
 * put down or lifted while others remain starts a new gesture from the current zoom and finger
 * positions, and moves are measured against that start, not against the previous move. The
 * positions live in refs, so handlers see them at once, while the offset and the two flags are
 * state because the viewer draws from them.
 */
import { useRef, useState, type PointerEvent, type RefObject } from 'react';
import { isZoomed, NO_ZOOM, panned, pinched, type Zoom } from './zoom';

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;
/** A swipe past this share of the width moves to the next page. */
const SWIPE_SHARE = 0.2;

type Point = { x: number; y: number };

interface Gesture {
  startZoom: Zoom;
  startPoints: Map<number, Point>;
  moved: boolean;
}

/**
 * Touch handling of the gallery: two fingers zoom the page, one finger pans a zoomed
 * page or swipes between pages, and a double tap returns the page to no zoom.
 */
export function useGalleryGestures({
  viewport,
  zoom,
  setZoom,
  page,
  goTo,
}: {
  viewport: RefObject<HTMLDivElement | null>;
  zoom: Zoom;
  setZoom: (zoom: Zoom) => void;
  page: number;
  goTo: (page: number) => void;
}) {
  const points = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef(0);
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [animateZoom, setAnimateZoom] = useState(false);

  const centre = () => {
    const box = viewport.current!.getBoundingClientRect();
    return {
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
      width: box.width,
      height: box.height,
    };
  };
  const restart = () => {
    // The map is copied because moves write into the live one; sharing it would make the start
    // positions follow the fingers and every distance come out as zero.
    gesture.current = { startZoom: zoom, startPoints: new Map(points.current), moved: false };
  };

  const onPointerDown = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    points.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    setAnimateZoom(false);
    restart();
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!points.current.has(event.pointerId) || !gesture.current) return;
    points.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const { startZoom, startPoints } = gesture.current;
    const box = centre();
    const now = [...points.current.values()];
    const before = [...startPoints.values()];
    // A Map keeps its insertion order when a key is set again, so index 0 is the same finger in
    // both lists. A third finger does not affect the pinch.
    if (now.length >= 2 && before.length >= 2) {
      gesture.current.moved = true;
      const mid = (a: Point, b: Point) => ({
        x: (a.x + b.x) / 2 - box.x,
        y: (a.y + b.y) / 2 - box.y,
      });
      const gap = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
      setZoom(
        pinched(
          startZoom,
          gap(before[0], before[1]),
          mid(before[0], before[1]),
          gap(now[0], now[1]),
          mid(now[0], now[1]),
        ),
      );
      return;
    }
    const start = startPoints.get(event.pointerId);
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // Once set, this stays set until the gesture restarts, so a finger that wanders off and comes
    // back is no tap. A move of (6, 8) is exactly 10 and still counts as a tap.
    if (Math.hypot(dx, dy) > TAP_SLOP) gesture.current.moved = true;
    if (!gesture.current.moved) return;
    if (isZoomed(startZoom) && startZoom.scale > 1) {
      setZoom(panned(startZoom, dx, dy, box.width, box.height));
    } else {
      setDragging(true);
      setDragX(dx);
    }
  };

  const onPointerUp = (event: PointerEvent) => {
    // A pointer that is not tracked, such as one already lifted, ends nothing.
    if (!points.current.delete(event.pointerId)) return;
    const ended = gesture.current;
    if (points.current.size > 0) {
      restart();
      return;
    }
    gesture.current = undefined;
    if (dragging) {
      // On a 400 px viewport the limit is 80 px: a drag to -81 goes to the next page, while -80
      // slides back.
      const width = centre().width;
      setDragging(false);
      setDragX(0);
      if (dragX < -width * SWIPE_SHARE) goTo(page + 1);
      else if (dragX > width * SWIPE_SHARE) goTo(page - 1);
      return;
    }
    // Cancelled pointers share this handler, and the type check keeps them from counting as taps.
    if (ended && !ended.moved && event.type === 'pointerup') {
      const now = event.timeStamp;
      if (now - lastTap.current < DOUBLE_TAP_MS) {
        // Clearing the time makes a third quick tap the first of a new pair.
        lastTap.current = 0;
        setAnimateZoom(true);
        setZoom(NO_ZOOM);
      } else {
        lastTap.current = now;
      }
    }
    if (zoom.scale < 1) {
      // A page zoomed out below its size springs back when the fingers lift.
      setAnimateZoom(true);
      setZoom(NO_ZOOM);
    }
  };

  return {
    dragX,
    dragging,
    animateZoom,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel: onPointerUp,
    },
  };
}
