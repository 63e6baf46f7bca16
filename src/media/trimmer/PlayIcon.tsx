/** The white rounded play symbol over a paused video. */
import { Icon } from '../../foundation/components/kit/Icon';

export function PlayIcon({ size = 80 }: { size?: number }) {
  return (
    <Icon size={size} testId="play-icon">
      <path
        d="M8 5.5v13a1 1 0 0 0 1.5.9l10-6.5a1 1 0 0 0 0-1.8l-10-6.5A1 1 0 0 0 8 5.5z"
        fill="#fff"
      />
    </Icon>
  );
}
