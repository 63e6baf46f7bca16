import { keyValueStore } from '../../platform/key-value-store';
import { ProfileModel } from '../records/profile-model';
import { FormatError, isJsonObject } from '../records/reader';
import { notifyWipe } from './wipe-listeners';

/** Profile, push and upload data in the device's key-value store. */
export const PreferencesMamora = {
  /**
   * The stored profile; undefined when absent, empty or "null". Stored text that is not
   * a profile object rejects with a FormatError, so the caller's continuation never runs.
   */
  async getProfile(): Promise<ProfileModel | undefined> {
    const text = await keyValueStore().get('profile');
    if (text === undefined || text === '' || text === 'null') return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new FormatError('stored profile is not JSON');
    }
    if (!isJsonObject(json)) throw new FormatError('stored profile is not an object');
    return ProfileModel.fromJson(json);
  },
  /** The stored profile's JSON text as stored; undefined when none. */
  getProfileText: () => keyValueStore().get('profile'),
  /** Stores the JSON text of a reply's "data" object, as received. */
  setProfile: (json: string) => keyValueStore().set('profile', json),
  getFirebaseToken: () => keyValueStore().get('firebaseToken'),
  setFirebaseToken: (value: string) => keyValueStore().set('firebaseToken', value),
  getGrandPrize: () => keyValueStore().get('grandPrize'),
  setGrandPrize: (value: string) => keyValueStore().set('grandPrize', value),
  getPushNotifData: () => keyValueStore().get('pushNotifYa'),
  setPushNotifData: (value: string) => keyValueStore().set('pushNotifYa', value),
  getDataUploaded: () => keyValueStore().get('uploadfile'),
  setDataUploaded: (value: string) => keyValueStore().set('uploadfile', value),
  /** The full wipe: removes every key. */
  clearChace: () => {
    notifyWipe('full');
    return keyValueStore().transaction((store) => store.clear());
  },
};
