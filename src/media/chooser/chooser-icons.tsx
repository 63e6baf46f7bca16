// The chooser's row icons, drawn as vectors.

const frame = { width: 28, height: 28, viewBox: '0 0 24 24', 'aria-hidden': true } as const;
/**
 * Spread into each shape, so a change here restyles all three icons. `as const` keeps 'round' a
 * literal type; as a plain string it would not fit the SVG prop.
 */
const line = {
  fill: 'none',
  stroke: '#2BA8BA',
  strokeWidth: 1.8,
  strokeLinejoin: 'round',
} as const;

export function GalleryIcon() {
  return (
    <svg {...frame}>
      <rect x="3" y="4" width="18" height="16" rx="3" {...line} />
      <circle cx="9" cy="10" r="2" {...line} />
      <path d="m4 18 5-5 4 4 3-3 4 4" {...line} />
    </svg>
  );
}

/**
 * The path is a play triangle with corners (10,9), (10,15) and (15,12), closed by `z`.
 */
export function VideoGalleryIcon() {
  return (
    <svg {...frame}>
      <rect x="3" y="4" width="18" height="16" rx="3" {...line} />
      <path d="M10 9v6l5-3z" {...line} />
    </svg>
  );
}

export function CameraIcon() {
  return (
    <svg {...frame}>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" {...line} />
      <circle cx="12" cy="13" r="3.5" {...line} />
    </svg>
  );
}
