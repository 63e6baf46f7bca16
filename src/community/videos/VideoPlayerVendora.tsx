import { startTransition, useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { cubic } from '../../foundation/animation/curves';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { watchShown } from '../../foundation/components/focus-rules';
import { useBackHandler, useRoute } from '../../foundation/navigation';
import { useScreenState } from '../../foundation/state/screen-state';
import { entryKey } from '../records/video-list-model';
import { VideoPlayerItem } from './VideoPlayerItem';
import { VideoFeedState, type FeedPager, type VideoFeedArgs } from './video-feed-state';
import './video-feed.css';

/** The toolkit's standard ease. */
const ease = cubic(0.25, 0.1, 0.25, 1);

/** Where the tapped tile stood on the screen, so the feed grows out of it. */
export interface TileBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The elastic ending of the popping heart and sound icon, sampled for CSS. */
const ELASTIC_OUT = (() => {
  const period = 0.4;
  const at = (t: number) =>
    t <= 0
      ? 0
      : t >= 1
        ? 1
        : 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
  const points = Array.from({ length: 41 }, (_, n) => at(n / 40).toFixed(3));
  return `linear(${points.join(', ')})`;
})();

/** The feed's scrolling element: which page is shown, and moves between pages. */
class SnapPager implements FeedPager {
  private element: HTMLElement | null = null;
  private pendingJump: number | undefined;
  private animations = 0;
  private snapType = '';
  private touching = false;
  private snapOnRelease = false;

  constructor(private readonly feed: VideoFeedState) {}

  attach = (element: HTMLDivElement | null): void => {
    this.glided();
    this.element?.removeEventListener('touchstart', this.touched);
    this.element?.removeEventListener('touchend', this.released);
    this.element?.removeEventListener('touchcancel', this.released);
    this.element = element;
    element?.addEventListener('touchstart', this.touched, { passive: true });
    element?.addEventListener('touchend', this.released, { passive: true });
    element?.addEventListener('touchcancel', this.released, { passive: true });
    this.feed.pageController.attach(element);
  };

  private readonly touched = (event: TouchEvent): void => {
    this.touching = event.touches.length > 0;
  };

  private readonly released = (event: TouchEvent): void => {
    this.touching = event.touches.length > 0;
    if (this.touching || !this.snapOnRelease) return;
    this.snapOnRelease = false;
    const element = this.element;
    if (this.animations !== 0 || !element) return;
    // Snapping switched on under pages at rest between two pages throws them to the page
    // at once; they glide there instead, as from any other swipe.
    const height = this.height;
    const off =
      height > 0
        ? Math.abs(element.scrollTop - Math.round(element.scrollTop / height) * height)
        : 0;
    if (off >= 1) {
      element.style.scrollBehavior = 'smooth';
      element.addEventListener('scrollend', this.glided, { once: true });
    }
    element.style.scrollSnapType = this.snapType;
  };

  private readonly glided = (): void => {
    this.element?.removeEventListener('scrollend', this.glided);
    if (this.element) this.element.style.scrollBehavior = '';
  };

  private get height(): number {
    return this.element?.clientHeight ?? 0;
  }

  /** Tells the feed which page is nearest to the scroll position. */
  scrolled = (): void => {
    if (this.height > 0)
      this.feed.setCurrentIndex(Math.round(this.feed.pageController.offset / this.height));
  };

  async animateToPage(index: number, duration: number): Promise<void> {
    const element = this.element;
    if (!element) return;
    // Each step of the move is a jump, not a glide of its own.
    this.glided();
    // Snapping would pull every step of the animation back to the page it left. It comes
    // back as it was once the last of overlapping animations ends.
    if (this.animations++ === 0 && !this.snapOnRelease) {
      this.snapType = element.style.scrollSnapType;
      element.style.scrollSnapType = 'none';
    }
    this.snapOnRelease = false;
    try {
      await this.feed.pageController.animateTo(index * this.height, duration, ease);
    } finally {
      if (--this.animations === 0) {
        // A finger that stopped the move drags the pages freely; snapping back on at once
        // would throw them to the nearest page under it. They snap once it lets go.
        if (this.touching) this.snapOnRelease = true;
        else element.style.scrollSnapType = this.snapType;
      }
    }
  }

  jumpToPage(index: number): void {
    this.pendingJump = index;
  }

  /** After a redraw: a jump asked for before the pages changed. */
  settle(): void {
    if (this.pendingJump === undefined || !this.element) return;
    this.glided();
    this.element.scrollTop = this.pendingJump * this.height;
    this.pendingJump = undefined;
  }
}

/**
 * The short-video feed: one video a page, paged vertically with snapping, the tapped
 * post's videos first. Only the pages next to the shown one are drawn, and only they hold
 * players. The back key and every page's close button close it.
 */
export function VideoPlayerVendora({ origin, ...args }: VideoFeedArgs & { origin?: TileBox }) {
  const route = useRoute();
  const [{ feed, pager }] = useState(() => {
    const state = new VideoFeedState(args, route);
    const snap = new SnapPager(state);
    state.pager = snap;
    return { feed: state, pager: snap };
  });
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  useScreenState(feed);
  // The pages near the shown one are drawn in a transition, so a swipe's frames never wait
  // for a page to be made.
  const [near, setNear] = useState(feed.currentIndex);
  useEffect(() => feed.listenIndex((index) => startTransition(() => setNear(index))), [feed]);

  useEffect(() => {
    feed.pageController.addListener(pager.scrolled);
    return () => feed.pageController.removeListener(pager.scrolled);
  }, [feed, pager]);
  useLayoutEffect(() => pager.settle());
  useBackHandler(() => {
    feed.onback();
    return true;
  });

  // The players are freed while a page covers the feed and while the app is away.
  useEffect(
    () => (root ? watchShown(root, (shown) => feed.setShown(shown)) : undefined),
    [root, feed],
  );

  if (feed.isClosing) return null;
  const style = {
    '--mm-elastic-out': ELASTIC_OUT,
    ...(origin && {
      '--mm-video-from': `inset(${origin.top}px ${window.innerWidth - origin.left - origin.width}px ${window.innerHeight - origin.top - origin.height}px ${origin.left}px round 8px)`,
    }),
  } as CSSProperties;
  return (
    <div
      ref={setRoot}
      className={origin ? 'mm-video-feed mm-video-open' : 'mm-video-feed'}
      data-testid="video-feed"
      data-current={near}
      style={style}
    >
      <PullToRefresh
        testId="video-pages"
        scrollRef={pager.attach}
        onRefresh={feed.onRefresh}
        className="mm-video-feed-scroll"
      >
        {feed.videos.map((video, index) => (
          <div key={entryKey(video)} className="mm-video-page" data-testid="video-page">
            {Math.abs(index - near) <= 1 && (
              <VideoPlayerItem
                index={index}
                video={video}
                feed={feed}
                player={feed.playerOf(video)}
                revision={feed.entriesVersion}
              />
            )}
          </div>
        ))}
      </PullToRefresh>
    </div>
  );
}
