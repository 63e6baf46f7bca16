import type { AddressInfo } from 'node:net';
import sodium from 'libsodium-wrappers';
import { createDevServer } from '../../devserver/server';
import type { RecordedRequest } from '../../devserver/test-routes';
import type { DevKeys } from '../../devserver/keys';
import { appValues, VersionApps } from '../foundation/config/config';
import { setBuildSettingsForTest } from '../foundation/config/env';
import { readBuildSettings } from '../foundation/config/build-settings';
import { setDeviceInfo } from '../platform/device';
import { MemoryStore, setKeyValueStore } from '../platform/key-value-store';
import { setNetworkProbe } from '../platform/network';

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  contentType?: string;
  times?: number;
  delay?: number;
  /** Only requests of this device id take the reply. */
  device?: string;
}

/** Fresh keys per run, so the tests never depend on a developer's key file. */
async function testKeys(): Promise<DevKeys> {
  await sodium.ready;
  const pair = sodium.crypto_box_keypair();
  const b64 = (bytes: Uint8Array) => sodium.to_base64(bytes, sodium.base64_variants.ORIGINAL);
  return {
    publicKey: b64(pair.publicKey),
    secretKey: b64(pair.privateKey),
    apiPassword: 'ab'.repeat(32),
  };
}

/**
 * The real local server in this process, with the app's configuration, store and device
 * ports pointed at it. Each test gets a clean store and clean scripts via `reset`.
 */
export async function startLocalServer() {
  const keys = await testKeys();
  const server = await createDevServer({ keys, testMode: true, log: () => {} });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  const base = `${origin}/api/`;
  setBuildSettingsForTest(
    readBuildSettings({
      VITE_API_BASE: base,
      VITE_WEB_BASE: `${origin}/web/`,
      VITE_SHARE_BASE: `${origin}/web/`,
      VITE_STORE_URL: `${origin}/web/store`,
      VITE_SERVER_PUBLIC_KEY: keys.publicKey,
      VITE_API_PASSWORD: keys.apiPassword,
    }),
  );

  let store = new MemoryStore();
  const control = {
    keys,
    origin,
    base,
    get store() {
      return store;
    },
    async reset(initial: Record<string, string> = {}) {
      await fetch(`${origin}/__test/reset`, { method: 'POST' });
      store = new MemoryStore(initial);
      setKeyValueStore(store);
      setNetworkProbe({ isReachable: async () => true });
      setDeviceInfo({
        getId: async () => 'device-1',
        getTimeZoneName: async () => 'Asia/Jakarta',
        getAndroidSdkLevel: async () => 33,
      });
      appValues.versionApps = VersionApps.indonesia;
      appValues.apiDomainProduction = '';
    },
    /** The next reply of `path`: without a body its own handler answers, after the delay. */
    async script(path: string, reply: ScriptedReply) {
      await fetch(`${origin}/__test/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, ...reply }),
      });
    },
    /** Drops the scripted replies not taken yet, or those of one device. */
    async unscript(device?: string) {
      await fetch(`${origin}/__test/unscript`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ device }),
      });
    },
    /** The requests received, of one path and one device if given. */
    async requests(path?: string, device?: string): Promise<RecordedRequest[]> {
      const query = new URLSearchParams();
      if (path) query.set('path', path);
      if (device) query.set('device', device);
      return (await fetch(`${origin}/__test/requests?${query}`)).json() as Promise<
        RecordedRequest[]
      >;
    },
    /** The last e-mail code the server "sent" to an address. */
    async verificationCode(email: string): Promise<string | null> {
      const url = `${origin}/__test/verification-code?email=${encodeURIComponent(email)}`;
      return ((await (await fetch(url)).json()) as { code: string | null }).code;
    },
    /** Signs a demo account in as a login would: its session, id and profile are stored. */
    async signIn(email = 'ayu@mamora.test'): Promise<Record<string, unknown>> {
      const response = await fetch(`${origin}/__test/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email }),
      });
      const { data } = (await response.json()) as { data: Record<string, unknown> };
      store.values.set('apisess', String(data.apisess));
      store.values.set('id', String(data.id));
      store.values.set('profile', JSON.stringify(data));
      return data;
    },
    routes: server.routes,
    state: server.state,
    async stop() {
      setBuildSettingsForTest(undefined);
      await server.app.close();
    },
  };
  await control.reset();
  return control;
}

export type LocalServer = Awaited<ReturnType<typeof startLocalServer>>;
