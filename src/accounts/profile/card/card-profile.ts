import { Api } from '../../../foundation/api';
import { ProfileModel } from '../../../foundation/records/profile-model';
import { isJsonObject } from '../../../foundation/records/reader';

/** What the card shows of another user, and all it keeps: nothing of theirs is stored. */
export interface CardProfile {
  name: string;
  image: string;
  /** "0" for an ordinary member; anything else shows the verified badge. */
  isadmin?: string;
}

/**
 * Asks "profilev2/" (sealed) for another user's profile. `onFailed` runs when the request
 * fails, when there is no user to ask for, and when the reply cannot be read as a profile.
 */
export function getProfile(
  userId: string | undefined,
  onProfile: (profile: CardProfile) => void,
  onFailed: () => void,
): void {
  // Without "userid" the server would answer with the signed-in user's own profile.
  if (!userId) {
    onFailed();
    return;
  }
  void Api.request('profilev2/', {
    parameters: { userid: userId },
    sealed: true,
    onError: () => onFailed(),
    onSuccess: (success) => {
      const data = success.data.data;
      let profile: ProfileModel;
      try {
        if (!isJsonObject(data)) throw new TypeError('no profile');
        profile = ProfileModel.fromJson(data);
      } catch {
        onFailed();
        return;
      }
      onProfile({ name: profile.name, image: profile.image, isadmin: profile.isadmin });
    },
  });
}

/**
 * The card's one load: asked once however often its screen mounts (strict mode mounts twice),
 * and answered only while the screen is mounted.
 */
export class CardLoader {
  private started = false;
  private alive = false;

  start(
    userId: string | undefined,
    onProfile: (profile: CardProfile) => void,
    onFailed: () => void,
  ): void {
    this.alive = true;
    if (this.started) return;
    this.started = true;
    getProfile(
      userId,
      (profile) => this.alive && onProfile(profile),
      () => this.alive && onFailed(),
    );
  }

  stop(): void {
    this.alive = false;
  }
}
