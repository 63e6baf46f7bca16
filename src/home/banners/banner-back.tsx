import { LineIcon } from '../../foundation/components/kit/Icon';
import { IconButton } from '../../foundation/components/kit/IconButton';

/** The banner pages' back control: a plain black arrow. */
function BannerBackButton({ onBack }: { onBack: () => void }) {
  return (
    <IconButton size={56} label="Back" testId="banner-back" onClick={onBack}>
      <LineIcon size={24} color="#000" d="M20 12H5M11 5l-7 7 7 7" />
    </IconButton>
  );
}

/** The banner pages' app bar: flat, a large black title, their own back arrow. */
export const bannerBar = (onBack: () => void) =>
  ({
    onBack,
    shadow: 'none',
    titleColor: '#000000',
    titleSize: 18,
    leading: <BannerBackButton onBack={onBack} />,
  }) as const;
