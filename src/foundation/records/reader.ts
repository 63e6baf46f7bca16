/*
 * The one way the app reads the records in server replies and stored texts.
 *
 * Lenient (most records): a field of another kind is converted where its meaning is clear
 * (a number or truth value as text, a number written as text) and is otherwise left empty,
 * so one odd field never loses the record.
 * Strict (the stored profile, the notification centre, the settings list): a field of the
 * wrong kind throws a FormatError, and the record is not read at all.
 * Either way a list skips the one record it cannot read, never the whole list.
 */

/** A JSON object as it came from the server or the store. */
export type Json = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply value that is not of the kind a record expects. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

// ---- Lenient ----

/** A text; numbers and truth values as their text; anything else gives none. */
export function textOfValue(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return undefined;
  }
}

/** The text field `key`, read as `textOfValue` does. */
export const textOf = (json: Json, key: string): string | undefined => textOfValue(json[key]);

/** A count: its text whatever its kind; "null" when absent, null or not a value at all. */
export const countOf = (json: Json, key: string): string => textOf(json, key) ?? 'null';

/** Any JSON value as text: 5 → "5", an object as its JSON, a missing key or null → "null". */
export const asText = (value: unknown): string =>
  value === undefined || value === null
    ? 'null'
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/** A whole number, also written as text ("5"); anything else gives none. */
export function integerOf(value: unknown): number | undefined {
  if (Number.isInteger(value)) return value as number;
  if (typeof value !== 'string' || !/^\s*[-+]?\d+\s*$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

function truthOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  return undefined;
}

/**
 * A text field of `record`: the text (a number or truth value as its text), or null when
 * absent or of no text kind at all; the latter is logged.
 */
export function textOrNull(json: Json, key: string, record: string): string | null {
  const raw = json[key];
  if (raw === undefined || raw === null) return null;
  const text = textOfValue(raw);
  if (text === undefined) console.warn(`${record} "${key}" is not text: left out`);
  return text ?? null;
}

export type FieldKind = 'text' | 'integer' | 'truth';

export type FieldValue<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'integer'
    ? number
    : boolean;

export type Fields<S extends Record<string, FieldKind>> = {
  [key in keyof S]?: FieldValue<S[key]>;
};

const READERS: Record<FieldKind, (value: unknown) => unknown> = {
  text: textOfValue,
  integer: integerOf,
  truth: truthOf,
};

/**
 * Reads the keys of `schema` from a reply object. null and a missing key are both absent;
 * a value that cannot be converted to its kind is left absent and logged.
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

/** The JSON value of an optional text: null when it has none. */
export const jsonText = (value: string | undefined): string | null => value ?? null;

// ---- Strict ----

/**
 * The text field `key` of `record`: undefined when absent or null. Anything else than text
 * (or, with `numbers`, a finite number, read as its text) throws a FormatError.
 */
export function strictText(
  json: Json,
  key: string,
  record: string,
  options: { numbers?: boolean } = {},
): string | undefined {
  const raw = json[key];
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw === 'string') return raw;
  if (options.numbers && typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  throw new FormatError(`${record} "${key}" is not text`);
}

// ---- Lists ----

/**
 * The records of a reply list, in order. An element that is no object, or whose reading
 * throws a FormatError, is skipped (and logged when `record` names it); other errors are
 * faults and go on.
 */
export function readList<T>(data: unknown, read: (json: Json) => T, record?: string): T[] {
  if (!Array.isArray(data)) return [];
  const list: T[] = [];
  for (const item of data) {
    if (!isJsonObject(item)) {
      if (record) console.warn(`${record} skipped: not an object`);
      continue;
    }
    try {
      list.push(read(item));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      if (record) console.warn(`${record} skipped:`, error.message);
    }
  }
  return list;
}

/**
 * The list field `key`: present and a list gives its records in order, read as `readList`
 * does; absent, null or not a list gives none.
 */
export function listOf<T>(json: Json, key: string, read: (item: Json) => T): T[] | undefined {
  const raw = json[key];
  return Array.isArray(raw) ? readList(raw, read) : undefined;
}
