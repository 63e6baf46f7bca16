import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { fileStore, joinPath, TRIMMER_FOLDER } from '../../platform/file-store';
import { tabs, type TabChannel } from '../../platform/tabs';
import { handedVideos, taken } from './handed-videos';
import { PostWithVideoRepository } from './post-with-video-repository';
import { UploadChain, ROUND_PAUSE_MS } from './upload-chain';
import { Videoupload } from './videoupload';

const WAKE = 'wake';
const CLEAR = 'clear';
/** The network or the app came back: what waits out a failure goes at once. */
const RETRY = 'retry';
const repository = () => PostWithVideoRepository.shared;

let heard: { repository: PostWithVideoRepository; channel: TabChannel } | undefined;

/**
 * The channel between the app's pages. The page that holds the queue takes in what the
 * others hand over; a page that takes the queue over from one that closed sends what waits.
 */
function channel(): TabChannel {
  if (heard?.repository !== repository()) {
    const next = { repository: repository(), channel: tabs().channel('mamora-upload') };
    next.channel.listen((message) => {
      if (message === WAKE || message === RETRY) void takeVideos(message === RETRY).catch(warn);
      if (message === CLEAR) void clearHeldQueue().catch(warn);
      if (isForget(message)) void forgetHeld(message.forget).catch(warn);
    });
    next.repository.onTakeOver(() => void takeVideos().catch(warn));
    heard = next;
  }
  return heard.channel;
}
channel();

const isForget = (message: unknown): message is { forget: string[] } =>
  typeof message === 'object' &&
  message !== null &&
  Array.isArray((message as { forget?: unknown }).forget);

function warn(error: unknown): void {
  console.warn('video upload:', error instanceof Error ? error.message : error);
}

async function removeFiles(video: Videoupload): Promise<void> {
  for (const path of [video.filevideo, video.filevideoThumbnail]) {
    if (path)
      await fileStore()
        .delete(path)
        .catch(() => undefined);
  }
}

/**
 * Takes the videos handed over into the queue and starts its chain a second later. A page
 * that does not hold the queue wakes the one that does. Only the signed-in account's videos
 * go: another account's are removed with their files.
 */
export async function takeVideos(retryNow = false): Promise<void> {
  if (!(await repository().holdsQueue())) {
    channel().post(retryNow ? RETRY : WAKE);
    return;
  }
  const account = await Preferences.getId();
  if (!isSignedInId(account)) return;
  await repository().keepOnly(account);
  for (const video of await handedVideos()) {
    if (video.account && video.account !== account) await removeFiles(video);
    else await repository().insertPost(new Videoupload({ ...video, account }));
    await taken(video.attactmentId);
  }
  swept ??= sweepTrimmedFiles().catch(warn);
  if (retryNow) UploadChain.shared.retryNow();
  else setTimeout(() => UploadChain.shared.start(), ROUND_PAUSE_MS);
}

/** A trimmed file this young may belong to an editor open in another tab. */
export const SWEEP_MIN_AGE_MS = 60 * 60 * 1000;
let swept: Promise<void> | undefined;

/** Once a page: trimmed files that no waiting video names are removed. */
async function sweepTrimmedFiles(): Promise<void> {
  const kept = new Set<string>();
  for (const video of [
    ...(await repository().waitingOf(await Preferences.getId())),
    ...(await handedVideos()),
  ]) {
    for (const path of [video.filevideo, video.filevideoThumbnail]) if (path) kept.add(path);
  }
  const before = Date.now() - SWEEP_MIN_AGE_MS;
  for (const name of await fileStore().list(TRIMMER_FOLDER)) {
    const path = joinPath(TRIMMER_FOLDER, name);
    if (kept.has(path)) continue;
    const file = await fileStore()
      .read(path)
      .catch(() => undefined);
    if (file && file.lastModified < before)
      await fileStore()
        .delete(path)
        .catch(() => undefined);
  }
}

/** The queue's rows of an attachment, oldest first. */
export function queuedUploads(attachmentId: string): Promise<Videoupload[]> {
  channel();
  return repository().getPostById(attachmentId);
}

/** Stops the chain (the session ended); what waits stays for the same account. */
export function pauseUploads(): void {
  UploadChain.shared.stop();
}

/** Empties the queue of an account that has left, and stops its chain. */
export async function clearUploadQueue(): Promise<void> {
  UploadChain.shared.stop();
  for (const video of await handedVideos()) {
    await removeFiles(video);
    await taken(video.attactmentId);
  }
  if (await repository().holdsQueue()) await repository().clear();
  else channel().post(CLEAR);
}

/**
 * Drops the videos of deleted posts (by attachment id) from the queue, with their files, in
 * whichever page holds it.
 */
export async function forgetUploads(attachmentIds: readonly string[]): Promise<void> {
  for (const video of await handedVideos()) {
    if (!attachmentIds.includes(video.attactmentId ?? '')) continue;
    await removeFiles(video);
    await taken(video.attactmentId);
  }
  if (await repository().holdsQueue()) await forgetHeld(attachmentIds);
  else channel().post({ forget: [...attachmentIds] });
}

async function forgetHeld(attachmentIds: readonly string[]): Promise<void> {
  if (!(await repository().holdsQueue())) return;
  UploadChain.shared.forget(attachmentIds);
  await repository().remove(attachmentIds);
}

async function clearHeldQueue(): Promise<void> {
  if (!(await repository().holdsQueue())) return;
  UploadChain.shared.stop();
  await repository().clear();
}

export { Videoupload };
