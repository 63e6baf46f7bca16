import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Touch feedback of the device. */
export interface HapticsPort {
  /** One medium tap; does nothing where the device cannot give one. */
  impactMedium(): Promise<void>;
}

const capacitorHaptics: HapticsPort = {
  async impactMedium() {
    // The web layer vibrates where the browser can and otherwise does nothing.
    await Haptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
  },
};

let port: HapticsPort = capacitorHaptics;

export function haptics(): HapticsPort {
  return port;
}

export function setHaptics(fake: HapticsPort | undefined): void {
  port = fake ?? capacitorHaptics;
}
