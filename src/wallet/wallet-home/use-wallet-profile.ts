import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '../../foundation/api';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { ProfileModel } from '../../foundation/records/profile-model';
import { isJsonObject } from '../../foundation/records/reader';
import { onStoredProfile } from '../shared/stored-profile';

export interface WalletProfile {
  /** A profile request is on its way. */
  isLoadingProfile: boolean;
  /** The profile of the last answered request; none before the first answer. */
  profile: ProfileModel | undefined;
  /** Asks "profilev2/" again; each answer is applied, and stored, as it arrives. */
  getProfile(): void;
}

/**
 * The wallet's own profile request. Every failure, no network included, ends the loading
 * mark and shows nothing; the profile stays as it was.
 */
export function useWalletProfile(): WalletProfile {
  const [isLoadingProfile, setLoading] = useState(false);
  const [profile, setProfile] = useState<ProfileModel>();
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    // After a transfer or a conversion the stored profile holds the new balance.
    const stopListening = onStoredProfile(() => {
      void PreferencesMamora.getProfile()
        .catch(() => undefined)
        .then((stored) => {
          if (stored && shown.current) setProfile(stored);
        });
    });
    return () => {
      shown.current = false;
      stopListening();
    };
  }, []);

  const getProfile = useCallback(() => {
    setLoading(true);
    void Api.request('profilev2/', {
      sealed: true,
      onError: () => {
        if (shown.current) setLoading(false);
      },
      onSuccess: (success) => {
        if (!shown.current) return;
        setLoading(false);
        const data = success.data.data;
        if (!isJsonObject(data)) return;
        try {
          setProfile(ProfileModel.fromJson(data));
        } catch (error) {
          console.warn('profile left out:', error instanceof Error ? error.message : error);
          return;
        }
        void PreferencesMamora.setProfile(JSON.stringify(data));
      },
    });
  }, []);

  return { isLoadingProfile, profile, getProfile };
}
