import { Capacitor, registerPlugin } from '@capacitor/core';

/** The app's own native plugin that opens the app's page in the system settings. */
interface AppSettingsPlugin {
  open(): Promise<void>;
}

const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

export interface AppSettingsPort {
  /**
   * Opens the app's page in the system settings and resolves when the request has been
   * handed over; resolves false where there is no such page (a browser: site permissions
   * are the browser's own).
   */
  openAppSettings(): Promise<boolean>;
}

const nativeSettings: AppSettingsPort = {
  async openAppSettings() {
    try {
      await AppSettings.open();
      return true;
    } catch {
      return false;
    }
  },
};

const browserSettings: AppSettingsPort = {
  openAppSettings: async () => false,
};

let port: AppSettingsPort | undefined;

export function appSettings(): AppSettingsPort {
  port ??= Capacitor.isNativePlatform() ? nativeSettings : browserSettings;
  return port;
}

export function setAppSettings(fake: AppSettingsPort | undefined): void {
  port = fake;
}
