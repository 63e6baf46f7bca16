import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Links that open the app while it runs. */
export interface IncomingLinksPort {
  /** Calls the listener with each link's full text; returns a function that stops listening. */
  listen(listener: (link: string) => void): () => void;
}

// A browser tab has no link stream: a link opens the page anew.
const browserLinks: IncomingLinksPort = { listen: () => () => {} };

const nativeLinks: IncomingLinksPort = {
  listen(listener) {
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => void handle.then((h) => h.remove());
  },
};

let port: IncomingLinksPort | undefined;

export function incomingLinks(): IncomingLinksPort {
  port ??= Capacitor.isNativePlatform() ? nativeLinks : browserLinks;
  return port;
}

export function setIncomingLinks(fake: IncomingLinksPort | undefined): void {
  port = fake;
}
