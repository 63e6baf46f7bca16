// The app's own small icons, drawn as vectors so they stay sharp at any density.
import { Icon, line, LineIcon } from '../components/kit/Icon';

/** A warning sign in a circle, 50 x 50 by default. */
export function CircleWarningIcon({ size = 50 }: { size?: number }) {
  return (
    <Icon size={size} box={50} testId="icon-warning">
      <circle cx="25" cy="25" r="23" fill="none" stroke="#F5A623" strokeWidth="3" />
      <rect x="22.5" y="11" width="5" height="19" rx="2.5" fill="#F5A623" />
      <circle cx="25" cy="37" r="3" fill="#F5A623" />
    </Icon>
  );
}

/** The back arrow of app bars. */
export function NavigationBackIcon({ size = 24 }: { size?: number }) {
  return <LineIcon size={size} color="#000" d="M15 4 7 12l8 8" width="2.4" cap join />;
}

/** A round badge with a tick, the picture of the success dialogs. */
export function DoneBadgeIcon({ size = 80, testId }: { size?: number; testId?: string }) {
  return (
    <Icon size={size} box={80} testId={testId}>
      <circle cx="40" cy="40" r="38" fill="#E1F3F7" />
      <circle cx="40" cy="40" r="28" fill="#2BA8BA" />
      <path d="M28 41l8 8 16-17" {...line('#fff', 5)} />
    </Icon>
  );
}
