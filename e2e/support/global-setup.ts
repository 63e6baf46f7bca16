import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sodium from 'libsodium-wrappers';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { createDevServer } from '../../devserver/server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'dist-e2e');

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Builds the production app against a fresh local server in test mode that serves it. */
export default async function setup(project: TestProject) {
  await sodium.ready;
  const pair = sodium.crypto_box_keypair();
  const b64 = (bytes: Uint8Array) => sodium.to_base64(bytes, sodium.base64_variants.ORIGINAL);
  const keys = {
    publicKey: b64(pair.publicKey),
    secretKey: b64(pair.privateKey),
    apiPassword: Buffer.from(sodium.randombytes_buf(32)).toString('hex'),
  };
  const server = await createDevServer({ keys, testMode: true, staticDir: outDir, log: () => {} });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;

  Object.assign(process.env, {
    VITE_API_BASE: `${origin}/api/`,
    VITE_WEB_BASE: `${origin}/web/`,
    VITE_SHARE_BASE: `${origin}/web/`,
    VITE_STORE_URL: `${origin}/web/store`,
    VITE_SERVER_PUBLIC_KEY: keys.publicKey,
    VITE_API_PASSWORD: keys.apiPassword,
    VITE_EDITION: 'indonesia',
  });
  await build({ root, logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });

  project.provide('appUrl', `${origin}/`);
  return async () => {
    await server.app.close();
  };
}
