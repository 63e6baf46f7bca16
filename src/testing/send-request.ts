import { Api, setReloginHandler, type ParameterValue } from '../foundation/api';

/** A request's outcome: the error code (200 on success, 401 for the relogin) and its data. */
export type Outcome = { code: number; message?: string; data?: unknown };

/** Sends one POST through the app's client, sealed unless `sealed` is false. */
export function sendRequest(
  path: string,
  fields: Record<string, ParameterValue>,
  sealed = true,
): Promise<Outcome> {
  return new Promise((resolve) => {
    setReloginHandler(() => resolve({ code: 401 }));
    void Api.request(path, {
      parameters: fields,
      sealed,
      onError: (error) => resolve({ code: error.errorCode, message: error.errMessage }),
      onSuccess: (success) => resolve({ code: 200, data: success.data.data }),
    });
  });
}
