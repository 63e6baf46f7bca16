import { readFields, writeFields, type Fields, type Json } from '../../foundation/records/reader';

const REQUEST_FIELDS = {
  id: 'text',
  user_wallet_code: 'text',
  id_voucher: 'text',
  isoCode: 'text',
  voucher_start_date: 'text',
  voucher_end_date: 'text',
  voucher_url: 'text',
  /** The decision, shown on the "Complete" tab; "approved" in any case can be collected. */
  status: 'text',
  request_date: 'text',
  approve_date: 'text',
  admin: 'text',
  image_mini: 'text',
  reason: 'text',
  phone_number: 'text',
  created_at: 'text',
  updated_at: 'text',
  haveUrl: 'truth',
  title: 'text',
  productName: 'text',
  value: 'text',
  type: 'text',
} as const;

/** One prize request of the user: still under review, or decided. */
export type ModelHadiah = Fields<typeof REQUEST_FIELDS>;

export const ModelHadiah = {
  fromJson: (json: Json): ModelHadiah => readFields('prize request', REQUEST_FIELDS, json),
  toJson: (request: ModelHadiah) => writeFields(REQUEST_FIELDS, request),
};
