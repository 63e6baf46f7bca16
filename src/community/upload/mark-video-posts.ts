import { fileStore } from '../../platform/file-store';
import type { PostModel } from '../records/post-model';
import { postStore } from '../records/post-store';
import { queuedUploads } from './upload-queue';

/**
 * Marks the posts that carry a video (`hasVideo`, at once) and gives each video attachment
 * the thumbnail of its upload-queue row when that file is still on the device, so a row
 * can show the video before the server has a picture for it. Thumbnails arrive later; each
 * one found redraws the post's screens and calls `redraw`. Returns `posts`.
 */
export function markVideoPosts(posts: readonly PostModel[], redraw?: () => void): PostModel[] {
  for (const post of posts) {
    const videos = post.allAttachments.filter((item) => item.isVideo);
    post.hasVideo = videos.length > 0;
    for (const video of videos) {
      if (video.id === undefined) continue;
      void findThumbnail(video.id).then((path) => {
        if (path === undefined || video.localThumbnail === path) return;
        video.localThumbnail = path;
        postStore.changed(post);
        redraw?.();
      });
    }
  }
  return [...posts];
}

/** The last queued thumbnail of the attachment whose file exists. */
async function findThumbnail(attachmentId: string): Promise<string | undefined> {
  let found: string | undefined;
  const rows = await queuedUploads(attachmentId).catch(() => []);
  for (const { filevideoThumbnail: path } of rows) {
    const exists = path
      ? await fileStore()
          .exists(path)
          .catch(() => false)
      : false;
    if (exists) found = path;
  }
  return found;
}
