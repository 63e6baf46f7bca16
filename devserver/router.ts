import { accountOfSession, type DemoAccount } from './demo-accounts';
import { fail, type Envelope } from './envelope';
import type { DemoState } from './state';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** The file's bytes, for files small enough to be kept (photos); never logged. */
  data?: Buffer;
}

/** A request as a handler sees it: every field decoded, a sealed body already opened. */
export interface ApiRequest {
  method: 'GET' | 'POST';
  path: string;
  query: Record<string, string>;
  /** Plain fields as texts; a sealed body's JSON with its own kinds (numbers stay numbers). */
  fields: Record<string, unknown>;
  files: UploadedFile[];
  sealed: boolean;
  /** The server's own address as the request reached it (for links to its web pages). */
  origin: string;
  /** Text of a field from the body or, failing that, the query. */
  text(key: string): string | undefined;
}

export interface HandlerContext {
  state: DemoState;
  log(line: string): void;
}

export type Handler = (
  request: ApiRequest,
  context: HandlerContext,
) => Envelope | Promise<Envelope>;

/** Path → handler, for paths relative to the API base ("dataConvert" alone has no final "/"). */
export class Routes {
  readonly handlers = new Map<string, Handler>();

  on(path: string, handler: Handler): this {
    this.handlers.set(path, handler);
    return this;
  }
}

// ---- Who a request speaks for ----

/**
 * The user a request speaks for: the account of its login key, or for a key the server
 * does not know (scripted tests) a member of its own who owns no posts; none for a guest.
 */
export function viewerOf(state: DemoState, request: ApiRequest): string | undefined {
  const session = request.text('apisess');
  if (!session) return undefined;
  return accountOfSession(state.accounts, session)?.id ?? `session:${session}`;
}

/** A handler for members only, scripted login keys included; a guest gets 403. */
export function member(
  handle: (state: DemoState, request: ApiRequest, viewer: string) => Envelope,
) {
  return (request: ApiRequest, { state }: HandlerContext): Envelope => {
    const viewer = viewerOf(state, request);
    return viewer === undefined
      ? fail(403, 'Please sign in first')
      : handle(state, request, viewer);
  };
}

type Signed = (
  account: DemoAccount,
  request: ApiRequest,
  context: HandlerContext & { session: string },
) => Envelope;

/** A handler for accounts of a known login key only; others get 401. */
export const signedIn =
  (handler: Signed) =>
  (request: ApiRequest, context: HandlerContext): Envelope => {
    const session = request.text('apisess') ?? '';
    const account = accountOfSession(context.state.accounts, session);
    if (!account) return fail(401, 'Please login again');
    return handler(account, request, { ...context, session });
  };
