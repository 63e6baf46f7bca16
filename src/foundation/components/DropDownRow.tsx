import { Icon } from './kit/Icon';
import type { CSSProperties } from 'react';
import { DefaultText } from '../text/DefaultText';
import { ColorsMM } from '../theme/colors';
import './components.css';

/**
 * An underlined, full-width row that opens a picker: the chosen text in black, or the
 * placeholder in light grey while nothing is chosen, and a drop-down arrow.
 */
export function DropDownRow({
  chosen,
  placeholder,
  onTap,
  testId,
  sizeText = 13.5,
  padding = '10px 0',
}: {
  /** Undefined while nothing is chosen. */
  chosen: string | undefined;
  placeholder: string;
  onTap: () => void;
  testId: string;
  sizeText?: number;
  padding?: CSSProperties['padding'];
}) {
  return (
    <button
      type="button"
      className="mm-drop-down-row"
      data-testid={testId}
      onClick={onTap}
      style={{ padding }}
    >
      <span className="mm-drop-down-text">
        <DefaultText
          text={chosen ?? placeholder}
          sizeText={sizeText}
          colorsText={chosen === undefined ? ColorsMM.textLightGrey : '#000000'}
        />
      </span>
      <Icon size="24" fill="#555555">
        <path d="M7 10l5 5 5-5z" />
      </Icon>
    </button>
  );
}
