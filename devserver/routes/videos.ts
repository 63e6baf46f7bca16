import { ok } from '../envelope';
import { viewerOf, type ApiRequest, type Routes } from '../router';
import type { DemoState } from '../state';
import { postJson } from './community';

/** How many entries a page holds when the request names no size. */
const DEFAULT_PAGE_SIZE = 6;

const wholeNumber = (text: string | undefined, fallback: number) => {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

/**
 * Every uploaded video of the posts the viewer may see, newest post first, one entry per
 * video (a post with two videos gives two), in the feed entry's form.
 */
function videoEntries(state: DemoState, request: ApiRequest) {
  const viewer = viewerOf(state, request);
  const hidden = viewer === undefined ? undefined : state.community.hidden.get(viewer);
  return state.community.posts
    .filter((post) => post.upload === undefined && !hidden?.has(post.id))
    .flatMap((post) => {
      const json = postJson(state, post, request);
      return json.attachmentVideo.map((video) => ({
        id: json.id,
        userid: json.userid,
        username: json.username,
        userimage: json.userimage,
        byadmin: json.byadmin,
        totalcomment: json.totalcomment,
        totallike: json.totallike,
        top_like_image_1: json.top_like_image_1,
        top_like_image_2: json.top_like_image_2,
        description: json.description,
        created_at: video.created_at,
        usedefaultimage: json.usedefaultimage,
        videoid: video.id,
        videotype: 'video',
        videourl: video.url,
        videothumbnail: video.thumbnail,
        isowner: json.isowner,
        isliked: json.isliked,
        islikedemoji: json.islikedemoji,
        created_at2: json.created_at2,
      }));
    });
}

/**
 * "post/listvideo/": the short-video feed, page by page. "page" in the reply is the page
 * served; past the last one the list is empty.
 */
export function videoRoutes(routes: Routes): void {
  routes.on('post/listvideo/', (request, { state }) => {
    const page = wholeNumber(request.text('page'), 1);
    const size = wholeNumber(request.text('page_size'), DEFAULT_PAGE_SIZE);
    const entries = videoEntries(state, request);
    return ok({
      data: entries.slice((page - 1) * size, page * size),
      page,
      start_position: (page - 1) * size,
      total: entries.length,
    });
  });
}
