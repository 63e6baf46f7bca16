/*
 * Joins the camera model to the screen: it creates one CameraState, gives it callbacks for
 * navigation and messages, and draws the snapshot the model returns. Visibility drives the
 * camera's life, with the first showing opening it, hiding suspending it and a later showing
 * resuming it. The body shows the permission notice, or the live picture with its controls, or
 * nothing while no controller is open. Taps and buttons go back to the model, which answers with a
 * new snapshot.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomDialog } from '../../foundation/dialogs';
import { useRoute, VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { watchShown } from '../../foundation/components/focus-rules';
import { DefaultText } from '../../foundation/text/DefaultText';
import type { CameraController } from '../../platform/camera';
import { useScreenState } from '../../foundation/state/screen-state';
import { PreviewImage, VideoPreviewFileNew } from '../chooser/open-media-screens';
import { MediaAppBar } from '../shared/MediaAppBar';
import { mediaAccent } from '../shared/accent';
import { CameraState } from './camera-state';
import { CameraControls } from './CameraControls';
import './camera.css';

/**
 * Plays the controller's stream in a video element and reports taps as fractions of the picture's
 * size.
 */
function ViewFinder({
  controller,
  onTap,
}: {
  controller: CameraController;
  onTap: (p: { x: number; y: number }) => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current!;
    element.srcObject = controller.stream;
    // play() returns a promise that rejects when, for example, the stream is taken away before
    // playback starts; that is normal on a quick lens switch, so it is swallowed.
    void element.play().catch(() => undefined);
    return () => {
      // This detaches the stream from the element and no more. Disposing of the controller is left
      // to the model.
      element.srcObject = null;
    };
  }, [controller]);
  return (
    <video
      ref={video}
      muted
      playsInline
      data-testid="camera-preview"
      className="mm-camera-finder"
      onClick={(event) => {
        // The tap is measured against the box as it lies on the page now. With a box starting at
        // 20 and 400 wide, a click at 120 gives x = (120 - 20) / 400 = 0.25, whatever the screen
        // size.
        const box = event.currentTarget.getBoundingClientRect();
        onTap({
          x: (event.clientX - box.left) / box.width,
          y: (event.clientY - box.top) / box.height,
        });
      }}
    />
  );
}

/**
 * The app's own camera: the live picture with zoom, focus, lens switch and torch where the
 * camera has them; a photo goes through the preview, a recording on to "Adjust Video".
 */
export default function CameraAndroidOnly({
  isVideo,
  maxSeconds,
  chooser,
}: {
  isVideo: boolean;
  maxSeconds: number;
  /** The chooser under the camera, closed after the preview's "Next". */
  chooser?: RouteHandle;
}) {
  const route = useRoute();
  const box = useRef<HTMLDivElement>(null);
  // The initializer form keeps one model for the life of the page; the callbacks therefore hold
  // the route, chooser and maxSeconds of the first render.
  const [model] = useState(
    () =>
      new CameraState(isVideo, maxSeconds, {
        openPreview: (images) =>
          VendoraRouter.push(<PreviewImage images={images} closeAlso={route} />),
        openAdjustVideo: (videoFile) =>
          void VendoraRouter.push(
            <VideoPreviewFileNew
              videoFile={videoFile}
              fromCamera
              maxSeconds={maxSeconds}
              cameraRoute={route}
            />,
          ),
        closeCamera: (value) => route.close(value),
        closeChooser: (value) => chooser?.close(value),
        showMessage: (text) => CustomDialog.showToast(text, route),
        isShown: () => route.isOpen,
      }),
  );
  useScreenState(model);
  const view = model.snapshot();

  // The camera runs only while its screen is in view and the app in the foreground.
  useEffect(() => {
    // Belongs to one run of the effect, so if the effect starts again the cameras are listed anew
    // instead of resumed.
    let started = false;
    const stop = watchShown(box.current!, (shown) => {
      // Suspending also ends a running recording and passes its clip on, which is why it differs
      // from the plain release on unmount.
      if (!shown) void model.suspend();
      else if (started) model.resume();
      else {
        started = true;
        void model.openCameras();
      }
    });
    return () => {
      // Watching ends before the release, so a late visibility change cannot open the camera again
      // behind it.
      stop();
      void model.release();
    };
  }, [model]);

  const accent = mediaAccent();
  return (
    <div ref={box} data-testid="camera-screen" className="mm-camera">
      <MediaAppBar title="" dark onBack={() => route.close()} />
      <div className="mm-camera-body">
        {view.permissionMissing ? (
          <div className="mm-camera-permission" data-testid="camera-permission">
            <DefaultText text="Please allow to use camera" sizeText={15} colorsText="#fff" />
            <button
              type="button"
              data-testid="camera-open-settings"
              onClick={() => void model.openSettings()}
              style={{ background: accent }}
              className="mm-camera-settings"
            >
              <DefaultText text="Opens Setting" colorsText="#fff" />
            </button>
          </div>
        ) : (
          view.controller && (
            <>
              <div className="mm-camera-frame">
                <ViewFinder controller={view.controller} onTap={(point) => model.focusAt(point)} />
              </div>
              <CameraControls model={model} view={view} controller={view.controller} />
            </>
          )
        )}
      </div>
    </div>
  );
}
