import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sodium from 'libsodium-wrappers';
import { build, type InlineConfig } from 'vite';
import type { DevKeys } from '../../devserver/keys';
import { createDevServer } from '../../devserver/server';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Where the browser tests keep their builds: outside the folders the development server
 * watches, so a running `npm start` does not reload while the tests build, and one per
 * checkout, so checkouts side by side do not clash.
 */
export const e2eCacheDir = join(projectRoot, 'node_modules', '.cache', 'mamora-e2e');

/**
 * Where the browser tests' build finds its server. Every test file runs a local server of its
 * own on a random port; its browsers map this name to that port, so one build serves all
 * files at once. A `.localhost` name is a secure context, as the loopback address is.
 */
export const APP_ORIGIN = 'http://mamora.localhost';

export type ServerKeys = DevKeys;

/** New keys for a local server: the build bakes in the public key and the API password. */
export async function newServerKeys(): Promise<ServerKeys> {
  await sodium.ready;
  const pair = sodium.crypto_box_keypair();
  const b64 = (bytes: Uint8Array) => sodium.to_base64(bytes, sodium.base64_variants.ORIGINAL);
  return {
    publicKey: b64(pair.publicKey),
    secretKey: b64(pair.privateKey),
    apiPassword: Buffer.from(sodium.randombytes_buf(32)).toString('hex'),
  };
}

/** The build settings that point a production build at a local server reached at `origin`. */
export const buildSettings = (origin: string, keys: ServerKeys): Record<string, string> => ({
  VITE_API_BASE: `${origin}/api/`,
  VITE_WEB_BASE: `${origin}/web/`,
  VITE_SHARE_BASE: `${origin}/web/`,
  VITE_STORE_URL: `${origin}/web/store`,
  VITE_SERVER_PUBLIC_KEY: keys.publicKey,
  VITE_API_PASSWORD: keys.apiPassword,
  VITE_EDITION: 'indonesia',
});

/**
 * A local server with `keys` on a random loopback port, serving the files of `staticDir` if
 * given (compressed, as a web host would). `publicOrigin` is where the browser reaches it,
 * when that is not the port it listens on.
 */
export async function startLocalServer(
  staticDir: string | undefined,
  options: { testMode: boolean; keys: ServerKeys; publicOrigin?: string },
) {
  const server = await createDevServer({
    keys: options.keys,
    testMode: options.testMode,
    staticDir,
    publicOrigin: options.publicOrigin,
    log: () => {},
  });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, port, close: () => server.app.close() };
}

/**
 * A fresh local server with new keys on a random loopback port, serving the files of
 * `staticDir` if given, and the build settings that point a production build at it.
 */
export async function startServedBuild(
  staticDir: string | undefined,
  options: { testMode: boolean },
) {
  const keys = await newServerKeys();
  const server = await startLocalServer(staticDir, { ...options, keys });
  return { ...server, settings: buildSettings(server.origin, keys) };
}

/** A production build with the project's Vite settings and the given build settings. */
export async function buildProduction(
  outDir: string,
  settings: Record<string, string>,
  extra: InlineConfig = {},
) {
  // The build reads its settings from the environment, as it does on a build machine.
  Object.assign(process.env, settings);
  // Vite takes NODE_ENV over the mode: under the test runner ("test") React would be built
  // in its development form, three times the size and slower than what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'warn',
      mode: 'production',
      ...extra,
      build: { outDir, emptyOutDir: true, ...extra.build },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
