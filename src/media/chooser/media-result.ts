import type { LocalFile } from '../../foundation/api';
import type { ImageModulModel } from '../records/image-modul-model';

/** The chooser's mode. */
export enum CameraPick {
  photo = 'photo',
  video = 'video',
}

/** A video for its caller: the trimmed .mp4, the .mov of the same span, the thumbnail path. */
export type VideoResult = [mp4: LocalFile, mov: LocalFile, thumbnail: string | undefined];

export interface CameraIOSProps {
  /** Receives a photo: a list of one item whose `file` is set; the chooser has closed. */
  onPhoto?: (photos: ImageModulModel[]) => void;
  /**
   * Receives a video while the chooser is still open (the caller closes it), or no value
   * when the camera was left without a recording.
   */
  onVideo?: (video: VideoResult | undefined) => void;
  mode?: CameraPick;
  /** The longest video in seconds: 15 unless given. */
  maxSeconds?: number;
}

export const DEFAULT_MAX_SECONDS = 15;

/** The closing value of a video screen that carries the video. */
export const isVideoResult = (value: unknown): value is VideoResult =>
  Array.isArray(value) && value.length === 3;

/** The closing value of a photo screen that carries photos. */
export const isPhotoList = (value: unknown): value is ImageModulModel[] => Array.isArray(value);
