/*
 * Draws a dashed frame as an SVG laid out to the measured size of its own box. DottedBorder fixes
 * the look through painterFor and puts the outline beside the children; DashedOutline measures
 * itself with useSize, asks outlineOf for the shape and renders an ellipse or a rectangle.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './components.css';
import { BorderType, outlineOf, type DashedPainter } from './dashed-painter';

const painterFor = (color: string): DashedPainter => ({
  strokeWidth: 1.5,
  dashPattern: [3, 3],
  color,
  borderType: BorderType.RRect,
  radius: 10,
  strokeCap: 'butt',
  padding: [0, 0, 0, 0],
});

/**
 * The returned ref must be put on the element to measure. Until the effect has run the size is 0
 * by 0, so outlineOf has to cope with that.
 */
function useSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the zero-size outline of the first
  // render is not seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    // Without ResizeObserver the first measurement stays in use for the life of the component.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, size };
}

/** Paints a painter's dashed outline over the area it fills. */
export function DashedOutline({ painter }: { painter: DashedPainter }) {
  const { ref, size } = useSize();
  const outline = outlineOf(painter, size.width, size.height);
  const stroke = {
    fill: 'none',
    stroke: painter.color,
    strokeWidth: painter.strokeWidth,
    strokeDasharray: painter.dashPattern.join(' '),
    strokeLinecap: painter.strokeCap,
  };
  return (
    <div ref={ref} className="mm-dashed" aria-hidden="true">
      <svg width={size.width} height={size.height} overflow="visible" data-testid="dashed-outline">
        {outline.kind === 'oval' ? (
          <ellipse
            cx={outline.x + outline.width / 2}
            cy={outline.y + outline.height / 2}
            rx={outline.width / 2}
            ry={outline.height / 2}
            {...stroke}
          />
        ) : (
          <rect
            x={outline.x}
            y={outline.y}
            width={outline.width}
            height={outline.height}
            rx={outline.radius}
            {...stroke}
          />
        )}
      </svg>
    </div>
  );
}

/** The dashed rounded frame around photo pickers. */
export function DottedBorder({ color, children }: { color: string; children: ReactNode }) {
  return (
    <div className="mm-dotted-border">
      <DashedOutline painter={painterFor(color)} />
      <div className="mm-dotted-border-child">{children}</div>
    </div>
  );
}
