import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app. Callers have already checked the address's scheme. */
export interface UrlLauncherPort {
  /** Whether the system has something that can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in another application (the browser, mail, phone). */
  launchExternal(url: string): Promise<void>;
  /** Opens an http(s) address in the system's in-app browser view. */
  launchInApp(url: string): Promise<void>;
}

const openWindow = (url: string) => {
  // noopener: the opened page gets no handle on the app's window.
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener the browser returns null even on success; only a thrown error fails.
  void opened;
};

const browserLauncher: UrlLauncherPort = {
  async canLaunch(url) {
    return /^(https?|mailto|tel):/i.test(url);
  },
  async launchExternal(url) {
    openWindow(url);
  },
  async launchInApp(url) {
    openWindow(url);
  },
};

const nativeLauncher: UrlLauncherPort = {
  canLaunch: browserLauncher.canLaunch,
  async launchExternal(url) {
    // The Android web view hands mailto:, tel: and _system targets to the system.
    if (/^(mailto|tel):/i.test(url)) window.location.href = url;
    else window.open(url, '_system');
  },
  async launchInApp(url) {
    // Loaded with the first use: it is not needed at start.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  },
};

let port: UrlLauncherPort | undefined;

export function urlLauncher(): UrlLauncherPort {
  port ??= Capacitor.isNativePlatform() ? nativeLauncher : browserLauncher;
  return port;
}

export function setUrlLauncher(fake: UrlLauncherPort | undefined): void {
  port = fake;
}
