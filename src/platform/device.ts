import { Device } from '@capacitor/device';

export interface DeviceInfoPort {
  /** The device's stable identifier; undefined when the platform has none. */
  getId(): Promise<string | undefined>;
  /** The device's time-zone name, for example "Asia/Jakarta". */
  getTimeZoneName(): Promise<string>;
  /** The Android SDK level; undefined off Android. */
  getAndroidSdkLevel(): Promise<number | undefined>;
}

const capacitorDevice: DeviceInfoPort = {
  async getId() {
    const { identifier } = await Device.getId();
    return identifier || undefined;
  },
  async getTimeZoneName() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
  async getAndroidSdkLevel() {
    const info = await Device.getInfo();
    return info.platform === 'android' ? info.androidSDKVersion : undefined;
  },
};

let device: DeviceInfoPort = capacitorDevice;

export function deviceInfo(): DeviceInfoPort {
  return device;
}

export function setDeviceInfo(fake: DeviceInfoPort | undefined): void {
  device = fake ?? capacitorDevice;
}
