import { Config } from '../../foundation/config/config';

/**
 * Points named in the invitation line. The stored profile carries no amount, so the
 * figure is the one the attention text promises for a friend's completed sign-up.
 */
export const REFERRAL_REWARD_KRP = '50';

/**
 * The personal link: the web host's "user/" path and the code. It must never be built
 * from the API host, whose address opens no page on a friend's phone.
 */
export function referralLink(code: string): string {
  return `${new Config().baseUrlShare}user/${code}`;
}

/** The one plain text handed to the share sheet. */
export function referralShareText(code: string): string {
  return `*MamoraToken-click the link \n${referralLink(code)}`;
}
