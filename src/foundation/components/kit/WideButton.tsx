import type { ReactNode } from 'react';
import { Spinner } from '../../navigation';
import { CustomizedButton } from '../CustomizedButton';
import './kit.css';

/**
 * The full-width button of the app's forms. Its colour only signals whether it can act;
 * the tap handler checks again. While `busy` it shows a white spinner and no text.
 */
export function WideButton({
  text,
  color,
  busy = false,
  onTap,
  testId,
  radius = 12,
  height = 50,
  icon,
}: {
  text: string;
  color: string;
  busy?: boolean;
  onTap: () => void;
  testId: string;
  radius?: number;
  height?: number;
  /** Drawn before the text. */
  icon?: ReactNode;
}) {
  if (!busy) {
    return (
      <CustomizedButton
        text={text}
        radius={radius}
        width="100%"
        height={height}
        backgroundColor={color}
        icon={icon}
        onTap={onTap}
        testId={testId}
      />
    );
  }
  return (
    <button
      type="button"
      className="mm-wide-busy"
      data-testid={testId}
      aria-busy
      onClick={onTap}
      style={{ height, borderRadius: radius, background: color }}
    >
      <Spinner color="#FFFFFF" size={20} stroke={3} />
    </button>
  );
}
