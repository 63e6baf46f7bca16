import { FormatError } from '../../foundation/records/profile-model';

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

const fits = (kind: FieldKind, value: unknown): boolean =>
  kind === 'text'
    ? typeof value === 'string'
    : kind === 'integer'
      ? Number.isInteger(value)
      : typeof value === 'boolean';

/**
 * Reads the keys of `schema` from a reply object. null and a missing key are both absent;
 * a value of any other kind than the schema's fails the whole record, so a screen never
 * shows half of a record it misread.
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
    if (!fits(kind, value)) throw new FormatError(`${record} "${key}" is not ${kind}`);
    out[key] = value;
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
