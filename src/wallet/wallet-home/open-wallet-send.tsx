/* Where the wallet home leads for sending: the send hub on either tab, or the password form. */
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { openSendHub, openTransactionPassword, preloadSendScreens } from '../send/open-send';

export const walletOpeners = {
  /** The send hub on its first tab, "Direct Input". */
  openSend: (): Promise<unknown> => openSendHub(0),
  /** The send hub on its second tab, "Contact List". */
  openContactList: (): Promise<unknown> => openSendHub(1),
  /** The form that creates the transaction password, for a user who has none yet. */
  openTransactionPassword,
  /** Fetches the code of those screens while the wallet shows. */
  preload: preloadSendScreens,
};

/**
 * "Send", by the stored profile (not the wallet's own): an account linked to Apple or one
 * with a transaction password gets the send hub, any other the password form first; without
 * a readable stored profile nothing opens.
 */
export async function openSendOrPassword(): Promise<void> {
  let stored;
  try {
    stored = await PreferencesMamora.getProfile();
  } catch {
    return;
  }
  if (!stored) return;
  if (stored.appleid || stored.haspasswordtransaction === '1') void walletOpeners.openSend();
  else void walletOpeners.openTransactionPassword();
}
