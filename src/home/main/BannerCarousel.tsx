/*
 * Draws the banners as a horizontally scrolling strip with a row of dots under it. The strip's
 * scroll position leads: a swipe or the timer's slide moves it, the scroll handler turns it into
 * an index for onChanged, and the parent hands that index back as `current`, which only marks the
 * dot. The ref mirrors `current`, so the timer and the scroll handler read the newest index
 * without the timer being restarted at each change.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../../foundation/animation/curves';
import { animate } from '../../foundation/animation/frames';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { useRouteOrNull } from '../../foundation/navigation';
import type { BannerModel } from '../records/banner-model';
import './main.css';

const HEIGHT = 190;

/**
 * One banner across the full width, advancing every 4 s with an 800 ms slide (from the
 * last back to the first); swiping stops at the ends. It stands still while another page
 * covers the screen it is on.
 */
export function BannerCarousel({
  banners,
  current,
  onChanged,
  onTap,
}: {
  banners: BannerModel[];
  current: number;
  onChanged: (index: number) => void;
  onTap: (banner: BannerModel) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // Null outside a route; the timer then skips the covered-page test and keeps advancing.
  const route = useRouteOrNull();
  const currentRef = useRef(current);
  // The image view takes its size in pixels: one banner is as wide as the strip.
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    // A strip without layout measures 0, which becomes undefined so that the image view gets no
    // zero width.
    const measure = () => setWidth(strip.current?.clientWidth || undefined);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);

  useEffect(() => {
    if (banners.length < 2) return;
    let stop: (() => void) | undefined;
    const timer = setInterval(() => {
      const el = strip.current;
      const nav = navigatorKey.current;
      // The last page in the list is the top one. Routes of another kind above it are passed over,
      // so they don't stop the slides.
      const topPage = [...nav.routes].reverse().find((r) => r.kind === 'page');
      if (!el || (route && topPage !== route) || document.hidden) return;
      // With three banners, index 1 gives 2, and index 2 gives 3 % 3 = 0, back to the first.
      const next = (currentRef.current + 1) % banners.length;
      const from = el.scrollLeft;
      const to = next * el.clientWidth;
      stop?.();
      // Mandatory snapping would pull the in-between positions of the slide to a banner's edge, so
      // it is off until the slide ends.
      el.style.scrollSnapType = 'none';
      stop = animate(
        800,
        Curves.fastOutSlowIn,
        (p) => (el.scrollLeft = from + (to - from) * p),
        () => (el.style.scrollSnapType = 'x mandatory'),
      );
    }, 4000);
    return () => {
      clearInterval(timer);
      stop?.();
    };
  }, [banners.length, route]);

  return (
    <div>
      <div
        ref={strip}
        data-testid="banner-carousel"
        onScroll={(event) => {
          const el = event.currentTarget;
          // The nearer banner counts: at a width of 360, a scrollLeft of 200 gives 0.56 and so
          // index 1. The floor of 1 avoids dividing by zero before layout.
          const index = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (index !== currentRef.current) onChanged(index);
        }}
        className="home-carousel"
      >
        {banners.map((banner, index) => (
          <button
            key={index}
            type="button"
            data-testid={`banner-${index}`}
            aria-label={banner.judul || `Banner ${index + 1} of ${banners.length}`}
            onClick={() => onTap(banner)}
            className="home-carousel-item"
          >
            <div className="home-carousel-frame">
              <DefaultImageView
                url={banner.image}
                width={width}
                height={HEIGHT}
                boxFit="cover"
                circle={8}
                isDetail
                testId={`banner-image-${index}`}
              />
              <span className="home-carousel-outline" />
            </div>
          </button>
        ))}
      </div>
      <div className="home-carousel-dots">
        {banners.map((_, index) => (
          <span
            key={index}
            className={
              index === current
                ? 'home-carousel-dot home-carousel-dot-current'
                : 'home-carousel-dot'
            }
          />
        ))}
      </div>
    </div>
  );
}
