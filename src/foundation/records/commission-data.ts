import { readList, strictText, type Json } from './reader';

/** A text of a settings entry: texts as sent, numbers as their decimal text. */
const textOf = (json: Json, key: string): string | null =>
  strictText(json, key, 'commission', { numbers: true }) ?? null;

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
export const readCommissionList = (data: unknown): CommissionData[] =>
  readList(data, CommissionData.fromJson);
