import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import type { Routes } from '../router';
import type { DemoState } from '../state';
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
    if (refuseOne(state)) {
      uploadFailed(state, id);
      return fail(500, 'The video could not be saved');
    }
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

// ---- Refused uploads, for tests of the failed-upload journey ----

/** How many of the next uploads each demo state refuses (a reset starts at none). */
const refusals = new WeakMap<DemoState, number>();

function refuseOne(state: DemoState): boolean {
  const left = refusals.get(state) ?? 0;
  if (left > 0) refusals.set(state, left - 1);
  return left > 0;
}

/** The post of a refused video goes to its owner's failed uploads. */
function uploadFailed(state: DemoState, attachmentId: string): void {
  const post = state.community.posts.find((item) =>
    item.attachments.some((a) => a.id === attachmentId && a.type === 'video'),
  );
  if (post?.upload === 'pending') post.upload = 'failed';
}

/** Test mode: "/__test/refuse-uploads" {"times"} makes the next uploads fail on the server. */
export function uploadTestRoutes(app: FastifyInstance, state: () => DemoState): void {
  app.post('/__test/refuse-uploads', async (request) => {
    const { times = 1 } = (request.body ?? {}) as { times?: number };
    refusals.set(state(), times);
    return { ok: true };
  });
}
