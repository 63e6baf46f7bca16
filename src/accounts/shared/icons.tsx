/** Icons of the account screens, drawn inline so they need no image files. */
import { Icon, LineIcon } from '../../foundation/components/kit/Icon';

/**
 * The colour is a parameter because the arrow is a single stroke; the white default suits a
 * coloured button.
 */
export function ArrowRightIcon({
  size = 20,
  color = '#FFFFFF',
}: {
  size?: number;
  color?: string;
}) {
  // The path draws the shaft from x=4 to x=19 at y=12, then lifts to (13,6) and runs through the
  // tip (19,12) to (13,18) for the head.
  return <LineIcon size={size} color={color} d="M4 12h15m-6-6 6 6-6 6" width="2.2" cap join />;
}

/**
 * Only the size can change: the four arcs have fixed colours and lie on a white disc, which is
 * drawn first so that it stays beneath them.
 */
export function GoogleIcon({ size = 22 }: { size?: number }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="11" fill="#FFFFFF" />
      <path
        d="M17.6 12.2c0-.4 0-.8-.1-1.2H12v2.3h3.2a2.8 2.8 0 0 1-1.2 1.8v1.5h1.9c1.1-1 1.7-2.6 1.7-4.4z"
        fill="#4285F4"
      />
      <path
        d="M12 18c1.6 0 3-.5 3.9-1.4L14 15.1c-.5.4-1.2.6-2 .6-1.6 0-2.9-1-3.3-2.4H6.7v1.5A6 6 0 0 0 12 18z"
        fill="#34A853"
      />
      <path d="M8.7 13.3a3.6 3.6 0 0 1 0-2.6V9.2H6.7a6 6 0 0 0 0 5.6z" fill="#FBBC05" />
      <path
        d="M12 8.4c.9 0 1.7.3 2.3.9l1.7-1.7A6 6 0 0 0 6.7 9.2l2 1.5C9.1 9.4 10.4 8.4 12 8.4z"
        fill="#EA4335"
      />
    </Icon>
  );
}

/**
 * Neither shape sets a fill, so both take the one given to Icon. The head ends at y=12.5, exactly
 * where the shoulders' arc peaks (21 - 8.5).
 */
export function ProfileDefaultIcon({ size = 50 }: { size?: number }) {
  return (
    <Icon size={size} fill="#2BA8BA">
      <circle cx="12" cy="8" r="4.5" />
      <path d="M3.5 21a8.5 8.5 0 0 1 17 0z" />
    </Icon>
  );
}

/** The posts mark of the profile card's "History" button: a page with lines of text. */
export function PostsIcon({ size = 20, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // The drawing is strokes only, so the one colour reaches both the page outline and its lines;
  // the third line is shorter, 5 units against 8.
  return (
    <Icon size={size} fill="none">
      <rect x="4" y="3" width="16" height="18" rx="3" stroke={color} strokeWidth="2" />
      <path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Icon>
  );
}
