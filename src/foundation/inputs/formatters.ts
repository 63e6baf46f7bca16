/** A field's text with its selection (offsets into the text, in UTF-16 code units). */
export interface TextEditingValue {
  text: string;
  selection: { baseOffset: number; extentOffset: number };
}

/** Maps the old and the new edited value to the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const collapsedAt = (text: string, offset = text.length): TextEditingValue => ({
  text,
  selection: { baseOffset: offset, extentOffset: offset },
});

/**
 * Drops every match of `pattern` (global) and moves the selection with the text, as a
 * deny filter does: a caret after a removed run moves back by the run's length.
 */
export function denyFilter(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(_old, value) {
      const runs = [...value.text.matchAll(pattern)].map((m) => [m.index, m.index + m[0].length]);
      const moved = (offset: number) =>
        runs.reduce(
          (at, [start, end]) => (offset > start ? at - (Math.min(offset, end) - start) : at),
          offset,
        );
      let text = '';
      let last = 0;
      for (const [start, end] of runs) {
        text += value.text.slice(last, start);
        last = end;
      }
      text += value.text.slice(last);
      const { baseOffset, extentOffset } = value.selection;
      return {
        text,
        selection: { baseOffset: moved(baseOffset), extentOffset: moved(extentOffset) },
      };
    },
  };
}

/** Keeps only the characters that match the one-character `pattern`. */
export const allowFilter = (pattern: RegExp): TextInputFormatter =>
  denyFilter(new RegExp(`(?:(?!${pattern.source}).)`, 'gsu'));

/** The digits-only filter. */
export const digitsOnly = allowFilter(/[0-9]/);

/**
 * Emoji and similar signs: ©, ®, the code units U+2000 to U+3300, and the surrogate
 * pairs with a high half U+D83C to U+D83E.
 */
export const emojiPattern =
  /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

export const emojiFilter = denyFilter(emojiPattern);

/** The digits of `text` without leading zeros ("" stays "", "000" becomes "0"). */
const stripLeadingZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '');

/**
 * Whole rupiah amounts grouped by "." ("1234567" shows "1.234.567"). Works on the digit
 * text, never on a floating-point number, so long amounts keep every digit.
 */
export class RupiahInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.selection.baseOffset === 0) return value;
    const digits = stripLeadingZeros(value.text.replace(/\D/g, ''));
    if (digits === '') return collapsedAt('');
    return collapsedAt(digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.'));
  }
}

/**
 * The typed digits shown as tenths, "." before the last digit and no grouping: the
 * digits 1, 2, 3 show "0.1", "1.2", "12.3". A caret past `maxDigits` refuses the keystroke.
 */
export class CurrencyPtBrInputFormatter implements TextInputFormatter {
  constructor(readonly maxDigits = 20) {}

  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.selection.baseOffset === 0) return value;
    if (value.selection.baseOffset > this.maxDigits) return oldValue;
    const digits = stripLeadingZeros(value.text.replace(/\D/g, '')).padStart(2, '0');
    return collapsedAt(`${stripLeadingZeros(digits.slice(0, -1))}.${digits.slice(-1)}`);
  }
}

/** Token amounts: at most `decimals` characters after the first "."; "." alone becomes "0.". */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly decimals: number) {}

  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const point = value.text.indexOf('.');
    if (point >= 0 && value.text.length - point - 1 > this.decimals) {
      return { text: oldValue.text, selection: { ...oldValue.selection } };
    }
    if (value.text === '.') return { text: '0.', selection: { baseOffset: 2, extentOffset: 2 } };
    return { text: value.text, selection: { ...value.selection } };
  }
}

/** Runs the formatters in order, each on the result of the one before. */
export const applyFormatters = (
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue =>
  formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);

const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/** The e-mail field's check: a message, or undefined when the text is valid. */
export const validateEmail = (text: string): string | undefined =>
  text !== '' && EMAIL.test(text) ? undefined : 'Enter a valid email address';

/** The number field's check: digits, optionally a point and more digits. */
export const validateMyInput = (text: string): string | undefined =>
  /^\d+(\.\d+)?$/.test(text) ? undefined : 'Enter Valid Number';
