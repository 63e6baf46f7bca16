/*
 * Pins down how loosely typed prize replies are read and what is written back. Raw objects go
 * through `fromJson`, and mostly back through `toJson`, where an absent field shows up as null and
 * so can be compared. The cases separate three outcomes: an odd field is converted or dropped, an
 * entry that is no object is dropped, and a `data` of the wrong shape fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../foundation/records/reader';
import { ModelHadiah } from './model-hadiah';
import { Prize, PrizeModel } from './prize-model';

/**
 * Each of the sixteen keys already has the kind its schema asks for, so this object survives a
 * round trip unchanged. Other cases spread it and override one key; a value of another kind here
 * would break their comparisons too.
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
    // The second expectation is built from the keys of `prize`: `id` is "8" and the other fifteen
    // are null.
    expect(model.data?.map((p) => Prize.toJson(p))).toEqual([
      prize,
      Object.fromEntries(Object.keys(prize).map((key) => [key, key === 'id' ? '8' : null])),
    ]);
    expect(model.toJson()).toEqual({ balance: '125.5', data: [prize, expect.any(Object)] });
  });

  it('keeps "no prize list" apart from an empty one', () => {
    // A missing `data` and a null one must end alike: undefined in the model, and no `data` key
    // when written.
    for (const json of [{ balance: '1' }, { balance: '1', data: null }]) {
      const model = PrizeModel.fromJson(json);
      expect(model.data).toBeUndefined();
      expect(model.toJson()).toEqual({ balance: '1' });
    }
    expect(PrizeModel.fromJson({ balance: '1', data: [] }).data).toEqual([]);
  });

  // Each row overrides one key of the full prize. The text "5" becomes 5, but 4.5 is not rounded:
  // it is no whole number, so the field is dropped and written as null.
  it.each([
    ['a price as a number', { amount_exchange: 10 }, { amount_exchange: '10' }],
    ['a stock as text', { total_voucher: '5' }, { total_voucher: 5 }],
    ['a stock with a fraction', { total_voucher: 4.5 }, { total_voucher: null }],
    ['a stock as words', { total_voucher: 'five' }, { total_voucher: null }],
    ['a title as an object', { title: { en: 'Voucher' } }, { title: null }],
  ])('reads %s as far as its meaning is clear, keeping the prize', (_case, odd, read) => {
    const model = PrizeModel.fromJson({ balance: '1', data: [{ ...prize, ...odd }] });
    expect(model.data?.map(Prize.toJson)).toEqual([{ ...prize, ...read }]);
  });

  it('leaves out a prize that is no object, keeps the others, and reads a balance number', () => {
    const model = PrizeModel.fromJson({ balance: 125.5, data: ['7', prize, null] });
    expect(model.balance).toBe('125.5');
    // The surviving "7" is the `id` of the prize object; the bare text "7" before it and the null
    // after it are both left out.
    expect(model.data?.map((p) => p.id)).toEqual(['7']);
  });

  it('refuses a list that is not a list', () => {
    // The absent balance is not what throws, since absent fields are simply skipped; the object in
    // place of the list is.
    expect(() => PrizeModel.fromJson({ data: { id: '7' } })).toThrow(FormatError);
  });
});

describe('prize request record', () => {
  it('reads texts and the truth value "haveUrl", and writes all twenty-one keys', () => {
    const request = ModelHadiah.fromJson({ id: '1', status: 'Approved', haveUrl: true });
    const json = ModelHadiah.toJson(request);
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).toMatchObject({ id: '1', status: 'Approved', haveUrl: true, title: null });
  });

  // Only booleans and the texts "true" and "false" count as truth values, so 1 is dropped, not
  // read as true.
  it.each([
    ['"haveUrl" as text', { haveUrl: 'true' }, { haveUrl: true }],
    ['"haveUrl" as a number', { haveUrl: 1 }, { haveUrl: null }],
    ['an id as a number', { id: 1 }, { id: '1' }],
    ['a status as an object', { status: { name: 'Approved' } }, { status: null }],
  ])('reads %s as far as its meaning is clear', (_case, json, read) => {
    expect(ModelHadiah.toJson(ModelHadiah.fromJson(json))).toMatchObject(read);
  });
});
