import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's lifecycle states that screens act on. */
export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecyclePort {
  /** Calls the listener at each change; returns a function that stops listening. */
  listen(listener: (state: LifecycleState) => void): () => void;
}

/** In a browser a hidden tab plays the app in the background. */
const browserLifecycle: AppLifecyclePort = {
  listen(listener) {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

const nativeLifecycle: AppLifecyclePort = {
  listen(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => void handle.then((h) => h.remove());
  },
};

let port: AppLifecyclePort | undefined;

export function appLifecycle(): AppLifecyclePort {
  port ??= Capacitor.isNativePlatform() ? nativeLifecycle : browserLifecycle;
  return port;
}

export function setAppLifecycle(fake: AppLifecyclePort | undefined): void {
  port = fake;
}
