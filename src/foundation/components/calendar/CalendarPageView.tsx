import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { PagerMove } from './calendar-paging';

const PAGE_MS = 300;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
/** Movement before a touch counts as a horizontal page drag. */
const SLOP = 10;

interface Props {
  pageCount: number;
  /** The latest move the calendar asked for. */
  move: PagerMove;
  /** A page was reached by a drag or an animated move. */
  onPageChanged: (page: number) => void;
  renderPage: (index: number, current: boolean) => ReactNode;
  height: number;
}

interface Slide {
  /** Page position (fractional while dragged) that the slide starts from. */
  from: number;
  report: boolean;
  key: number;
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  width: number;
  horizontal: boolean;
}

const track = (position: number) => `translateX(${-position * 100}%)`;

/**
 * Horizontally swiped pages with snapping. Only the page on screen is drawn, plus its
 * neighbour while it is dragged or slides.
 */
export function CalendarPageView({ pageCount, move, onPageChanged, renderPage, height }: Props) {
  const clamp = (page: number) => Math.min(Math.max(page, 0), pageCount - 1);
  const [page, setPage] = useState(() => clamp(move.page ?? 0));
  const [seq, setSeq] = useState(move.seq);
  const [slide, setSlide] = useState<Slide | null>(null);
  const [dragOffset, setDragOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const trackRef = useRef<HTMLDivElement>(null);

  const slideTo = (target: number, from: number) => {
    setSlide({ from, report: target !== page, key: (slide?.key ?? 0) + 1 });
    setPage(target);
  };

  // A move the calendar asked for: a jump, or a slide that starts next to its target.
  if (move.seq !== seq) {
    setSeq(move.seq);
    const target = clamp(move.page ?? page + (move.step ?? 0));
    if (!move.animate) {
      setPage(target);
      setSlide(null);
      setDragOffset(0);
    } else if (target !== page) {
      const from = Math.abs(target - page) > 1 ? target - Math.sign(target - page) : page;
      slideTo(target, from);
    }
  }

  const report = useEffectEvent((settled: number) => onPageChanged(settled));

  useEffect(() => {
    if (!slide) return;
    const element = trackRef.current;
    element?.animate?.([{ transform: track(slide.from) }, { transform: track(page) }], {
      duration: PAGE_MS,
      easing: EASE_OUT,
    });
    // A slide cut short by the next move reports nothing: the next report names the page
    // the calendar then settles on, however many pages away.
    const timer = setTimeout(() => {
      setSlide((current) => (current === slide ? null : current));
      if (slide.report) report(page);
    }, PAGE_MS);
    return () => clearTimeout(timer);
  }, [slide, page]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (slide || !event.isPrimary) return;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: event.timeStamp,
      width: event.currentTarget.clientWidth || 1,
      horizontal: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.horizontal) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) drag.current = null;
      if (Math.abs(dx) <= SLOP || Math.abs(dx) < Math.abs(dy)) return;
      current.horizontal = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // One page at most, and no pulling past the first or the last page.
    const pulled = Math.min(Math.max(-dx / current.width, -1), 1);
    const position = Math.min(Math.max(page + pulled, 0), pageCount - 1);
    setDragOffset(page - position);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.horizontal || current.pointerId !== event.pointerId) return;
    swallowClick.current = true;
    const dx = event.clientX - current.x;
    const fling = Math.abs(dx) / Math.max(event.timeStamp - current.time, 1) > 0.5;
    const far = Math.abs(dx) > current.width / 3;
    const target = far || (fling && Math.abs(dx) > SLOP * 2) ? clamp(page - Math.sign(dx)) : page;
    setDragOffset(0);
    slideTo(target, page - dragOffset);
  };

  const position = page - dragOffset;
  const from = slide ? slide.from : position;
  const first = Math.floor(Math.min(from, position, page));
  const last = Math.ceil(Math.max(from, position, page));
  const shown: number[] = [];
  for (let index = Math.max(first, 0); index <= Math.min(last, pageCount - 1); index++)
    shown.push(index);

  return (
    <div
      className="calendar-viewport"
      data-testid="calendar-pages"
      style={{ height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      }}
    >
      <div ref={trackRef} className="calendar-track" style={{ transform: track(position) }}>
        {shown.map((index) => (
          <div
            key={index}
            className="calendar-page-slot"
            style={{ left: `${index * 100}%` }}
            aria-hidden={index !== page || undefined}
          >
            {renderPage(index, index === page)}
          </div>
        ))}
      </div>
    </div>
  );
}
