import { buildSettings } from './env';
import type { NavigatorHandle } from './navigator-key';
import { navigatorKey } from './navigator-key';

/** Server environments; this app runs in production only. */
export enum Env {
  production = 'production',
}

/** The two country editions. */
export enum VersionApps {
  indonesia = 'indonesia',
  singapura = 'singapura',
}

export const nationCodeOf = (edition: VersionApps): string =>
  edition === VersionApps.indonesia ? '62' : '65';

/** Process-wide values, one each for the whole app. */
export const appValues = {
  environment: Env.production,
  /** The active edition; the start chooses it, the keeping wipe may change it. */
  versionApps: VersionApps.indonesia,
  /** When not empty, the API domain of production for both editions. */
  apiDomainProduction: '',
  apiDomainStaging: '',
  appVersion: '1.00.17',
  appBuild: '134',
  storeUrl: '',
  isDebug: false,
  appAccentColor: undefined as string | undefined,
  feedSoundOn: true,
  appImageQuality: undefined as number | undefined,
  isFirstRun: false,
  androidSdkLevel: undefined as number | undefined,
};

const stripScheme = (url: string): string => url.replace(/^https?:\/\//, '');
const schemeOf = (url: string): string => /^https?:\/\//.exec(url)?.[0] ?? 'https://';

/**
 * The server configuration, made afresh where needed so it always follows the active
 * edition. Hosts come from the build settings; `domain` is host and path without scheme.
 */
export class Config {
  static readonly imageUploadingnowCommunity =
    'storage/images/community_video/default_vertical.png';
  static readonly minOSVersionAndroid = 32;
  /** The reaction ids, in the server's order, duplicates removed. */
  static listLike: string[] = [];

  static get environment(): Env {
    return appValues.environment;
  }
  static set environment(value: Env) {
    appValues.environment = value;
  }

  static get navigatorKey(): NavigatorHandle {
    return navigatorKey;
  }

  private readonly settings = buildSettings();

  get serverPublicKey(): string {
    return this.settings.serverPublicKey;
  }

  get apiPassword(): string {
    return this.settings.apiPassword;
  }

  private get editionBase(): string {
    return this.settings.hosts[appValues.versionApps].apiBase;
  }

  get domain(): string {
    return stripScheme(appValues.apiDomainProduction || this.editionBase);
  }

  get baseUrl(): string {
    return schemeOf(appValues.apiDomainProduction || this.editionBase) + this.domain;
  }

  get baseUrlWebview(): string {
    return this.settings.hosts[appValues.versionApps].webBase;
  }

  get baseUrlShare(): string {
    return this.settings.hosts[appValues.versionApps].shareBase;
  }

  /** The product's web root (not the API host), ending in "/". */
  get webRoot(): string {
    return this.settings.webRoot;
  }

  get storeUrl(): string {
    return this.settings.storeUrl;
  }

  get isProduction(): boolean {
    return appValues.environment === Env.production;
  }
}
