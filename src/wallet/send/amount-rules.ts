/** A decimal amount as typed: digits with at most one point ("12", "12.5", "12.", ".5"). */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The digits of a decimal text split at the point, without leading or trailing zeros. */
function partsOf(text: string): [string, string] {
  const [whole, fraction = ''] = text.split('.');
  return [whole.replace(/^0+/, ''), fraction.replace(/0+$/, '')];
}

/** Compares two decimal texts exactly (no floating point): negative, 0 or positive. */
export function compareDecimal(a: string, b: string): number {
  const [wholeA, fractionA] = partsOf(a);
  const [wholeB, fractionB] = partsOf(b);
  if (wholeA.length !== wholeB.length) return wholeA.length - wholeB.length;
  if (wholeA !== wholeB) return wholeA < wholeB ? -1 : 1;
  const length = Math.max(fractionA.length, fractionB.length);
  const paddedA = fractionA.padEnd(length, '0');
  const paddedB = fractionB.padEnd(length, '0');
  return paddedA === paddedB ? 0 : paddedA < paddedB ? -1 : 1;
}

/** The amount text as the checks read it: trimmed, "," removed; undefined when no number. */
export function readAmount(text: string): string | undefined {
  const cleaned = text.trim().split(',').join('');
  return DECIMAL.test(cleaned) ? cleaned : undefined;
}

export interface AmountCheck {
  /** The typed text is no number, above the balance or below the minimum. */
  invalid: boolean;
  /** The amount may be sent: a valid number above 0. */
  sendable: boolean;
}

/**
 * Checks an amount against the balance and the minimum. An empty text is not invalid but
 * cannot be sent. A balance that is no number allows nothing; a minimum that is no number
 * sets no minimum.
 */
export function checkAmount(text: string, balance: string, minimum: string): AmountCheck {
  if (text.trim() === '') return { invalid: false, sendable: false };
  const amount = readAmount(text);
  if (amount === undefined) return { invalid: true, sendable: false };
  const limit = readAmount(balance) ?? '0';
  const floor = readAmount(minimum) ?? '0';
  const invalid = compareDecimal(amount, limit) > 0 || compareDecimal(amount, floor) < 0;
  return { invalid, sendable: !invalid && compareDecimal(amount, '0') > 0 };
}

/** The commission percent ("B") and the minimum ("C"), the last entry of each winning. */
export function transferSettings(list: readonly { code: string | null; value: string | null }[]) {
  let percent = '';
  let minimum = '';
  for (const { code, value } of list) {
    const key = code?.toLowerCase();
    if (key === 'b') percent = value ?? '';
    else if (key === 'c') minimum = value ?? '';
  }
  return { percent, minimum };
}
