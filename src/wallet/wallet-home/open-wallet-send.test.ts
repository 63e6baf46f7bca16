/*
 * Checks which screen "Send" opens for different stored profiles. Each case fills a new in-memory
 * store, replaces the two openers with spies and counts their calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { openSendOrPassword, walletOpeners } from './open-wallet-send';

describe('"Send" by the stored profile', () => {
  it.each([
    ['no stored profile', undefined, 'nothing'],
    ['a transaction password', { haspasswordtransaction: '1' }, 'send hub'],
    ['no transaction password', { haspasswordtransaction: '0' }, 'password form'],
    ['no password flag at all', {}, 'password form'],
    [
      'an Apple account without a password',
      { appleid: 'a1', haspasswordtransaction: '0' },
      'send hub',
    ],
    ['a profile that is not JSON', 'not json', 'nothing'],
  ])('%s opens %s', async (_name, profile, opened) => {
    // A string is stored as it stands, which gives the unreadable profile; no profile means no key
    // at all.
    const stored: Record<string, string> =
      profile === undefined
        ? {}
        : { profile: typeof profile === 'string' ? profile : JSON.stringify(profile) };
    setKeyValueStore(new MemoryStore(stored));
    // The spies take effect because `openSendOrPassword` calls the openers through this object.
    const send = vi.spyOn(walletOpeners, 'openSend').mockResolvedValue(undefined);
    const password = vi
      .spyOn(walletOpeners, 'openTransactionPassword')
      .mockResolvedValue(undefined);
    await openSendOrPassword();
    const calls = { 'send hub': send, 'password form': password };
    for (const [name, spy] of Object.entries(calls)) {
      // "nothing" matches neither name, so both counts must be zero.
      expect(spy.mock.calls.length, name).toBe(name === opened ? 1 : 0);
    }
  });
});
