import { Share } from '@capacitor/share';
import { clipboard } from './clipboard';

/** What became of a text handed to `shareText`. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet, with the clipboard where a device has none. */
export interface ShareSheet {
  /**
   * Offers one plain text to the share sheet. Resolves 'shared' when the sheet opened
   * (whatever the user did in it), 'copied' when the device has no sheet and the text
   * went to the clipboard instead, 'failed' when neither worked.
   */
  shareText(text: string): Promise<ShareOutcome>;
}

const isCancel = (error: unknown) =>
  (error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message))) ||
  (typeof error === 'object' &&
    error !== null &&
    /cancel/i.test(String((error as { message?: unknown }).message)));

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await clipboard().write(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

const capacitorShare: ShareSheet = {
  async shareText(text) {
    const { value: available } = await Share.canShare().catch(() => ({ value: false }));
    if (!available) return copy(text);
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      // Closing the sheet without choosing an app is not a failure.
      if (isCancel(error)) return 'shared';
      return copy(text);
    }
  },
};

let sheet: ShareSheet = capacitorShare;

export function shareSheet(): ShareSheet {
  return sheet;
}

export function setShareSheet(fake: ShareSheet | undefined): void {
  sheet = fake ?? capacitorShare;
}
