import { externalPages } from './external-pages';
import { isMailOrPhone, isWebAddress } from './url-rules';

export type PageScreenKind = 'plain' | 'wallet';

export type FinishedAction =
  | { kind: 'close' }
  | { kind: 'alertThenClose'; message: string }
  | { kind: 'closeWith'; result: 'reload' };

/** What a page that finished loading at `url` does to its screen, if anything. */
export function pageFinishedAction(
  url: string,
  screen: PageScreenKind,
): FinishedAction | undefined {
  if (url.includes('success') || url.includes('Berhasil') || url.includes('closeUrl')) {
    if (url.includes('closeUrl/500')) {
      return {
        kind: 'alertThenClose',
        message:
          screen === 'plain'
            ? 'Connection is not good temporarily due to lots of traffic. Please try again.'
            : 'Connection Is Not Good',
      };
    }
    return { kind: 'close' };
  }
  if (url.includes('reload')) return { kind: 'closeWith', result: 'reload' };
  return undefined;
}

export type AddressAction =
  /** Open in another application; the page stays. */
  | { kind: 'launch'; url: string }
  /** Close the page, then open in another application. */
  | { kind: 'closeThenLaunch'; url: string }
  /** Close the page, then the sign-in or rewards screen, by the user's state. */
  | { kind: 'closeThenClaimReward' };

/** What the banner page screen does when its page's address changes to `url`. */
export function walletAddressAction(url: string): AddressAction | undefined {
  const { fixed, sharePage, appStorePage, playStorePage, marketplaceRedirect } = externalPages;
  if (fixed.includes(url)) return { kind: 'launch', url };
  if (url.includes(sharePage) || url === appStorePage || url === playStorePage) {
    return { kind: 'closeThenLaunch', url: sharePage };
  }
  if (url.includes(marketplaceRedirect)) return { kind: 'closeThenLaunch', url };
  if (url.includes('claim_reward')) return { kind: 'closeThenClaimReward' };
  return undefined;
}

export type NavigationDecision = 'allow' | 'refuse' | 'launch';

/**
 * Whether a page may go to `url`. Only web addresses load in a page screen; mail and
 * phone links open outside the app; every other scheme is refused.
 */
export function navigationDecision(url: string, screen: PageScreenKind): NavigationDecision {
  if (isMailOrPhone(url)) return 'launch';
  if (!isWebAddress(url)) return 'refuse';
  if (screen === 'plain' && url.startsWith(externalPages.youtube)) return 'refuse';
  if (screen === 'wallet' && url.includes(externalPages.registryHost)) return 'refuse';
  return 'allow';
}
