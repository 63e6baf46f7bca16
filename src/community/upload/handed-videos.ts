import { keyValueStore } from '../../platform/key-value-store';
import { Videoupload } from './videoupload';

/**
 * Videos handed to the queue wait in the key-value store, one key each, until the page that
 * holds the queue's database takes them in: so a video survives a page that cannot open the
 * database (another tab holds it) or whose queue code did not load.
 */
export const HANDED_PREFIX = 'uploadwaiting:';

export async function handOver(video: Videoupload): Promise<void> {
  await keyValueStore().set(
    `${HANDED_PREFIX}${video.attactmentId ?? ''}`,
    JSON.stringify(video.toSaveMap()),
  );
}

/** The videos handed over and not taken in yet. */
export async function handedVideos(): Promise<Videoupload[]> {
  const store = keyValueStore();
  const videos: Videoupload[] = [];
  for (const key of await store.keys()) {
    if (!key.startsWith(HANDED_PREFIX)) continue;
    try {
      const row = JSON.parse((await store.get(key)) ?? '') as Record<string, string | null>;
      videos.push(Videoupload.fromJson(row));
    } catch {
      await store.remove(key); // not a row: nothing to upload
    }
  }
  return videos;
}

export const taken = (attachmentId: string | undefined): Promise<void> =>
  keyValueStore().remove(`${HANDED_PREFIX}${attachmentId ?? ''}`);
