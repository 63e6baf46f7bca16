import type { Envelope } from './envelope';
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
