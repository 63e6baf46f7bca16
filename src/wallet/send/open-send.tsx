import type { CommissionData } from '../../foundation/records/commission-data';
import { VendoraRouter } from '../../foundation/navigation';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { ResetPasswordScreen, SendPageWallet, TransactionPassword } from '../open-screens';

/** Fetches the code of the screens "Send" opens, so they open at once, also offline. */
export function preloadSendScreens(): void {
  SendPageWallet.preload();
  TransactionPassword.preload();
}

/** The send hub on "Direct Input" (0) or "Contact List" (1); completes when it closes. */
export function openSendHub(startTab: 0 | 1 = 0, commissions?: CommissionData[]) {
  return VendoraRouter.push(<SendPageWallet startTab={startTab} commissions={commissions} />, {
    name: 'send-hub',
  });
}

/** The form that sets the first transaction password, then leads on to the send hub. */
export function openTransactionPassword() {
  return VendoraRouter.push(<TransactionPassword />, { name: 'transaction-password' });
}

/** The password reset for `email`; completes when it closes. */
export function openResetPassword(email: string | undefined) {
  return VendoraRouter.push(<ResetPasswordScreen email={email ?? ''} />, {
    name: 'reset-password',
  });
}

/** The reset for the stored profile's e-mail; nothing happens without a readable profile. */
export async function openResetPasswordOfProfile(): Promise<void> {
  const profile = await PreferencesMamora.getProfile().catch(() => undefined);
  if (profile) void openResetPassword(profile.email);
}
