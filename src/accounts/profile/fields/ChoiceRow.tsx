/*
 * Draws a tappable row for a choice whose value and selection are held by the caller; a tap just
 * calls onTap.
 */
import { ColorsMM } from '../../../foundation/theme/colors';
import { DropDownIcon } from '../../shared/icons';
import { isChosen } from './profile-choices';

/** An underlined, screen-wide row showing a choice (or its placeholder) with a drop-down arrow. */
export function ChoiceRow({
  value,
  placeholder,
  onTap,
  testId,
}: {
  /**
   * May hold a value that isChosen does not accept. Such a value is never displayed; the
   * placeholder takes its place.
   */
  value: string;
  placeholder: string;
  onTap: () => void;
  testId: string;
}) {
  // Decides the text and the colour together, so a grey row always shows the placeholder and a
  // black one the value.
  const chosen = isChosen(value);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '10px 0',
        background: 'none',
        border: 'none',
        borderBottom: '1px solid #000',
        cursor: 'pointer',
        fontFamily: 'Poppins, sans-serif',
        fontSize: 13.5,
        color: chosen ? '#000' : ColorsMM.textLightGrey,
      }}
    >
      <span>{chosen ? value : placeholder}</span>
      <DropDownIcon />
    </button>
  );
}
