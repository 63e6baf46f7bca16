import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

/** The system's status bar and screen orientation. */
export interface SystemUiPort {
  /** Lets the app draw under a transparent status bar. */
  makeStatusBarTransparent(): Promise<void>;
  /** Allows the portrait orientations only, where the platform lets an app choose. */
  lockPortrait(): Promise<void>;
  /** Keeps the web view's text at its own size, whatever the system's text-size setting. */
  fixTextScale(): Promise<void>;
}

const nativeUi: SystemUiPort = {
  async makeStatusBarTransparent() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    if (Capacitor.getPlatform() === 'android')
      await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  // The Android shell's manifest allows both portrait orientations (sensorPortrait); a lock
  // from here could only narrow that to the upright one.
  async lockPortrait() {},
  async fixTextScale() {
    await TextZoom.set({ value: 1 });
  },
};

const browserUi: SystemUiPort = {
  async makeStatusBarTransparent() {},
  // Browsers do not scale page text by the system setting; CSS keeps text-size-adjust off.
  async fixTextScale() {},
  async lockPortrait() {
    // Browsers allow a lock only in full screen; elsewhere the page keeps the device's.
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (orientation: string) => Promise<void>;
    };
    await orientation?.lock?.('portrait').catch(() => undefined);
  },
};

let port: SystemUiPort | undefined;

export function systemUi(): SystemUiPort {
  port ??= Capacitor.isNativePlatform() ? nativeUi : browserUi;
  return port;
}

export function setSystemUi(fake: SystemUiPort | undefined): void {
  port = fake;
}
