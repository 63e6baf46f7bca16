import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { fileStore } from '../../platform/file-store';
import { tabs, type TabChannel } from '../../platform/tabs';
import { handedVideos, taken } from './handed-videos';
import { PostWithVideoRepository } from './post-with-video-repository';
import { UploadChain, ROUND_PAUSE_MS } from './upload-chain';
import { Videoupload } from './videoupload';

const WAKE = 'wake';
const CLEAR = 'clear';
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
      if (message === WAKE) void takeVideos().catch(warn);
      if (message === CLEAR) void clearHeldQueue().catch(warn);
    });
    next.repository.onTakeOver(() => void takeVideos().catch(warn));
    heard = next;
  }
  return heard.channel;
}
channel();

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
export async function takeVideos(): Promise<void> {
  if (!(await repository().holdsQueue())) {
    channel().post(WAKE);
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
  setTimeout(() => UploadChain.shared.start(), ROUND_PAUSE_MS);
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

async function clearHeldQueue(): Promise<void> {
  if (!(await repository().holdsQueue())) return;
  UploadChain.shared.stop();
  await repository().clear();
}

export { Videoupload };
