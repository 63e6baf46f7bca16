/*
 * Numbers the app computes and shows (token amounts, rates). Texts the server sends are
 * shown as they came; these are for values worked out on the device.
 */

/**
 * A decimal value in the shortest text that reads back as the same number, always with a
 * fractional part: 5 gives "5.0", 2.5 gives "2.5", 100 / 3 gives "33.333333333333336".
 * From 1e21 up and below 1e-6 the exponent form stands ("1e+21", "1.5e-7").
 */
export function decimalText(value: number): string {
  // -0 is zero to a reader.
  if (value === 0) return '0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * The whole part of a value, truncated toward zero, in full digits (33.9 gives "33",
 * -2.5 gives "-2", 1e21 gives "1000000000000000000000"); a value that is no finite
 * number gives "0".
 */
export function wholeText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return BigInt(Math.trunc(value)).toString();
}
