import { deviceInfo } from '../../platform/device';
import { networkProbe } from '../../platform/network';
import { appValues, Config, nationCodeOf } from '../config/config';
import { Preferences } from '../preferences/preferences';
import { getId2 } from './device-id';
import { LocalFile, Parameter, type ParameterValue } from './parameter';
import { Paginator } from './paginator';
import {
  Error as ApiError,
  NOT_AN_ENVELOPE,
  Success,
  TRANSPORT_FAILED,
  WAIT_A_MOMENT,
  type Json,
} from './result';
import { relogin } from './relogin-handler';
import { checksodium, encryparamater } from './sealing';

export enum VendoraMethod {
  get = 'get',
  post = 'post',
}

export interface ExecuteOptions {
  encrytion?: boolean;
  /** Marks a quiet request; the client shows nothing itself, so it changes nothing visible. */
  isShowMessage?: boolean;
  /** The longest the request may take, reply included; a request over it fails in transport. */
  timeoutMs?: number;
}

export { setReloginHandler } from './relogin-handler';

/** What one request sends and who hears its outcome. */
export interface ApiRequest extends Omit<ExecuteOptions, 'encrytion'> {
  /**
   * The fields beside the common ones: a map (an undefined value is left out), a filled
   * parameter map, or a function that fills one (the request goes out once it is done).
   */
  parameters?: Record<string, ParameterValue | undefined> | Parameter | ParameterFill;
  /** POST unless told. */
  method?: VendoraMethod;
  /** Seals the fields with the server's public key. */
  sealed?: boolean;
  onSuccess?: (success: Success) => void;
  /** Every failure arrives here once, no network included; without it a failure is silent. */
  onError?: (error: ApiError) => void;
  /** Makes the request a paged list: the pager is handed over before the request goes out. */
  paged?: (paginator: Paginator) => void;
}

export type ParameterFill = (parameters: Parameter) => void | Promise<void>;

/** The outcome's two listeners, for a module that sends on a screen's behalf. */
export type RequestListeners = Required<Pick<ApiRequest, 'onSuccess' | 'onError'>>;

/** Raised when the server answered with a status other than 200. */
class HttpStatus {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {}
}

const KEY_PATH = 'apikey/auth/';

/**
 * The calls below pass only the method, path and codes, which keeps parameter values out of this
 * log.
 */
const debug = (...parts: unknown[]) => {
  if (appValues.isDebug) console.debug('[api]', ...parts);
};

function encodeQuery(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  // Without a charset the reply is read as UTF-8, which is what the server sends.
  return match?.[1] ?? 'utf-8';
}

function decodeBody(bytes: ArrayBuffer, charset: string): string {
  try {
    // An unknown charset name makes the constructor throw, hence the fallback. Malformed bytes do
    // not throw; they become replacement characters.
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  // Padding keeps two digits for each byte (10 gives "0a"), so the 32 bytes always make 64
  // characters.
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Reads "errorCode": a whole number, decimal text, or 200 when absent or of another kind;
 * undefined for text that is not a decimal whole number.
 */
export function readErrorCode(envelope: Json): number | undefined {
  const code = envelope.errorCode;
  if (typeof code === 'number') return Number.isInteger(code) ? code : 200;
  if (typeof code === 'string') {
    // The pattern covers the whole text because `parseInt` alone would read "2x0" as 2. " 401 "
    // with spaces is accepted and gives 401.
    return /^\s*-?\d+\s*$/.test(code) ? Number.parseInt(code, 10) : undefined;
  }
  return 200;
}

/** One request to the server. Outcomes arrive only through the listeners. */
export class Api {
  _onSuccessListener: (success: Success) => void = () => {};
  onErrorListener: ((error: ApiError) => void) | undefined;
  onExceptionListener: ((exception: unknown) => void) | undefined;
  onCompleteListener: (() => void) | undefined;
  paginator: Paginator | undefined;
  /** Set on a request sent again after a key refresh, and on the key request: a 400 ends it. */
  private noKeyRefresh = false;
  private timeoutMs: number | undefined;

  static createParams(): Parameter {
    return new Parameter();
  }

  /**
   * Sends one request. A map or a filling function that does not wait sends at once; the
   * promise settles once the request is on its way, never with its outcome.
   */
  static async request(path: string, request: ApiRequest): Promise<void> {
    const { parameters: fields, method, sealed, onSuccess, onError, paged, ...options } = request;
    const parameters = fields instanceof Parameter ? fields : new Parameter();
    if (typeof fields === 'function') {
      const filling = fields(parameters);
      // Awaited only when it waits, so nothing else leaves later than it did.
      if (filling instanceof Promise) await filling;
    } else if (!(fields instanceof Parameter)) {
      for (const [key, value] of Object.entries(fields ?? {})) {
        if (value !== undefined) parameters.set(key, value);
      }
    }
    const api = new Api();
    api.onErrorListener = onError;
    if (paged) paged(api.createPaginator());
    api.execute(path, method ?? VendoraMethod.post, parameters, onSuccess ?? (() => {}), {
      ...options,
      encrytion: sealed ?? false,
    });
  }

  createPaginator(): Paginator {
    this.paginator = new Paginator(this, () => new Api());
    return this.paginator;
  }

  execute(
    path: string,
    method: VendoraMethod,
    parameters: Parameter,
    onSuccess: (success: Success) => void,
    options: ExecuteOptions = {},
  ): void {
    this._onSuccessListener = onSuccess;
    this.onErrorListener ??= () => {};
    this.onExceptionListener ??= () => {};
    this.timeoutMs = options.timeoutMs;
    void this.run(path, method, parameters, options.encrytion ?? false);
  }

  /**
   * `httpError` tells an HTTP status of 500 from an "errorCode" of 500 inside a reply sent with
   * status 200.
   */
  private fail(code: number, message: string, httpError = false): void {
    this.onErrorListener?.(new ApiError(this, code, message, httpError));
  }

  /** An exception, then 799 once, so no caller keeps a loading box. */
  private failInTransport(exception: unknown): void {
    this.onExceptionListener?.(exception);
    this.fail(TRANSPORT_FAILED, WAIT_A_MOMENT);
  }

  private async run(path: string, method: VendoraMethod, parameters: Parameter, sealed: boolean) {
    // Yield first: callers may still set listeners right after `execute`.
    await Promise.resolve();
    if (!path) {
      this.failInTransport(new globalThis.Error('Method empty'));
      return;
    }
    if (this.paginator) {
      // The paginator gets the same `Parameter` object as the request, at this point still without
      // the common parameters.
      this.paginator.onSuccess = this._onSuccessListener;
      this.paginator.setup(path, method, parameters);
    }
    let reachable = false;
    try {
      reachable = await networkProbe().isReachable();
    } catch (error) {
      // A probe that fails counts as no connection, since `reachable` stays false.
      console.warn('network probe failed', error);
    }
    if (!reachable) {
      this.failInTransport(new globalThis.Error('No Internet'));
      return;
    }

    let text: string;
    try {
      // Inside the `try`, so a failure to read the time zone or the session also ends in a
      // listener call.
      await this.addCommonParameters(parameters);
      debug(method, path);
      text =
        method === VendoraMethod.get
          ? await this.sendGet(path, parameters)
          : await this.sendPost(path, parameters, sealed);
    } catch (error) {
      // An answer with another status goes to the error listener alone, with the body as its
      // message; anything else counts as a transport failure and is reported as an exception
      // first.
      if (error instanceof HttpStatus) {
        debug(method, path, 'HTTP', error.status);
        this.fail(error.status, error.body, true);
      } else {
        console.warn(
          `request ${path} failed:`,
          error instanceof globalThis.Error ? error.message : error,
        );
        this.failInTransport(error);
      }
      return;
    }
    // Outside the `try`, so an error thrown by a caller's listener is not mistaken for a failed
    // request.
    this.handleReply(path, method, parameters, sealed, text);
  }

  private async addCommonParameters(parameters: Parameter): Promise<void> {
    // Written after the caller's values, so these replace any of the same name, and they stay in
    // the caller's object afterwards.
    parameters
      .set('nation_code', nationCodeOf(appValues.versionApps))
      .set('language_id', '1')
      .set('timezone', await deviceInfo().getTimeZoneName());
    const session = await Preferences.getApises();
    if (session !== undefined && session !== 'null') parameters.set('apisess', session);
    parameters.set('device_id', await getId2());
  }

  private async sendGet(path: string, parameters: Parameter): Promise<string> {
    const pairs: [string, string][] = [];
    for (const [key, value] of parameters.entries) {
      pairs.push([key, value instanceof LocalFile ? value.path : String(value)]);
    }
    const response = await fetch(`${new Config().baseUrl}${path}?${encodeQuery(pairs)}`);
    const bytes = await response.arrayBuffer();
    const body = decodeBody(bytes, charsetOf(response.headers.get('content-type')));
    // Only 200 counts as an answer; even a 201 ends as an error.
    if (response.status !== 200) throw new HttpStatus(response.status, body);
    return body;
  }

  private async sendPost(path: string, parameters: Parameter, sealed: boolean): Promise<string> {
    const query: [string, string][] = [];
    for (const [key, value] of parameters.entries) {
      if (key === 'nation_code' || typeof value === 'number') query.push([key, String(value)]);
    }
    const { files, rest } = parameters.split();
    const form = new FormData();
    if (sealed) {
      const config = new Config();
      const sodium = await checksodium();
      const envelope = await encryparamater(sodium, rest.getJson(), config.serverPublicKey);
      form.append('pelo', envelope.cipherText);
      form.append('baby', envelope.publicKey);
      form.append('token', envelope.nonce);
    } else {
      for (const [key, value] of rest.entries) form.append(key, String(value));
    }
    for (const [key, file] of files) {
      const blob = await file.read().catch(() => undefined);
      if (!blob) continue; // a file that no longer exists is left out
      form.append(key, new Blob([blob], { type: 'application/octet-stream' }), file.partName);
    }
    const response = await fetch(`${new Config().baseUrl}${path}?${encodeQuery(query)}`, {
      method: 'POST',
      body: form,
      signal: this.timeoutMs === undefined ? undefined : AbortSignal.timeout(this.timeoutMs),
    });
    const body = decodeBody(await response.arrayBuffer(), 'utf-8');
    if (response.status !== 200) throw new HttpStatus(response.status, body);
    return body;
  }

  private handleReply(
    path: string,
    method: VendoraMethod,
    parameters: Parameter,
    sealed: boolean,
    text: string,
  ): void {
    // This reply is not JSON, so it has to be recognised before parsing; otherwise it would get
    // the general message instead of an empty one.
    if (text === 'Please wait for a while') {
      this.fail(NOT_AN_ENVELOPE, '');
      return;
    }
    let envelope: unknown;
    try {
      envelope = JSON.parse(text);
    } catch {
      envelope = undefined;
    }
    // `typeof` also gives "object" for null and for lists, so each needs its own test.
    if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) {
      this.fail(NOT_AN_ENVELOPE, WAIT_A_MOMENT);
      return;
    }
    const json = envelope as Json;
    const code = readErrorCode(json);
    debug(method, path, code);
    if (code === 200) {
      this._onSuccessListener(new Success(this, json));
    } else if (code === 400 && !this.noKeyRefresh) {
      this.refreshKeyAndRepeat(path, method, parameters, sealed);
    } else if (code === 401) {
      relogin();
    } else if (code === undefined) {
      this.fail(NOT_AN_ENVELOPE, WAIT_A_MOMENT);
    } else {
      // A missing or null message becomes the text "null".
      this.fail(code, String(json.errorMessage ?? null));
    }
    // Reached for every reply that is a JSON object, 401 included. After a 400 it fires while the
    // key request is still under way, before the final outcome.
    this.onCompleteListener?.();
  }

  /** Error code 400: fetch a new API key, then send the request once more. */
  private refreshKeyAndRepeat(
    path: string,
    method: VendoraMethod,
    parameters: Parameter,
    sealed: boolean,
  ): void {
    const config = new Config();
    const nationCode = nationCodeOf(appValues.versionApps);
    const keyParameters = Api.createParams()
      .set('username', 'mobile')
      .set('password', config.apiPassword)
      .set('nation_code', nationCode);
    const keyRequest = new Api();
    // Without this, a 400 to the key request would ask for yet another key, and so on without end.
    keyRequest.noKeyRefresh = true;
    keyRequest.onErrorListener = () => this.fail(NOT_AN_ENVELOPE, WAIT_A_MOMENT);
    keyRequest.execute(KEY_PATH, VendoraMethod.post, keyParameters, (success) => {
      void this.repeatWithKey(success, path, method, parameters, sealed, nationCode);
    });
  }

  private async repeatWithKey(
    keyReply: Success,
    path: string,
    method: VendoraMethod,
    parameters: Parameter,
    sealed: boolean,
    nationCode: string,
  ): Promise<void> {
    const plain = (keyReply.data.data as Json | undefined)?.apikey_plain;
    if (typeof plain !== 'string') {
      this.fail(NOT_AN_ENVELOPE, WAIT_A_MOMENT);
      return;
    }
    const digest = await sha256Hex(plain);
    void Preferences.setApiKey(digest);
    parameters.set('apikey', digest).set('nation_code', nationCode);
    const session = await Preferences.getApises();
    if (session !== undefined && session !== 'null') parameters.set('apisess', session);

    const repeat = new Api();
    repeat.noKeyRefresh = true;
    repeat.onErrorListener = (error) =>
      this.fail(error.errorCode, error.errMessage, error.httpError);
    // The repeat keeps the first request's sealing, so credentials never go out in the clear.
    // Its reply is judged by the envelope like any other: a repeat the server carried out is a
    // success even without a top-level "status" 200, or a transfer told as failed would be
    // sent again.
    repeat.execute(
      path,
      method,
      parameters,
      (success) => this._onSuccessListener(new Success(this, success.data)),
      { encrytion: sealed },
    );
  }
}
