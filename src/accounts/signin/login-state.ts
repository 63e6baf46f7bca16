import type { Json } from '../../foundation/api';
import { Preferences } from '../../foundation/preferences/preferences';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { ProfileModel } from '../../foundation/records/profile-model';

/**
 * Stores the login state of a login, registration or profile form: "profile" (the reply's
 * "data" as JSON text, as received), then "apisess", then "id", started in that order
 * without waiting. The store's single queue keeps them ahead of any later read.
 *
 * A "data" that is not a readable profile with a login key and an id is refused (false) and
 * nothing is stored, so a broken reply can never leave a half-written login behind.
 */
export function storeLoginState(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const profile = data as Json;
  try {
    ProfileModel.fromJson(profile);
  } catch {
    return false;
  }
  const { apisess, id } = profile;
  if (typeof apisess !== 'string' || !apisess || typeof id !== 'string' || !id) return false;
  void PreferencesMamora.setProfile(JSON.stringify(profile));
  void Preferences.setApises(apisess);
  void Preferences.setid(id);
  return true;
}

/** What a caller shows when a success reply carried no usable login. */
export const BROKEN_LOGIN_MESSAGE = 'Please wait a moment';
