import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back key and leaving the app. */
export interface BackButtonPort {
  /** Calls the listener at every press; returns a function that stops listening. */
  listen(listener: () => void): () => void;
  /** Leaves the app (Android); does nothing in a browser tab. */
  exitApp(): void;
}

/**
 * In a browser the history's back button plays the system back key: one guard entry
 * stays on top of the history, and each return to it counts as a press.
 */
const browserBackButton: BackButtonPort = {
  listen(listener) {
    const guard = { mamoraGuard: true };
    if (!(history.state as { mamoraGuard?: boolean } | null)?.mamoraGuard) {
      history.pushState(guard, '');
    }
    const onPop = () => {
      history.pushState(guard, '');
      listener();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  exitApp() {},
};

const nativeBackButton: BackButtonPort = {
  listen(listener) {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
  exitApp() {
    void App.exitApp();
  },
};

let port: BackButtonPort | undefined;

export function backButton(): BackButtonPort {
  port ??= Capacitor.isNativePlatform() ? nativeBackButton : browserBackButton;
  return port;
}

export function setBackButton(fake: BackButtonPort | undefined): void {
  port = fake;
}
