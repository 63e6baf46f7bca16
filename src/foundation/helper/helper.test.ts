/*
 * Covers the text decoding, the sign-in check and the analytics call of Helper. The last two work
 * through shared services, so the tests first install their own store, navigator or analytics and
 * then read the effect from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { BrowserPushAnalytics, setPushAnalytics } from '../../platform/push-analytics';
import { navigatorKey } from '../config/navigator-key';
import { Navigator } from '../navigation/navigator';
import { Helper } from './helper';

// The five-digit pattern needs five hex digits after the u, which is why the escape with four
// stays as it is. Removing a null leaves the blanks on both sides, hence the double space.
describe('Helper.decode', () => {
  it.each([
    ['a five-digit escape', 'hi \\u1F600', 'hi \u{1F600}'],
    ['the entities and line break', 'it&#39;s<br />you &#38; me', "it's\nyou & me"],
    ['the word null, keeping its blanks', 'a null b', 'a  b'],
    ['null at the ends and beside punctuation', 'null, ok null', ', ok '],
    ['null inside a word kept', 'annulled nullify', 'annulled nullify'],
    ['null next to digits kept', 'null2 x', 'null2 x'],
    ['a four-digit escape left alone', '\\u00e9', '\\u00e9'],
  ])('handles %s', (_, text, decoded) => {
    expect(Helper.decode(text)).toBe(decoded);
  });
});

describe('Helper.checkLogin', () => {
  beforeEach(() => {
    // A fresh navigator with one page keeps a sheet opened by one case out of the next.
    navigatorKey.current = new Navigator();
    navigatorKey.current.push('page');
  });

  it.each([
    [{ id: '17' }, true, ['page']],
    [{ id: 'null' }, false, ['sheet']],
    [{ id: '' }, false, ['sheet']],
    [{}, false, ['sheet']],
  ])('with %j gives %s', async (stored, signedIn, above) => {
    setKeyValueStore(new MemoryStore(stored));
    expect(await Helper.checkLogin()).toBe(signedIn);
    // Only the top route is compared: it is still the page when nothing was opened over it.
    expect(navigatorKey.current.routes.slice(-1).map((r) => r.kind)).toEqual(above);
  });
});

describe('Helper.pushSetAnalytic', () => {
  it('records the screen, then the event with the fixed parameters; nothing for no event', async () => {
    const analytics = new BrowserPushAnalytics();
    setPushAnalytics(analytics);
    Helper.pushSetAnalytic('', 'SplashScreen');
    Helper.pushSetAnalytic('open_mamora_first', 'SplashScreen');
    // The call returns before its promise chain has finished, so a timer turn is awaited before
    // reading the records.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A single entry shows that the call with an empty event name left out its screen view too.
    expect(analytics.screenViews).toEqual(['SplashScreen']);
    expect(analytics.events).toEqual([
      { name: 'open_mamora_first', parameters: { action: 'action', mobile_type: 'android' } },
    ]);
  });
});
