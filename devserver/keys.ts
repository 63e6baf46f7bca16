/*
 * Gives the local server the same secrets on every start. The JSON key file is the source: if
 * present it is used as it stands, otherwise new keys are made and saved. The env file is derived
 * from it on each call and receives the public key and API password, but not the secret key.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sodium from 'libsodium-wrappers';

export interface DevKeys {
  publicKey: string;
  secretKey: string;
  apiPassword: string;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const keyFile = join(root, 'devserver', '.keys', 'server-keys.json');
const envFile = join(root, '.env.development.local');

/**
 * The local server's key pair and API password: made on first use, kept outside git, and
 * mirrored into .env.development.local so the development build seals to this server.
 */
export async function ensureDevKeys(): Promise<DevKeys> {
  // libsodium loads asynchronously; its functions and constants may be used only after this.
  await sodium.ready;
  let keys: DevKeys;
  if (existsSync(keyFile)) {
    keys = JSON.parse(readFileSync(keyFile, 'utf8')) as DevKeys;
  } else {
    const pair = sodium.crypto_box_keypair();
    const b64 = (bytes: Uint8Array) => sodium.to_base64(bytes, sodium.base64_variants.ORIGINAL);
    keys = {
      publicKey: b64(pair.publicKey),
      secretKey: b64(pair.privateKey),
      apiPassword: randomBytes(32).toString('hex'),
    };
    mkdirSync(dirname(keyFile), { recursive: true });
    writeFileSync(keyFile, JSON.stringify(keys, null, 2), { mode: 0o600 });
  }
  const env = `# Written by the local server; matches devserver/.keys. Do not commit.\nVITE_SERVER_PUBLIC_KEY=${keys.publicKey}\nVITE_API_PASSWORD=${keys.apiPassword}\n`;
  // Writing only when the text differs leaves the file untouched on an ordinary restart.
  if (!existsSync(envFile) || readFileSync(envFile, 'utf8') !== env) {
    writeFileSync(envFile, env, { mode: 0o600 });
  }
  return keys;
}
