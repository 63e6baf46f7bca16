// The chooser's row icons, drawn as vectors.
import { Icon } from '../../foundation/components/kit/Icon';

/**
 * `as const` keeps 'round' a literal type; widened to string, it would not fit the
 * `strokeLinejoin` attribute when spread.
 */
const line = {
  fill: 'none',
  stroke: '#2BA8BA',
  strokeWidth: 1.8,
  strokeLinejoin: 'round',
} as const;

export function GalleryIcon() {
  return (
    <Icon size={28}>
      <rect x="3" y="4" width="18" height="16" rx="3" {...line} />
      <circle cx="9" cy="10" r="2" {...line} />
      <path d="m4 18 5-5 4 4 3-3 4 4" {...line} />
    </Icon>
  );
}

/**
 * Shares the frame of `GalleryIcon`, but holds a play triangle with corners (10,9), (10,15) and
 * (15,12); the chooser shows it in video mode.
 */
export function VideoGalleryIcon() {
  return (
    <Icon size={28}>
      <rect x="3" y="4" width="18" height="16" rx="3" {...line} />
      <path d="M10 9v6l5-3z" {...line} />
    </Icon>
  );
}

export function CameraIcon() {
  return (
    <Icon size={28}>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" {...line} />
      <circle cx="12" cy="13" r="3.5" {...line} />
    </Icon>
  );
}
