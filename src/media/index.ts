// The media subsystem's public face. Screens load when first opened: nothing here pulls in
// the camera, the cropper or FFmpeg. The chooser's small card comes with the screen that
// offers it, so it opens without the network.
import type { RouteHandle } from '../foundation/navigation';
import type { CameraIOSProps } from './chooser/media-result';
import { openChooser } from './chooser/open-chooser';

export type { ImageModulModel } from './records/image-modul-model';
export { compressPhoto } from './records/compress-photo';
export {
  CameraPick,
  DEFAULT_MAX_SECONDS,
  isPhotoList,
  isVideoResult,
  type CameraIOSProps,
  type VideoResult,
} from './chooser/media-result';
export { storedFile } from './files/media-files';

/**
 * Opens the media chooser `CameraIOS` as a dialog and gives its handle: a photo reaches
 * `onPhoto` after the chooser has closed itself; a video reaches `onVideo` while it is still
 * open, and the caller closes it through this handle.
 */
export async function openMediaChooser(props: CameraIOSProps): Promise<RouteHandle> {
  return openChooser(props);
}
