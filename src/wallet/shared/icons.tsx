// The wallet's small icons, drawn as vectors so they stay sharp at any density.
import { ColorsMM } from '../../foundation/theme/colors';

const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The square scanner mark at the end of an address input. */
export function ScannerIcon({ size = 24, color = ColorsMM.greydark }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18" stroke={color} {...line} />
    </svg>
  );
}

/** The empty-list picture: an open box. */
export function EmptyDataIcon({ size = 100 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden>
      <ellipse cx="50" cy="84" rx="34" ry="5" fill="#EEEEEE" />
      <path
        d="M18 40 50 28l32 12v34L50 86 18 74Z"
        fill="#F2F2F2"
        stroke="#C4C4C4"
        strokeWidth="2"
      />
      <path d="M18 40 50 52l32-12M50 52v34" fill="none" stroke="#C4C4C4" strokeWidth="2" />
      <path
        d="m18 40-8 12 32 12 8-12M82 40l8 12-32 12-8-12"
        fill="#FAFAFA"
        stroke="#C4C4C4"
        strokeWidth="2"
      />
    </svg>
  );
}

/** Two overlapping sheets: copy. */
export function CopyIcon({ size = 22, color = ColorsMM.primaryLight }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <rect x="8" y="8" width="12" height="13" rx="2" stroke={color} {...line} />
      <path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2" stroke={color} {...line} />
    </svg>
  );
}

export function SearchIcon({ size = 25, color = ColorsMM.greydark }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="10.5" cy="10.5" r="6.5" stroke={color} {...line} />
      <path d="m15.5 15.5 5 5" stroke={color} {...line} />
    </svg>
  );
}

/** A pen in a rounded square: edit a contact. */
export function EditContactIcon({ size = 35 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden>
      <rect width="36" height="36" rx="10" fill={ColorsMM.lightbluelight} />
      <path d="m12 24 1-4 9-9 3 3-9 9Zm8-11 3 3" stroke={ColorsMM.primaryDark} {...line} />
    </svg>
  );
}

/** An arrow leaving a circle: the receiver of a transfer. */
export function SendToIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" fill={ColorsMM.primaryLight} />
      <path d="M7 12h9m-3-4 4 4-4 4" stroke="#fff" {...line} />
    </svg>
  );
}

/** An exclamation mark in a circle, in the dark accent colour unless told. */
export function ExclamationMarkIcon({ size = 24, color = ColorsMM.primaryDark }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" stroke={color} {...line} />
      <path d="M12 7v6" stroke={color} {...line} />
      <circle cx="12" cy="16.5" r="1.2" fill={color} />
    </svg>
  );
}

/** An envelope with a key: the code goes to the user's e-mail. */
export function InfoEmailPasswordIcon({ size = 60 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 60 60" aria-hidden>
      <rect
        x="6"
        y="14"
        width="42"
        height="30"
        rx="4"
        fill="#fff"
        stroke={ColorsMM.primaryDark}
        strokeWidth="2.5"
      />
      <path d="m8 17 19 14 19-14" fill="none" stroke={ColorsMM.primaryDark} strokeWidth="2.5" />
      <circle cx="46" cy="42" r="10" fill={ColorsMM.primaryLight} />
      <path d="M46 37v6m0 3v.5" stroke="#fff" {...line} strokeWidth={2.5} />
    </svg>
  );
}

/** A ticked circle: done. */
export function ProfileCompleteIcon({ size = 70 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 70 70" aria-hidden data-testid="icon-complete">
      <circle cx="35" cy="35" r="33" fill={ColorsMM.lightbluelight} />
      <circle cx="35" cy="35" r="24" fill={ColorsMM.primaryLight} />
      <path d="m24 35 8 8 14-16" stroke="#fff" {...line} strokeWidth={4} />
    </svg>
  );
}

/** A check mark of a password rule: green when met. */
export function RuleCheckIcon({ met }: { met: boolean }) {
  const color = met ? '#2E7D32' : '#000000';
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
      <path d="m4 12 5 5L20 6" stroke={color} {...line} strokeWidth={3} />
    </svg>
  );
}
