import { lazyCode } from '../../foundation/navigation/lazy-code';
import { Preferences } from '../../foundation/preferences/preferences';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { appLifecycle } from '../../platform/app-lifecycle';
import { fileStore, TRIMMER_FOLDER } from '../../platform/file-store';
import { keyValueStore } from '../../platform/key-value-store';
import { networkProbe } from '../../platform/network';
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

let watching = false;

/**
 * When the network comes back or the app returns to the foreground, what waits (out a
 * failure, or for the queue's code) is tried at once.
 */
function watchForReturn(): void {
  if (watching) return;
  watching = true;
  const retry = () => {
    if (codeRetry !== undefined) clearTimeout(codeRetry);
    codeRetry = undefined;
    void hasUploadQueue()
      .then((queued) => (queued ? takeVideos(true) : undefined))
      .catch((error: unknown) => console.warn('video upload not resumed', error));
  };
  networkProbe().onReconnect?.(retry);
  appLifecycle().listen((state) => {
    if (state === 'resumed') retry();
  });
}

/** Hands the waiting videos to the queue; where its code is not in, asks again later. */
async function takeVideos(retryNow = false): Promise<void> {
  watchForReturn();
  const code = await queue.get();
  if (code) {
    codeWait = 1000;
    await code.takeVideos(retryNow);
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

/**
 * The account left: empties the queue (when this device has one) and stops its chain, and
 * removes every trimmed file, queued or not.
 */
export async function clearUploadQueue(queued = true): Promise<void> {
  try {
    if (queued) {
      const code = await queue.get();
      if (!code) throw new Error('the upload queue did not load');
      await code.clearUploadQueue();
    }
  } finally {
    await fileStore().delete(TRIMMER_FOLDER);
  }
}

/** Drops the queued videos of a deleted post with their files. */
export async function forgetUploads(attachmentIds: readonly string[]): Promise<void> {
  if (attachmentIds.length === 0 || !(await hasUploadQueue())) return;
  const code = await queue.get();
  if (code) await code.forgetUploads(attachmentIds);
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
