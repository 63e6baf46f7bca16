/*
 * Draws the brand mark with its name and motto below it. The mark is drawn in a 100-unit box, so
 * its shapes can be read as percentages of the size.
 */
import { Icon } from '../../foundation/components/kit/Icon';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import './components.css';

/** The product's mark, name and motto at the top of the guide and the rules. */
export function BrandHeading({ size }: { size: number }) {
  // Only the mark follows the size prop; the texts stay at 32 and 12, so a much smaller mark would
  // look out of proportion.
  return (
    <div className="brand-heading">
      <Icon size={size} box={100}>
        <circle cx="50" cy="50" r="46" fill={ColorsMM.whiteBlueGreen} />
        <circle cx="50" cy="38" r="14" fill={ColorsMM.primaryDark} />
        <path d="M24 78c4-18 16-26 26-26s22 8 26 26z" fill={ColorsMM.primaryDark} />
        <circle cx="66" cy="60" r="8" fill="#F5B83D" />
      </Icon>
      <DefaultText
        text="Mamora"
        sizeText={32}
        fontWeight={700}
        colorsText={ColorsMM.primaryDark}
        textAlign="center"
      />
      <DefaultText
        text="Increase the birth rate"
        sizeText={12}
        colorsText={ColorsMM.primaryDark}
        textAlign="center"
      />
    </div>
  );
}
