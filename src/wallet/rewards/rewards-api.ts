import { Api, type Json } from '../../foundation/api';
import { WAIT_A_MOMENT } from '../../foundation/api/result';
import { FormatError } from '../../foundation/records/reader';

export interface RewardsRequest<T> {
  path: string;
  fields: Record<string, string>;
  sealed?: boolean;
  /** Reads the reply; a `FormatError` turns the reply into a failure. */
  read: (reply: Json) => T;
  onSuccess: (value: T) => void;
  /** The server's message, or the client's for a failure it found itself. */
  onError: (message: string) => void;
}

/**
 * One POST of the rewards screen. Every failure ends in `onError` exactly once: the
 * server's errors, no network (the client reports it as an error too) and a reply that
 * does not read as the records the screen shows.
 */
export function postRewards<T>(request: RewardsRequest<T>): void {
  void Api.request(request.path, {
    parameters: request.fields,
    sealed: request.sealed,
    onError: (error) => request.onError(error.errMessage),
    onSuccess: (success) => {
      let value: T;
      try {
        value = request.read(success.data);
      } catch (error) {
        if (!(error instanceof FormatError)) throw error;
        console.warn(`${request.path}: ${error.message}`);
        request.onError(WAIT_A_MOMENT);
        return;
      }
      request.onSuccess(value);
    },
  });
}
