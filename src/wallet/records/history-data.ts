import { textOfValue, type Json } from '../../foundation/records/reader';

/** The reply's keys, in the order `toJson` writes them. */
export const HISTORY_KEYS = [
  'history_id',
  'user_id',
  'transactionid',
  'type',
  'title',
  'sender_name',
  'sender_walletaddress',
  'receiver_name',
  'receiver_walletaddress',
  'amount',
  'commission_fee',
  'status',
  'completeddate',
  'created_at',
  'updated_at',
] as const;

export type HistoryKey = (typeof HISTORY_KEYS)[number];

/** One entry of the wallet history; every field bears its JSON key's name. */
export class HistoryData {
  history_id?: string;
  user_id?: string;
  transactionid?: string;
  type?: string;
  title?: string;
  sender_name?: string;
  sender_walletaddress?: string;
  receiver_name?: string;
  receiver_walletaddress?: string;
  amount?: string;
  commission_fee?: string;
  status?: string;
  completeddate?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: Json): HistoryData {
    const entry = new HistoryData();
    for (const key of HISTORY_KEYS) entry[key] = textOfValue(json[key]);
    return entry;
  }

  /** The fifteen keys in order; an absent field is null. */
  toJson(): Record<HistoryKey, string | null> {
    const out = {} as Record<HistoryKey, string | null>;
    for (const key of HISTORY_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
