import { describe, expect, it } from 'vitest';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { PreferencesMamora } from '../preferences/preferences-mamora';
import { ProfileModel } from './profile-model';
import { FormatError } from './reader';

/**
 * Keys that end up undefined when the reply lacks them; `id` and the four defaulted keys are left
 * out. `as const` keeps the literal names, so `profile[key]` type-checks below.
 */
const OPTIONAL = [
  'email',
  'email_verified_at',
  'googleid',
  'appleid',
  'fcmtoken',
  'deviceid',
  'device',
  'walletaddress',
  'mmrcoin',
  'apisess',
  'created_at',
  'updated_at',
  'deleted_at',
  'isadmin',
  'haspasswordtransaction',
  'referralcode',
] as const;

describe('ProfileModel.fromJson', () => {
  it('fills the defaults of missing and null keys and leaves every other field without value', () => {
    // `other` holds a number yet does not fail the reading, because `fromJson` looks only at the
    // keys it knows.
    const profile = ProfileModel.fromJson({ id: '12', name: null, gender: null, other: 5 });
    expect(profile).toMatchObject({
      id: '12',
      name: '',
      image: 'none',
      gender: 'Unkown',
      age: '0',
    });
    // The second argument names the key in the failure message, as the loop would otherwise not
    // tell which one broke.
    for (const key of OPTIONAL) expect(profile[key], key).toBeUndefined();
  });

  // Defaults replace only null and missing values, so an `image` of "" stays "" and does not
  // become "none".
  it('keeps texts as they are, the empty text included', () => {
    const profile = ProfileModel.fromJson({
      age: '30',
      image: '',
      isadmin: '0',
      referralcode: 'R1',
    });
    expect(profile).toMatchObject({ age: '30', image: '', isadmin: '0', referralcode: 'R1' });
  });

  // The last row has a good `id` before the bad `referralcode`: the throw must come even when
  // every earlier key was already accepted.
  it.each([
    ['a number', { age: 30 }],
    ['a truth value', { haspasswordtransaction: true }],
    ['a list', { name: ['Ayu'] }],
    ['an object', { image: { url: 'x' } }],
    ['a number under a key that is never kept', { bnbcoin: 1.5 }],
    ['a number in the last key read', { id: '1', referralcode: 7 }],
  ])('fails the whole reading on %s', (_name, json) => {
    expect(() => ProfileModel.fromJson(json)).toThrow(FormatError);
  });

  it('reads "bnbcoin" text but keeps nothing of it', () => {
    const profile = ProfileModel.fromJson({ bnbcoin: '1.5' });
    expect(Object.values(profile)).not.toContain('1.5');
  });
});

describe('ProfileModel.toJson', () => {
  it('gives the 20 entries in order, null for no value, without "referralcode" or "bnbcoin"', () => {
    const json = ProfileModel.fromJson({ id: '1', referralcode: 'R1', bnbcoin: '2' }).toJson();
    const order = [
      'id name image email email_verified_at googleid appleid fcmtoken deviceid device',
      'gender age walletaddress mmrcoin apisess created_at updated_at',
      'isadmin deleted_at haspasswordtransaction',
    ];
    expect(Object.keys(json)).toEqual(order.join(' ').split(' '));
    expect(json).toMatchObject({ id: '1', name: '', image: 'none', email: null, age: '0' });
  });
});

describe('the stored profile', () => {
  it.each([
    ['text that is no JSON', '{"id":'],
    ['a profile holding a number', '{"id":3}'],
  ])('rejects %s, so no reader gets a record', async (_name, text) => {
    // The first text breaks off inside the object and cannot be parsed; the second parses, but its
    // `id` is the number 3. Both must surface as the same error type.
    setKeyValueStore(new MemoryStore({ profile: text }));
    await expect(PreferencesMamora.getProfile()).rejects.toThrow(FormatError);
  });
});
