import type { LocalFile } from '../../foundation/api';

/**
 * One photo or video between the media chooser, the photo preview and the screens that
 * attach media. A plain record: every field is optional.
 */
export interface ImageModulModel {
  /** The photo, or the trimmed .mp4 of a video. */
  file?: LocalFile;
  /** The thumbnail of a local video. */
  fileThumbnail?: LocalFile;
  /** The address of an attachment already on the server; "no" for a video without one. */
  url?: string;
  urlThumbnail?: string;
  attachmentId?: string;
  /** Clockwise quarter turns the photo preview found for `file`; absent counts as 0. */
  rotation?: number;
}
