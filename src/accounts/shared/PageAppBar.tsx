import { TitleAppBar } from '../../foundation/components/TitleAppBar';
import type { FontWeight } from '../../foundation/text/text-style';

/** The account pages' app bar: the shared one without a shadow, its title black and bold. */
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
    <TitleAppBar
      title={title}
      onBack={onBack}
      shadow={false}
      titleSize={titleSize}
      titleColor={titleColor}
      fontWeight={fontWeight}
    />
  );
}
