/*
 * Draws two fixed inline SVG pictures in the theme's dark primary colour. Both are hidden from
 * screen readers, so the screen that shows them has to say their meaning in text.
 */
import { ColorsMM } from '../../foundation/theme/colors';

export function CircleWarning({ size }: { size: number }) {
  // The drawing uses a 36-unit box: at size 72 the 2.5-unit ring comes out 5 pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden>
      <circle cx="18" cy="18" r="16" fill="none" stroke={ColorsMM.primaryDark} strokeWidth="2.5" />
      <path d="M18 9v11" stroke={ColorsMM.primaryDark} strokeWidth="3" strokeLinecap="round" />
      <circle cx="18" cy="26" r="2" fill={ColorsMM.primaryDark} />
    </svg>
  );
}

export function MarketplaceIcon() {
  return (
    <svg width="64" height="64" viewBox="0 0 64 64" aria-hidden>
      <rect x="4" y="4" width="56" height="56" rx="16" fill={ColorsMM.primaryDark} />
      <path d="M16 26h32l-3 22H19z" fill="#fff" />
      <path d="M24 26a8 8 0 0116 0" fill="none" stroke="#fff" strokeWidth="3" />
    </svg>
  );
}
