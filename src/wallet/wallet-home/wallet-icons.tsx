/*
 * Draws the wallet's icons as inline SVG, each a stateless function of one `size`. That number
 * sets both width and height while the viewBox stays fixed, so strokes scale along with the shape.
 * All are hidden from assistive technology, so a button that shows nothing but an icon needs its
 * own `aria-label`.
 */
import { ColorsMM } from '../../foundation/theme/colors';

/** The token's coin. */
export function MmrIcon({ size = 32 }: { size?: number }) {
  // The default size equals the viewBox, so one unit is one pixel. The disc's radius of 15 leaves
  // a margin of one unit on each side.
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="15" fill={ColorsMM.primaryLight} />
      <circle cx="16" cy="16" r="11.5" fill="none" stroke="#FFFFFF" strokeWidth="1.5" />
      <path
        d="M9.5 21V11l6.5 6.5 6.5-6.5v10"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2.2"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A QR frame: the address button's picture. */
export function ScannerIcon({ size = 18 }: { size?: number }) {
  // The strokes are fixed white, so the icon needs a darker background. At the default size the
  // outer stroke of 2 units comes out at 2 × 18 / 24 = 1.5 pixels.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M3 8V4a1 1 0 0 1 1-1h4M16 3h4a1 1 0 0 1 1 1v4M21 16v4a1 1 0 0 1-1 1h-4M8 21H4a1 1 0 0 1-1-1v-4"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path d="M7 7h4v4H7zM13 13h4v4h-4zM13 7h4v4M7 13v4h4" stroke="#FFFFFF" strokeWidth="1.6" />
    </svg>
  );
}

/** Two arrows around a circle. */
export function RefreshIcon({ size = 20 }: { size?: number }) {
  // The drawing maps onto itself after half a turn about (12, 12), the centre of the viewBox. Keep
  // it centred there, or it will wobble when BalanceCard spins it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M20 12a8 8 0 0 1-14.3 4.9M4 12a8 8 0 0 1 14.3-4.9"
        stroke={ColorsMM.primaryDark}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
      <path d="M18.8 3v4.5h-4.5M5.2 21v-4.5h4.5" stroke={ColorsMM.primaryDark} strokeWidth="2.2" />
    </svg>
  );
}

/** A funnel. */
export function FilterIcon({ size = 22 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 5h18l-7 8.5V19l-4 2v-7.5z"
        fill="none"
        stroke={ColorsMM.greydark}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** An empty tray: the empty history's picture. */
export function EmptyDataIcon({ size = 120 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the order matters: shadow, pale body, then outline.
  // The body ends at y = 92, just above the shadow's top edge at 94.
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" aria-hidden="true" fill="none">
      <ellipse cx="60" cy="100" rx="42" ry="6" fill="#EEEEEE" />
      <path d="M22 62 36 32h48l14 30v26a4 4 0 0 1-4 4H26a4 4 0 0 1-4-4z" fill="#F5F5F5" />
      <path
        d="M22 62 36 32h48l14 30M22 62v26a4 4 0 0 0 4 4h68a4 4 0 0 0 4-4V62H76a16 16 0 0 1-32 0z"
        stroke={ColorsMM.textLightGrey}
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Two stacked sheets: the copy button's picture. */
export function CopyIcon({ size = 18 }: { size?: number }) {
  // Neither sheet is filled, so the front one could not hide lines behind it. The back sheet's
  // outline therefore stops short at both ends instead of running on beneath the front sheet.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <rect x="8" y="8" width="12" height="13" rx="2" stroke="#FFFFFF" strokeWidth="2" />
      <path
        d="M16 5V4a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v12a1 1 0 0 0 1 1h1"
        stroke="#FFFFFF"
        strokeWidth="2"
      />
    </svg>
  );
}
