import type { ReactNode } from 'react';
import { MMHelper } from '../../dialogs';
import { DefaultText } from '../../text/DefaultText';
import type { FontWeight } from '../../text/text-style';
import './kit.css';

const SHADOWS = { raised: '0 2px 4px rgba(0,0,0,0.25)', faint: '0 1px 3px rgba(0,0,0,0.12)' };

/** The app bar of every page: a back control at the left, a centred title, an action. */
export function AppBar({
  title,
  onBack,
  shadow = 'raised',
  leading,
  titleColor = '#666666',
  titleSize = 16,
  fontWeight = 600,
  trailing,
  background = '#fff',
  titleTestId,
  maxLines,
}: {
  title: string;
  /** Without it and without `leading` the bar has no back control. */
  onBack?: () => void;
  shadow?: keyof typeof SHADOWS | 'none';
  /** In place of the app's back button. */
  leading?: ReactNode;
  titleColor?: string;
  titleSize?: number;
  fontWeight?: FontWeight;
  /** An action at the right, such as "Next". */
  trailing?: ReactNode;
  background?: string;
  titleTestId?: string;
  maxLines?: number;
}) {
  return (
    <header
      className="mm-app-bar"
      style={{
        gridTemplateColumns: trailing ? '72px 1fr 72px' : '56px 1fr 56px',
        background,
        boxShadow: shadow === 'none' ? undefined : SHADOWS[shadow],
      }}
    >
      <div className="mm-app-bar-side">
        {leading ?? (onBack && MMHelper.appbarBackButton(onBack))}
      </div>
      <DefaultText
        text={title}
        sizeText={titleSize}
        fontWeight={fontWeight}
        colorsText={titleColor}
        textAlign="center"
        alignment="center"
        maxLines={maxLines}
        testId={titleTestId}
      />
      <div className="mm-app-bar-side">{trailing}</div>
    </header>
  );
}
