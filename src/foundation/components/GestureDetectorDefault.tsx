import type { ReactNode } from 'react';
import { appValues } from '../config/config';
import { Spinner } from '../navigation';
import './components.css';

/**
 * The tap target around buttons that start a request; while `isLoading` a small spinner
 * lies over the child, and a tap still calls `onTap`.
 */
export function GestureDetectorDefault({
  onTap,
  child,
  isLoading = false,
  testId,
}: {
  onTap?: () => void;
  child: ReactNode;
  isLoading?: boolean;
  testId?: string;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="mm-tap-target"
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap?.();
      }}
    >
      {child}
      {isLoading && (
        <span className="mm-tap-target-busy" data-testid={testId && `${testId}-busy`}>
          <Spinner
            color="#FFFFFF"
            track={appValues.appAccentColor ?? 'transparent'}
            size={20}
            stroke={3}
          />
        </span>
      )}
    </div>
  );
}
