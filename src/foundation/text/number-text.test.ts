/*
 * Pins the edge cases of the two number formatters: signs, rounding noise, exponent form and
 * values that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, wholeText } from './number-text';

describe('decimalText', () => {
  // 100 / 20 is the whole number 5 and gains ".0"; 1e21 is whole too, but its text already has an
  // exponent, so nothing is appended.
  it.each([
    [0, '0.0'],
    [-0, '0.0'],
    [5, '5.0'],
    [100 / 20, '5.0'],
    [2.5, '2.5'],
    [100 / 3, '33.333333333333336'],
    [1000 / 3, '333.3333333333333'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-12, '-12.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [0.000001, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s shows "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('wholeText', () => {
  // -0.4 truncates to -0, which `BigInt` turns into plain 0, so no minus sign shows.
  it.each([
    [0, '0'],
    [50, '50'],
    [1000 / 3, '333'],
    [33.999, '33'],
    [-2.5, '-2'],
    [-0.4, '0'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, '0'],
    [Number.NEGATIVE_INFINITY, '0'],
  ])('%s shows "%s"', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });
});
