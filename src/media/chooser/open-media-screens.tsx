import { lazyScreen, VendoraRouter } from '../../foundation/navigation';
import type { MediaScreens } from './chooser-flow';

// Each screen's code loads when it first opens: the cropper and FFmpeg stay out of the chooser.
export const PreviewImage = lazyScreen(() =>
  import('../preview/PreviewImage').then((module) => module.default),
);
export const VideoPreviewFileNew = lazyScreen(
  () => import('../trimmer/VideoPreviewFileNew').then((module) => module.default),
  { background: '#000' },
);
const CameraAndroidOnly = lazyScreen(
  () => import('../camera/CameraAndroidOnly').then((module) => module.default),
  { background: '#000' },
);

/** The real media screens, as pages of the app's navigator. */
export const mediaScreens: MediaScreens = {
  preview: (images, closeAlso) =>
    VendoraRouter.push(<PreviewImage images={images} closeAlso={closeAlso} />),
  adjustVideo: (videoFile, maxSeconds) =>
    VendoraRouter.push(
      <VideoPreviewFileNew videoFile={videoFile} fromCamera={false} maxSeconds={maxSeconds} />,
    ),
  camera: (isVideo, maxSeconds, chooser) => {
    // A photo goes on to the preview: its code comes while the camera starts, so that a photo
    // taken without the network still reaches it.
    if (!isVideo) PreviewImage.preload();
    return VendoraRouter.push(
      <CameraAndroidOnly isVideo={isVideo} maxSeconds={maxSeconds} chooser={chooser} />,
    );
  },
};
