import { Api, VendoraMethod, type Error as ApiError, type Success } from '../../foundation/api';

export interface WalletRequest {
  /** Plain text fields beside the common ones. */
  fields?: Record<string, string>;
  onSuccess: (success: Success) => void;
  /** Every failure arrives here once, no network included. */
  onError: (error: ApiError) => void;
  sealed?: boolean;
}

/** One POST of the wallet screens. */
export function walletPost(path: string, request: WalletRequest): void {
  void Api.createDefaultParams((parameters) => {
    for (const [key, value] of Object.entries(request.fields ?? {})) parameters.set(key, value);
    const api = new Api();
    api.onErrorListener = request.onError;
    api.execute(path, VendoraMethod.post, parameters, request.onSuccess, {
      encrytion: request.sealed ?? false,
    });
  });
}
