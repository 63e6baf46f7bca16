/*
 * Draws a check box and a separate terms link without keeping any state, so the tick changes only
 * when the parent passes a new value back.
 */
import { Icon } from '../../foundation/components/kit/Icon';
import { DefaultText } from '../../foundation/text/DefaultText';
import { TextLink } from '../shared/form-texts';
import './signin.css';

/** The sign-up form's terms check box with its link to the terms page. */
export function TermsRow({
  accepted,
  onChange,
  onOpenTerms,
}: {
  accepted: boolean;
  /**
   * Receives the wanted new value, not the current one: a tap while accepted is false reports
   * true.
   */
  onChange: (accepted: boolean) => void;
  onOpenTerms: () => void;
}) {
  // The link sits beside the check box button, not inside it, so opening the terms never toggles
  // the tick.
  return (
    <div className="signin-terms">
      <button
        type="button"
        role="checkbox"
        aria-checked={accepted}
        aria-label="Agree with Terms & Conditions"
        data-testid="terms-checkbox"
        onClick={() => onChange(!accepted)}
        className="signin-terms-box"
      >
        {accepted && (
          <Icon size="14" box={14}>
            <path d="M2.5 7.5l3 3 6-7" fill="none" stroke="#fff" strokeWidth="2" />
          </Icon>
        )}
      </button>
      <DefaultText text="Agree with " sizeText={14} />
      <TextLink text="Terms & Conditions" onTap={onOpenTerms} testId="terms-link" />
    </div>
  );
}
