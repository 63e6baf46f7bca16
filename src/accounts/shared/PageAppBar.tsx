import { MMHelper } from '../../foundation/dialogs';
import { DefaultText } from '../../foundation/text/DefaultText';
import type { FontWeight } from '../../foundation/text/text-style';

/** The plain white app bar of the account pages: the back button and a centred title. */
export function PageAppBar({
  title,
  onBack,
  titleSize = 16,
  titleColor = '#000000',
  fontWeight = 700,
}: {
  title: string;
  onBack: () => void;
  titleSize?: number;
  titleColor?: string;
  fontWeight?: FontWeight;
}) {
  return (
    <header
      style={{
        height: 56,
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '56px 1fr 56px',
        alignItems: 'center',
        background: '#fff',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {MMHelper.appbarBackButton(onBack)}
      </div>
      <DefaultText
        text={title}
        sizeText={titleSize}
        fontWeight={fontWeight}
        colorsText={titleColor}
        textAlign="center"
        alignment="center"
      />
      <span />
    </header>
  );
}
