import { Api, VendoraMethod, type Json } from '../../foundation/api';
import { MMHelper } from '../../foundation/dialogs';
import { VendoraRouter } from '../../foundation/navigation';
import { ColorsMM } from '../../foundation/theme/colors';

/**
 * The server's reward gate for the intimacy report: runs `allowed` when "homepage/"
 * answers "can_click_hadsex" "1", else shows the server's explanation. The loading box is
 * closed by its handle, and every outcome, no network included, ends the busy state.
 */
export function checkCanOrnot(allowed: () => void, setBusy: (busy: boolean) => void): void {
  const loading = VendoraRouter.modalLoading(ColorsMM.primaryDark);
  setBusy(true);
  void Api.createDefaultParams((parameter) => {
    const api = new Api();
    api.onErrorListener = () => {
      setBusy(false);
      loading.close();
    };
    api.execute('homepage/', VendoraMethod.post, parameter, (success) => {
      setBusy(false);
      const data = success.data.data;
      const gate: Json = typeof data === 'object' && data !== null ? (data as Json) : {};
      loading.close();
      if (gate.can_click_hadsex === '1') {
        allowed();
        return;
      }
      const message = gate.can_click_hadsex_message;
      MMHelper.MMDialogUniversal({
        title: '',
        message: typeof message === 'string' ? message : undefined,
        buttonText: 'OK',
        action: (dialog) => dialog.close(),
      });
    });
  });
}
