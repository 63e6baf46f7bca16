import type { CSSProperties, ReactNode } from 'react';
import { CustomizedButton } from '../components/CustomizedButton';
import { ColorsMM } from '../theme/colors';
import './dialogs.css';

/** Flutter-like dialogs dim the screen with black at 54 %. */
export const DIALOG_BARRIER = 'rgba(0,0,0,0.54)';

/** The white dialog box, radius 20, its contents a centred column. */
export function DialogBox({
  children,
  width = 'calc(100vw - 80px)',
  height,
  testId,
  className,
  style,
}: {
  children: ReactNode;
  width?: number | string;
  height?: number | string;
  testId?: string;
  /** More classes of the box; a rule of `.mm-dialog-box.<class>` wins over the box's own. */
  className?: string;
  style?: CSSProperties;
}) {
  return (
    // The route's frame around it is the dialog for screen readers.
    <div
      className={className ? `mm-dialog-box ${className}` : 'mm-dialog-box'}
      data-testid={testId}
      style={{ width, height, ...style }}
    >
      {children}
    </div>
  );
}

/** The outlined dialog button: the box's full inner width, a thin `primaryLight` frame. */
export function OutlinedDialogButton({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <CustomizedButton
      text={text}
      onTap={onTap}
      radius={16}
      width="100%"
      height={48}
      backgroundColor="transparent"
      border={`1px solid ${ColorsMM.primaryLight}`}
      textColor={ColorsMM.primaryLight}
      testId={testId}
    />
  );
}
