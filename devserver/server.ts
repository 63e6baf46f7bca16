import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import sodium from 'libsodium-wrappers';
import type { DevKeys } from './keys';
import { fail } from './envelope';
import { Routes, type ApiRequest, type UploadedFile } from './router';
import { seedState, type DemoState } from './state';
import { findByEmail, loginData } from './demo-accounts';
import { signInRoutes } from './routes/sign-in';
import { authRoutes } from './routes/auth';
import { startupRoutes } from './routes/startup';
import { reportRoutes } from './routes/reports';
import { activityRoutes } from './routes/activity';
import { webPages, bannerRoutes } from './routes/banners';
import { accountRoutes } from './routes/account';
import { notificationRoutes } from './routes/notifications';
import { homeRoutes } from './routes/home';
import { communityRoutes } from './routes/community';
import { rewardPages, rewardRoutes } from './routes/rewards';
import { seedWallet, walletRoutes } from './routes/wallet';
import { uploadRoutes, uploadTestRoutes } from './routes/uploads';
import { convertRoutes } from './routes/convert';
import { addManyComments, commentRoutes } from './routes/comments';
import { sendRoutes } from './routes/send';
import { profileCardRoutes } from './routes/profile-card';
import { videoRoutes } from './routes/videos';
import { demoVideoFiles } from './demo-videos';
import { webFlowPages } from './web-pages';
import { storageRoutes } from './stored-files';

export interface DevServerOptions {
  keys: DevKeys;
  /** Enables the /__test/ routes: scripted replies and the log of received requests. */
  testMode?: boolean;
  /** A built app to serve at "/" (same origin as the API). */
  staticDir?: string;
  /**
   * Where clients reach this server, for the addresses its replies hand out, when that is
   * not the Host they ask (a name mapped to it); each request's Host otherwise.
   */
  publicOrigin?: string;
  /** Prints lines meant for the developer (verification codes and the like). */
  log?: (line: string) => void;
}

interface ScriptedReply {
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

export const API_PREFIX = '/api/';
const LIMITS = { fileSize: 200 * 1024 * 1024, files: 10, fields: 100, fieldSize: 1024 * 1024 };
/** Uploads up to this size keep their bytes, so the server can show them again (photos). */
const KEPT_FILE_BYTES = 16 * 1024 * 1024;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function openSealed(keys: DevKeys, fields: Record<string, string>): Record<string, unknown> {
  const b64 = sodium.base64_variants.ORIGINAL;
  const message = sodium.crypto_box_open_easy(
    sodium.from_base64(fields.pelo ?? '', b64),
    sodium.from_base64(fields.token ?? '', b64),
    sodium.from_base64(fields.baby ?? '', b64),
    sodium.from_base64(keys.secretKey, b64),
  );
  const json: unknown = JSON.parse(sodium.to_string(message));
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('not an object');
  return json as Record<string, unknown>;
}

async function readBody(request: FastifyRequest) {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  if (!request.isMultipart()) return { fields, files };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      let size = 0;
      let chunks: Buffer[] | undefined = [];
      for await (const chunk of part.file) {
        size += (chunk as Buffer).length;
        if (size > KEPT_FILE_BYTES) chunks = undefined;
        else chunks?.push(chunk as Buffer);
      }
      if (part.file.truncated)
        throw Object.assign(new Error('file too large'), { statusCode: 413 });
      files.push({
        field: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        size,
        data: chunks && Buffer.concat(chunks),
      });
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, files };
}

const isLocalOrigin = (origin: string) =>
  /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin);

export async function createDevServer(options: DevServerOptions): Promise<{
  app: FastifyInstance;
  routes: Routes;
  state: () => DemoState;
}> {
  await sodium.ready;
  const log = options.log ?? ((line: string) => console.log(line));
  const app = Fastify({ logger: false });
  const routes = new Routes();
  let state = seedState();
  const scripts = new Map<string, ScriptedReply[]>();
  const received: RecordedRequest[] = [];

  authRoutes(routes, options.keys.apiPassword);
  startupRoutes(routes);
  reportRoutes(routes);
  activityRoutes(routes);
  bannerRoutes(routes);
  accountRoutes(routes);
  signInRoutes(routes);
  notificationRoutes(routes);
  homeRoutes(routes);
  communityRoutes(routes);
  rewardRoutes(routes);
  walletRoutes(routes);
  convertRoutes(routes);
  uploadRoutes(routes);
  commentRoutes(routes);
  sendRoutes(routes);
  profileCardRoutes(routes);
  videoRoutes(routes);

  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || isLocalOrigin(origin)),
  });
  await app.register(multipart, { limits: LIMITS });
  await webPages(app);
  rewardPages(app);

  app.route({
    method: ['GET', 'POST'],
    url: `${API_PREFIX}*`,
    handler: async (request, reply) => {
      const path = (request.params as { '*': string })['*'];
      const query = request.query as Record<string, string>;
      const body = await readBody(request);
      let fields: Record<string, unknown> = body.fields;
      const sealed = 'pelo' in body.fields || 'baby' in body.fields || 'token' in body.fields;
      if (sealed) {
        try {
          fields = openSealed(options.keys, body.fields);
        } catch {
          return fail(422, 'The sealed request could not be opened');
        }
      }
      const method = request.method as 'GET' | 'POST';
      received.push({
        method,
        path,
        query,
        fields,
        rawFields: body.fields,
        files: body.files.map(({ data: _, ...file }) => file),
        sealed,
      });

      const device = String(fields.device_id ?? query.device_id ?? '');
      const queue = scripts.get(path) ?? [];
      const at = queue.findIndex((entry) => entry.device === undefined || entry.device === device);
      const scripted = at < 0 ? undefined : queue[at];
      if (scripted) {
        if (--scripted.times <= 0) queue.splice(at, 1);
        if (scripted.delay > 0) await sleep(scripted.delay);
      }
      if (scripted && 'body' in scripted) {
        reply.code(scripted.status);
        if (typeof scripted.body === 'string') {
          return reply
            .header('content-type', scripted.contentType)
            .send(Buffer.from(scripted.body));
        }
        return scripted.body;
      }

      const handler = routes.handlers.get(path);
      if (!handler) return reply.code(404).send(fail(404, `No such path: ${path}`));
      const apiRequest: ApiRequest = {
        method,
        path,
        query,
        fields,
        files: body.files,
        sealed,
        origin:
          options.publicOrigin ?? `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`,
        text(key) {
          const value = fields[key] ?? query[key];
          return value === undefined || value === null ? undefined : String(value);
        },
      };
      return handler(apiRequest, { state, log });
    },
  });

  if (options.testMode) {
    app.post('/__test/script', async (request) => {
      const given = request.body as Partial<ScriptedReply & { path: string }>;
      const { path, status = 200, contentType = 'text/html; charset=utf-8' } = given;
      const { delay = 0, times = 1, device } = given;
      if (!path) return { ok: false, error: 'path is required' };
      const queue = scripts.get(path) ?? [];
      const entry: ScriptedReply = { status, contentType, delay, times, device };
      if ('body' in given) entry.body = given.body;
      queue.push(entry);
      scripts.set(path, queue);
      return { ok: true };
    });
    // Drops the scripted replies not taken yet: all of them, or those of one device.
    app.post('/__test/unscript', async (request) => {
      const { device } = (request.body ?? {}) as { device?: string };
      for (const [path, queue] of scripts) {
        const kept = device === undefined ? [] : queue.filter((entry) => entry.device !== device);
        if (kept.length > 0) scripts.set(path, kept);
        else scripts.delete(path);
      }
      return { ok: true };
    });
    app.get('/__test/requests', async (request) => {
      const { path, device } = request.query as { path?: string; device?: string };
      return received.filter(
        (r) =>
          (!path || r.path === path) &&
          (!device || String(r.fields.device_id ?? r.query.device_id) === device),
      );
    });
    // The code the server "mailed" last to an address, so a test can type it.
    app.get('/__test/verification-code', async (request) => {
      const { email = '' } = request.query as { email?: string };
      return { code: state.accounts.codes.get(email.trim().toLowerCase())?.code ?? null };
    });
    // Opens a session for a demo account, as a login would, so a journey can start signed in.
    app.post('/__test/login', async (request) => {
      const { email } = (request.body ?? {}) as { email?: string };
      const account = findByEmail(state.accounts, email);
      if (!account) return { ok: false, error: 'no such account' };
      return { ok: true, data: loginData(state.accounts, account) };
    });
    uploadTestRoutes(app, () => state);
    // Long lists for measuring: each demo account's history of `history` entries, and
    // `comments.count` comments more on post `comments.postid`.
    app.post('/__test/long-lists', async (request) => {
      const { history, comments } = (request.body ?? {}) as {
        history?: number;
        comments?: { postid: string; count: number };
      };
      if (history !== undefined) state.wallet = seedWallet(state.accounts, new Date(), history);
      if (comments) addManyComments(state, comments.postid, comments.count);
      return { ok: true };
    });
    app.post('/__test/reset', async () => {
      scripts.clear();
      received.length = 0;
      state = seedState();
      return { ok: true };
    });
  }

  webFlowPages(app);
  await demoVideoFiles(app);
  storageRoutes(app, () => state);

  const { staticDir } = options;
  if (staticDir) {
    // The app's files go out compressed, as a web host sends them, so transfer sizes measured
    // against this server are the real ones; API replies stay as they are.
    await app.register(async (files) => {
      // Large files come with .br and .gz copies made by the build; the rest is compressed
      // here. WebAssembly never is: the FFmpeg core would cost seconds at every request.
      files.addHook('onRequest', async (request) => {
        if (request.url.split('?')[0].endsWith('.wasm')) request.headers['x-no-compression'] = '1';
      });
      await files.register(compress, { encodings: ['br', 'gzip'] });
      await files.register(fastifyStatic, { root: staticDir, preCompressed: true });
      // Client-side routes fall back to the app's page. Stored files are never one: a miss
      // there comes from the demo videos' own scope, where the reply cannot send a file.
      files.setNotFoundHandler((request, reply) =>
        request.method === 'GET' &&
        !request.url.startsWith(API_PREFIX) &&
        !request.url.startsWith('/storage/')
          ? reply.sendFile('index.html')
          : reply.code(404).send({ error: 'not found' }),
      );
    });
  }

  return { app, routes, state: () => state };
}
