import { apiGetCommission } from '../../foundation/api/commission';
import { CustomDialog } from '../../foundation/dialogs';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import type { CommissionData } from '../../foundation/records/commission-data';
import { SendMMRPage } from '../open-screens';

export interface TransferStart {
  /** The page that starts the transfer. */
  context: RouteHandle<unknown>;
  /** The page's settings list: every fetch appends to it, so the newest entries come last. */
  commissions: CommissionData[];
  address: string;
  name: string;
  /** A sheet to close once the amount screen opens. */
  sheet?: RouteHandle<unknown>;
}

/**
 * Fetches the settings under a loading box, then opens the amount screen with the stored
 * balance. A failure is toasted; without a readable stored profile nothing opens. A user
 * who closed the box with the back key has given up the transfer: a late answer changes
 * nothing.
 */
export function startTransfer({ context, commissions, address, name, sheet }: TransferStart) {
  const loading = CustomDialog.showLoadingDialog(context);
  apiGetCommission({
    onError: (error) => {
      if (!loading.isOpen) return;
      loading.close();
      CustomDialog.showToast(error.errMessage, context);
    },
    onList: (list) => {
      if (!loading.isOpen) return;
      loading.close();
      commissions.push(...list);
      void PreferencesMamora.getProfile()
        .catch(() => undefined)
        .then((profile) => {
          if (!profile || !context.isOpen) return;
          sheet?.close();
          void VendoraRouter.push(
            <SendMMRPage
              receiverAddress={address}
              receiverName={name}
              balance={profile.mmrcoin ?? '0'}
              commissions={[...commissions]}
            />,
            { name: 'send-amount' },
          );
        });
    },
  });
}
