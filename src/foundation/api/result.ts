import type { Json } from '../records/reader';
import type { Api } from './api';

export type { Json };

/** Base record of a request's outcome: the `Api` that produced it. */
export class Result {
  constructor(readonly api: Api) {}
}

/** The decoded top-level object of a reply whose "errorCode" is 200. */
export class Success extends Result {
  constructor(
    api: Api,
    readonly data: Json,
  ) {
    super(api);
  }
}

class ErrorResult extends Result {
  constructor(
    api: Api,
    readonly errorCode: number,
    readonly message: string,
    /**
     * The server answered with an HTTP error status: `errorCode` is that status and the message
     * the body of its error reply (a proxy's page or text), never words of the server's own.
     */
    readonly httpError = false,
  ) {
    super(api);
  }

  /** The message without "Exception: ". */
  get errMessage(): string {
    return this.message.split('Exception: ').join('');
  }
}

export { ErrorResult as Error };

export const WAIT_A_MOMENT = 'Please wait a moment';
export const TRANSPORT_FAILED = 799;
export const NOT_AN_ENVELOPE = 99999;
