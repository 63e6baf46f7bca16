/*
 * Runs the push intake against a fake push source and a local server that also holds the stored
 * preferences. The fake keeps the listeners it is given, so a test delivers a message by calling
 * one. Token and launch handling go on after the set-up call returns, so tests wait on a stored
 * value or on `tokenTaken` before checking the outcome.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import {
  firebaseCloudMessaging_Listeners,
  readLaunchPush,
  resetPushIntakeForTest,
  type IntakeHooks,
  type PushMessage,
} from './push-intake';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

function fakeSource(token: string | null, launch?: PushMessage) {
  const opened: ((m: PushMessage) => void)[] = [];
  const foreground: ((m: PushMessage) => void)[] = [];
  const tokenTaken: Promise<unknown>[] = [];
  return {
    opened,
    foreground,
    /** Settles once the intake has done all it does with the token. */
    tokenTaken: () => Promise.all(tokenTaken),
    source: {
      getToken: () => {
        const reply = Promise.resolve(token);
        // The intake's handling of the token, kept so the test can await its end.
        return {
          // The intake calls `then` on this object, so the promise noted here ends when its token
          // callback does, storing included. A failure is swallowed only in the noted copy; the
          // returned promise still rejects into the intake's own `catch`.
          then: (...handlers: Parameters<typeof reply.then>) => {
            const handled = reply.then(...handlers);
            tokenTaken.push(handled.catch(() => undefined));
            return handled;
          },
        } as Promise<string | null>;
      },
      getInitialMessage: async () => launch,
      onMessageOpenedApp: (l: (m: PushMessage) => void) => opened.push(l),
      onMessage: (l: (m: PushMessage) => void) => foreground.push(l),
    },
  };
}

function hooks(source: IntakeHooks['source'], shown = true): IntakeHooks {
  return {
    source,
    targets: { showHome: vi.fn(), openRewards: vi.fn(), openPost: vi.fn() },
    isSplashShown: () => shown,
    decode: (text) => text.replace(/&amp;/g, '&'),
    showNotification: vi.fn(),
  };
}

// The flag for attached streams lives in the module, so without this a later test's source would
// get no message listeners.
beforeEach(() => resetPushIntakeForTest());

describe('push intake', () => {
  it("a member's token is sent and stored; a guest's is only stored", async () => {
    await server.reset({ apisess: 'sess' });
    firebaseCloudMessaging_Listeners(hooks(fakeSource('tok-1').source));
    await expect.poll(() => server.store.values.get('firebaseToken')).toBe('tok-1');
    expect(
      (await server.requests('profile/updatefcmtoken/')).map((r) => r.fields.fcmToken),
    ).toEqual(['tok-1']);

    await server.reset();
    resetPushIntakeForTest();
    firebaseCloudMessaging_Listeners(hooks(fakeSource('tok-2').source));
    // Storing comes after the decision whether to send, so once the token is stored a guest's
    // start has already passed the point where it could send.
    await expect.poll(() => server.store.values.get('firebaseToken')).toBe('tok-2');
    expect(await server.requests('profile/updatefcmtoken/')).toEqual([]);
  });

  it('a null token leaves the stored one as it was', async () => {
    await server.reset({ firebaseToken: 'old' });
    const fake = fakeSource(null);
    firebaseCloudMessaging_Listeners(hooks(fake.source));
    // A null token changes nothing that polling could watch for, so the test awaits the callback
    // itself; the one entry also shows that the token was asked for.
    expect(await fake.tokenTaken()).toHaveLength(1);
    expect(server.store.values.get('firebaseToken')).toBe('old');
  });

  it('stores the launch message and routes nothing itself', async () => {
    await server.reset();
    const data = { type: 'transaction', extras: '{"postid":"1"}' };
    const h = hooks(fakeSource(null, { data }).source);
    firebaseCloudMessaging_Listeners(h);
    await expect.poll(() => server.store.values.get('pushNotifYa')).toBe(JSON.stringify(data));
    expect(h.targets.showHome).not.toHaveBeenCalled();
  });

  it('attaches the message streams once per process and shows one notification per message', async () => {
    await server.reset();
    const fake = fakeSource(null);
    const first = hooks(fake.source);
    firebaseCloudMessaging_Listeners(first);
    firebaseCloudMessaging_Listeners(hooks(fake.source)); // a later splash start
    expect(fake.foreground).toHaveLength(1);
    // The listener was attached by the first start, so the notification goes to the hooks in
    // `first`, not to those of the later start.
    fake.foreground[0]({
      data: { type: 'post' },
      notification: { title: '  Hi &amp; hello ', body: 'A &amp; B' },
    });
    fake.foreground[0]({ data: {}, notification: { title: 'no body' } });
    // The message without a body adds no entry. The id is left out because it mixes in the time
    // and a random number. The title is trimmed and decoded, while the channel name is only
    // trimmed and keeps its entity.
    expect(
      vi
        .mocked(first.showNotification)
        .mock.calls.map(([n]) => [n.title, n.body, n.channelName, n.payload]),
    ).toEqual([['Hi & hello', 'A & B', 'Hi &amp; hello', '{"type":"post"}']]);
  });
});

describe('launch message', () => {
  // A JSON object stays stored after reading. `{broken` fails to parse and `[1,2]` parses but is
  // no object, so both are cleared.
  it.each([
    ['{"type":"voucher"}', { type: 'voucher' }, '{"type":"voucher"}'],
    ['{broken', undefined, ''],
    ['[1,2]', undefined, ''],
    ['', undefined, ''],
  ])('stored %j reads as %j', async (stored, expected, after) => {
    await server.reset({ pushNotifYa: stored });
    expect(await readLaunchPush()).toEqual(expected);
    expect(server.store.values.get('pushNotifYa')).toBe(after);
  });
});
