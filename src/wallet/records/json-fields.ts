import { FormatError } from '../../foundation/records/profile-model';

export type Json = Record<string, unknown>;

/** A text field: the text, or null when absent; any other kind is a malformed reply. */
export function textOrNull(json: Json, key: string, record: string): string | null {
  const raw = json[key];
  if (raw === undefined || raw === null) return null;
  if (typeof raw === 'string') return raw;
  throw new FormatError(`${record} "${key}" is not text`);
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
