import { Preferences } from '../../foundation/preferences/preferences';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import type { ProfileModel } from '../../foundation/records/profile-model';

/**
 * "Reset Transaction Password" is offered unless the account signs in with Apple or has
 * no transaction password; before the profile is read it is offered.
 */
export function showResetTransactionPassword(profile: ProfileModel | undefined): boolean {
  if (!profile) return true;
  if (profile.appleid) return false;
  return profile.haspasswordtransaction !== '0';
}

/** The card's second line; before the profile is read both values are the word null. */
export const profileLine = (profile: ProfileModel | undefined): string =>
  `${profile?.gender ?? 'null'} | ${profile?.age ?? 'null'} years old`;

/** The card shows the placeholder for "none" or an empty address. */
export const hasPhoto = (profile: ProfileModel | undefined): profile is ProfileModel =>
  profile !== undefined && profile.image !== 'none' && profile.image !== '';

/**
 * Ends the sign-in: the keeping wipe, then the full wipe, and only when both are done
 * the new start screen, so it always finds the empty store and counts as a first run.
 */
export async function endSignIn(openStart: () => void): Promise<void> {
  try {
    await Preferences.clearChace();
  } finally {
    try {
      await PreferencesMamora.clearChace();
    } finally {
      openStart();
    }
  }
}
