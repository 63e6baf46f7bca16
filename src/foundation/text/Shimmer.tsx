import { insetsCss, type Insets } from './text-style';
import './text.css';

/** The placeholder bar of a text that has not arrived: grey, with a sweeping shine. */
export function Shimmer({ margin }: { margin: Insets }) {
  return (
    <span
      className="mm-shimmer"
      role="progressbar"
      aria-label="loading"
      data-testid="shimmer"
      style={{ margin: insetsCss(margin) }}
    />
  );
}
