import { useState } from 'react';

/**
 * A server picture on a grey box that stays grey when the picture cannot be loaded.
 * Stands in for the shared image view until that one is available here.
 */
export function ServerImage({
  url,
  width,
  height,
  circle = 0,
}: {
  url?: string | null;
  width: number;
  height: number;
  circle?: number;
}) {
  const [failed, setFailed] = useState(false);
  const box = { width, height, borderRadius: circle, background: '#E0E0E0', display: 'block' };
  if (!url || failed) return <span style={box} />;
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: 'cover' }}
    />
  );
}
