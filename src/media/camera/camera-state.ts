import { LocalFile } from '../../foundation/api';
import {
  camera,
  CameraException,
  type CameraController,
  type CameraDescription,
} from '../../platform/camera';
import { appSettings } from '../../platform/app-settings';
import { haptics } from '../../platform/haptics';
import { ScreenState } from '../../foundation/state/screen-state';
import { compressPhoto } from '../records/compress-photo';
import type { ImageModulModel } from '../records/image-modul-model';

export const NO_CAMERA_SELECTED = 'Error: select a camera first.';
export const PHOTO_NOT_PREPARED =
  'The photo could not be prepared. Please check your connection and try again.';

/** What the camera screen draws. */
export interface CameraView {
  cameras: CameraDescription[];
  index: number;
  controller: CameraController | undefined;
  enableAudio: boolean;
  zoom: number;
  recording: boolean;
  torch: boolean;
  permissionMissing: boolean;
  waitingForSettings: boolean;
  counter: number;
}

/** What the camera does outside itself: other screens, messages, closing. */
export interface CameraActions {
  /** The photo preview; resolves with the value it closed with. */
  openPreview(images: ImageModulModel[]): Promise<unknown>;
  /** "Adjust Video" with the recording; the camera does not wait for it. */
  openAdjustVideo(file: LocalFile): void;
  /** Closes the camera screen itself with a value. */
  closeCamera(value: unknown): void;
  /** Closes the screen under the camera (the chooser) after the preview's "Next". */
  closeChooser(value: unknown): void;
  showMessage(text: string): void;
  /** Whether the camera screen is still open. */
  isShown(): boolean;
}

/**
 * The in-app camera's state: the cameras, the open controller, photo capture and the
 * recording with its 1 s counter, which stops by itself one tick after reaching the limit.
 */
export class CameraState extends ScreenState {
  private view: CameraView = {
    cameras: [],
    index: 0,
    controller: undefined,
    enableAudio: true,
    zoom: 1,
    recording: false,
    torch: false,
    permissionMissing: false,
    waitingForSettings: false,
    counter: 0,
  };
  private timer: ReturnType<typeof setInterval> | undefined;
  private takingPicture = false;
  /** Counts set-ups, so the answer of a superseded one is dropped. */
  private generation = 0;

  constructor(
    readonly isVideo: boolean,
    readonly maxSeconds: number,
    private readonly actions: CameraActions,
  ) {
    super();
  }

  snapshot = (): CameraView => this.view;

  private get closed(): boolean {
    return !this.actions.isShown();
  }

  private change(patch: Partial<CameraView>): void {
    this.view = { ...this.view, ...patch };
    this.redraw();
  }

  /** Lists the cameras and sets up the first. */
  async openCameras(): Promise<void> {
    let cameras: CameraDescription[];
    try {
      cameras = await camera().availableCameras();
    } catch (error) {
      console.warn('camera: the cameras could not be listed', error);
      return;
    }
    if (cameras.length === 0) {
      console.info('No camera available');
      return;
    }
    this.change({ cameras, index: 0 });
    await this.initCameraController(cameras[0]);
  }

  async initCameraController(description: CameraDescription): Promise<void> {
    const generation = ++this.generation;
    this.change({ permissionMissing: false });
    await this.freeController();
    try {
      const opened = await camera().open(description, {
        resolution: 'high',
        enableAudio: this.view.enableAudio,
      });
      if (this.closed || generation !== this.generation) {
        await opened.dispose();
        return;
      }
      this.change({ controller: opened, zoom: 1, torch: false });
    } catch (error) {
      if (generation !== this.generation) return;
      if (error instanceof CameraException && error.code === 'cameraPermission')
        this.change({ permissionMissing: true });
      else console.warn('camera: it could not be set up', error);
    }
  }

  /**
   * Out of view or in the background: a recording ends as a stop by hand ends it, so its
   * clip goes on to "Adjust Video", and then the camera is freed.
   */
  async suspend(): Promise<void> {
    const controller = this.view.controller;
    if (controller?.isRecordingVideo) await this.finishRecording(controller, true);
    await this.release();
  }

  /** Stops any recording and frees the camera, also one still being set up; its light goes out. */
  async release(): Promise<void> {
    this.generation++;
    await this.freeController();
  }

  private async freeController(): Promise<void> {
    this.stopTimer();
    const controller = this.view.controller;
    if (!controller) return;
    this.change({ controller: undefined, recording: false });
    await controller.setFlashMode('off').catch(() => undefined);
    await controller.dispose().catch(() => undefined);
  }

  /** Back in view (or in the foreground): the camera opens again, or is asked again after the settings. */
  resume(): void {
    if (this.closed) return;
    if (this.view.waitingForSettings) {
      this.change({ waitingForSettings: false });
      void this.openCameras();
    } else if (
      !this.view.controller &&
      this.view.cameras.length > 0 &&
      !this.view.permissionMissing
    ) {
      void this.initCameraController(this.view.cameras[this.view.index]);
    }
  }

  /** "Opens Setting": the camera is tried again on the return from the settings, or at once. */
  async openSettings(): Promise<void> {
    const outcome = await appSettings()
      .openAppSettings()
      .catch(() => 'unavailable' as const);
    if (this.closed) return;
    if (outcome === 'answered') void this.openCameras();
    else this.change({ waitingForSettings: true });
  }

  switchCamera(): void {
    const { cameras, index, recording } = this.view;
    if (recording || this.view.controller?.isRecordingVideo || cameras.length === 0) return;
    const next = (index + 1) % cameras.length;
    this.change({ index: next });
    void this.initCameraController(cameras[next]);
  }

  toggleAudio(): void {
    if (this.view.recording) return;
    this.change({ enableAudio: !this.view.enableAudio });
    const current = this.view.cameras[this.view.index];
    if (current) void this.initCameraController(current);
  }

  setZoom(level: number): void {
    this.change({ zoom: level });
    void this.view.controller?.setZoomLevel(level).catch(() => undefined);
  }

  toggleTorch(): void {
    const torch = !this.view.torch;
    this.change({ torch });
    void this.view.controller?.setFlashMode(torch ? 'torch' : 'off').catch(() => undefined);
  }

  focusAt(point: { x: number; y: number }): void {
    const controller = this.view.controller;
    if (!controller) return;
    void controller
      .setExposurePoint(point)
      .then(() => controller.setFocusPoint(point))
      .catch(() => undefined);
  }

  shutter(): Promise<void> {
    return this.isVideo ? this.video() : this.photo();
  }

  private async photo(): Promise<void> {
    const controller = this.view.controller;
    if (!controller) {
      this.actions.showMessage(NO_CAMERA_SELECTED);
      return;
    }
    if (this.takingPicture) return;
    this.takingPicture = true;
    let picture: File | undefined;
    try {
      picture = await controller.takePicture();
      console.info('photo is', picture.name);
    } catch (error) {
      console.warn('camera: no picture', error);
    } finally {
      this.takingPicture = false;
    }
    if (!picture || this.closed) return;
    void haptics().impactMedium();
    const compressed = await compressPhoto(new LocalFile(picture.name, picture));
    if (this.closed) return;
    // Without its code (offline before it came in) nothing was compressed: the shutter is
    // free again for a new photo.
    if (!compressed) return this.actions.showMessage(PHOTO_NOT_PREPARED);
    const result = await this.actions.openPreview([{ file: compressed }]);
    // After "Next" the preview closed itself and the camera; the chooser goes too.
    if (Array.isArray(result)) this.actions.closeChooser(result);
    else this.actions.closeCamera(result);
  }

  private async video(): Promise<void> {
    const controller = this.view.controller;
    if (!controller) {
      this.actions.showMessage(NO_CAMERA_SELECTED);
      return;
    }
    if (controller.isRecordingVideo) return this.finishRecording(controller, true);
    if (this.view.recording) return;
    this.change({ recording: true });
    this.startTimer();
    try {
      await controller.startVideoRecording();
    } catch (error) {
      // A recording that never started leaves the shutter usable again.
      console.warn('camera: the recording did not start', error);
      this.stopTimer();
      this.change({ recording: false, counter: 0 });
    }
  }

  private startTimer(): void {
    this.stopTimer();
    this.change({ counter: 0 });
    this.timer = setInterval(() => void this.tick(), 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    if (this.view.counter !== this.maxSeconds) {
      this.change({ counter: this.view.counter + 1 });
      return;
    }
    this.stopTimer();
    const controller = this.view.controller;
    if (controller?.isRecordingVideo) await this.finishRecording(controller, false);
  }

  /** Ends the recording and opens "Adjust Video" with it; a stop by hand turns the flash off. */
  private async finishRecording(controller: CameraController, flashOff: boolean): Promise<void> {
    this.change({ recording: false });
    this.stopTimer();
    const file = await controller.stopVideoRecording().catch(() => undefined);
    if (flashOff) {
      await controller.setFlashMode('off').catch(() => undefined);
      this.change({ torch: false });
    }
    // A camera left by its back arrow meanwhile drops the clip, as the user asked.
    if (file && !this.closed) this.actions.openAdjustVideo(new LocalFile(file.name, file));
  }
}
