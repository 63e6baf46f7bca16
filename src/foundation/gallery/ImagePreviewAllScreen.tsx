/*
 * Shows one photo at a time on a horizontal track and moves between photos by shifting the whole
 * track. The page index drives the track's position, while a separate index drives the dots, so
 * the two can differ while the viewer opens. Touch handling lives in the gestures hook, which gets
 * the visible page's zoom and hands back new zooms, page changes and a live drag offset. Closing
 * goes through the route that holds the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../navigation';
import { ItemPage } from './ItemPage';
import { useGalleryGestures } from './use-gallery-gestures';
import { NO_ZOOM, type Zoom } from './zoom';
import './gallery.css';
import { GalleryCloseButton } from './GalleryCloseButton';

/** The viewer opens on the first photo and slides to the tapped one this long. */
const OPENING_SLIDE_MS = 100;
const PAGE_SLIDE_MS = 250;

/** The full-screen viewer for the photos of a post or a comment. */
export function ImagePreviewAllScreen({
  photos,
  startIndex,
}: {
  photos: string[];
  startIndex: number;
}) {
  const route = useRoute();
  // The dots show the start index from the first frame; the pager slides there.
  const [current, setCurrent] = useState(startIndex);
  // Starts at 0 whatever the start index is, because the track must be rendered at the first page
  // before a move to the tapped one can be a transition.
  const [shown, setShown] = useState(0);
  const [slideMs, setSlideMs] = useState(OPENING_SLIDE_MS);
  const [zooms, setZooms] = useState<Zoom[]>(() => photos.map(() => NO_ZOOM));
  const viewport = useRef<HTMLDivElement>(null);

  // The cleanup cancels a pending move, so closing at once or a new start index leaves no stale
  // timer behind.
  useEffect(() => {
    const timer = setTimeout(() => setShown(startIndex), 0.1);
    return () => clearTimeout(timer);
  }, [startIndex]);

  const goTo = (index: number) => {
    // Stops at both ends: with 3 photos, index 3 becomes 2 and -1 becomes 0, so a swipe past the
    // last photo settles back on it.
    const next = Math.max(0, Math.min(photos.length - 1, index));
    setSlideMs(PAGE_SLIDE_MS);
    setShown(next);
    setCurrent(next);
  };

  const gestures = useGalleryGestures({
    viewport,
    zoom: zooms[shown],
    // Replaces only the visible page's entry in a new array; the other pages keep their zoom.
    setZoom: (zoom) => setZooms((all) => all.map((z, i) => (i === shown ? zoom : z))),
    page: shown,
    goTo,
  });

  return (
    <div className="mm-gallery" data-testid="gallery" data-current={current}>
      <div className="mm-gallery-viewport" ref={viewport} {...gestures.handlers}>
        <div
          className="mm-gallery-track"
          data-testid="gallery-track"
          data-page={shown}
          style={{
            transform: `translateX(calc(${-shown * 100}% + ${gestures.dragX}px))`,
            transition: gestures.dragging ? 'none' : `transform ${slideMs}ms linear`,
          }}
          onTransitionEnd={() => setCurrent(shown)}
        >
          {photos.map((photo, index) => (
            <ItemPage
              key={index}
              address={photo}
              zoom={zooms[index]}
              animate={gestures.animateZoom}
              testId={`gallery-page-${index}`}
            />
          ))}
        </div>
      </div>
      {photos.length > 1 && (
        <div className="mm-gallery-dots" data-testid="gallery-dots">
          {photos.map((_, index) => (
            <span
              key={index}
              className="mm-gallery-dot"
              data-testid={`gallery-dot-${index}`}
              data-current={index === current}
            />
          ))}
        </div>
      )}
      <GalleryCloseButton testId="gallery-close" onClose={() => route.close()} />
    </div>
  );
}
