import { Api } from '../../../foundation/api';
import { ProfileModel } from '../../../foundation/records/profile-model';
import { isJsonObject } from '../../../foundation/records/reader';
import { ScreenState } from '../../../foundation/state/screen-state';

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

export type ShownCard =
  { state: 'loading' } | { state: 'failed' } | { state: 'shown'; profile: CardProfile };

/**
 * The card's one load: asked once however often its screen mounts (strict mode mounts twice),
 * and answered only while the screen is mounted.
 */
export class ProfileCardState extends ScreenState {
  shown: ShownCard = { state: 'loading' };

  constructor(private readonly userId: string | undefined) {
    super();
  }

  protected opened(): void {
    getProfile(
      this.userId,
      this.whileShown((profile) => this.show({ state: 'shown', profile })),
      this.whileShown(() => this.show({ state: 'failed' })),
    );
  }

  private show(shown: ShownCard): void {
    this.shown = shown;
    this.redraw();
  }
}
