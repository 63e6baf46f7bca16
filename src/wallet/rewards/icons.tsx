// The rewards screen's small pictures, drawn as vectors so they stay sharp at any density.
import { ColorsMM } from '../../foundation/theme/colors';

/** Two arrows in a circle: reload the balance. */
export function RefreshIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <g
        fill="none"
        stroke={ColorsMM.primaryDark}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M19.5 12a7.5 7.5 0 0 1-13 5.1" />
        <path d="M4.5 12a7.5 7.5 0 0 1 13-5.1" />
        <path d="M17.8 3.2v3.9h-3.9" />
        <path d="M6.2 20.8v-3.9h3.9" />
      </g>
    </svg>
  );
}

/** The token: a coin with the letter M. */
export function MmrIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" fill={ColorsMM.primaryDark} />
      <circle cx="12" cy="12" r="8.5" fill="none" stroke="#FFFFFF" strokeOpacity="0.5" />
      <path
        d="M7.5 16V8.2l4.5 5 4.5-5V16"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
