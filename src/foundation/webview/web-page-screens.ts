import { Preferences } from '../preferences/preferences';
import { PreferencesMamora } from '../preferences/preferences-mamora';

/**
 * Screens of other subsystems that the banner page screen opens. The app start installs
 * them; foundation code never imports a subsystem.
 */
export interface WebPageScreenOpeners {
  /** The sign-in screen in sign-in mode. */
  openSignIn(): void;
  /** The rewards screen without a start tab. */
  openRewards(): void;
}

let openers: WebPageScreenOpeners = { openSignIn() {}, openRewards() {} };

export function setWebPageScreenOpeners(next: WebPageScreenOpeners): void {
  openers = next;
}

/** A stored id that is empty or "null" belongs to a guest. */
const isSignedIn = (id: string) => id !== '' && id !== 'null';

/** A guest goes to sign-in; a member to the rewards while the grand prize is "on". */
export async function claimReward(): Promise<void> {
  if (!isSignedIn(await Preferences.getId())) {
    openers.openSignIn();
    return;
  }
  if ((await PreferencesMamora.getGrandPrize()) === 'on') openers.openRewards();
}
