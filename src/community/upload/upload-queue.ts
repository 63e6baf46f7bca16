import { lazyCode } from '../../foundation/navigation/lazy-code';
import { Preferences } from '../../foundation/preferences/preferences';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { keyValueStore } from '../../platform/key-value-store';
import { handOver } from './handed-videos';
import type { Videoupload } from './videoupload';

// The queue's code and database load on first use, never on the way to the first screen.
const queue = lazyCode(() => import('./save-video'));

/** Whether a video was ever queued on this device (the queue's database exists then). */
async function hasUploadQueue(): Promise<boolean> {
  return Boolean(await keyValueStore().get('uploadfile'));
}

/** The longest wait before the queue's code is asked for again after it did not load. */
const LONGEST_CODE_WAIT_MS = 60_000;
let codeWait = 1000;
let codeRetry: ReturnType<typeof setTimeout> | undefined;

/** Hands the waiting videos to the queue; where its code is not in, asks again later. */
async function takeVideos(): Promise<void> {
  const code = await queue.get();
  if (code) {
    codeWait = 1000;
    await code.takeVideos();
    return;
  }
  if (codeRetry !== undefined) return;
  codeRetry = setTimeout(() => {
    codeRetry = undefined;
    void takeVideos();
  }, codeWait);
  codeWait = Math.min(LONGEST_CODE_WAIT_MS, codeWait * 2);
}

/**
 * Queues a post's new video for upload. Once this resolves the video is kept on the device
 * and goes out, from this page or from the one that holds the queue; a rejection means it is
 * not queued.
 */
export async function saveVideo(video: Videoupload): Promise<void> {
  if (!video.attactmentId) throw new Error('a video without its attachment id');
  video.account ??= await Preferences.getId();
  // Tells later starts that this device has a queue to open.
  await PreferencesMamora.setDataUploaded(JSON.stringify(video.toSaveMap()));
  await handOver(video);
  void takeVideos().catch((error: unknown) => console.warn('video not queued yet', error));
}

/** Resumes waiting uploads of the account signed in, when this device ever queued one. */
export async function resumeUploads(): Promise<void> {
  if (await hasUploadQueue()) await takeVideos();
}

/** Empties the queue and its files and stops its chain. */
export async function clearUploadQueue(): Promise<void> {
  const code = await queue.get();
  if (!code) throw new Error('the upload queue did not load');
  await code.clearUploadQueue();
}

/** Stops the chain (the session ended), keeping what waits. */
export function pauseUploads(): void {
  queue.loaded()?.pauseUploads();
}

/**
 * The queue's rows of an attachment, oldest first ("getPostById" and "getVideoById"); none
 * when this device never queued a video, or where the queue cannot be opened.
 */
export async function queuedUploads(attachmentId: string): Promise<Videoupload[]> {
  if (!(await hasUploadQueue())) return [];
  const code = await queue.get();
  return code ? code.queuedUploads(attachmentId) : [];
}
