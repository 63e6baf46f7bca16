/*
 * Draws a ring whose border takes `track` all round and `color` at the top, so `borderTopColor`
 * has to come after `borderColor`.
 */
import './spinner.css';

/** A circular progress spinner. */
export function Spinner({
  color,
  size = 24,
  stroke = 3,
  track = 'transparent',
}: {
  color: string;
  size?: number;
  stroke?: number;
  track?: string;
}) {
  return (
    <span
      className="mm-spinner"
      role="progressbar"
      aria-label="loading"
      style={{
        width: size,
        height: size,
        borderWidth: stroke,
        borderColor: track,
        borderTopColor: color,
      }}
    />
  );
}
