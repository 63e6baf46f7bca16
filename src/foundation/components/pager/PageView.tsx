import { memo, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { PageController } from './page-controller';
import './pager.css';

/**
 * The class of a scroller inside a page: a touch's pan stops at the nearest scroller, so
 * without it a sideways swipe that starts on a list goes to the browser, not the pager.
 */
export const PAGER_COLUMN = 'mm-pager-column';

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  /**
   * The pager's position at the press. Moves are measured from here with the whole distance, so
   * rounding does not add up.
   */
  position: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  /**
   * Pixels per millisecond between the last two moves; negative means leftwards.
   */
  velocity: number;
}

/**
 * The tab view: a horizontal pager that follows a drag and settles on a page. By default it
 * keeps no page alive off screen: only the pages that the position touches are built, so a
 * page passing across the screen is made (and runs its start hook) and is discarded once it
 * has left. With `keepOffscreen` every page is built once and stays, hidden and inert while
 * off screen, so what was typed on one tab survives a visit to another.
 */
export function PageView({
  controller,
  pages,
  testId,
  pageTestId,
  keepOffscreen = false,
}: {
  controller: PageController;
  pages: (() => ReactNode)[];
  testId: string;
  /** Each page's test id is this followed by "-" and its index. */
  pageTestId: string;
  keepOffscreen?: boolean;
}) {
  const position = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.position,
  );
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);

  useEffect(() => controller.setPageCount(pages.length), [controller, pages.length]);

  const width = () => box.current?.clientWidth || window.innerWidth || 1;

  const onScreen = (page: number) => {
    const place = controller.placeOf(page);
    return Math.abs(place - position) < 1 && controller.pageAt(place) === page;
  };

  return (
    <div
      ref={box}
      data-testid={testId}
      className="mm-pager"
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
      {pages.map((build, index) => {
        const shown = onScreen(index);
        if (!shown && !keepOffscreen) return null;
        return (
          <div
            key={index}
            data-testid={`${pageTestId}-${index}`}
            inert={!shown}
            className="mm-pager-page"
            style={{
              transform: `translateX(${(controller.placeOf(index) - position) * 100}%)`,
              visibility: shown ? undefined : 'hidden',
            }}
          >
            <PageContent build={build} />
          </div>
        );
      })}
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
