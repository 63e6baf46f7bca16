/*
 * Draws a code as separate cells, while one transparent input laid over them takes the typing. The
 * parent owns the value: a change is reduced to digits, goes out through `onChange` and comes back
 * as `value`, whose length decides how each cell looks.
 */
import { ColorsMM } from '../../foundation/theme/colors';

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
    <div style={{ position: 'relative', display: 'flex', gap: 12, justifyContent: 'center' }}>
      {Array.from({ length: CELLS }, (_, i) => {
        const filled = i < value.length;
        // Worked out from the length, not from the input's real focus: with '12', cells 0 and 1
        // are filled, cell 2 is marked as next and cell 3 is plain. At four digits no cell is
        // marked.
        const focused = i === value.length;
        return (
          <div
            key={i}
            style={{
              width: 56,
              height: filled || focused ? 56 : 60,
              borderRadius: 8,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: 'Poppins, sans-serif',
              fontSize: 20,
              fontWeight: filled ? 700 : 600,
              color: filled ? ColorsMM.primaryLight : '#1E3C57',
              border: filled
                ? `1px solid ${ColorsMM.primaryLight}`
                : focused
                  ? '1px solid #EAEFF3'
                  : 'none',
              background: filled || focused ? '#fff' : 'rgba(222, 231, 240, 0.57)',
              transition: 'transform 180ms ease-in',
              transform: filled && i === value.length - 1 ? 'scale(1.05)' : 'none',
            }}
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
          // `inputMode` only suggests a keyboard, so other characters can still arrive: '1a2'
          // becomes '12'.
          const code = event.target.value.replace(/\D/g, '').slice(0, CELLS);
          onChange(code);
          // Tests the new code, as `value` still holds the old one until the parent renders again.
          // Leaving the input also puts an on-screen keyboard away.
          if (code.length === CELLS) event.target.blur();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          width: '100%',
          fontSize: 16,
          caretColor: 'transparent',
        }}
      />
    </div>
  );
}
