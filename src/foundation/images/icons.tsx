/** The image placeholder: a picture frame, tinted. */
export function PlaceholderIcon({ color }: { color: string }) {
  // The mountain outline runs the opposite way round to the frame, so under SVG's default nonzero
  // fill rule it stays a hole that shows the background.
  return (
    <svg className="mm-image-placeholder" viewBox="0 0 48 48" fill={color} aria-hidden="true">
      <path d="M8 10h32a2 2 0 0 1 2 2v24a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V12a2 2 0 0 1 2-2zm2 24h28l-9-12-7 9-5-6z" />
      <circle cx="17" cy="18" r="3" />
    </svg>
  );
}

/** A cloud with an upward arrow. */
export function UploadingNowIcon({ width, height }: { width: number; height: number }) {
  // The 64-unit view box stretches to the given size and the stroke with it: at 100 px the 3-unit
  // lines are about 4.7 px.
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 64 64"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth="3"
      data-testid="uploading-icon"
      aria-hidden="true"
    >
      <path
        d="M20 46h-4a12 12 0 0 1-1-24 16 16 0 0 1 31-3 12 12 0 0 1 2 27h-4"
        strokeLinecap="round"
      />
      <path d="M32 52V30m-8 8 8-8 8 8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
