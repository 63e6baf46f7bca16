import { lazyScreen } from '../foundation/navigation';
import type { WalletHomeProps } from './wallet-home/WalletHome';

// Each screen's code loads when it first opens, so neither the start nor the wallet tab
// carries the transfer screens.

/** The wallet tab; its code, the QR encoder and the calendar load when it is first shown. */
export const WalletHome = lazyScreen<WalletHomeProps>(
  () => import('./wallet-home/WalletHome').then((m) => m.WalletHome),
  { inTab: true },
);
export type { WalletHomeProps };

export const SendPageWallet = lazyScreen(() =>
  import('./send/SendPageWallet').then((m) => m.SendPageWallet),
);
export const SendMMRPage = lazyScreen(() =>
  import('./send/SendMMRPage').then((m) => m.SendMMRPage),
);
export const PasswordForSend = lazyScreen(() =>
  import('./password/PasswordForSend').then((m) => m.PasswordForSend),
);
export const TransactionPassword = lazyScreen(() =>
  import('./password/TransactionPassword').then((m) => m.TransactionPassword),
);
export const ResetPasswordScreen = lazyScreen(() =>
  import('./password/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
);
export const EditCreateContactPage = lazyScreen(() =>
  import('./contacts/EditCreateContactPage').then((m) => m.EditCreateContactPage),
);
