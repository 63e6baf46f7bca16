/*
 * Checks the two preference objects against an in-memory key-value store: what reads give back,
 * what each of the two wipes leaves behind, and which edition the app starts with. The store, the
 * device info and `appValues.versionApps` are module-wide state, so they are set afresh before
 * each test and a test then changes just what its case needs. Wipe results are compared as whole
 * store contents, so a leftover or an extra key fails as well as a wrong value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeviceInfo } from '../../platform/device';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { appValues, VersionApps } from '../config/config';
import { initEdition, Preferences } from './preferences';
import { PreferencesMamora } from './preferences-mamora';

let store: MemoryStore;

/**
 * `delay` holds the zone name back by that many milliseconds, so a test can let other store
 * operations be issued while a wipe still waits for it.
 */
function useTimeZone(name: string, delay = 0) {
  setDeviceInfo({
    getId: async () => 'd',
    getTimeZoneName: () => new Promise((resolve) => setTimeout(() => resolve(name), delay)),
    getAndroidSdkLevel: async () => 33,
  });
}

/**
 * Has no `Key_country`, so a wipe over these values alone must fall back to the time zone.
 */
const loggedIn = {
  id: '7',
  apisess: 'sess',
  profile: '{"id":"7"}',
  firebaseToken: 'tok',
  KeyDeepLink: '12',
  pushNotifYa: '{}',
  grandPrize: 'on',
  uploadfile: '{}',
  KodeREFERERAL: 'REF1',
  term: 'yes',
  Laguange: 'en',
};

beforeEach(() => {
  store = new MemoryStore();
  setKeyValueStore(store);
  useTimeZone('Asia/Jakarta');
  appValues.versionApps = VersionApps.indonesia;
});

describe('reading', () => {
  it('a fresh installation has the id "null" and no profile', async () => {
    expect(await Preferences.getId()).toBe('null');
    expect(await PreferencesMamora.getProfile()).toBeUndefined();
  });

  it.each(['', 'null'])('a stored profile %j reads as no profile', async (text) => {
    await PreferencesMamora.setProfile(text);
    expect(await PreferencesMamora.getProfile()).toBeUndefined();
  });

  it('a stored profile keeps keys the record does not write back', async () => {
    await PreferencesMamora.setProfile('{"id":"7","name":"Ayu","referralcode":"AYU7"}');
    const profile = await PreferencesMamora.getProfile();
    expect(profile?.referralcode).toBe('AYU7');
    expect(profile?.toJson()).not.toHaveProperty('referralcode');
  });

  it('a stored profile that is not an object rejects', async () => {
    // `[1]` parses as JSON, so it gets past the parse step and is refused by the object check.
    await PreferencesMamora.setProfile('[1]');
    await expect(PreferencesMamora.getProfile()).rejects.toThrow('not an object');
  });

  it('applies operations in issue order: a read sees an earlier write', async () => {
    // Not awaited, so all three operations are issued back to back: the read must give '9',
    // neither 'null' from before the first write nor '10' from the second.
    void Preferences.setid('9');
    const read = Preferences.getId();
    void Preferences.setid('10');
    expect(await read).toBe('9');
    expect(await Preferences.getId()).toBe('10');
  });
});

describe('keeping wipe', () => {
  // The second zone lies outside `Asia/` and still gives Singapore, so the match cannot rest on
  // the full zone name.
  it.each([
    ['Asia/Singapore', VersionApps.singapura, 'singapore'],
    ['America/Singapore_Test', VersionApps.singapura, 'singapore'],
    ['Asia/Jakarta', VersionApps.indonesia, 'indo'],
  ])('with no stored country derives it from the time zone %s', async (zone, edition, text) => {
    store.values.set('id', '7');
    // Starts from the opposite edition, so the check below passes only if the wipe itself switches
    // it.
    appValues.versionApps =
      edition === VersionApps.singapura ? VersionApps.indonesia : VersionApps.singapura;
    useTimeZone(zone);
    await Preferences.clearChace();
    expect(appValues.versionApps).toBe(edition);
    expect(Object.fromEntries(store.values)).toEqual({
      isFirst: '1',
      isOnBoarding: '1',
      Key_country: text,
    });
    expect(await Preferences.getId()).toBe('null');
  });

  it('ends a login but keeps the stored country, referral code and wipe-only keys', async () => {
    for (const [key, value] of Object.entries({ ...loggedIn, Key_country: 'indo' }))
      store.values.set(key, value);
    // Zone and edition both say Singapore while the stored country is 'indo'; the stored value
    // must survive, and the edition must stay as it was.
    useTimeZone('Asia/Singapore');
    appValues.versionApps = VersionApps.singapura;
    await Preferences.clearChace();
    expect(appValues.versionApps).toBe(VersionApps.singapura);
    expect(Object.fromEntries(store.values)).toEqual({
      isFirst: '1',
      isOnBoarding: '1',
      Key_country: 'indo',
      KodeREFERERAL: 'REF1',
      term: 'yes',
      Laguange: 'en',
      // The upload queue waits for the same account's next sign-in.
      uploadfile: '{}',
    });
  });

  it('followed at once by the full wipe leaves the store empty, even with a slow time zone', async () => {
    for (const [key, value] of Object.entries(loggedIn)) store.values.set(key, value);
    useTimeZone('Asia/Singapore', 30);
    // Neither wipe is awaited before the other starts. If the full wipe overtook the one waiting
    // 30 ms for its zone, `isFirst`, `isOnBoarding` and `Key_country` would be written afterwards
    // and the size would not be 0.
    const keeping = Preferences.clearChace();
    const full = PreferencesMamora.clearChace();
    await Promise.all([keeping, full]);
    expect(store.values.size).toBe(0);
    expect(appValues.versionApps).toBe(VersionApps.singapura);
  });
});

describe('edition at start', () => {
  it.each([
    ['singapore', VersionApps.indonesia, VersionApps.singapura],
    ['indo', VersionApps.singapura, VersionApps.indonesia],
    [undefined, VersionApps.singapura, VersionApps.singapura],
  ])('stored country %s with build edition %s gives %s', async (country, build, expected) => {
    // The undefined row leaves the key absent, so the build edition must stand.
    if (country) store.values.set('Key_country', country);
    await initEdition(build);
    expect(appValues.versionApps).toBe(expected);
  });
});
