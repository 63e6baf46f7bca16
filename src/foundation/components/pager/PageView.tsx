import { memo, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { PageController } from './page-controller';

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  position: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * A horizontal pager that keeps no page alive off screen: only the pages that the
 * position touches are built, so a page passing across the screen is made (and runs its
 * start hook) and is discarded once it has left.
 */
export function PageView({
  controller,
  pages,
  testId,
  pageTestId,
}: {
  controller: PageController;
  pages: (() => ReactNode)[];
  testId: string;
  /** Each page's test id is this followed by "-" and its index. */
  pageTestId: string;
}) {
  const position = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.position,
  );
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);

  useEffect(() => controller.setPageCount(pages.length), [controller, pages.length]);

  const width = () => box.current?.clientWidth || window.innerWidth || 1;

  const visible = new Set([Math.floor(position), Math.ceil(position)]);

  return (
    <div
      ref={box}
      data-testid={testId}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        touchAction: 'pan-y',
      }}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        drag.current = {
          pointerId: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          position: controller.position,
          dragging: false,
          lastX: event.clientX,
          lastTime: event.timeStamp,
          velocity: 0,
        };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        if (!current.dragging) {
          if (Math.abs(dx) < 10 || Math.abs(dx) < Math.abs(dy)) {
            if (Math.abs(dy) > 10) drag.current = undefined;
            return;
          }
          current.dragging = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        const dt = event.timeStamp - current.lastTime;
        if (dt > 0) current.velocity = (event.clientX - current.lastX) / dt;
        current.lastX = event.clientX;
        current.lastTime = event.timeStamp;
        controller.jumpTo(current.position - dx / width());
      }}
      onPointerUp={() => {
        const current = drag.current;
        drag.current = undefined;
        if (!current?.dragging) return;
        // A fling moves one page in its direction; otherwise the nearest page wins.
        const fling = Math.abs(current.velocity) > 0.4;
        const target = fling
          ? current.velocity < 0
            ? Math.floor(controller.position) + 1
            : Math.ceil(controller.position) - 1
          : Math.round(controller.position);
        void controller.animateToPage(target, 250);
      }}
      onPointerCancel={() => {
        if (drag.current?.dragging)
          void controller.animateToPage(Math.round(controller.position), 250);
        drag.current = undefined;
      }}
    >
      {pages.map((build, index) =>
        visible.has(index) ? (
          <div
            key={index}
            data-testid={`${pageTestId}-${index}`}
            style={{
              position: 'absolute',
              inset: 0,
              transform: `translateX(${(index - position) * 100}%)`,
              willChange: 'transform',
            }}
          >
            <PageContent build={build} />
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * A page's content, drawn again only when its owner gives a new builder: while the pager
 * moves, only the pages' places change, so a sliding page is not drawn again every frame.
 */
const PageContent = memo(function PageContent({ build }: { build: () => ReactNode }) {
  return build();
});
