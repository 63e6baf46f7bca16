// The app's own small icons, drawn as vectors so they stay sharp at any density.

/** A warning sign in a circle, 50 x 50 by default. */
export function CircleWarningIcon({ size = 50 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 50 50" aria-hidden data-testid="icon-warning">
      <circle cx="25" cy="25" r="23" fill="none" stroke="#F5A623" strokeWidth="3" />
      <rect x="22.5" y="11" width="5" height="19" rx="2.5" fill="#F5A623" />
      <circle cx="25" cy="37" r="3" fill="#F5A623" />
    </svg>
  );
}

/** The back arrow of app bars. */
export function NavigationBackIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke="#000"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A round badge with a tick, the picture of the success dialogs. */
export function DoneBadgeIcon({ size = 80, testId }: { size?: number; testId?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 80 80" aria-hidden="true" data-testid={testId}>
      <circle cx="40" cy="40" r="38" fill="#E1F3F7" />
      <circle cx="40" cy="40" r="28" fill="#2BA8BA" />
      <path
        d="M28 41l8 8 16-17"
        stroke="#fff"
        strokeWidth="5"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
