import { FormatError } from './profile-model';

type Json = Record<string, unknown>;

/** A text of a settings entry: texts as sent, numbers as their decimal text. */
function textOf(json: Json, key: string): string | null {
  const raw = json[key];
  if (raw === undefined || raw === null) return null;
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  throw new FormatError(`commission "${key}" is not text`);
}

/**
 * One entry of the server's settings list "commission/". Codes: "B" the transfer commission
 * in percent, "C" the smallest transfer in tokens, "D", "E" and "F" the points of the three
 * reports, "N" the grand-prize switch ("on").
 */
export class CommissionData {
  constructor(
    readonly code: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: Json): CommissionData {
    return new CommissionData(textOf(json, 'code'), textOf(json, 'value'));
  }

  toJson(): { code: string | null; value: string | null } {
    return { code: this.code, value: this.value };
  }
}

/** The entries of a reply's "data" list, in order; entries that are no settings are left out. */
export function readCommissionList(data: unknown): CommissionData[] {
  if (!Array.isArray(data)) return [];
  const list: CommissionData[] = [];
  for (const item of data) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    try {
      list.push(CommissionData.fromJson(item as Json));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
    }
  }
  return list;
}
