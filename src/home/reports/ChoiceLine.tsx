import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { isNone } from './report-form';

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
  const empty = isNone(value);
  return (
    <div style={{ marginTop: 24 }}>
      <DefaultText text={label} sizeText={16} fontWeight={700} />
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          background: 'transparent',
          border: 'none',
          borderBottom: '1px solid #000',
          padding: '12px 0 8px',
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1 }}>
          <DefaultText
            text={empty ? hint : value}
            sizeText={14}
            colorsText={empty ? ColorsMM.textLightGrey : '#000000'}
          />
        </span>
        <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
          <path d="M2 5l5 5 5-5" fill="none" stroke="#000" strokeWidth="2" />
        </svg>
      </button>
      {showError && (
        <div style={{ marginTop: 6 }} data-testid={`${testId}-error`}>
          <DefaultText text={error} sizeText={12} colorsText="#F44336" />
        </div>
      )}
    </div>
  );
}
