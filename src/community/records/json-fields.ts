export type Json = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A text field. Servers send ids and flags as numbers or truth values at times; those are
 * kept as their text. An object or list is no text, and gives no value rather than losing
 * the whole record.
 */
export function textOf(json: Json, key: string): string | undefined {
  const raw = json[key];
  switch (typeof raw) {
    case 'string':
      return raw;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(raw);
    default:
      return undefined;
  }
}

/** A count: its text whatever its kind; "null" when absent, null or not a value at all. */
export const countOf = (json: Json, key: string): string => textOf(json, key) ?? 'null';

/**
 * A list of records: present and not null gives a list of the parsed objects in order
 * (other elements are skipped); absent, null or not a list gives none.
 */
export function listOf<T>(json: Json, key: string, parse: (item: Json) => T): T[] | undefined {
  const raw = json[key];
  if (!Array.isArray(raw)) return undefined;
  return raw.filter(isJsonObject).map(parse);
}

/** The JSON value of an optional text: null when it has none. */
export const jsonText = (value: string | undefined): string | null => value ?? null;
