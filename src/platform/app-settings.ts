import { Capacitor } from '@capacitor/core';

/**
 * How a request to allow the camera went: "opened" the app's settings page, left for the
 * user to come back from; "answered" in place (the browser's own prompt); "unavailable".
 */
export type SettingsOutcome = 'opened' | 'answered' | 'unavailable';

export interface AppSettingsPort {
  /**
   * Lets the user allow the camera again: on Android the app's page in the system settings
   * opens; in a browser, whose site permissions are its own, the camera is asked for
   * again, which shows the browser's prompt where the user may still allow it.
   */
  openAppSettings(): Promise<SettingsOutcome>;
}

const nativeSettings: AppSettingsPort = {
  async openAppSettings() {
    try {
      const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
      const { status } = await NativeSettings.openAndroid({
        option: AndroidSettings.ApplicationDetails,
      });
      return status ? 'opened' : 'unavailable';
    } catch {
      return 'unavailable';
    }
  },
};

const browserSettings: AppSettingsPort = {
  async openAppSettings() {
    if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // Only the answer counts: the screen opens the camera itself.
      for (const track of stream.getTracks()) track.stop();
    } catch {
      // Refused again: the screen's own try says so.
    }
    return 'answered';
  },
};

let port: AppSettingsPort | undefined;

export function appSettings(): AppSettingsPort {
  port ??= Capacitor.isNativePlatform() ? nativeSettings : browserSettings;
  return port;
}

export function setAppSettings(fake: AppSettingsPort | undefined): void {
  port = fake;
}
