import { keyValueStore } from '../../platform/key-value-store';

/** Whether a video was ever queued on this device (the queue's database exists then). */
export async function hasUploadQueue(): Promise<boolean> {
  return Boolean(await keyValueStore().get('uploadfile'));
}
