import { Api } from '../../foundation/api';
import { VendoraRouter } from '../../foundation/navigation';
import { ColorsMM } from '../../foundation/theme/colors';
import { MMHelper } from '../../foundation/dialogs';
import { isJsonObject } from '../../foundation/records/reader';

export type GateKey = 'can_click_hadsex' | 'can_click_pregnant' | 'can_click_givenbirth';

/**
 * The server's reward gate: asks "homepage/" whether the report behind `key` may be made
 * now; opens it when the answer is the text "1", else shows the server's explanation.
 * The loading box is closed by its handle, and every outcome, failure included, ends
 * the busy state. A user who closed the box has given up the wait: a late answer opens
 * nothing.
 */
export function checkCanOrnot(
  openPage: () => void,
  key: GateKey,
  setBusy: (busy: boolean) => void,
): void {
  const loading = VendoraRouter.modalLoading(ColorsMM.primaryDark);
  setBusy(true);
  void Api.request('homepage/', {
    onError: () => {
      setBusy(false);
      loading.close();
    },
    onSuccess: (success) => {
      setBusy(false);
      if (!loading.isOpen) return;
      const data = success.data.data;
      const gate = isJsonObject(data) ? data : {};
      loading.close();
      if (gate[key] === '1') {
        openPage();
      } else {
        const message = gate[`${key}_message`];
        MMHelper.MMDialogUniversal({
          title: '',
          message: typeof message === 'string' ? message : undefined,
          buttonText: 'OK',
          action: (handle) => handle.close(),
        });
      }
    },
  });
}

/** Profiles marked male or of unknown gender may not report a pregnancy. */
export function pregnancyAllowed(gender: string | undefined): boolean {
  const value = (gender ?? '').toLowerCase();
  return value !== 'unknown' && value !== 'male';
}
