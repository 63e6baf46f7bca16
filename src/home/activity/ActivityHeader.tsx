/*
 * Draws the top of the activity page from the model its caller passes in. It keeps no state and
 * sends no request: new figures arrive as a new model prop, and the Guide button hands its tap
 * back through onGuide.
 */
import { Icon } from '../../foundation/components/kit/Icon';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import type { ActivityModel } from '../records/activity-model';
import './activity.css';

/**
 * The strokes are white to match the Guide label beside them, so the mark needs a darker button
 * behind it.
 */
function ExclamationIcon() {
  return (
    <Icon size="20" box={20}>
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="#fff" strokeWidth="1.8" />
      <path d="M10 14.5V9" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <circle cx="10" cy="6" r="1.2" fill="#fff" />
    </Icon>
  );
}

/** Today's points, the point total and the way to the guide. */
export function ActivityHeader({
  model,
  onGuide,
}: {
  /**
   * May be undefined. Optional chaining then keeps the render from throwing, and both figures fall
   * back to the word null, as in "null KRP".
   */
  model: ActivityModel | undefined;
  onGuide: () => void;
}) {
  return (
    <div className="activity-header">
      <div className="activity-header-top">
        <DefaultText text="Daily KRP Earned" sizeText={20} fontWeight={700} />
        <button
          type="button"
          data-testid="activity-guide"
          onClick={onGuide}
          className="activity-guide"
        >
          <ExclamationIcon />
          <DefaultText text="Guide" colorsText="#FFFFFF" />
        </button>
      </div>
      <div data-testid="activity-points" className="activity-points">
        <DefaultText
          text={`${model?.point_get ?? 'null'} KRP`}
          sizeText={28.5}
          fontWeight={700}
          colorsText={ColorsMM.primaryDark}
          textAlign="center"
        />
      </div>
      <div className="activity-total">
        <DefaultText text={`My Point : ${model?.krptotal ?? 'null'} KRP`} fontWeight={700} />
        <span className="activity-note">
          <b>*KRP Transaction</b> may take up to 1-2 minutes
        </span>
      </div>
    </div>
  );
}
