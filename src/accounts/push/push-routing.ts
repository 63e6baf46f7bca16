import { Deeplink } from '../../foundation/links/deeplink';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { isJsonObject } from '../../foundation/records/reader';

/** A push message's data map; every value is text. */
export type PushData = Record<string, string | undefined>;

/** Where a payload can lead. */
export interface PushTargets {
  /** Makes a new home host the only route, on the given tab (none: its first). */
  showHome(initialTab?: number): void;
  /** Opens the rewards screen on the given tab. */
  openRewards(initialTab: number): void;
  /** Opens a post's detail page. */
  openPost(postId: string | undefined, fromNotification: boolean): void;
}

/** The entry points of the one routing rule, which differ in small ways. */
export type PushEntry = 'opened' | 'localTap';

export const WALLET_TAB = 3;
export const REWARDS_COMPLETE_TAB = 2;

/** "extras" as an object, or undefined when it is missing or not the JSON text of an object. */
export function readExtras(data: PushData): Record<string, unknown> | undefined {
  const text = data.extras;
  if (!text) return undefined;
  try {
    const extras: unknown = JSON.parse(text);
    return isJsonObject(extras) ? extras : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one routing rule for an opened push message or a tapped notification: "transaction"
 * shows the wallet, "voucher" the rewards' "Complete" tab, "post" the post for a member.
 */
export async function notifHandlerOpenApps(
  data: PushData,
  targets: PushTargets,
  entry: PushEntry = 'opened',
): Promise<void> {
  const extras = readExtras(data);
  if (!extras) return;
  const signedIn = isSignedInId(await Preferences.getId());
  switch (data.type) {
    case 'transaction':
      // Guests have no wallet page: they land on the first page instead of past the pager.
      targets.showHome(signedIn ? WALLET_TAB : undefined);
      return;
    case 'voucher':
      targets.openRewards(REWARDS_COMPLETE_TAB);
      return;
    case 'post': {
      if (!signedIn) {
        if (entry === 'opened') await Deeplink.removeDeeplink();
        return;
      }
      const postId = extras.postid;
      targets.openPost(postId === undefined || postId === null ? undefined : String(postId), true);
      return;
    }
  }
}
