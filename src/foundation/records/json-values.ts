/** Any JSON value as text: 5 → "5", an object as its JSON, a missing key or null → "null". */
export const asText = (value: unknown): string =>
  value === undefined || value === null
    ? 'null'
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
