import { Device } from '@capacitor/device';
import { pluginWarmUp } from './plugin-warm-up';

export interface DeviceInfoPort {
  /** The device's stable identifier; undefined when the platform has none. */
  getId(): Promise<string | undefined>;
  /** The device's time-zone name, for example "Asia/Jakarta". */
  getTimeZoneName(): Promise<string>;
  /** The Android SDK level; undefined off Android. */
  getAndroidSdkLevel(): Promise<number | undefined>;
}

/** The read every start makes anyway. */
const warmUp = pluginWarmUp(() => Device.getInfo());

const capacitorDevice: DeviceInfoPort = {
  async getId() {
    await warmUp.done();
    const { identifier } = await Device.getId();
    return identifier || undefined;
  },
  async getTimeZoneName() {
    // Temporal names the zone without a date formatter, whose first use loads locale data
    // (about 200 ms on a slow phone) in front of the app's first request.
    const temporal = (globalThis as { Temporal?: { Now: { timeZoneId(): string } } }).Temporal;
    return temporal?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
  async getAndroidSdkLevel() {
    await warmUp.done();
    const info = await Device.getInfo();
    return info.platform === 'android' ? info.androidSDKVersion : undefined;
  },
};

let device: DeviceInfoPort = capacitorDevice;

export function deviceInfo(): DeviceInfoPort {
  return device;
}

/** Loads the device plugin's code ahead of its first use: the first request reads the device id. */
export function warmUpDeviceInfo(): void {
  if (device === capacitorDevice) warmUp.start();
}

export function setDeviceInfo(fake: DeviceInfoPort | undefined): void {
  device = fake ?? capacitorDevice;
}
