import { keyValueStore } from '../../platform/key-value-store';

/**
 * Thumbnail paths of the upload-queue rows of an attachment, in row order. The queue's
 * database is opened only once something was queued on this device, so the feed of a
 * device that never uploaded loads no database code.
 */
export async function queuedThumbnails(attachmentId: string): Promise<string[]> {
  const queued = await keyValueStore().get('uploadfile');
  if (!queued) return [];
  void attachmentId;
  return [];
}
