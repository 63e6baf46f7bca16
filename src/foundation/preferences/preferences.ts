import { deviceInfo } from '../../platform/device';
import { keyValueStore } from '../../platform/key-value-store';
import { appValues, VersionApps } from '../config/config';
import { notifyWipe } from './wipe-listeners';

/** Keys that only the keeping wipe handles: it writes each back when it had a value. */
const KEPT_BY_WIPE = [
  'firebase',
  'Laguange',
  'domain',
  'KodeREFERERAL',
  'KodeREFERERALPermanet',
  'emailApple',
  'term',
  'setting_language',
  // The upload queue outlives a session that ended: the same account resumes it.
  'uploadfile',
] as const;

/** Videos handed to the upload queue and not taken in yet (one key each) stay as well. */
const KEPT_PREFIX = 'uploadwaiting:';

export const countryText = (edition: VersionApps): string =>
  edition === VersionApps.indonesia ? 'indo' : 'singapore';

export const isSingaporeTimeZone = (name: string): boolean =>
  name === 'Asia/Singapore' || name.toLowerCase().includes('singapore');

/** A stored id that is empty or "null" belongs to a guest. */
export const isSignedInId = (id: string): boolean => id !== '' && id !== 'null';

/** Login state, links and flags in the device's key-value store. Every value is text. */
export const Preferences = {
  /** The stored id as text: an absent id reads as "null". */
  async getId(): Promise<string> {
    return String((await keyValueStore().get('id')) ?? null);
  },
  setid: (value: string) => keyValueStore().set('id', value),
  getApises: () => keyValueStore().get('apisess'),
  setApises: (value: string) => keyValueStore().set('apisess', value),
  setApiKey: (value: string) => keyValueStore().set('apikey', value),
  getIsFirst: () => keyValueStore().get('isFirst'),
  setFirst: () => keyValueStore().set('isFirst', '1'),
  getCountry: () => keyValueStore().get('Key_country'),
  setCountry: (edition: VersionApps) => keyValueStore().set('Key_country', countryText(edition)),
  getKodeReferral: () => keyValueStore().get('KodeREFERERAL'),
  setKodeReferral: (value: string) => keyValueStore().set('KodeREFERERAL', value),
  getDeepLink: () => keyValueStore().get('KeyDeepLink'),
  setDeepLink: (value: string) => keyValueStore().set('KeyDeepLink', value),
  getTypeDeepLinkpermant: () => keyValueStore().get('KeyTypeDeepLinkPermanet'),
  setTypeDeepLinkpermant: (value: string) => keyValueStore().set('KeyTypeDeepLinkPermanet', value),

  /**
   * The keeping wipe: ends a login but keeps the country, referral codes, the first-run
   * mark and the keys only it handles. Runs as one transaction so a full wipe started
   * right after it begins only once it has completed.
   */
  clearChace(): Promise<void> {
    notifyWipe('keeping');
    return keyValueStore().transaction(async (store) => {
      const country = await store.get('Key_country');
      const kept = new Map<string, string>();
      const keys = [
        ...KEPT_BY_WIPE,
        ...(await store.keys()).filter((key) => key.startsWith(KEPT_PREFIX)),
      ];
      for (const key of keys) {
        const value = await store.get(key);
        if (value !== undefined) kept.set(key, value);
      }
      await store.clear();
      await store.set('isFirst', '1');
      await store.set('isOnBoarding', '1');
      if (country === undefined) {
        const zone = await deviceInfo().getTimeZoneName();
        appValues.versionApps = isSingaporeTimeZone(zone)
          ? VersionApps.singapura
          : VersionApps.indonesia;
        await store.set('Key_country', countryText(appValues.versionApps));
      } else {
        await store.set('Key_country', country);
      }
      for (const [key, value] of kept) await store.set(key, value);
    });
  },
};

/**
 * Chooses the edition at start: the stored country when there is one, else the build's.
 * (Without this a Singapore device would talk to the Indonesian edition until a wipe.)
 */
export async function initEdition(buildEdition: VersionApps): Promise<void> {
  const country = await Preferences.getCountry();
  if (country === 'singapore') appValues.versionApps = VersionApps.singapura;
  else if (country === 'indo') appValues.versionApps = VersionApps.indonesia;
  else appValues.versionApps = buildEdition;
}
