import type { FastifyInstance } from 'fastify';
import { findByEmail, loginData } from './demo-accounts';
import { addManyComments } from './demo-comments';
import { seedWallet } from './demo-wallet';
import type { UploadedFile } from './router';
import { uploadTestRoutes } from './routes/uploads';
import type { DemoState } from './state';

export interface ScriptedReply {
  status: number;
  /**
   * An object is sent as JSON; a text as it stands, with `contentType`. Without a body the
   * path's own handler answers, after the delay.
   */
  body?: unknown;
  contentType: string;
  delay: number;
  times: number;
  /** Only requests of this device ("device_id") take the reply; others go on as usual. */
  device?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  fields: Record<string, unknown>;
  /** The body's form fields as sent (for a sealed request: "pelo", "baby", "token"). */
  rawFields: Record<string, string>;
  files: UploadedFile[];
  sealed: boolean;
}

/** The scripted replies not taken yet, by path, and every request the server received. */
export class TestControl {
  readonly scripts = new Map<string, ScriptedReply[]>();
  readonly received: RecordedRequest[] = [];

  /** The scripted reply a request of `path` from `device` takes, if any; it is used up once. */
  take(path: string, device: string): ScriptedReply | undefined {
    const queue = this.scripts.get(path) ?? [];
    const at = queue.findIndex((entry) => entry.device === undefined || entry.device === device);
    const scripted = at < 0 ? undefined : queue[at];
    if (scripted && --scripted.times <= 0) queue.splice(at, 1);
    return scripted;
  }
}

/**
 * The /__test/ routes of test mode: scripting the next replies of a path, reading back the
 * requests received, a login without the form, the last mailed code, and a fresh start.
 */
export function testRoutes(
  app: FastifyInstance,
  control: TestControl,
  demo: { state: () => DemoState; reset: () => void },
): void {
  app.post('/__test/script', async (request) => {
    const given = request.body as Partial<ScriptedReply & { path: string }>;
    const { path, status = 200, contentType = 'text/html; charset=utf-8' } = given;
    const { delay = 0, times = 1, device } = given;
    if (!path) return { ok: false, error: 'path is required' };
    const queue = control.scripts.get(path) ?? [];
    const entry: ScriptedReply = { status, contentType, delay, times, device };
    if ('body' in given) entry.body = given.body;
    queue.push(entry);
    control.scripts.set(path, queue);
    return { ok: true };
  });
  // Drops the scripted replies not taken yet: all of them, or those of one device.
  app.post('/__test/unscript', async (request) => {
    const { device } = (request.body ?? {}) as { device?: string };
    for (const [path, queue] of control.scripts) {
      const kept = device === undefined ? [] : queue.filter((entry) => entry.device !== device);
      if (kept.length > 0) control.scripts.set(path, kept);
      else control.scripts.delete(path);
    }
    return { ok: true };
  });
  app.get('/__test/requests', async (request) => {
    const { path, device } = request.query as { path?: string; device?: string };
    return control.received.filter(
      (r) =>
        (!path || r.path === path) &&
        (!device || String(r.fields.device_id ?? r.query.device_id) === device),
    );
  });
  // The code the server "mailed" last to an address, so a test can type it.
  app.get('/__test/verification-code', async (request) => {
    const { email = '' } = request.query as { email?: string };
    return { code: demo.state().accounts.codes.get(email.trim().toLowerCase())?.code ?? null };
  });
  // Opens a session for a demo account, as a login would, so a journey can start signed in.
  app.post('/__test/login', async (request) => {
    const { email } = (request.body ?? {}) as { email?: string };
    const account = findByEmail(demo.state().accounts, email);
    if (!account) return { ok: false, error: 'no such account' };
    return { ok: true, data: loginData(demo.state().accounts, account) };
  });
  uploadTestRoutes(app, demo.state);
  // Long lists for measuring: each demo account's history of `history` entries, and
  // `comments.count` comments more on post `comments.postid`.
  app.post('/__test/long-lists', async (request) => {
    const { history, comments } = (request.body ?? {}) as {
      history?: number;
      comments?: { postid: string; count: number };
    };
    const state = demo.state();
    if (history !== undefined) state.wallet = seedWallet(state.accounts, new Date(), history);
    if (comments) addManyComments(state.comments, comments.postid, comments.count);
    return { ok: true };
  });
  app.post('/__test/reset', async () => {
    control.scripts.clear();
    control.received.length = 0;
    demo.reset();
    return { ok: true };
  });
}
