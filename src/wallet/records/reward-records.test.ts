/*
 * Checks that reward records are read strictly and written completely. A reply passes through
 * fromJson, where a wrongly typed field must raise FormatError, and comes back through toJson with
 * absent fields as null. The prize list is nested in the balance record, so a fault in one prize
 * must fail the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../foundation/records/profile-model';
import { ModelHadiah } from './model-hadiah';
import { Prize, PrizeModel } from './prize-model';

/**
 * A complete, valid prize that doubles as the list of expected keys; the refusal cases below
 * spread it and spoil a single field.
 */
const prize = {
  id: '7',
  title: 'Baby Care Voucher',
  description: 'A voucher',
  image: 'https://example.test/a.png',
  image_mini: 'https://example.test/a-mini.png',
  type_exchange: 'mmr',
  amount_exchange: '10',
  type_value_exchange: 'voucher',
  amount_value_exchange: '50000',
  total_voucher: 4,
  country_iso_code: 'id',
  status: '1',
  start_date: '2026-11-01',
  end_date: '2027-03-31',
  timeexp: 30,
  voucherType: 'online',
};

describe('prize records', () => {
  it('reads every prize key and writes all sixteen back, absent ones as null', () => {
    const model = PrizeModel.fromJson({ balance: '125.5', data: [prize, { id: '8' }] });
    expect(model.balance).toBe('125.5');
    // The second prize has just an id, so its other fifteen keys must be written as null.
    expect(model.data?.map((p) => Prize.toJson(p))).toEqual([
      prize,
      Object.fromEntries(Object.keys(prize).map((key) => [key, key === 'id' ? '8' : null])),
    ]);
    expect(model.toJson()).toEqual({ balance: '125.5', data: [prize, expect.any(Object)] });
  });

  it('keeps "no prize list" apart from an empty one', () => {
    for (const json of [{ balance: '1' }, { balance: '1', data: null }]) {
      const model = PrizeModel.fromJson(json);
      expect(model.data).toBeUndefined();
      // toEqual treats a property holding undefined like a missing one, so this rules out data
      // being written as null or as an empty list.
      expect(model.toJson()).toEqual({ balance: '1' });
    }
    expect(PrizeModel.fromJson({ balance: '1', data: [] }).data).toEqual([]);
  });

  it.each([
    ['a price as a number', { data: [{ ...prize, amount_exchange: 10 }] }],
    ['a stock as text', { data: [{ ...prize, total_voucher: '4' }] }],
    ['a stock with a fraction', { data: [{ ...prize, total_voucher: 4.5 }] }],
    ['a prize that is not an object', { data: ['7'] }],
    ['a list that is not a list', { data: { id: '7' } }],
    ['a balance as a number', { balance: 125.5 }],
  ])('refuses %s', (_case, json) => {
    // Values are not converted: the price must be text, so 10 fails, while the stock must be a
    // whole number, so "4" and 4.5 both fail.
    expect(() => PrizeModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('prize request record', () => {
  it('reads texts and the truth value "haveUrl", and writes all twenty-one keys', () => {
    const request = ModelHadiah.fromJson({ id: '1', status: 'Approved', haveUrl: true });
    const json = ModelHadiah.toJson(request);
    // Three keys went in, so the other eighteen are there because absent fields are written too.
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).toMatchObject({ id: '1', status: 'Approved', haveUrl: true, title: null });
  });

  it.each([
    ['"haveUrl" as text', { haveUrl: 'true' }],
    ['an id as a number', { id: 1 }],
    ['a status as an object', { status: { name: 'Approved' } }],
  ])('refuses %s', (_case, json) => {
    expect(() => ModelHadiah.fromJson(json)).toThrow(FormatError);
  });
});
