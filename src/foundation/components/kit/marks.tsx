// The marks more than one subsystem draws, drawn once; each caller sets size and colour.
import { ColorsMM } from '../../theme/colors';
import { Icon, LineIcon, line, type IconProps } from './Icon';

/** The token: a coin with the letter M. */
export function MmrIcon({ size = 24, color = ColorsMM.primaryDark }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="11" fill={color} />
      <circle cx="12" cy="12" r="8.5" fill="none" stroke="#FFFFFF" strokeOpacity="0.5" />
      <path d="M7.5 16V8.2l4.5 5 4.5-5V16" {...line('#FFFFFF', 1.9)} />
    </Icon>
  );
}

/** Two arrows in a circle: reload. */
export function RefreshIcon({ size = 24, color = ColorsMM.primaryDark }: IconProps) {
  return (
    <Icon size={size}>
      <g {...line(color, 2.2)}>
        <path d="M19.5 12a7.5 7.5 0 0 1-13 5.1" />
        <path d="M4.5 12a7.5 7.5 0 0 1 13-5.1" />
        <path d="M17.8 3.2v3.9h-3.9" />
        <path d="M6.2 20.8v-3.9h3.9" />
      </g>
    </Icon>
  );
}

/** The square scanner mark: a frame with a scan line. */
export function ScannerIcon({ size = 24, color = ColorsMM.greydark }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18" {...line(color)} />
    </Icon>
  );
}

/** Two overlapping sheets: copy. */
export function CopyIcon({ size = 22, color = ColorsMM.primaryLight }: IconProps) {
  return (
    <Icon size={size}>
      <rect x="8" y="8" width="12" height="13" rx="2" {...line(color)} />
      <path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2" {...line(color)} />
    </Icon>
  );
}

/** A magnifying glass. */
export function SearchIcon({ size = 25, color = ColorsMM.greydark }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="10.5" cy="10.5" r="6.5" {...line(color)} />
      <path d="m15.5 15.5 5 5" {...line(color)} />
    </Icon>
  );
}

/** An exclamation mark in a ring. */
export function ExclamationMarkIcon({ size = 24, color = ColorsMM.primaryDark }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="10" {...line(color)} />
      <path d="M12 7v6" {...line(color)} />
      <circle cx="12" cy="16.5" r="1.2" fill={color} />
    </Icon>
  );
}

/** A pencil: edit. */
export function EditIcon({ size = 16, color = '#000000' }: IconProps) {
  return <LineIcon size={size} color={color} d="M4 20h4L19 9l-4-4L4 16z" join />;
}

/** The empty-list picture: an open box. */
export function EmptyDataIcon({ size = 100 }: { size?: number }) {
  return (
    <Icon size={size} box={100}>
      <ellipse cx="50" cy="84" rx="34" ry="5" fill="#EEEEEE" />
      <g stroke="#C4C4C4" strokeWidth="2">
        <path d="M18 40 50 28l32 12v34L50 86 18 74Z" fill="#F2F2F2" />
        <path d="M18 40 50 52l32-12M50 52v34" fill="none" />
        <path d="m18 40-8 12 32 12 8-12M82 40l8 12-32 12-8-12" fill="#FAFAFA" />
      </g>
    </Icon>
  );
}
