import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { CameraIOS } from './CameraIOS';
import type { CameraIOSProps } from './media-result';

/** Shows the chooser as a dialog that a tap outside closes. */
export function openChooser(props: CameraIOSProps): RouteHandle {
  return VendoraRouter.modalPopUp(<CameraIOS {...props} />, { name: 'media-chooser' });
}
