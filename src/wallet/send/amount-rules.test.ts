/*
 * Pins down the amount rules of the send form as pure functions on text, with no server or page
 * involved. The cases cover the typed amount against balance and minimum, the digit comparison
 * beneath that check, and the reading of the settings list.
 */
import { describe, expect, it } from 'vitest';
import { checkAmount, compareDecimal, transferSettings } from './amount-rules';

describe('checkAmount against a balance of 125.5 and a minimum of 10', () => {
  // Both bounds are inclusive, so 125.5 and 10 pass. " 12,5 " is trimmed and loses its comma, so
  // it is checked as 125.
  it.each([
    ['125.5', false, true],
    ['125.50000000', false, true],
    ['10', false, true],
    ['10.', false, true],
    [' 12,5 ', false, true],
    ['125.50000001', true, false],
    ['9.99999999', true, false],
    ['0', true, false],
    ['1.2.3', true, false],
    ['.', true, false],
    ['', false, false],
    ['   ', false, false],
  ])('%j: invalid %s, sendable %s', (text, invalid, sendable) => {
    expect(checkAmount(text, '125.5', '10')).toEqual({ invalid, sendable });
  });

  it('a zero amount is refused even without a minimum', () => {
    // An empty minimum counts as 0, and 0 is not below it, so only the separate "above 0" test
    // stops this amount.
    expect(checkAmount('0.', '5', '')).toEqual({ invalid: false, sendable: false });
    expect(checkAmount('0.00000001', '5', '')).toEqual({ invalid: false, sendable: true });
  });

  it('a balance that is no number allows nothing; a minimum that is none sets none', () => {
    expect(checkAmount('1', 'null', '0').sendable).toBe(false);
    expect(checkAmount('1', '3', 'abc').sendable).toBe(true);
  });
});

it('compares amounts digit by digit, past what a double can hold', () => {
  // Doubles of this size lie about 0.000000015 apart, wider than the 0.00000001 between these two.
  expect(compareDecimal('123456789.12345679', '123456789.12345678')).toBeGreaterThan(0);
  expect(compareDecimal('007.10', '7.1')).toBe(0);
  expect(compareDecimal('.5', '0.49999999')).toBeGreaterThan(0);
  // The longer whole part wins before any digit is compared; as plain strings "99" would sort
  // after "100".
  expect(compareDecimal('99', '100')).toBeLessThan(0);
});

it('reads the commission and the minimum ignoring case, the last entry winning', () => {
  const list = [
    { code: 'B', value: '2' },
    { code: 'c', value: '10' },
    { code: 'N', value: 'on' },
    { code: 'b', value: '2.5' },
  ];
  expect(transferSettings(list)).toEqual({ percent: '2.5', minimum: '10' });
  expect(transferSettings([])).toEqual({ percent: '', minimum: '' });
});
