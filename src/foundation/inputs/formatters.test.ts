/*
 * Checks the formatters and validators as plain functions, without a DOM. Formatter cases pass an
 * old and a new editing value and compare the text together with the selection, since a wrong
 * caret is as much a failure as wrong text. The validators are compared by their message, where
 * undefined means valid.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  collapsedAt,
  CurrencyPtBrInputFormatter,
  DecimalTextInputFormatter,
  digitsOnly,
  emojiFilter,
  RupiahInputFormatter,
  validateEmail,
  validateMyInput,
  type TextEditingValue,
} from './formatters';

const typed = (text: string) => collapsedAt(text);
/**
 * Without `extent` the selection is a bare caret at `base`.
 */
const value = (text: string, base: number, extent = base): TextEditingValue => ({
  text,
  selection: { baseOffset: base, extentOffset: extent },
});

describe('RupiahInputFormatter', () => {
  const rupiah = new RupiahInputFormatter();
  it.each([
    ['1', '1'],
    ['1234', '1.234'],
    ['1234567', '1.234.567'],
    ['0012', '12'],
    ['0', '0'],
    // Past 2^53: every digit stays.
    ['123456789012345678901', '123.456.789.012.345.678.901'],
  ])('%s shows %s with the caret at the end', (digits, shown) => {
    expect(rupiah.formatEditUpdate(typed(''), typed(digits))).toEqual(collapsedAt(shown));
  });

  it('regroups an edited amount and leaves a caret at 0 alone', () => {
    // The old point is stripped before regrouping: "1.2345" becomes 12345, then "12.345".
    expect(rupiah.formatEditUpdate(typed('1.234'), typed('1.2345'))).toEqual(collapsedAt('12.345'));
    // A caret at 0 returns the new value before any grouping, which lets the field be emptied.
    expect(rupiah.formatEditUpdate(typed('1'), value('', 0))).toEqual(value('', 0));
  });
});

describe('CurrencyPtBrInputFormatter', () => {
  const ptBr = new CurrencyPtBrInputFormatter(20);
  it('shows typed digits as tenths, long amounts exactly', () => {
    const shown = ['1', '12', '123'].map((t) => ptBr.formatEditUpdate(typed(''), typed(t)).text);
    expect(shown).toEqual(['0.1', '1.2', '12.3']);
    // Twenty digits put the caret at 20, exactly the limit, so they still pass.
    expect(ptBr.formatEditUpdate(typed(''), typed('12345678901234567890')).text).toBe(
      '1234567890123456789.0',
    );
  });

  it('keeps the old value past the digit limit and an empty field empty', () => {
    const old = typed('1234567890123456789.0');
    // The limit is compared with the caret offset, which counts the point too: 21 is over 20.
    // `toBe` checks that the very same old object comes back.
    expect(ptBr.formatEditUpdate(old, value('1234567890123456789.01', 21))).toBe(old);
    expect(ptBr.formatEditUpdate(typed('0.1'), value('', 0))).toEqual(value('', 0));
  });
});

describe('DecimalTextInputFormatter', () => {
  const decimal = new DecimalTextInputFormatter(8);
  // In "1.2.345678" the part after the first point is "2.345678", eight characters with the second
  // point included, so it just fits.
  it.each([
    ['.', value('0.', 2)],
    ['1.12345678', typed('1.12345678')],
    // Only the part after the first point counts.
    ['1.2.345678', typed('1.2.345678')],
  ])('accepts %s', (text, expected) => {
    expect(decimal.formatEditUpdate(typed(''), typed(text))).toEqual(expected);
  });

  it('refuses a ninth decimal, keeping the old text and caret', () => {
    const old = value('1.12345678', 4);
    // The refusal returns a copy of the old value, hence `toEqual` and not `toBe`.
    expect(decimal.formatEditUpdate(old, typed('1.123456789'))).toEqual(old);
  });
});

describe('input filters', () => {
  it('a street-address field drops a pasted emoji and keeps the letters around it', () => {
    // The emoji is one surrogate pair and goes as a whole, while the spaces on both sides stay,
    // which leaves two in a row.
    expect(emojiFilter.formatEditUpdate(typed(''), typed('Jl. Mawar 😀 no ©5'))).toEqual(
      collapsedAt('Jl. Mawar  no 5'),
    );
  });

  it('the number field chain keeps digits only and moves the caret with the text', () => {
    const chain = [digitsOnly, new RupiahInputFormatter()];
    // The first filter leaves "1234" with the caret moved from 7 to 4; grouping then puts it at
    // the end, 5.
    expect(applyFormatters(chain, typed(''), typed('1a2,3-4'))).toEqual(collapsedAt('1.234'));
    // The caret stood after "b". Two removed characters lie before it, so 3 becomes 1.
    expect(digitsOnly.formatEditUpdate(typed(''), value('a1b2', 3))).toEqual(value('12', 1));
  });
});

describe('validators', () => {
  // A domain without a point is accepted, but a point must be followed by another label.
  it.each([
    ['', 'Enter a valid email address'],
    ['ayu@mamora', undefined],
    ['ayu.putri+1@mail.example.id', undefined],
    ['ayu@mamora.', 'Enter a valid email address'],
    ['ayu mamora.id', 'Enter a valid email address'],
  ])('validateEmail(%j)', (text, message) => expect(validateEmail(text)).toBe(message));

  it.each([
    ['12', undefined],
    ['12.5', undefined],
    ['12.', 'Enter Valid Number'],
    ['a', 'Enter Valid Number'],
  ])('validateMyInput(%j)', (text, message) => expect(validateMyInput(text)).toBe(message));
});
