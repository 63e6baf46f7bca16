/*
 * Shows a code as boxes while a real input takes the typing; the parent holds the value and
 * receives each change already cleaned.
 */
import './verify.css';

const CELLS = 4;

/** Four code cells over one numeric input, so autofill and paste fill them all at once. */
export function CodeField({
  value,
  onChange,
}: {
  value: string;
  onChange: (code: string) => void;
}) {
  return (
    <div className="code-field">
      {Array.from({ length: CELLS }, (_, i) => {
        // For '12', boxes 0 and 1 are filled, 1 is also the last, and 2 is focused; a full code
        // leaves none focused.
        const filled = i < value.length;
        const focused = i === value.length;
        return (
          <div
            key={i}
            className={
              filled
                ? i === value.length - 1
                  ? 'code-cell code-cell-filled code-cell-last'
                  : 'code-cell code-cell-filled'
                : focused
                  ? 'code-cell code-cell-focused'
                  : 'code-cell'
            }
          >
            {value[i] ?? ''}
          </div>
        );
      })}
      <input
        data-testid="code-input"
        aria-label="Verification code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CELLS}
        value={value}
        onChange={(event) => {
          // inputMode only suggests a keyboard, so letters can still arrive: '1a2' becomes '12'.
          const code = event.target.value.replace(/\D/g, '').slice(0, CELLS);
          onChange(code);
          if (code.length === CELLS) event.target.blur();
        }}
        className="code-input"
      />
    </div>
  );
}
