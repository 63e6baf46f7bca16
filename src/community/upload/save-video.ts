import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { PostWithVideoRepository } from './post-with-video-repository';
import { UploadChain, ROUND_PAUSE_MS } from './upload-chain';
import { Videoupload } from './videoupload';

/**
 * The one way into the upload queue, once per new video of a saved post. The preference
 * "uploadfile" is written first: it tells later starts that this device has a queue to
 * open. The chain starts a second later.
 */
export async function saveVideo(video: Videoupload): Promise<number> {
  await PreferencesMamora.setDataUploaded(JSON.stringify(video.toSaveMap()));
  const result = await PostWithVideoRepository.shared.insertPost(video);
  setTimeout(() => UploadChain.shared.start(), ROUND_PAUSE_MS);
  return result;
}

/** Starts the waiting uploads again (the home host, for a signed-in user). */
export function resumeUploads(): void {
  UploadChain.shared.start();
}

/** Empties the queue of an account that has left, and stops its chain. */
export async function clearUploadQueue(): Promise<void> {
  UploadChain.shared.stop();
  await PostWithVideoRepository.shared.clear();
}

export { Videoupload };
