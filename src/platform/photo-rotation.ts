import { registerPlugin } from '@capacitor/core';

/** The app's own native plugin that tells how far a photo file must be turned. */
interface CheckRotationPlugin {
  checkRotation(options: { path: string }): Promise<{ value?: unknown }>;
}

// Chromium already turns photos upright by their stored orientation when it decodes
// them, so the browser side never asks for a turn.
const CheckRotation = registerPlugin<CheckRotationPlugin>('CheckRotation', {
  web: () => ({ checkRotation: async () => ({ value: 0 }) }),
});

/** Raised when the platform side itself fails. */
export class PlatformError extends Error {}

export interface PhotoRotationPort {
  /**
   * The platform's answer for the photo at `path`: clockwise quarter turns, as the
   * platform gives it (a number, a numeric text, "" or nothing). Rejects with a
   * `PlatformError` when the platform side fails.
   */
  checkRotation(path: string): Promise<unknown>;
}

const capacitorRotation: PhotoRotationPort = {
  async checkRotation(path) {
    try {
      return (await CheckRotation.checkRotation({ path })).value;
    } catch (error) {
      throw new PlatformError(error instanceof Error ? error.message : String(error));
    }
  },
};

let port: PhotoRotationPort = capacitorRotation;

export function photoRotation(): PhotoRotationPort {
  return port;
}

export function setPhotoRotation(fake: PhotoRotationPort | undefined): void {
  port = fake ?? capacitorRotation;
}
