import { keyValueStore } from '../../platform/key-value-store';
import type { Videoupload } from './videoupload';

// The queue's code and database load on first use, never on the way to the first screen.
const queue = () => import('./save-video');

/** Whether a video was ever queued on this device (the queue's database exists then). */
async function hasUploadQueue(): Promise<boolean> {
  return Boolean(await keyValueStore().get('uploadfile'));
}

/** Queues a post's new video for upload (see `saveVideo` of the queue). */
export const saveVideo = async (video: Videoupload): Promise<number> =>
  (await queue()).saveVideo(video);

/** Resumes waiting uploads, when this device ever queued one. */
export async function resumeUploads(): Promise<void> {
  if (await hasUploadQueue()) (await queue()).resumeUploads();
}

/** Empties the queue and its files and stops its chain. */
export async function clearUploadQueue(): Promise<void> {
  await (await queue()).clearUploadQueue();
}

/**
 * The queue's rows of an attachment, oldest first ("getPostById" and "getVideoById"); none
 * when this device never queued a video, or where the queue cannot be opened.
 */
export async function queuedUploads(attachmentId: string): Promise<Videoupload[]> {
  if (!(await hasUploadQueue())) return [];
  const { PostWithVideoRepository } = await import('./post-with-video-repository');
  return PostWithVideoRepository.shared.getPostById(attachmentId);
}
