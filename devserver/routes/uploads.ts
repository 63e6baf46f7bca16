import { fail, ok } from '../envelope';
import type { Routes } from '../router';
import { storageAddress } from '../stored-files';
import { videoArrived } from './community';

/**
 * "post/uploadvideo/": a post's video and thumbnail after the post was saved. The body is
 * read whole before this runs, so an upload cut off on the way (a closed app) never
 * arrives here and is not kept; the app sends it again.
 */
export function uploadRoutes(routes: Routes): void {
  routes.on('post/uploadvideo/', (request, { state }) => {
    const id = request.text('postattachmentid') ?? '';
    const video = request.files.find((file) => file.field === 'video');
    const thumbnail = request.files.find((file) => file.field === 'thumbnail');
    if (!/^\d+$/.test(id)) return fail(404, 'The video post is not found');
    if (!video || video.size === 0) return fail(422, 'The video is missing');
    state.community.uploads.push({
      attachmentId: id,
      from: request.text('from') ?? '',
      videoBytes: video.size,
      thumbnailBytes: thumbnail?.size ?? 0,
    });
    const videoPath = `storage/videos/${id}.mp4`;
    const thumbnailPath = `storage/videos/${id}.jpg`;
    if (video.data)
      state.storedFiles.set(videoPath, { contentType: 'video/mp4', data: video.data });
    if (thumbnail?.data) {
      state.storedFiles.set(thumbnailPath, { contentType: 'image/jpeg', data: thumbnail.data });
    }
    videoArrived(state, id, videoPath, thumbnail?.data ? thumbnailPath : 'storage/');
    return ok({
      url: storageAddress(request, videoPath),
      thumbnail: storageAddress(request, thumbnailPath),
    });
  });
}
