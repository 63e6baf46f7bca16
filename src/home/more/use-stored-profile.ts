import { useCallback, useEffect, useState } from 'react';
import { Config } from '../../foundation/config/config';
import { useRouteOrNull } from '../../foundation/navigation';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import type { ProfileModel } from '../../foundation/records/profile-model';

/**
 * The stored profile, read at start and again whenever the page's route is back on top
 * (after the profile form), so edits show at once. A profile that cannot be read leaves
 * the page as it was.
 */
export function useStoredProfile(): [
  ProfileModel | undefined,
  () => Promise<ProfileModel | undefined>,
] {
  const route = useRouteOrNull();
  const [profile, setProfile] = useState<ProfileModel>();

  const read = useCallback(async () => {
    try {
      const next = await PreferencesMamora.getProfile();
      if (next) setProfile(next);
      return next;
    } catch {
      return undefined;
    }
  }, []);

  useEffect(() => {
    void Promise.resolve().then(read);
    const navigator = Config.navigatorKey.current;
    let onTop = navigator.top === route;
    return navigator.subscribe(() => {
      const nowOnTop = navigator.top === route;
      if (nowOnTop && !onTop) void read();
      onTop = nowOnTop;
    });
  }, [read, route]);

  return [profile, read];
}
