import { lazy, Suspense, type ComponentType } from 'react';
import { VendoraRouter } from '../../foundation/navigation';
import type { MediaScreens } from './chooser-flow';

// Each screen's code loads when it first opens: the cropper and FFmpeg stay out of the chooser.
const PreviewImage = lazy(() => import('../preview/PreviewImage'));
const VideoPreviewFileNew = lazy(() => import('../trimmer/VideoPreviewFileNew'));
const CameraAndroidOnly = lazy(() => import('../camera/CameraAndroidOnly'));

const black = <div style={{ height: '100%', background: '#000' }} />;

function page<P extends object>(Screen: ComponentType<P>, props: P, dark = false) {
  return VendoraRouter.push(
    <Suspense fallback={dark ? black : null}>
      <Screen {...props} />
    </Suspense>,
  );
}

/** The real media screens, as pages of the app's navigator. */
export const mediaScreens: MediaScreens = {
  preview: (images, closeAlso) => page(PreviewImage, { images, closeAlso }),
  adjustVideo: (videoFile, maxSeconds) =>
    page(VideoPreviewFileNew, { videoFile, fromCamera: false, maxSeconds }, true),
  camera: (isVideo, maxSeconds, chooser) =>
    page(CameraAndroidOnly, { isVideo, maxSeconds, chooser }, true),
};
