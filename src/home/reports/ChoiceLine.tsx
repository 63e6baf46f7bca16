/*
 * Draws one choice field of a form. It holds no state: the value and the error flag come from the
 * parent, and a tap goes back through onTap.
 */
import { DefaultText } from '../../foundation/text/DefaultText';
import { DropDownRow } from '../../foundation/components/DropDownRow';
import { isNone } from './report-form';
import './reports.css';

/** A label, a tappable underlined line with a drop-down arrow, and its error message. */
export function ChoiceLine({
  label,
  hint,
  value,
  error,
  showError,
  onTap,
  testId,
}: {
  label: string;
  hint: string;
  value: string;
  error: string;
  showError: boolean;
  onTap: () => void;
  testId: string;
}) {
  // An unset value is passed to the row as undefined, so that the hint can stand in for it.
  const empty = isNone(value);
  return (
    <div className="report-field">
      <DefaultText text={label} sizeText={16} fontWeight={700} />
      <DropDownRow
        chosen={empty ? undefined : value}
        placeholder={hint}
        onTap={onTap}
        testId={testId}
        sizeText={14}
        padding="12px 0 8px"
      />
      {showError && (
        <div className="report-field-error" data-testid={`${testId}-error`}>
          <DefaultText text={error} sizeText={12} colorsText="#F44336" />
        </div>
      )}
    </div>
  );
}
