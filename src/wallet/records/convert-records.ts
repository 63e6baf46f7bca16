import { textOfValue, type Json } from '../../foundation/records/reader';

const SETTINGS_KEYS = [
  'minimum_trf',
  'x_krp_equal_one_mmr',
  'commission_in_percent',
  'krp_balance',
  'can_convert_krp_to_mmr',
] as const;

type SettingsKey = (typeof SETTINGS_KEYS)[number];

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;

/** A decimal number text as its value; anything else (also "", "null", "0x10") is undefined. */
export function readNumber(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A number text's whole part (truncated toward zero); 0 for a text that is no number. */
export const wholeNumberOf = (text: string): number => Math.trunc(readNumber(text) ?? 0);

const shownNumber = (text: string) => (readNumber(text) === undefined ? '0' : text.trim());

/**
 * The conversion settings of "historymined/homepage/". Every field is the text of the
 * reply's value: a number becomes its decimal text, a missing value "null".
 */
export class ConvertMinModel {
  /** The smallest point balance that allows a conversion. */
  minimum_trf = 'null';
  /** How many points make one token. */
  x_krp_equal_one_mmr = 'null';
  /** Kept; nothing uses it. */
  commission_in_percent = 'null';
  krp_balance = 'null';
  /** "1" when the user may convert. */
  can_convert_krp_to_mmr = 'null';

  static fromJson(json: Json): ConvertMinModel {
    const model = new ConvertMinModel();
    for (const key of SETTINGS_KEYS) model[key] = textOfValue(json[key]) ?? 'null';
    return model;
  }

  /** The balance as a whole number; 0 when the server sent no number. */
  get balance(): number {
    return wholeNumberOf(this.krp_balance);
  }

  get minimum(): number {
    return wholeNumberOf(this.minimum_trf);
  }

  /** The balance as shown: the server's text, or "0" when that is no number. */
  get balanceText(): string {
    return shownNumber(this.krp_balance);
  }

  get minimumText(): string {
    return shownNumber(this.minimum_trf);
  }

  /** Points per token, or undefined when the server sent no positive number. */
  get rate(): number | undefined {
    const rate = readNumber(this.x_krp_equal_one_mmr);
    return rate !== undefined && rate > 0 ? rate : undefined;
  }

  /** The first four keys; whether the user may convert is not written. */
  toJson(): Record<Exclude<SettingsKey, 'can_convert_krp_to_mmr'>, string> {
    return {
      minimum_trf: this.minimum_trf,
      x_krp_equal_one_mmr: this.x_krp_equal_one_mmr,
      commission_in_percent: this.commission_in_percent,
      krp_balance: this.krp_balance,
    };
  }
}

const CONVERSION_KEYS = [
  'id',
  'title',
  'amount_krp',
  'status',
  'created_at',
  'amount_mmr',
  'commission',
  'history_transaction_id',
] as const;

type ConversionKey = (typeof CONVERSION_KEYS)[number];

/**
 * One past conversion of "historymined/". Numbers and truth values are kept as their
 * text; null, objects and lists as absent, so one odd field never loses the entry.
 */
export class ConvertDataModel {
  id?: string;
  title?: string;
  /** The points converted. */
  amount_krp?: string;
  status?: string;
  /** A date-time text; the list groups by its day. */
  created_at?: string;
  amount_mmr?: string;
  commission?: string;
  history_transaction_id?: string;

  static fromJson(json: Json): ConvertDataModel {
    const entry = new ConvertDataModel();
    for (const key of CONVERSION_KEYS) entry[key] = textOfValue(json[key]);
    return entry;
  }

  /** The eight keys; an absent field is null. */
  toJson(): Record<ConversionKey, string | null> {
    const out = {} as Record<ConversionKey, string | null>;
    for (const key of CONVERSION_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

/** The period of the conversion history. */
export enum FilterMining {
  week1 = 'FilterMining.week1',
  week3 = 'FilterMining.week3',
  periodic = 'FilterMining.periodic',
}

/** The order of the conversion history. */
export enum OrderMining {
  newest = 'OrderMining.newest',
  oldest = 'OrderMining.oldest',
}
