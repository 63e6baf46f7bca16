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
import { walletRoutes } from './routes/wallet';
import { uploadRoutes } from './routes/uploads';
import { convertRoutes } from './routes/convert';
import { commentRoutes } from './routes/comments';
import { sendRoutes } from './routes/send';
import { profileCardRoutes } from './routes/profile-card';
import { videoRoutes } from './routes/videos';
import { demoVideoFiles } from './demo-videos';
import { webFlowPages } from './web-pages';
import { storageRoutes } from './stored-files';
import { TestControl, testRoutes } from './test-routes';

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
  const control = new TestControl();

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
      control.received.push({
        method,
        path,
        query,
        fields,
        rawFields: body.fields,
        files: body.files.map(({ data: _, ...file }) => file),
        sealed,
      });

      const scripted = control.take(path, String(fields.device_id ?? query.device_id ?? ''));
      if (scripted && scripted.delay > 0) await sleep(scripted.delay);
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
    testRoutes(app, control, {
      state: () => state,
      reset: () => {
        state = seedState();
      },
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
