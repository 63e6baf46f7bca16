import { postStore } from '../records/post-store';

/**
 * An uploaded video: the posts on screen show the server's copies from now on, so the files
 * on the device are needed no more.
 */
export function showUploaded(attachmentId: string, url?: string, thumbnail?: string): void {
  for (const post of postStore.withAttachment(attachmentId)) {
    for (const item of post.allAttachments) {
      if (item.id !== attachmentId) continue;
      if (url) item.url = url;
      if (thumbnail) item.thumbnail = thumbnail;
      item.localThumbnail = undefined;
      item.localVideo = undefined;
    }
    postStore.changed(post);
  }
}
