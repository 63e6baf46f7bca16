/*
 * Checks the address rules of the web page screens with tables of inputs and expected outcomes.
 * The decision functions are called directly: they turn an address, and for some a screen kind,
 * into a repaired string, an action or a yes or no, and open nothing themselves. launcherUrl and
 * claimReward do act, so their blocks first install replacements for the launcher, the stored
 * values and the screen openers, and then read what those recorded. These replacements are
 * module-wide state, which is why they are set up again before each test that uses them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { setUrlLauncher, type UrlLauncherPort } from '../../platform/url-launcher';
import { externalPages } from './external-pages';
import { navigationDecision, pageFinishedAction, walletAddressAction } from './page-rules';
import { checkTrueURL, launcherUrl } from './url-rules';
import { isFramable } from './web-frame';
import { claimReward, setWebPageScreenOpeners } from './web-page-screens';

describe('checkTrueURL', () => {
  it.each([
    ['https:/cdn.mamora.id/a.jpg', 'https://cdn.mamora.id/a.jpg'],
    ['https://cdn.mamora.id/a.jpg', 'https://cdn.mamora.id/a.jpg'],
    ['http:/cdn.mamora.id/a.jpg', 'http://cdn.mamora.id/a.jpg'],
    ['http://cdn.mamora.id/a.jpg', 'http://cdn.mamora.id/a.jpg'],
    ['cdn.mamora.id/a.jpg', 'cdn.mamora.id/a.jpg'],
  ])('%s → %s', (url, repaired) => expect(checkTrueURL(url)).toBe(repaired));
});

// The fake launcher writes down the way of opening together with the address, so a single string
// proves both the route taken and the final form of the address.
describe('launcherUrl', () => {
  let launched: string[];
  let openable: boolean;
  // Resets both variables for each test. The fake reads openable when canLaunch is called, so a
  // test can still set it to false after the fake is installed.
  beforeEach(() => {
    launched = [];
    openable = true;
    const fake: UrlLauncherPort = {
      canLaunch: async () => openable,
      launchExternal: async (url) => void launched.push(`external ${url}`),
      launchInApp: async (url) => void launched.push(`in-app ${url}`),
    };
    setUrlLauncher(fake);
  });
  afterEach(() => setUrlLauncher(undefined));

  it.each([
    [true, 'mamora.app/faq', 'external https://mamora.app/faq'],
    [false, 'https://mamora.app/faq', 'in-app https://mamora.app/faq'],
    [true, 'mailto:help@mamora.app', 'external mailto:help@mamora.app'],
    [true, 'tel:.//0812345', 'external tel:.//0812345'],
  ])('(%s, %s) opens %s', async (external, url, expected) => {
    await launcherUrl(external, url);
    expect(launched).toEqual([expected]);
  });

  // Each address contains "http" or "mailto:" somewhere after its real scheme, so a plain
  // substring test would accept it. The scheme is read from the start of the string instead: the
  // second row enters the mail branch, is found to be "javascript" and is rejected. Since openable
  // is still true, the refusal comes from the scheme and not from canLaunch.
  it.each([
    'javascript:alert(document.cookie)//http',
    'javascript:location="mailto:x"',
    'data:text/html,<script>1</script>http',
    'file:///data/data/app/http.html',
  ])('refuses %s', async (url) => {
    await expect(launcherUrl(true, url)).rejects.toThrow(/^Could not launch /);
    expect(launched).toEqual([]);
  });

  it('fails with the address when nothing can open it', async () => {
    openable = false;
    await expect(launcherUrl(true, 'mamora.app')).rejects.toThrow(
      'Could not launch https://mamora.app',
    );
  });
});

// Matching is by substring, so "successredirect" counts as success. "closeUrl/500" also contains
// "closeUrl" and must therefore be tested inside that branch before the plain close; only its
// message differs between the two screens. The reload rule is reached only when none of the
// closing words occur.
describe('page finished rules', () => {
  it.each([
    ['https://pay.example/successredirect', 'plain', { kind: 'close' }],
    ['https://pay.example/status/Berhasil', 'wallet', { kind: 'close' }],
    ['https://pay.example/closeUrl/200', 'plain', { kind: 'close' }],
    [
      'https://pay.example/closeUrl/500',
      'plain',
      {
        kind: 'alertThenClose',
        message: 'Connection is not good temporarily due to lots of traffic. Please try again.',
      },
    ],
    [
      'https://pay.example/closeUrl/500',
      'wallet',
      { kind: 'alertThenClose', message: 'Connection Is Not Good' },
    ],
    ['https://pay.example/done?reload=1', 'plain', { kind: 'closeWith', result: 'reload' }],
    ['https://pay.example/faq', 'plain', undefined],
  ] as const)('%s on the %s screen', (url, screen, action) => {
    expect(pageFinishedAction(url, screen)).toEqual(action);
  });
});

describe('banner page address rules', () => {
  it('sends the product pages out, closing only for share, store and marketplace links', () => {
    const share = externalPages.sharePage;
    // Fixed addresses are compared as whole strings and leave the page open, hence "launch"
    // without a close.
    expect(walletAddressAction(externalPages.fixed[0])).toEqual({
      kind: 'launch',
      url: externalPages.fixed[0],
    });
    // Share links match by substring, and the action carries the share page itself: the trailing
    // "post/12" is dropped. The store page below leads to the same share address.
    expect(walletAddressAction(`${share}post/12`)).toEqual({ kind: 'closeThenLaunch', url: share });
    expect(walletAddressAction(externalPages.appStorePage)).toEqual({
      kind: 'closeThenLaunch',
      url: share,
    });
    // Unlike share links, a marketplace redirect keeps its full address, so the query "?to=shop"
    // reaches the other application.
    const redirect = `https://${externalPages.marketplaceRedirect}?to=shop`;
    expect(walletAddressAction(redirect)).toEqual({ kind: 'closeThenLaunch', url: redirect });
    expect(walletAddressAction('https://web.mamora.id/claim_reward')).toEqual({
      kind: 'closeThenClaimReward',
    });
    expect(walletAddressAction('https://web.mamora.id/wallet')).toBeUndefined();
  });

  // The two blocked sites each belong to one screen, which is why the same video address is
  // refused on the plain screen and allowed on the banner one. Mail and phone links are recognised
  // before the web address check, which would otherwise refuse them.
  it.each([
    ['https://web.mamora.id/a', 'plain', 'allow'],
    ['https://www.youtube.com/watch?v=1', 'plain', 'refuse'],
    ['https://www.youtube.com/watch?v=1', 'wallet', 'allow'],
    ['https://registry.npmjs.org/x', 'wallet', 'refuse'],
    ['mailto:help@mamora.app', 'plain', 'launch'],
    ['tel:0812', 'wallet', 'launch'],
    ['javascript:alert(1)', 'plain', 'refuse'],
    ['data:text/html,hi', 'wallet', 'refuse'],
    ['file:///etc/hosts', 'plain', 'refuse'],
  ] as const)('navigation to %s on the %s screen: %s', (url, screen, decision) => {
    expect(navigationDecision(url, screen)).toBe(decision);
  });
});

// With a different origin for the app, matching the web host's origin is enough. When both share
// an origin, the path must also start with "/web/", so "/web/faq" is framed while "/" and
// "/api/profile/" are not.
describe('framing', () => {
  // The test build's web host is http://127.0.0.1:1/web/.
  it.each([
    ['http://127.0.0.1:1/web/faq', 'http://localhost', true],
    ['https://elsewhere.example/faq', 'http://localhost', false],
    ['javascript:alert(1)', 'http://localhost', false],
    // On the app's own origin only the web host's path, never the app itself.
    ['http://127.0.0.1:1/web/faq', 'http://127.0.0.1:1', true],
    ['http://127.0.0.1:1/', 'http://127.0.0.1:1', false],
    ['http://127.0.0.1:1/api/profile/', 'http://127.0.0.1:1', false],
  ])('%s from %s: %s', (url, here, framed) => expect(isFramable(url, here)).toBe(framed));
});

describe('claimReward', () => {
  // One array serves the whole block and is emptied in place, as the openers push into this same
  // object.
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    setWebPageScreenOpeners({
      openSignIn: () => opened.push('sign-in'),
      openRewards: () => opened.push('rewards'),
    });
  });

  // An empty id and the text "null" both count as a guest. The second and third rows have the
  // prize "on" and still lead to sign-in, which shows that the id is decided first. A member with
  // the prize "off" gets no screen at all.
  it.each([
    [{}, ['sign-in']],
    [{ id: 'null', grandPrize: 'on' }, ['sign-in']],
    [{ id: '', grandPrize: 'on' }, ['sign-in']],
    [{ id: '17', grandPrize: 'on' }, ['rewards']],
    [{ id: '17', grandPrize: 'off' }, []],
  ])('with %j opens %j', async (stored, screens) => {
    setKeyValueStore(new MemoryStore(stored));
    await claimReward();
    expect(opened).toEqual(screens);
  });
});
