/*
 * Checks how a link becomes stored values and how those values later open a post. Links go in
 * through `setGetDeeplink` and are read back from the raw store, while the routing tests fill the
 * store by hand and watch the opener. Each test gets a fresh `MemoryStore`, but the post opener
 * and the install referrer are module-wide, so a test that needs one installs its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setInstallReferrer } from '../../platform/install-referrer';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { Deeplink, getReferel, setPostOpener } from './deeplink';

let store: MemoryStore;
beforeEach(() => {
  store = new MemoryStore();
  setKeyValueStore(store);
});

describe('storing a link', () => {
  // The kind is matched anywhere in the link, not by path position: "user/post9" contains both
  // "user" and "post", so its last segment "post9" is stored under both. "null" contains neither,
  // so nothing is written.
  it.each([
    ['https://mamora.example/post/123', { KeyDeepLink: '123', KeyTypeDeepLinkPermanet: 'post' }],
    [
      'https://mamora.example/post/123?utm=x#top',
      { KeyDeepLink: '123', KeyTypeDeepLinkPermanet: 'post' },
    ],
    ['https://mamora.example/user/ABC12', { KodeREFERERAL: 'ABC12' }],
    [
      'https://mamora.example/user/post9',
      { KeyDeepLink: 'post9', KeyTypeDeepLinkPermanet: 'post', KodeREFERERAL: 'post9' },
    ],
    ['https://mamora.example/post/', { KeyDeepLink: '', KeyTypeDeepLinkPermanet: 'post' }],
    ['null', {}],
  ])('%s', async (link, stored) => {
    await Deeplink.setGetDeeplink(link);
    expect(Object.fromEntries(store.values)).toEqual(stored);
  });
});

describe('opening the pending post', () => {
  // The guest has no `id` in the store. A member's pending post stays stored after it opens, while
  // the guest's is blanked.
  it.each([
    ['a member', { id: '7' }, ['55'], { KeyDeepLink: '55', KeyTypeDeepLinkPermanet: 'post' }],
    ['a guest', {}, [], { KeyDeepLink: '', KeyTypeDeepLinkPermanet: '' }],
  ])('for %s', async (_who, login, opened, after) => {
    for (const [k, v] of Object.entries({
      ...login,
      KeyDeepLink: '55',
      KeyTypeDeepLinkPermanet: 'post',
    })) {
      store.values.set(k, v);
    }
    const open = vi.fn();
    setPostOpener(open);
    await Deeplink.deepLinkRoute();
    expect(open.mock.calls.map(([id]) => id)).toEqual(opened);
    // The login id is set aside so both cases compare the link keys alone.
    const { id: _id, ...rest } = Object.fromEntries(store.values);
    expect(rest).toEqual(after);
  });

  it('does nothing when no post is pending', async () => {
    store.values.set('id', '7');
    const open = vi.fn();
    setPostOpener(open);
    await Deeplink.deepLinkRoute();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('install referrer', () => {
  it('a failed read gives ""', async () => {
    setInstallReferrer({
      getReferel: async () => {
        throw new Error('PlatformException: no store');
      },
    });
    expect(await getReferel()).toBe('');
    setInstallReferrer({ getReferel: async () => 'https://mamora.example/user/REF9' });
    expect(await getReferel()).toBe('https://mamora.example/user/REF9');
  });
});
