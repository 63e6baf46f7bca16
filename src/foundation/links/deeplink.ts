import { installReferrer } from '../../platform/install-referrer';
import { isSignedInId, Preferences } from '../preferences/preferences';

/** The last path segment of a link, without its query or fragment ("" when it ends in "/"). */
export function lastSegment(link: string): string {
  const path = link.split(/[?#]/, 1)[0];
  return path.split('/').pop() ?? '';
}

/** Where a pending post is opened; the app start installs the post detail page. */
let openPost: (postId: string) => void = () => {};

export function setPostOpener(opener: (postId: string) => void): void {
  openPost = opener;
}

/** The deep-link store: links and the install referrer, kept in the preference store. */
export const Deeplink = {
  /** Stores what a link carries: a pending post ("post") and/or a referral code ("user"). */
  async setGetDeeplink(link: string): Promise<void> {
    const segment = lastSegment(link);
    const writes: Promise<void>[] = [];
    if (link.includes('post')) {
      writes.push(Preferences.setDeepLink(segment), Preferences.setTypeDeepLinkpermant('post'));
    }
    if (link.includes('user')) writes.push(Preferences.setKodeReferral(segment));
    await Promise.all(writes);
  },

  /** Opens the pending post for a signed-in user; a guest's pending post is dropped. */
  async deepLinkRoute(): Promise<void> {
    const type = await Preferences.getTypeDeepLinkpermant();
    const postId = await Preferences.getDeepLink();
    if (type !== 'post') return;
    if (!isSignedInId(await Preferences.getId())) {
      await Deeplink.removeDeeplink();
      return;
    }
    openPost(postId ?? '');
  },

  removeDeeplink(): Promise<void> {
    return Promise.all([Preferences.setDeepLink(''), Preferences.setTypeDeepLinkpermant('')]).then(
      () => undefined,
    );
  },
};

/** The install referrer as text; a failed read gives "" rather than the error's text. */
export async function getReferel(): Promise<string> {
  try {
    return await installReferrer().getReferel();
  } catch {
    return '';
  }
}
