/*
 * Displays an image from a local file and lets the user zoom it with the gallery's gestures.
 * ItemFile gets an object URL for the file and holds the zoom; the gesture hook changes it through
 * `setZoom`, and the new value comes back as a CSS transform. ImageFilePreview lays the close
 * button over that picture and closes its own route when it is tapped.
 */
import { useRef, useState } from 'react';
import { useGalleryGestures } from '../../foundation/gallery/use-gallery-gestures';
import { NO_ZOOM, type Zoom } from '../../foundation/gallery/zoom';
import { useObjectUrl } from '../../foundation/images/use-object-url';
import { useRoute } from '../../foundation/navigation';
import '../../foundation/gallery/gallery.css';
import { GalleryCloseButton } from '../../foundation/gallery/GalleryCloseButton';
import './photos.css';

/** The picture of a local file, as wide as the screen; pinch zooms, a double tap resets. */
export function ItemFile({ file }: { file: Blob }) {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  // There may be no URL yet on a render, so the image element waits until there is one.
  const src = useObjectUrl(file);
  const viewport = useRef<HTMLDivElement>(null);
  // There is a single picture, so the page stays 0 and a request to go to another page does
  // nothing.
  const gestures = useGalleryGestures({ viewport, zoom, setZoom, page: 0, goTo: () => {} });
  return (
    <div className="mm-gallery-viewport" ref={viewport} {...gestures.handlers}>
      <div
        className="mm-gallery-page"
        data-testid="file-preview-page"
        data-scale={zoom.scale.toFixed(2)}
      >
        <div
          className="mm-gallery-zoom"
          style={{
            transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
            transition: gestures.animateZoom ? 'transform 200ms ease-out' : 'none',
          }}
        >
          {src && <img src={src} alt="" draggable={false} className="mm-file-preview-image" />}
        </div>
      </div>
    </div>
  );
}

/** A picked photo before it is sent, full screen, with a close button. */
export function ImageFilePreview({ file }: { file: Blob }) {
  const route = useRoute();
  return (
    <div className="mm-gallery" data-testid="file-preview">
      <ItemFile file={file} />
      <GalleryCloseButton testId="file-preview-close" onClose={() => route.close()} />
    </div>
  );
}
