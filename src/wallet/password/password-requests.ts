import { Api, type RequestListeners } from '../../foundation/api';

/** Asks the server whether `password` is the member's transaction password. */
export function comparePassword(password: string, listeners: RequestListeners): void {
  void Api.request('passwordtransaction/compare/', { parameters: { password }, ...listeners });
}

/** The transfer itself, sealed. */
export function sendTokens(
  transfer: { receiverName: string; receiverAddress: string; amount: string },
  listeners: RequestListeners,
): void {
  void Api.request('history/sendv2/', {
    parameters: {
      receiver_name: transfer.receiverName,
      receiverWalletaddress: transfer.receiverAddress,
      amount: transfer.amount,
    },
    sealed: true,
    ...listeners,
  });
}

/** Sets the member's first transaction password. */
export function createPassword(password: string, listeners: RequestListeners): void {
  void Api.request('passwordtransaction/create/', { parameters: { password }, ...listeners });
}

/** Mails the member a code that allows a new transaction password. */
export function sendResetCode(listeners: RequestListeners): void {
  void Api.request('passwordtransaction/sendverification/', listeners);
}

/** A new transaction password with the mailed code. */
export function resetPassword(code: string, password: string, listeners: RequestListeners): void {
  void Api.request('passwordtransaction/reset/', {
    parameters: { verification_code: code, password },
    ...listeners,
  });
}
