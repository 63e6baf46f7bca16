import { VendoraRouter } from '../navigation/vendora-router';
import { isSignedInId, Preferences } from '../preferences/preferences';
import { PreferencesMamora } from '../preferences/preferences-mamora';
import { Screens } from '../screens/screen-registry';

/** Screens of other subsystems that the banner page screen opens. */
export interface WebPageScreenOpeners {
  /** The sign-in screen in sign-in mode. */
  openSignIn(): void;
  /** The rewards screen without a start tab. */
  openRewards(): void;
}

const registered: WebPageScreenOpeners = {
  openSignIn: () => void VendoraRouter.push(Screens.login({ signIn: true })),
  openRewards: () => void VendoraRouter.push(Screens.rewards()),
};

let openers: WebPageScreenOpeners = registered;

/** Replaces the openers (test pages); undefined goes back to the registered screens. */
export function setWebPageScreenOpeners(next: WebPageScreenOpeners | undefined): void {
  openers = next ?? registered;
}

/** A guest goes to sign-in; a member to the rewards while the grand prize is "on". */
export async function claimReward(): Promise<void> {
  if (!isSignedInId(await Preferences.getId())) {
    openers.openSignIn();
    return;
  }
  if ((await PreferencesMamora.getGrandPrize()) === 'on') openers.openRewards();
}
