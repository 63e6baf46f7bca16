import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { CameraIOS } from './CameraIOS';
import { preloadPhotoCompression } from '../records/compress-photo';
import { CameraPick, type CameraIOSProps } from './media-result';

/**
 * Shows the chooser as a dialog that a tap outside closes. For a photo the compression code
 * comes in meanwhile: the camera may be used without the network later.
 */
export function openChooser(props: CameraIOSProps): RouteHandle {
  if ((props.mode ?? CameraPick.photo) === CameraPick.photo) preloadPhotoCompression();
  return VendoraRouter.modalPopUp(<CameraIOS {...props} />, { name: 'media-chooser' });
}
