/*
 * Checks the rules behind the More tab without rendering it: which rows and card texts a profile
 * leads to, and the order in which a sign-in ends. The profile cases call pure functions on small
 * models, while the sign-in case swaps in a deliberately slow key-value store to expose a start
 * screen opened too early.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel } from '../../foundation/records/profile-model';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { endSignIn, hasPhoto, profileLine, showResetTransactionPassword } from './more-rules';

/**
 * The given fields are spread last, so a case can add to the defaults or override them.
 */
const profile = (json: Record<string, unknown>) =>
  ProfileModel.fromJson({ name: 'Sari', gender: 'Female', age: '29', ...json });

describe('More tab rows', () => {
  it.each([
    { name: 'before the profile is read', profile: undefined, shown: true },
    {
      name: 'with a transaction password',
      profile: profile({ haspasswordtransaction: '1' }),
      shown: true,
    },
    { name: 'without one', profile: profile({ haspasswordtransaction: '0' }), shown: false },
    {
      name: 'with an Apple id',
      profile: profile({ appleid: 'a.1', haspasswordtransaction: '1' }),
      shown: false,
    },
  ])('"Reset Transaction Password" $name: $shown', ({ profile, shown }) => {
    // The Apple id case also has a transaction password, which proves that the Apple check wins
    // over the password flag.
    expect(showResetTransactionPassword(profile)).toBe(shown);
  });

  it('draws the card line and photo from the profile, or the word null before it is read', () => {
    expect(profileLine(undefined)).toBe('null | null years old');
    expect(profileLine(profile({}))).toBe('Female | 29 years old');
    expect([undefined, profile({ image: 'none' }), profile({ image: '' })].map(hasPhoto)).toEqual([
      false,
      false,
      false,
    ]);
    expect(hasPhoto(profile({ image: 'https://img.example/p.jpg' }))).toBe(true);
  });
});

describe('ending the sign-in', () => {
  it('opens the start screen only after both wipes, on an empty store', async () => {
    // Seeded with four keys, so an empty result can only come from the wipes.
    const raw = new MemoryStore({ apisess: 's', id: '7', profile: '{}', Key_country: 'indo' });
    // A slow store: every step yields, so an early open would see keys still there.
    const slow = {
      // The comma expression waits for a one millisecond timer, then gives the value of the real
      // read.
      get: async (k: string) => (await new Promise((r) => setTimeout(r, 1)), raw.get(k)),
      set: async (k: string, v: string) => (
        await new Promise((r) => setTimeout(r, 1)),
        raw.set(k, v)
      ),
      remove: (k: string) => raw.remove(k),
      keys: () => raw.keys(),
      clear: async () => (await new Promise((r) => setTimeout(r, 1)), raw.clear()),
    };
    setKeyValueStore(slow);
    // Stays undefined unless the callback runs, so comparing with an empty list also proves that
    // the start screen was opened.
    let seen: string[] | undefined;
    await endSignIn(() => {
      seen = [...raw.values.keys()];
    });
    expect(seen).toEqual([]);
  });
});
