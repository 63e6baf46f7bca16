import { clipboard } from '../../platform/clipboard';
import { deviceInfo } from '../../platform/device';
import { appValues } from '../config/config';
import { notificationHandler, showNotification } from '../notifications/notification-handler';
import { textInputWithLabel } from '../components/TextInputWithLabel';
import { compressPhotoFile } from '../images/compressor';
import { CustomDialog } from './custom-dialog';
import { NavigationBackIcon } from './icons';
import {
  customDialogYesNO,
  MMDialogSuccess,
  MMDialogUniversal,
  showCustomDialog,
  showSuccessDialog,
} from './mm-dialogs';
import type { UiContext } from './toast-layer';

/** The app-bar back button: the back arrow with touch feedback, running the tap action. */
function AppbarBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="mm-back-button"
      aria-label="Back"
      data-testid="appbar-back"
      onClick={onTap}
    >
      <NavigationBackIcon />
    </button>
  );
}

/** Dialogs, the back button, the clipboard copy and small device look-ups. */
export class MMHelper {
  static textInputWithLabel = textInputWithLabel;
  /** Compresses a photo for sending; see `testCompressAndGetFile`. */
  static testCompressAndGetFile = compressPhotoFile;
  static MMDialogUniversal = MMDialogUniversal;
  static showSuccessDialog = showSuccessDialog;
  static MMDialogSuccess = MMDialogSuccess;
  static showCustomDialog = showCustomDialog;
  static customDialogYesNO = customDialogYesNO;
  static notificationHandler = notificationHandler;
  static showNotification = showNotification;

  static appbarBackButton(onTap: () => void) {
    return <AppbarBackButton onTap={onTap} />;
  }

  /** Copies a wallet address; nothing at all happens for an empty text. */
  static async copyFun(text: string | null | undefined, context: UiContext): Promise<void> {
    if (!text) return;
    try {
      await clipboard().write(text);
    } catch {
      // The copy failed, so do not say it worked.
      return;
    }
    CustomDialog.showToast('Wallet Address Copied', context);
  }

  /** Reads the Android SDK level into `appValues.androidSdkLevel`; callers do not wait. */
  static getOS(): void {
    void deviceInfo()
      .getAndroidSdkLevel()
      .then((level) => {
        appValues.androidSdkLevel = level;
      })
      .catch(() => undefined);
  }
}
