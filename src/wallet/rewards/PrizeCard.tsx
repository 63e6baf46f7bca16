/*
 * Draws one prize as a single large button, with sizes worked out from the window width and the
 * tap handed to the caller.
 */
import { DefaultImageView } from '../../foundation/images';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import type { Prize } from '../records/prize-model';
import { MmrIcon } from '../../foundation/components/kit/marks';
import './rewards.css';

/**
 * Height of the price strip in pixels. It is also taken off the card's height to size the picture,
 * so both uses must stay the same value.
 */
const STRIP = 40;
/** The Exchange tab's side padding, both sides. */
const SIDES = 32;

/** One prize: its picture under the accent's diagonal, its name and its price. */
export function PrizeCard({
  prize,
  index,
  onTap,
}: {
  /**
   * Absent fields do not break the card: a missing title gives an empty text, and a missing price
   * leaves just the unit.
   */
  prize: Prize;
  /**
   * Used only for the test ids, not for choosing the prize.
   */
  index: number;
  onTap: () => void;
}) {
  // In a window 400 wide the card is 160 high, and its picture is 400 - 32 = 368 wide and 160 - 40
  // = 120 high. The width is read during render, so a resize alone does not recompute it.
  const height = Math.round(window.innerWidth * 0.4);
  const width = window.innerWidth - SIDES;
  return (
    <button
      type="button"
      className="rewards-prize rewards-shadow"
      data-testid={`prize-${index}`}
      onClick={onTap}
      style={{ height }}
    >
      <div className="rewards-prize-art">
        <div className="rewards-prize-image">
          <DefaultImageView url={prize.image} width={width} height={height - STRIP} />
        </div>
        <div className="rewards-prize-shade rewards-prize-shade-colour" />
        <div className="rewards-prize-head">
          <div className="rewards-prize-mini">
            <DefaultImageView url={prize.image_mini} width={36} height={36} boxFit="contain" />
          </div>
          <div className="rewards-prize-title">
            <DefaultText
              text={prize.title ?? ''}
              colorsText="#FFFFFF"
              fontWeight={700}
              sizeText={15}
              maxLines={1}
              textOverflow="ellipsis"
            />
          </div>
        </div>
      </div>
      <div className="rewards-prize-price" style={{ height: STRIP }}>
        <MmrIcon size={18} />
        <DefaultText
          text={`${prize.amount_exchange ?? ''} MMR`}
          colorsText={ColorsMM.primaryDark}
          fontWeight={600}
          testId={`prize-${index}-price`}
        />
      </div>
    </button>
  );
}
