/*
 * Runs the push routing rule through a table of payloads, for members and guests and for both
 * entry points. Each row states the target calls it expects and what the store must hold
 * afterwards. A fresh in-memory store is installed before each row, and a recorder stands in for
 * the navigation targets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import {
  notifHandlerOpenApps,
  type PushData,
  type PushEntry,
  type PushTargets,
} from './push-routing';

let store: MemoryStore;
/**
 * Each row starts with this pending deep link, so the final comparison also shows whether routing
 * removed it. Only a guest's opened post empties both values; the same payload with localTap
 * leaves them.
 */
const pending = { KeyDeepLink: '9', KeyTypeDeepLinkPermanet: 'post' };

/**
 * All three targets write to one list, so an empty list proves that nothing was opened.
 */
function recorder() {
  const calls: unknown[][] = [];
  const targets: PushTargets = {
    showHome: (tab) => calls.push(['home', tab]),
    openRewards: (tab) => calls.push(['rewards', tab]),
    openPost: (id, fromNotification) => calls.push(['post', id, fromNotification]),
  };
  return { calls, targets };
}

/**
 * JSON.stringify drops undefined values, so extras() gives {"userid":"3"} with no postid key at
 * all.
 */
const extras = (postid?: string) => JSON.stringify({ postid, userid: '3' });

describe('push routing rule', () => {
  beforeEach(() => {
    store = new MemoryStore(pending);
    setKeyValueStore(store);
  });

  it.each<[string, PushData, boolean, PushEntry, unknown[][], Record<string, string>]>([
    [
      'transaction, member',
      { type: 'transaction', extras: extras() },
      true,
      'opened',
      [['home', 3]],
      pending,
    ],
    [
      'transaction, guest',
      { type: 'transaction', extras: extras() },
      false,
      'opened',
      [['home', undefined]],
      pending,
    ],
    [
      'voucher, guest',
      { type: 'voucher', extras: extras('77') },
      false,
      'opened',
      [['rewards', 2]],
      pending,
    ],
    [
      'post, member',
      { type: 'post', extras: extras('77') },
      true,
      'opened',
      [['post', '77', true]],
      pending,
    ],
    [
      'post without a post id',
      { type: 'post', extras: '{}' },
      true,
      'opened',
      [['post', undefined, true]],
      pending,
    ],
    [
      'post, guest, opened',
      { type: 'post', extras: extras('77') },
      false,
      'opened',
      [],
      { KeyDeepLink: '', KeyTypeDeepLinkPermanet: '' },
    ],
    ['post, guest, tapped', { type: 'post', extras: extras('77') }, false, 'localTap', [], pending],
    ['no extras', { type: 'transaction' }, true, 'opened', [], pending],
    ['extras not an object', { type: 'voucher', extras: '[1]' }, true, 'opened', [], pending],
    ['extras not JSON', { type: 'voucher', extras: '{oops' }, true, 'opened', [], pending],
    ['another type', { type: 'outbounding', extras: extras() }, true, 'opened', [], pending],
  ])('%s', async (_name, data, signedIn, entry, expected, storedAfter) => {
    // The id is what makes a row a member; the rule treats the text 'null' from getId as a guest.
    if (signedIn) store.values.set('id', '5');
    const { calls, targets } = recorder();
    await notifHandlerOpenApps(data, targets, entry);
    expect(calls).toEqual(expected);
    // Takes the id out so member and guest rows can share the same expected store.
    const { id: _id, ...rest } = Object.fromEntries(store.values);
    expect(rest).toEqual(storedAfter);
  });
});
