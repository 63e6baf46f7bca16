import type { RouteHandle } from '../navigation/navigator';
import { VendoraRouter } from '../navigation/vendora-router';
import { Preferences } from '../preferences/preferences';
import { Screens } from '../screens/screen-registry';
import { modalVendora } from './alerts';

export const RELOGIN_MESSAGE = 'Please login again';

let open: RouteHandle<unknown> | undefined;

/**
 * What a 401 reply does: an alert that only its "Ok" leaves, which runs the keeping wipe
 * and makes the kept splash screen the only route. Replies that arrive while it is up
 * add no second alert.
 */
export function showReloginAlert(): void {
  if (open?.isOpen) return;
  open = modalVendora(
    undefined,
    RELOGIN_MESSAGE,
    () => {
      // The store runs operations in order, so the splash reads the wiped store.
      void Preferences.clearChace();
      VendoraRouter.makeFirst(Screens.splash());
    },
    { barierDismisable: false },
  );
}
