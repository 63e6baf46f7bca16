// Build-time settings. Read once from the Vite environment and checked both when the
// app is built (vite.config.ts) and when it starts, so a bad setting never ships quietly.

export type EditionName = 'indonesia' | 'singapura';

export interface EditionHosts {
  /** API base URL, ending in "/". */
  apiBase: string;
  /** Web-page host URL, ending in "/". */
  webBase: string;
  /** Share host URL, ending in "/". */
  shareBase: string;
}

export interface BuildSettings {
  edition: EditionName;
  hosts: Record<EditionName, EditionHosts>;
  storeUrl: string;
  /** The product's web root, ending in "/"; its "storage/" folder holds the posts' media. */
  webRoot: string;
  /** The server's public key for sealing, Base64 of 32 bytes. */
  serverPublicKey: string;
  /** The password of the API-key request, 64 hexadecimal digits. */
  apiPassword: string;
}

export type RawEnv = Record<string, string | boolean | undefined>;

export class BuildSettingsError extends Error {
  constructor(problems: string[]) {
    super(
      `Mamora build settings are incomplete or malformed:\n${problems.map((p) => `  - ${p}`).join('\n')}\n` +
        'Set them in the environment or an .env file (see README, "Pointing a build at a server").',
    );
    this.name = 'BuildSettingsError';
  }
}

const BASE64_32_BYTES = /^[A-Za-z0-9+/]{43}=$/;
const HEX_64 = /^[0-9a-fA-F]{64}$/;

function text(env: RawEnv, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

function checkUrl(problems: string[], key: string, value: string): void {
  if (!value) {
    problems.push(`${key} is missing`);
    return;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    problems.push(`${key} is not a URL`);
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    problems.push(`${key} must be an http or https URL`);
  } else if (!value.endsWith('/')) {
    problems.push(`${key} must end in "/"`);
  }
}

/** "https://host/" of an address; "" when it is none. */
function originRoot(url: string): string {
  try {
    return `${new URL(url).origin}/`;
  } catch {
    return '';
  }
}

/** Validates the VITE_* settings; throws a BuildSettingsError naming every problem. */
export function readBuildSettings(env: RawEnv): BuildSettings {
  const problems: string[] = [];
  const hostsOf = (suffix: string, fallback?: EditionHosts): EditionHosts => {
    const read = (key: string, fallbackValue?: string): string => {
      const value = text(env, key + suffix) || fallbackValue || '';
      checkUrl(problems, key + suffix, value);
      return value;
    };
    return {
      apiBase: read('VITE_API_BASE', fallback?.apiBase),
      webBase: read('VITE_WEB_BASE', fallback?.webBase),
      shareBase: read('VITE_SHARE_BASE', fallback?.shareBase),
    };
  };
  const indonesia = hostsOf('');
  const singapura = hostsOf('_SINGAPURA', indonesia);

  const webRoot = text(env, 'VITE_WEB_ROOT') || originRoot(indonesia.apiBase);
  if (text(env, 'VITE_WEB_ROOT')) checkUrl(problems, 'VITE_WEB_ROOT', webRoot);

  const storeUrl = text(env, 'VITE_STORE_URL');
  checkUrl(problems, 'VITE_STORE_URL', storeUrl.endsWith('/') ? storeUrl : `${storeUrl}/`);

  const serverPublicKey = text(env, 'VITE_SERVER_PUBLIC_KEY');
  if (!BASE64_32_BYTES.test(serverPublicKey)) {
    problems.push(
      'VITE_SERVER_PUBLIC_KEY must be the Base64 text (44 characters) of a 32-byte key',
    );
  }
  const apiPassword = text(env, 'VITE_API_PASSWORD');
  if (!HEX_64.test(apiPassword)) {
    problems.push('VITE_API_PASSWORD must be 64 hexadecimal digits');
  }
  const edition = text(env, 'VITE_EDITION') || 'indonesia';
  if (edition !== 'indonesia' && edition !== 'singapura') {
    problems.push('VITE_EDITION must be "indonesia" or "singapura"');
  }
  if (problems.length > 0) throw new BuildSettingsError(problems);
  return {
    edition: edition as EditionName,
    hosts: { indonesia, singapura },
    storeUrl,
    webRoot,
    serverPublicKey,
    apiPassword,
  };
}
