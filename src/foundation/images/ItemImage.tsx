import { useEffect, useState } from 'react';
import { appValues } from '../config/config';
import { ACCENT_FALLBACK } from './DefaultImageView';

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
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(file);
    // Made and revoked by the same run, so a remount never draws a revoked address.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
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
