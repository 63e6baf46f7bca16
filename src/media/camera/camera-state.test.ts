/*
 * Tests CameraState without a real camera, by putting a fake port behind the platform's camera and
 * spies behind the screen actions. Each test opens the cameras, presses the shutter or changes the
 * permission, and then checks the snapshot and the calls made. Fake timers drive the one-second
 * recording counter. The cases cover the automatic and manual stop, a failed start, a refused
 * permission, and a photo that cannot be compressed at first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CameraException,
  setCamera,
  type CameraController,
  type CameraPort,
} from '../../platform/camera';
import { setAppSettings } from '../../platform/app-settings';
import { MMHelper } from '../../foundation/dialogs';
import { CompressorNotLoaded } from '../../foundation/images/compressor';
import { CameraState, PHOTO_NOT_PREPARED, type CameraActions } from './camera-state';

/**
 * An in-memory controller whose methods are spies. With startFails its recording never begins, so
 * isRecordingVideo stays false.
 */
function fakeController(startFails = false) {
  let recording = false;
  const controller = {
    stream: {} as MediaStream,
    capabilities: { torch: true, pointOfInterest: false },
    // A getter, so each read gives the current value. The model relies on it to tell whether a
    // shutter press should start or stop a recording.
    get isRecordingVideo() {
      return recording;
    },
    takePicture: vi.fn(async () => new File(['jpeg'], 'CAP_1.jpg')),
    startVideoRecording: vi.fn(async () => {
      if (startFails) throw new CameraException('recordingFailed', 'no');
      recording = true;
    }),
    stopVideoRecording: vi.fn(async () => {
      recording = false;
      return new File(['mp4'], 'VID_1.mp4');
    }),
    setZoomLevel: vi.fn(async () => {}),
    setFlashMode: vi.fn(async () => {}),
    setExposurePoint: vi.fn(async () => {}),
    setFocusPoint: vi.fn(async () => {}),
    dispose: vi.fn(async () => {}),
  } satisfies CameraController;
  return controller;
}

/**
 * Installs the fake port first and then builds the model with spied actions. The defaults give one
 * back camera, a limit of 3 seconds and video mode.
 */
function setUp(
  port: Partial<CameraPort> & { controller?: CameraController },
  maxSeconds = 3,
  isVideo = true,
) {
  // The port is spread last, so a test that passes its own open replaces the default one, and the
  // controller option is then not needed.
  setCamera({
    availableCameras: async () => [{ id: 'a', name: 'back', lensDirection: 'back' }],
    open: async () => port.controller!,
    ...port,
  });
  const actions = {
    openPreview: vi.fn(async () => undefined),
    openAdjustVideo: vi.fn(),
    closeCamera: vi.fn(),
    closeChooser: vi.fn(),
    showMessage: vi.fn(),
    // The screen counts as open throughout, so the model's checks for a closed screen never cut a
    // test short.
    isShown: () => true,
  } satisfies CameraActions;
  return { model: new CameraState(isVideo, maxSeconds, actions), actions };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The port is global to the platform module; without this reset a fake would reach into the next
  // test.
  setCamera(undefined);
});

describe('camera recording', () => {
  it('stops by itself on the tick after the counter shows the limit, leaving the torch', async () => {
    const controller = fakeController();
    const { model, actions } = setUp({ controller });
    await model.openCameras();
    await model.shutter();
    // The counter starts at 0 and the ticks at 1, 2 and 3 seconds raise it to 3. Reaching the
    // limit does not stop the recording yet.
    await vi.advanceTimersByTimeAsync(3000);
    expect(model.snapshot()).toMatchObject({ counter: 3, recording: true });
    expect(actions.openAdjustVideo).not.toHaveBeenCalled();
    // The fourth tick finds the counter equal to the limit and finishes the recording instead of
    // counting on.
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.snapshot().recording).toBe(false);
    expect(actions.openAdjustVideo).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'VID_1.mp4' }),
    );
    // The automatic stop passes false for flashOff, so the flash mode is left alone.
    expect(controller.setFlashMode).not.toHaveBeenCalled();
  });

  it('turns the flash off when stopped by hand', async () => {
    const controller = fakeController();
    const { model, actions } = setUp({ controller });
    await model.openCameras();
    await model.shutter();
    // The controller is recording by now, so this second press takes the stopping path.
    await model.shutter();
    expect(controller.setFlashMode).toHaveBeenCalledWith('off');
    expect(actions.openAdjustVideo).toHaveBeenCalledTimes(1);
  });

  it('clears the recording state when the recording fails to start, so the shutter works again', async () => {
    const controller = fakeController(true);
    const { model } = setUp({ controller });
    await model.openCameras();
    await model.shutter();
    expect(model.snapshot()).toMatchObject({ recording: false });
    // This press gets through only because the failed start put the recording flag back to false;
    // otherwise the model would return early.
    await model.shutter();
    expect(controller.startVideoRecording).toHaveBeenCalledTimes(2);
    // Five seconds without a change show that the failed start also cleared its interval.
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.snapshot().counter).toBe(0);
  });

  it('shows the permission view when the camera is not allowed, and frees an opened camera', async () => {
    const refused = setUp({
      open: () => Promise.reject(new CameraException('cameraPermission', 'denied')),
    });
    await refused.model.openCameras();
    expect(refused.model.snapshot().permissionMissing).toBe(true);
    // No controller was opened after the refusal, so the shutter can only report that a camera is
    // missing.
    await refused.model.shutter();
    expect(refused.actions.showMessage).toHaveBeenCalledWith('Error: select a camera first.');

    const controller = fakeController();
    const { model } = setUp({ controller });
    await model.openCameras();
    await model.release();
    expect(controller.dispose).toHaveBeenCalled();
    expect(model.snapshot().controller).toBeUndefined();
  });
});

describe('camera photo', () => {
  it('that cannot be compressed (its code not in offline) says so and leaves the shutter for another try', async () => {
    // The first compression fails as if its code had not loaded, and the second gives a file, so
    // the two presses below take different paths.
    vi.spyOn(MMHelper, 'testCompressAndGetFile')
      .mockRejectedValueOnce(new CompressorNotLoaded())
      .mockResolvedValueOnce(new File(['small'], 'CAP_1.jpg.jpg'));
    try {
      const controller = fakeController();
      const { model, actions } = setUp({ controller }, 3, false);
      await model.openCameras();
      await model.shutter();
      expect(actions.showMessage).toHaveBeenCalledWith(PHOTO_NOT_PREPARED);
      expect(actions.openPreview).not.toHaveBeenCalled();

      await model.shutter();
      // A second picture is taken because the model lowers its takingPicture flag as soon as the
      // first capture ends.
      expect(controller.takePicture).toHaveBeenCalledTimes(2);
      expect(actions.openPreview).toHaveBeenCalledWith([
        { file: expect.objectContaining({ path: 'CAP_1.jpg.jpg' }) },
      ]);
      expect(actions.showMessage).toHaveBeenCalledTimes(1);
    } finally {
      // Placed in finally so that a failed expectation does not leave the spy in place for later
      // tests.
      vi.restoreAllMocks();
    }
  });
});

describe('a camera that is not allowed', () => {
  afterEach(() => setAppSettings(undefined));

  // The last column tells whether the camera comes back only with resume(). 'opened' makes the
  // model wait for the return, while 'answered' makes it try again at once.
  it.each([
    ['on the return from the settings page', 'opened', true],
    ['at once after the browser asked again', 'answered', false],
  ] as const)('is tried again %s', async (_, outcome, needsReturn) => {
    let allowed = false;
    const controller = fakeController();
    const { model } = setUp({
      open: async () => {
        if (!allowed) throw new CameraException('cameraPermission', 'not allowed');
        return controller;
      },
    });
    setAppSettings({ openAppSettings: async () => outcome });
    await model.openCameras();
    expect(model.snapshot().permissionMissing).toBe(true);
    allowed = true;
    await model.openSettings();
    // openSettings does not wait for the camera it reopens, so advancing by 0 ms lets the pending
    // promises settle before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.snapshot().controller).toBe(needsReturn ? undefined : controller);
    // For 'opened' this ends the waiting and lists the cameras again. For 'answered' a controller
    // is already open, so the call changes nothing and both rows end in the same state.
    model.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.snapshot()).toMatchObject({ controller, permissionMissing: false });
    expect(model.snapshot().waitingForSettings).toBe(false);
  });
});
