/*
 * Shows a local blob through an object URL and draws a 2 px border when its index equals the
 * selected one. The border takes the app's accent colour, or the fallback while none is set;
 * without a URL the box stays empty.
 */
import { appValues } from '../config/config';
import { ACCENT_FALLBACK } from './DefaultImageView';
import { useObjectUrl } from './use-object-url';

/** A local photo's small selectable thumbnail in the photo preview's strip. */
export function ItemImage({
  file,
  index,
  selectedIndex,
  testId,
}: {
  file: Blob;
  index: number;
  selectedIndex: number;
  testId?: string;
}) {
  const src = useObjectUrl(file);
  const selected = index === selectedIndex;
  return (
    <div
      className="mm-item-image"
      data-testid={testId}
      data-selected={selected}
      style={{
        border: selected ? `2px solid ${appValues.appAccentColor ?? ACCENT_FALLBACK}` : undefined,
      }}
    >
      {src && <img src={src} alt="" draggable={false} />}
    </div>
  );
}
