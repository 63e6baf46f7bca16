import {
  FormatError,
  readFields,
  readList,
  writeFields,
  type Fields,
  type Json,
} from '../../foundation/records/reader';

const PRIZE_FIELDS = {
  id: 'text',
  title: 'text',
  description: 'text',
  image: 'text',
  image_mini: 'text',
  type_exchange: 'text',
  /** The price in tokens. */
  amount_exchange: 'text',
  /** Sent as "type" when the prize is checked and bought. */
  type_value_exchange: 'text',
  amount_value_exchange: 'text',
  total_voucher: 'integer',
  country_iso_code: 'text',
  status: 'text',
  start_date: 'text',
  end_date: 'text',
  timeexp: 'integer',
  voucherType: 'text',
} as const;

/** One prize or voucher that tokens can be exchanged for. */
export type Prize = Fields<typeof PRIZE_FIELDS>;

export const Prize = {
  fromJson: (json: Json): Prize => readFields('prize', PRIZE_FIELDS, json),
  toJson: (prize: Prize) => writeFields(PRIZE_FIELDS, prize),
};

/** The "data" of a prize list reply: the user's token balance and the prizes. */
export class PrizeModel {
  private constructor(
    readonly balance: string | undefined,
    /** Absent when the reply had no prize list. */
    readonly data: Prize[] | undefined,
  ) {}

  static fromJson(json: Json): PrizeModel {
    const { balance } = readFields('prize list', { balance: 'text' }, json);
    const raw = json.data;
    if (raw === undefined || raw === null) return new PrizeModel(balance, undefined);
    if (!Array.isArray(raw)) throw new FormatError('prize list "data" is not a list');
    // A prize that is no object is left out, not the list.
    const prizes = readList(raw, Prize.fromJson);
    return new PrizeModel(balance, prizes);
  }

  toJson(): Json {
    const out: Json = { balance: this.balance ?? null };
    if (this.data) out.data = this.data.map(Prize.toJson);
    return out;
  }
}
