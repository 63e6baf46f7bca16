import { LocalFile } from '../../foundation/api';
import { appValues, Config } from '../../foundation/config/config';
import type { RouteHandle } from '../../foundation/navigation';
import { CustomDialog } from '../../foundation/dialogs';
import { galleryPicker, PickRefused } from '../../platform/gallery-picker';
import { compressPhoto } from '../records/compress-photo';
import type { ImageModulModel } from '../records/image-modul-model';
import {
  CameraPick,
  DEFAULT_MAX_SECONDS,
  isPhotoList,
  isVideoResult,
  type CameraIOSProps,
  type VideoResult,
} from './media-result';

/** The screens the chooser opens; each completes with the value it is closed with. */
export interface MediaScreens {
  /** The photo preview; "Next" closes it and `closeAlso` with the photo list. */
  preview(images: ImageModulModel[], closeAlso: RouteHandle): Promise<unknown>;
  /** "Adjust Video" for a gallery video. */
  adjustVideo(file: LocalFile, maxSeconds: number): Promise<unknown>;
  /** The in-app camera; after a photo it closes `chooser` as well. */
  camera(isVideo: boolean, maxSeconds: number, chooser: RouteHandle): Promise<unknown>;
}

export const GIF_REFUSED = 'GIF images cannot be used. Please choose another photo.';
export const videoTooLong = (seconds: number) =>
  `This video is too long. Please choose a video of up to ${seconds} seconds.`;
/** The media picker's longest video. */
export const MEDIA_PICKER_MAX_SECONDS = 120;

/** The wait between a picked gallery video and "Adjust Video". */
export const GALLERY_VIDEO_DELAY_MS = 1000;
/** The level a browser counts as: it has the system picker of the newer Android versions. */
const UNKNOWN_SDK_LEVEL = 33;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const asFile = (file: File) => new LocalFile(file.name, file);

/**
 * What the chooser does after a tap on "Gallery" or "Camera". It keeps no media: each path
 * hands its result on, and a late step does nothing once the chooser has closed.
 */
export class ChooserFlow {
  readonly mode: CameraPick;
  readonly maxSeconds: number;

  constructor(
    private readonly props: CameraIOSProps,
    private readonly chooser: RouteHandle,
    private readonly screens: MediaScreens,
  ) {
    this.mode = props.mode ?? CameraPick.photo;
    this.maxSeconds = props.maxSeconds ?? DEFAULT_MAX_SECONDS;
  }

  /** The media picker below Android 12L for videos, up to 12L for photos; else the system one. */
  gallery(): Promise<void> {
    const level = appValues.androidSdkLevel ?? UNKNOWN_SDK_LEVEL;
    const min = Config.minOSVersionAndroid;
    const mediaPicker = this.mode === CameraPick.video ? level < min : level <= min;
    return mediaPicker ? this.openGalleryPhoto() : this.openGaleryOnw2();
  }

  /** The media picker: photos are compressed at once; a video left by the back key asks again. */
  async openGalleryPhoto(): Promise<void> {
    const picker = galleryPicker();
    if (this.mode === CameraPick.photo) {
      const picked = await this.pick(() => picker.pickImage());
      if (!picked) return;
      const original = asFile(picked);
      const file = (await compressPhoto(original)) ?? original;
      if (this.chooser.isOpen) await this.gotPreview([{ file }]);
      return;
    }
    const picked = await this.pick(() =>
      picker.pickVideo({ maxDurationSeconds: MEDIA_PICKER_MAX_SECONDS, refuseLonger: true }),
    );
    if (!picked) return;
    const result = await this.adjust(asFile(picked));
    if (result === undefined && this.chooser.isOpen) return this.openGalleryPhoto();
  }

  /** The system picker: a photo goes to the preview as it is, whose back arrow picks again. */
  async openGaleryOnw2(): Promise<void> {
    const picker = galleryPicker();
    if (this.mode === CameraPick.photo) {
      const picked = await this.pick(() => picker.pickImage());
      if (!picked) return;
      return this.gotPreview([{ file: asFile(picked) }], () => this.openGaleryOnw2());
    }
    const picked = await this.pick(() => picker.pickVideo({ maxDurationSeconds: this.maxSeconds }));
    if (!picked) return;
    const result = await this.adjust(asFile(picked));
    if (result === undefined && this.chooser.isOpen) return this.openGaleryWKWKImagePicker();
  }

  /** A second system video pick, without a length limit; the back key picks again. */
  async openGaleryWKWKImagePicker(): Promise<void> {
    const picked = await this.pick(() => galleryPicker().pickVideo());
    if (!picked) return;
    const result = await this.adjust(asFile(picked));
    if (result === undefined && this.chooser.isOpen) return this.openGaleryWKWKImagePicker();
  }

  /** A pick, or nothing when the picked file was refused: the user is told why. */
  private async pick(pick: () => Promise<File | undefined>): Promise<File | undefined> {
    try {
      return await pick();
    } catch (error) {
      if (!(error instanceof PickRefused)) throw error;
      const text =
        error.reason === 'gif'
          ? GIF_REFUSED
          : videoTooLong(error.maxDurationSeconds ?? MEDIA_PICKER_MAX_SECONDS);
      if (this.chooser.isOpen) CustomDialog.showToast(text, this.chooser);
      return undefined;
    }
  }

  /** "Adjust Video" after the gallery's wait; a video it closes with goes to `onVideo`. */
  private async adjust(file: LocalFile): Promise<unknown> {
    await sleep(GALLERY_VIDEO_DELAY_MS);
    if (!this.chooser.isOpen) return null;
    const result = await this.screens.adjustVideo(file, this.maxSeconds);
    if (isVideoResult(result)) this.props.onVideo?.(result);
    return result;
  }

  async gotPreview(images: ImageModulModel[], onCallNot?: () => Promise<void>): Promise<void> {
    const result = await this.screens.preview(images, this.chooser);
    if (isPhotoList(result)) this.props.onPhoto?.(result);
    else if (result === true) await onCallNot?.();
  }

  /** The in-app camera: a video (or no value) to `onVideo`, a photo to `onPhoto`. */
  async pickImageCamera(): Promise<void> {
    if (this.mode === CameraPick.video) {
      const video = await Helper.checkCameraVideo(this.screens, this.maxSeconds, this.chooser);
      this.props.onVideo?.(video);
      return;
    }
    const photos = await Helper.checkCamera(this.screens, this.maxSeconds, this.chooser);
    if (photos.length > 0) this.props.onPhoto?.(photos);
  }
}

/** Opening the camera and reading what it closed with. */
export const Helper = {
  /** The photos the camera closed with; [] for any other closing. */
  async checkCamera(
    screens: MediaScreens,
    seconds: number,
    chooser: RouteHandle,
  ): Promise<ImageModulModel[]> {
    const result = await screens.camera(false, seconds, chooser);
    return isPhotoList(result) ? result : [];
  },
  /** The video the camera closed with; undefined for any other closing. */
  async checkCameraVideo(
    screens: MediaScreens,
    seconds: number,
    chooser: RouteHandle,
  ): Promise<VideoResult | undefined> {
    const result = await screens.camera(true, seconds, chooser);
    return isVideoResult(result) ? result : undefined;
  },
};
