import { registerPlugin } from '@capacitor/core';

/** The app's own native plugin that reads the store's install referrer. */
interface InstallReferrerPlugin {
  getReferal(): Promise<{ value?: string }>;
}

// The browser has no store install: its side answers "". The Android shell has no native side
// yet (README, "What it does not do"): there the call fails as unimplemented, which the
// deep-link store reads as no referrer.
const InstallRef = registerPlugin<InstallReferrerPlugin>('InstallRef', {
  web: () => ({ getReferal: async () => ({ value: '' }) }),
});

export interface InstallReferrerPort {
  /** The referrer text the store recorded at installation; "" when there is none. */
  getReferel(): Promise<string>;
}

const capacitorReferrer: InstallReferrerPort = {
  async getReferel() {
    return (await InstallRef.getReferal()).value ?? '';
  },
};

let port: InstallReferrerPort = capacitorReferrer;

export function installReferrer(): InstallReferrerPort {
  return port;
}

export function setInstallReferrer(fake: InstallReferrerPort | undefined): void {
  port = fake ?? capacitorReferrer;
}
