import { LoadingView } from '../navigation/LoadingView';
import type { RouteHandle } from '../navigation/navigator';
import { VendoraRouter } from '../navigation/vendora-router';
import type { UiContext } from './toast-layer';
import './dialogs.css';

/** The loading box of `VendoraRouter.modalLoading`. */
export const loadingView = (color: string) => <LoadingView color={color} />;

/** The sheet shown to a guest who tried a member's action: transparent and empty. */
export function LoginMust(_context: UiContext): RouteHandle<unknown> {
  return VendoraRouter.bottomSheet(<div data-testid="login-must" className="mm-login-must" />, {
    name: 'login-must',
  });
}
