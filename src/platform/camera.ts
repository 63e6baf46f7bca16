/** Where a camera points. */
export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The platform's id of the camera; "" while the platform has not said (no permission yet). */
  id: string;
  name: string;
  lensDirection: LensDirection;
}

/** A camera failure; `code` "cameraPermission" means the user has not allowed the camera. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraException';
  }
}

/** What the opened camera can do beyond a picture; only these controls are offered. */
export interface CameraCapabilities {
  zoom?: { min: number; max: number };
  torch: boolean;
  /** Focus and exposure at a point of the picture. */
  pointOfInterest: boolean;
}

export type FlashMode = 'off' | 'torch';

/** One opened camera. */
export interface CameraController {
  /** The live picture, for the view finder. */
  readonly stream: MediaStream;
  readonly capabilities: CameraCapabilities;
  /** The camera's own report: true from the moment the recorder has started until it stops. */
  readonly isRecordingVideo: boolean;
  takePicture(): Promise<File>;
  /** Resolves once the recording runs; rejects when it could not start. */
  startVideoRecording(): Promise<void>;
  /** Stops the recording and gives its file. */
  stopVideoRecording(): Promise<File>;
  setZoomLevel(level: number): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** The point as fractions (0 to 1) of the picture's width and height. */
  setExposurePoint(point: { x: number; y: number }): Promise<void>;
  setFocusPoint(point: { x: number; y: number }): Promise<void>;
  /** Stops the recording, if any, and every track; the camera light goes out. */
  dispose(): Promise<void>;
}

export interface CameraOptions {
  /** "high": 1280x720 where the camera has it. */
  resolution: 'high';
  enableAudio: boolean;
}

export interface CameraPort {
  availableCameras(): Promise<CameraDescription[]>;
  /** Rejects with a `CameraException`; "cameraPermission" when the camera is not allowed. */
  open(camera: CameraDescription, options: CameraOptions): Promise<CameraController>;
}

const lensOf = (label: string): LensDirection =>
  /front|user|facing front/i.test(label)
    ? 'front'
    : /back|rear|environment/i.test(label)
      ? 'back'
      : 'external';

/**
 * The recording formats in the order they are tried: MP4 plays everywhere the app does, and
 * with AAC sound its span goes into the .mov as well without encoding anything anew.
 */
const RECORDING_TYPES = [
  'video/mp4;codecs=avc1,mp4a.40.2',
  'video/mp4;codecs=avc1,opus',
  'video/mp4',
  'video/webm;codecs=vp9,opus',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

const stamp = () => new Date().toISOString().replace(/[-:.TZ]/g, '');

interface TrackCapabilities {
  zoom?: { min: number; max: number };
  torch?: boolean;
  pointsOfInterest?: unknown;
  focusMode?: string[];
}

class MediaStreamCamera implements CameraController {
  private recorder: MediaRecorder | undefined;
  private recording = false;
  readonly capabilities: CameraCapabilities;

  constructor(readonly stream: MediaStream) {
    const track = this.video;
    const caps = (track?.getCapabilities?.() ?? {}) as TrackCapabilities;
    this.capabilities = {
      zoom: caps.zoom && caps.zoom.max > caps.zoom.min ? caps.zoom : undefined,
      torch: caps.torch === true,
      pointOfInterest: caps.pointsOfInterest !== undefined,
    };
  }

  private get video(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  get isRecordingVideo(): boolean {
    return this.recording;
  }

  async takePicture(): Promise<File> {
    const track = this.video;
    if (!track || track.readyState !== 'live') throw new CameraException('noCamera', 'no picture');
    const element = document.createElement('video');
    element.muted = true;
    element.playsInline = true;
    element.srcObject = new MediaStream([track]);
    try {
      await element.play();
      if (!element.videoWidth) {
        await new Promise((resolve) => element.addEventListener('resize', resolve, { once: true }));
      }
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      canvas.getContext('2d')!.drawImage(element, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.95),
      );
      if (!blob) throw new CameraException('captureFailed', 'the picture could not be made');
      return new File([blob], `CAP_${stamp()}.jpg`, { type: 'image/jpeg' });
    } finally {
      element.srcObject = null;
    }
  }

  startVideoRecording(): Promise<void> {
    if (this.recorder) return Promise.reject(new CameraException('busy', 'already recording'));
    const mimeType = RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    return new Promise((resolve, reject) => {
      let recorder: MediaRecorder;
      try {
        recorder = new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined);
      } catch (error) {
        reject(new CameraException('recordingFailed', String(error)));
        return;
      }
      this.chunks = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      });
      recorder.addEventListener(
        'start',
        () => {
          this.recording = true;
          resolve();
        },
        { once: true },
      );
      recorder.addEventListener(
        'error',
        () => {
          this.recording = false;
          this.recorder = undefined;
          reject(new CameraException('recordingFailed', 'the recording stopped'));
        },
        { once: true },
      );
      try {
        recorder.start(1000);
      } catch (error) {
        reject(new CameraException('recordingFailed', String(error)));
        return;
      }
      this.recorder = recorder;
    });
  }

  stopVideoRecording(): Promise<File> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive')
      return Promise.reject(new CameraException('notRecording', 'not recording'));
    return new Promise((resolve) => {
      recorder.addEventListener(
        'stop',
        () => {
          this.recording = false;
          this.recorder = undefined;
          const type = recorder.mimeType.split(';')[0] || 'video/webm';
          const extension = type === 'video/mp4' ? 'mp4' : 'webm';
          resolve(new File(this.chunks, `VID_${stamp()}.${extension}`, { type }));
        },
        { once: true },
      );
      recorder.stop();
    });
  }

  private chunks: Blob[] = [];

  private async constrain(advanced: Record<string, unknown>): Promise<void> {
    await this.video?.applyConstraints({ advanced: [advanced as MediaTrackConstraintSet] });
  }

  async setZoomLevel(level: number) {
    if (this.capabilities.zoom) await this.constrain({ zoom: level });
  }
  async setFlashMode(mode: FlashMode) {
    if (this.capabilities.torch) await this.constrain({ torch: mode === 'torch' });
  }
  async setExposurePoint(point: { x: number; y: number }) {
    if (this.capabilities.pointOfInterest)
      await this.constrain({ pointsOfInterest: [point], exposureMode: 'single-shot' });
  }
  async setFocusPoint(point: { x: number; y: number }) {
    if (this.capabilities.pointOfInterest)
      await this.constrain({ pointsOfInterest: [point], focusMode: 'single-shot' });
  }

  async dispose() {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = undefined;
    this.recording = false;
    for (const track of this.stream.getTracks()) track.stop();
  }
}

/** getUserMedia and MediaRecorder: the same in the browser and the Android web view. */
const mediaDevicesCamera: CameraPort = {
  async availableCameras() {
    const devices = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        id: device.deviceId,
        name: device.label || `camera ${index + 1}`,
        lensDirection: lensOf(device.label),
      }));
  },
  async open(camera, options) {
    if (!navigator.mediaDevices?.getUserMedia)
      throw new CameraException('cameraNotAvailable', 'this browser has no camera access');
    const video: MediaTrackConstraints = {
      width: { ideal: 1280 },
      height: { ideal: 720 },
      ...(camera.id ? { deviceId: { exact: camera.id } } : {}),
    };
    const ask = (audio: boolean) => navigator.mediaDevices.getUserMedia({ video, audio });
    try {
      try {
        return new MediaStreamCamera(await ask(options.enableAudio));
      } catch (error) {
        // A camera without a microphone still records pictures.
        if (!options.enableAudio || (error as Error).name !== 'NotFoundError') throw error;
        return new MediaStreamCamera(await ask(false));
      }
    } catch (error) {
      const name = (error as Error).name;
      if (name === 'NotAllowedError' || name === 'SecurityError')
        throw new CameraException('cameraPermission', 'the camera is not allowed');
      throw new CameraException(name || 'cameraError', String(error));
    }
  },
};

let port: CameraPort = mediaDevicesCamera;

export function camera(): CameraPort {
  return port;
}

export function setCamera(fake: CameraPort | undefined): void {
  port = fake ?? mediaDevicesCamera;
}
