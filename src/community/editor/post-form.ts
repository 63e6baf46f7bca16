import type { LocalFile, Parameter } from '../../foundation/api';
import { storedFile, type ImageModulModel } from '../../media';
import type { PostAttachment, PostModel } from '../records/post-model';
import { Videoupload } from '../upload/videoupload';

export const MAX_DESCRIPTION_LENGTH = 10000;
const MIN_DESCRIPTION_LENGTH = 10;
export const NO_DESCRIPTION = 'Please insert description!';
export const SHORT_DESCRIPTION = 'Minimum 10 characters';
export const ONE_VIDEO_ONLY = 'you can just add up to 1 video';
export const VIDEO_FAILED = 'Video failed to upload,\nplease re-upload the video';
/** `url` of a video the server has no address for: its upload failed. */
export const NO_VIDEO_URL = 'no';

/** Length in code points, as the counter shows it. */
export const codePoints = (text: string): number => [...text].length;

/** The description as the field keeps it: at most the limit, in code points. */
export const cutDescription = (text: string): string =>
  codePoints(text) > MAX_DESCRIPTION_LENGTH
    ? [...text].slice(0, MAX_DESCRIPTION_LENGTH).join('')
    : text;

/**
 * What keeps a description from being sent: nothing but blanks, or fewer than 10
 * characters as typed (UTF-16 units, blanks included). Undefined when it may be sent.
 */
export function descriptionProblem(text: string): string | undefined {
  if (text.trim() === '') return NO_DESCRIPTION;
  if (text.length < MIN_DESCRIPTION_LENGTH) return SHORT_DESCRIPTION;
  return undefined;
}

/** What the editor holds when "Post" is tapped. */
export interface PostForm {
  description: string;
  /** The post being changed; none for a new post. */
  postId?: string;
  /** The user picked a photo or removed the shown one. */
  photoChanged: boolean;
  photoFile?: LocalFile;
  videos: readonly ImageModulModel[];
}

/**
 * The request's own parameters. A video the server has (an attachment id) is kept by its
 * id; a new one is announced as "yes" and follows through the upload queue.
 */
export function setPostParameters(parameters: Parameter, form: PostForm): void {
  parameters.set('description', form.description.trim());
  if (form.photoFile) parameters.set('photo1', form.photoFile);
  if (form.postId !== undefined) {
    parameters.set('postid', form.postId);
    parameters.set('isdeletephoto1', form.photoChanged && !form.photoFile ? '1' : '0');
  }
  form.videos.forEach((video, i) => parameters.set(`video[${i}]`, video.attachmentId || 'yes'));
}

const isVideoAttachment = (item: PostAttachment) => item.type?.toLowerCase() === 'video';

/**
 * Each video of the form with the attachment id it has in the saved post: a kept video
 * its own id (when the post still has it), the new videos, in order, the video
 * attachments the server added for them.
 */
function savedVideos(videos: readonly ImageModulModel[], saved: PostModel) {
  const ids = (saved.attachment ?? []).filter(isVideoAttachment).map((item) => item.id);
  const kept = new Set(videos.map((video) => video.attachmentId).filter(Boolean));
  const added = ids.filter((id) => !kept.has(id));
  let next = 0;
  return videos.flatMap((video) => {
    const id = video.attachmentId ? video.attachmentId : added[next++];
    return id !== undefined && ids.includes(id) ? [{ video, id }] : [];
  });
}

/**
 * The uploads to queue after a save: every video whose file is on the device, against its
 * own attachment id. A kept video still has its file only while its upload has not gone
 * through (a failed upload), so it is sent again.
 */
export function videoUploads(
  videos: readonly ImageModulModel[],
  saved: PostModel,
  creating: boolean,
): Videoupload[] {
  return savedVideos(videos, saved).flatMap(({ video, id }) =>
    video.file
      ? [
          new Videoupload({
            filevideo: video.file.path,
            attactmentId: id,
            filevideoThumbnail: video.fileThumbnail?.path,
            isUpdate: '0',
            fromServerneed: creating ? 'create' : 'update',
          }),
        ]
      : [],
  );
}

/** Gives each video of the saved post its own thumbnail on the device, before its upload ends. */
export function giveLocalThumbnails(videos: readonly ImageModulModel[], saved: PostModel): void {
  for (const { video, id } of savedVideos(videos, saved)) {
    const path = video.fileThumbnail?.path;
    if (!path) continue;
    for (const item of saved.allAttachments) {
      if (item.id === id && isVideoAttachment(item)) item.localThumbnail = path;
    }
  }
}

/** The first photo of a post being changed; never one of its videos. */
export const firstPhoto = (post: PostModel): PostAttachment | undefined =>
  post.attachment?.find((item) => !isVideoAttachment(item));

/**
 * A video of the post being changed as the editor shows it: its files on the device while
 * its upload waits, else the server's address and picture, else (a queued upload whose
 * files are gone, or no address and no picture) the failed-upload box: a video is never left
 * out, or saving the post would drop it. A video this device has uploaded is
 * never the failed box, also when the post was read before the upload ended; its picture
 * stays the device's while that file is kept.
 */
export function videoOfAttachment(
  attachment: PostAttachment,
  rows: readonly Videoupload[],
  exists: ReadonlySet<string>,
): ImageModulModel | undefined {
  const server = {
    url: attachment.url,
    urlThumbnail: attachment.thumbnail,
    attachmentId: attachment.id,
  };
  const failedBox = () => ({ ...server, url: NO_VIDEO_URL });
  // Always an item, so that saving the post keeps its video.
  if (rows.length === 0) return attachment.url || attachment.thumbnail ? server : failedBox();
  const kept = (path: string | undefined): path is string => path !== undefined && exists.has(path);
  const waiting = rows.findLast((row) => kept(row.filevideo) && kept(row.filevideoThumbnail));
  if (waiting) {
    return {
      ...server,
      file: storedFile(waiting.filevideo!),
      fileThumbnail: storedFile(waiting.filevideoThumbnail!),
    };
  }
  const uploaded = rows.findLast((row) => row.isUpdate === '1');
  if (uploaded) {
    const thumbnail = uploaded.filevideoThumbnail;
    return {
      ...server,
      urlThumbnail: attachment.thumbnail || uploaded.urlThumbnail,
      fileThumbnail: kept(thumbnail) ? storedFile(thumbnail) : undefined,
    };
  }
  return attachment.url ? server : failedBox();
}
