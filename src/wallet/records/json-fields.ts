import { FormatError } from '../../foundation/records/profile-model';
import { textOfValue } from './typed-fields';

export type Json = Record<string, unknown>;

/**
 * A text field: the text (a number or truth value as its text), or null when absent or of
 * no text kind at all.
 */
export function textOrNull(json: Json, key: string, record: string): string | null {
  const raw = json[key];
  if (raw === undefined || raw === null) return null;
  const text = textOfValue(raw);
  if (text === undefined) console.warn(`${record} "${key}" is not text: left out`);
  return text ?? null;
}

/** The objects of a reply list that read as records; others are left out. */
export function readList<T>(data: unknown, read: (json: Json) => T): T[] {
  if (!Array.isArray(data)) return [];
  const list: T[] = [];
  for (const item of data) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    try {
      list.push(read(item as Json));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
    }
  }
  return list;
}
