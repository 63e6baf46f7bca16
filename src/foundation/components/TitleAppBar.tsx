import type { ReactNode } from 'react';
import { MMHelper } from '../dialogs';
import { DefaultText } from '../text/DefaultText';
import type { FontWeight } from '../text/text-style';

/** The white app bar of the app's pages: a back control at the left, a centred title. */
export function TitleAppBar({
  title,
  onBack,
  shadow = true,
  leading,
  titleColor = '#666666',
  titleSize = 16,
  fontWeight = 600,
  trailing,
  background = '#fff',
}: {
  title: string;
  onBack: () => void;
  shadow?: boolean;
  /** In place of the app's back button. */
  leading?: ReactNode;
  titleColor?: string;
  titleSize?: number;
  fontWeight?: FontWeight;
  /** An action at the right, such as "Next". */
  trailing?: ReactNode;
  background?: string;
}) {
  return (
    <header
      style={{
        height: 56,
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: trailing ? '72px 1fr 72px' : '56px 1fr 56px',
        alignItems: 'center',
        background,
        boxShadow: shadow ? '0 2px 4px rgba(0,0,0,0.25)' : undefined,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {leading ?? MMHelper.appbarBackButton(onBack)}
      </div>
      <DefaultText
        text={title}
        sizeText={titleSize}
        fontWeight={fontWeight}
        colorsText={titleColor}
        textAlign="center"
        alignment="center"
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>{trailing}</div>
    </header>
  );
}
