// The community's small pictures, drawn as vectors so they stay sharp at any density.
import { Icon, line, LineIcon, outline, type IconProps } from '../foundation/components/kit/Icon';

/** The picture of a post medium that has no preview yet. */
export function NoPictureIcon({ size = 40 }: { size?: number }) {
  // The shapes are laid out on a 48-unit square, so `box` has to stay in step with them: the frame
  // runs from 6 to 42, leaving 6 units on either side.
  return (
    <Icon size={size} box={48}>
      <rect x="6" y="10" width="36" height="28" rx="3" {...outline('#9E9E9E', 3)} />
      <circle cx="17" cy="19" r="3.5" fill="#9E9E9E" />
      <path d="M9 35l10-11 7 7 5-5 8 9z" fill="#9E9E9E" />
    </Icon>
  );
}

/** The play-list mark of a row whose post holds a video. */
export function PlaylistIcon({ size = 25 }: IconProps) {
  // The last line stops at x 10, short of the other two, to leave room for the play triangle that
  // begins at x 15. Both paths are white, so the mark needs a darker surface beneath it.
  return (
    <Icon size={size}>
      <path d="M3 6h12M3 11h12M3 16h7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <path d="M15 13.5v7l6-3.5z" fill="#fff" />
    </Icon>
  );
}

/**
 * The dots carry no fill of their own and inherit the icon's, which is how `color` reaches them.
 */
export function MoreVerticalIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Icon size={size} fill={color}>
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </Icon>
  );
}

/** A chevron pointing down: "See More". */
export function SeeMoreIcon({ size = 25, color = '#000000' }: IconProps) {
  return <LineIcon size={size} color={color} d="M6 9l6 6 6-6" width="2.2" cap join />;
}

export function CloseIcon({ size = 20, color = '#000000' }: IconProps) {
  // The two diagonals are separate strokes crossing at 12,12, so there is no corner to join.
  return <LineIcon size={size} color={color} d="M6 6l12 12M18 6L6 18" cap />;
}

/** The empty feed's picture: two speech bubbles. */
export function EmptyFeedPicture({ size = 150 }: { size?: number }) {
  // The order of the shapes matters: the white bubble comes after the teal one and covers its
  // corner from 62,70 to 92,82. The text lines come last, or the bubbles would hide them.
  return (
    <Icon size={size} box={150}>
      <circle cx="75" cy="75" r="70" fill="#E5FCFF" />
      <rect x="30" y="42" width="62" height="40" rx="10" fill="#2BA8BA" />
      <path d="M44 82l-6 14 18-14z" fill="#2BA8BA" />
      <g fill="#fff" stroke="#2BA8BA" strokeWidth="3">
        <rect x="62" y="70" width="58" height="36" rx="10" />
        <path d="M106 106l6 12-16-12z" />
      </g>
      <path d="M42 58h38M42 68h24" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
      <path d="M74 84h34M74 93h20" stroke="#2BA8BA" strokeWidth="4" strokeLinecap="round" />
    </Icon>
  );
}

/** "Feel": a hand raised with sound lines. */
export function FeelIcon({ size = 22, color = '#555555' }: IconProps) {
  // One path holds two closed outlines, the hand and the cuff, which meet along x 8.
  return (
    <LineIcon
      size={size}
      color={color}
      d="M8 21v-9l3-7a2 2 0 0 1 2 2v4h5a2 2 0 0 1 2 2.3l-1.2 6A2 2 0 0 1 16.8 21zM4 12h4v9H4z"
      width="1.8"
      join
    />
  );
}

export function CommentIcon({ size = 22, color = '#555555' }: IconProps) {
  // The outline leaves the bottom edge at x 9 and runs down to 4,20, which forms the tail at the
  // lower left.
  return <LineIcon size={size} color={color} d="M4 5h16v11H9l-5 4z" width="1.8" join />;
}

export function ShareIcon({ size = 22, color = '#555555' }: IconProps) {
  // The connecting lines end at about the rims of the circles. The circles are not filled, so a
  // line drawn to a centre would show inside: 8.2,10.8 lies 2.5 units from 6,12, which is the
  // radius.
  return (
    <Icon size={size} fill="none">
      <circle cx="18" cy="5" r="2.5" stroke={color} strokeWidth="1.8" />
      <circle cx="6" cy="12" r="2.5" stroke={color} strokeWidth="1.8" />
      <circle cx="18" cy="19" r="2.5" stroke={color} strokeWidth="1.8" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke={color} strokeWidth="1.8" />
    </Icon>
  );
}

/** "Unhide": an open eye. */
export function UnhideIcon({ size = 20, color = '#1FA3B4' }: IconProps) {
  // The icon's fill is none, so the eye stays open around the pupil, which sets its own fill.
  return (
    <Icon size={size} fill="none">
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" {...line(color)} />
      <circle cx="12" cy="12" r="3" fill={color} />
    </Icon>
  );
}
