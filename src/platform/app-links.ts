import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Links into the app: the one that started it and those that arrive while it runs. */
export interface AppLinksPort {
  /** The link that started the app; undefined when it was not started by one. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Calls the listener for each link that arrives later; returns a function that stops it. */
  onUrlOpen(listener: (url: string) => void): () => void;
}

const nativeLinks: AppLinksPort = {
  async getLaunchUrl() {
    return (await App.getLaunchUrl())?.url || undefined;
  },
  onUrlOpen(listener) {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  },
};

/** In a browser the page's own address is the launch link; later links do not arrive. */
const browserLinks: AppLinksPort = {
  async getLaunchUrl() {
    const { pathname, search, hash } = window.location;
    return pathname === '/' && !search && !hash ? undefined : window.location.href;
  },
  onUrlOpen() {
    return () => {};
  },
};

let port: AppLinksPort | undefined;

export function appLinks(): AppLinksPort {
  port ??= Capacitor.isNativePlatform() ? nativeLinks : browserLinks;
  return port;
}

export function setAppLinks(fake: AppLinksPort | undefined): void {
  port = fake;
}
