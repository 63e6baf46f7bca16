import { deviceInfo } from '../../platform/device';

/** The device id: "Unknown ID" when the platform has none, "" when it reports an error. */
export async function getId2(): Promise<string> {
  try {
    return (await deviceInfo().getId()) ?? 'Unknown ID';
  } catch {
    return '';
  }
}
