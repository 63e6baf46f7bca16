type Json = Record<string, unknown>;

export type FieldKind = 'text' | 'integer' | 'truth';

export type FieldValue<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'integer'
    ? number
    : boolean;

export type Fields<S extends Record<string, FieldKind>> = {
  [key in keyof S]?: FieldValue<S[key]>;
};

/** A whole number, also written as text ("5"); anything else gives none. */
export function integerOf(value: unknown): number | undefined {
  if (Number.isInteger(value)) return value as number;
  if (typeof value !== 'string' || !/^\s*[-+]?\d+\s*$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A text; numbers and truth values as their text. */
export function textOfValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function truthOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  return undefined;
}

const READERS: Record<FieldKind, (value: unknown) => unknown> = {
  text: textOfValue,
  integer: integerOf,
  truth: truthOf,
};

/**
 * Reads the keys of `schema` from a reply object. null and a missing key are both absent.
 * A value of another kind is converted where its meaning is clear (a number in text, a
 * number as text) and is otherwise left absent, so one odd field never loses the record.
 */
export function readFields<S extends Record<string, FieldKind>>(
  record: string,
  schema: S,
  json: Json,
): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    const read = READERS[kind](value);
    if (read === undefined) console.warn(`${record} "${key}" is not ${kind}: left out`);
    else out[key] = read;
  }
  return out as Fields<S>;
}

/** Every key of `schema`, absent ones as null. */
export function writeFields<S extends Record<string, FieldKind>>(
  schema: S,
  fields: Fields<S>,
): Record<string, string | number | boolean | null> {
  const out: Record<string, string | number | boolean | null> = {};
  for (const key of Object.keys(schema)) out[key] = fields[key] ?? null;
  return out;
}
