/*
 * Draws one controlled input: the parent owns the text, gets each change through `onChange` and
 * must hand it back as `value`. Only the shown or hidden state of a password lives here. Enter
 * reports the text and then takes the focus away.
 */
import { useState } from 'react';
import { EyeIcon } from '../shared/icons';

/** One line of the sign-in form: e-mail or a password with its show/hide eye. */
export function LoginField({
  hint,
  value,
  onChange,
  onDone,
  password = false,
  testId,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  onDone?: (text: string) => void;
  password?: boolean;
  testId: string;
}) {
  // Taken from `password` at the first render only. The input's type checks `password` as well, so
  // an e-mail line is never masked whatever this holds.
  const [hidden, setHidden] = useState(password);
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #9E9E9E' }}>
      <input
        data-testid={testId}
        type={password && hidden ? 'password' : password ? 'text' : 'email'}
        inputMode={password ? undefined : 'email'}
        enterKeyHint="done"
        autoCorrect="off"
        autoCapitalize="off"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Reads the element itself, so the caller gets what is on screen at that moment. It runs
          // before the blur, while the input still has the focus.
          onDone?.(event.currentTarget.value);
          event.currentTarget.blur();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          padding: '8px 10px',
          border: 'none',
          fontFamily: 'Poppins, sans-serif',
          fontSize: 13.5,
          outline: 'none',
          background: 'transparent',
        }}
      />
      {password && (
        <button
          type="button"
          aria-label={hidden ? 'Show password' : 'Hide password'}
          data-testid={`${testId}-eye`}
          onClick={() => setHidden(!hidden)}
          style={{ background: 'none', border: 'none', padding: 6, cursor: 'pointer' }}
        >
          <EyeIcon struck={!hidden} />
        </button>
      )}
    </div>
  );
}
