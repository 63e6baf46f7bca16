/*
 * Draws the glyphs for images that are still on their way, one filled with the caller's colour and
 * one stroked in white.
 */
import { Icon, outline } from '../components/kit/Icon';

/** The image placeholder: a picture frame, tinted. */
export function PlaceholderIcon({ color }: { color: string }) {
  return (
    <Icon className="mm-image-placeholder" box={48} fill={color}>
      <path d="M8 10h32a2 2 0 0 1 2 2v24a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V12a2 2 0 0 1 2-2zm2 24h28l-9-12-7 9-5-6z" />
      <circle cx="17" cy="18" r="3" />
    </Icon>
  );
}

/** A cloud with an upward arrow. */
export function UploadingNowIcon({ width, height }: { width: number; height: number }) {
  // The drawing is laid out for a box of 64, whatever width and height the caller computes from
  // its card.
  return (
    <Icon size={width} height={height} box={64} {...outline('#FFFFFF', 3)} testId="uploading-icon">
      <path
        d="M20 46h-4a12 12 0 0 1-1-24 16 16 0 0 1 31-3 12 12 0 0 1 2 27h-4"
        strokeLinecap="round"
      />
      <path d="M32 52V30m-8 8 8-8 8 8" strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
}
