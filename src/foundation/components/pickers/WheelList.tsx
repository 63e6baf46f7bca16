import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import './pickers.css';

interface Props {
  items: readonly string[];
  itemHeight: number;
  /** The index centred when the wheel opens; later redraws keep the wheel where it is. */
  initialIndex: number;
  /** Each newly centred index, every index passed through included, in order. */
  onSelectedItemChanged: (index: number) => void;
  /** Wheel height in pixels; without one the wheel fills its parent. */
  height?: number;
  /** Style of each item's text. */
  itemStyle?: CSSProperties;
  /** Rotation of the drum: the wheel's diameter as a multiple of its height. */
  diameterRatio?: number;
  showSelectionBand?: boolean;
  testId?: string;
}

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

/**
 * A scrolling wheel whose centred item is the chosen one. Native scrolling with snapping
 * moves it; each item is turned on a drum by its distance from the centre.
 */
export function WheelList({
  items,
  itemHeight,
  initialIndex,
  onSelectedItemChanged,
  height,
  itemStyle,
  diameterRatio = 1.1,
  showSelectionBand = true,
  testId,
}: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const [opening] = useState(() => clampIndex(initialIndex, items.length));
  const centred = useRef(opening);
  const [shown, setShown] = useState(opening);

  const turnItems = () => {
    const element = scroller.current;
    if (!element) return;
    const radius = (diameterRatio * (height ?? element.clientHeight)) / 2;
    if (radius <= 0) return;
    const rows = element.querySelectorAll<HTMLElement>('[data-wheel-item]');
    rows.forEach((row, index) => {
      const distance = index * itemHeight - element.scrollTop;
      const angle = Math.max(-1.5, Math.min(1.5, distance / radius));
      row.style.transform = `perspective(${radius * 4}px) rotateX(${-angle}rad)`;
      row.style.opacity = String(Math.max(0.25, Math.cos(angle)));
    });
  };

  // The wheel is placed once, when it opens; a redraw must not move it back.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = opening * itemHeight;
    turnItems();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || items.length === 0) return;
    turnItems();
    const index = clampIndex(Math.round(element.scrollTop / itemHeight), items.length);
    const step = index > centred.current ? 1 : -1;
    while (centred.current !== index) {
      centred.current += step;
      onSelectedItemChanged(centred.current);
    }
    setShown(index);
  };

  const scrollToIndex = (index: number) => {
    const element = scroller.current;
    if (!element || items.length === 0) return;
    const top = clampIndex(index, items.length) * itemHeight;
    if (element.scrollTo) element.scrollTo({ top, behavior: 'smooth' });
    else element.scrollTop = top;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    scrollToIndex(shown + (event.key === 'ArrowDown' ? 1 : -1));
  };

  const spacer = { height: `calc(50% - ${itemHeight / 2}px)`, flex: 'none' } as const;
  return (
    <div className="wheel" style={height === undefined ? { height: '100%' } : { height }}>
      {showSelectionBand && (
        <div
          className="wheel-band"
          style={{ height: itemHeight, top: `calc(50% - ${itemHeight / 2}px)` }}
        />
      )}
      <div
        ref={scroller}
        className="wheel-scroller"
        role="listbox"
        tabIndex={0}
        data-testid={testId}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div style={spacer} />
        {items.map((text, index) => (
          <div
            key={index}
            data-wheel-item
            role="option"
            aria-selected={index === shown}
            className="wheel-item"
            style={{ height: itemHeight, ...itemStyle }}
            onClick={() => scrollToIndex(index)}
          >
            <span className="wheel-text">{text}</span>
          </div>
        ))}
        <div style={spacer} />
      </div>
    </div>
  );
}
