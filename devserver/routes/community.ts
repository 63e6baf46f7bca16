/*
 * Serves the community feed and its post actions from the in-memory DemoState: handlers read form
 * fields, change the state in place and answer with an ok or fail envelope. A post's upload field
 * decides where it appears: undefined puts it in the feed, while "pending" and "failed" put it in
 * its owner's upload lists. The editor routes set that field when videos are added or kept, and
 * videoArrived clears it. Posts leave through postJson, and longer lists through pageReply, both
 * of which other routes use too.
 */
import { accountOfSession } from '../demo-accounts';
import {
  REACTION_IDS,
  reactionFields,
  UPLOADING_NOW,
  type DemoAttachment,
  type DemoPost,
} from '../demo-community';
import { fail, ok } from '../envelope';
import { member, viewerOf, type ApiRequest, type Routes } from '../router';
import type { DemoState } from '../state';
import { commentCount, findComment } from './comments';
import { storeUpload } from '../stored-files';

const PAGE_SIZE = 10;

/** One page of a list, in the paged reply form. */
export function pageReply<T>(items: T[], request: ApiRequest) {
  // A missing, unreadable, zero or negative page counts as page 1. With 23 items, page 3 takes
  // slice(20, 30) and returns the last three; a page past the end returns no items but still the
  // full total.
  const number = Math.max(1, Number.parseInt(request.text('page') ?? '1', 10) || 1);
  const slice = items.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
  return ok({ current_page: number, data: slice, total: items.length });
}

/** A post as the server sends it: every address absolute, on the host the request reached. */
export function postJson(state: DemoState, post: DemoPost, request: ApiRequest) {
  // Undefined when nobody is signed in, which makes isowner "0" below, since no post has an
  // undefined owner.
  const viewer = viewerOf(state, request);
  // An empty path stays empty, because a video that has not arrived has no address; a prefix would
  // turn it into a link to the host's root.
  const absolute = (path: string) => (path === '' ? '' : `${request.origin}/${path}`);
  const attachment = post.attachments.map((item) => ({
    id: item.id,
    type: item.type,
    url: absolute(item.url),
    thumbnail: absolute(item.thumbnail),
    created_at: '2026-12-20 08:00:00',
    status: '1',
  }));
  return {
    id: post.id,
    userid: post.userid,
    username: post.username,
    userimage: absolute(`web/images/user-${post.userid}.svg?w=120&h=120`),
    byadmin: post.byadmin,
    totalcomment: commentCount(state, post.id),
    ...reactionFields(state.community, `post:${post.id}`, viewer),
    isowner: post.userid === viewer ? '1' : '0',
    isadmin: '0',
    description: post.description,
    created_at2: post.created_at2,
    usedefaultimage: post.attachments.some((item) => item.type === 'photo') ? '0' : '1',
    attachment,
    attachmentPhoto: attachment.filter((item) => item.type === 'photo'),
    attachmentVideo: attachment.filter((item) => item.type === 'video'),
  };
}

/** Marks the video of an attachment uploaded; its post leaves the pending and failed lists. */
export function videoArrived(state: DemoState, attachmentId: string, url: string, thumb: string) {
  for (const post of state.community.posts) {
    // The type is compared as well as the id, so the id of a photo is never taken for a video. The
    // result is false when no post has such a video.
    const item = post.attachments.find((a) => a.id === attachmentId && a.type === 'video');
    if (!item) continue;
    item.url = url;
    item.thumbnail = thumb;
    post.upload = undefined;
    return true;
  }
  return false;
}

export function communityRoutes(routes: Routes): void {
  // Compares the owner with the viewer, so a request without a login gets an empty list rather
  // than other people's posts.
  const ownWithUpload = (state: DemoState, request: ApiRequest, upload: DemoPost['upload']) => {
    const viewer = viewerOf(state, request);
    return state.community.posts.filter((p) => p.upload === upload && p.userid === viewer);
  };
  routes
    .on('post/listv2/', (request, { state }) => {
      const viewer = viewerOf(state, request);
      const hidden = viewer === undefined ? undefined : state.community.hidden.get(viewer);
      // The search: a keyword matches a post's text or its owner's name, in any letter case.
      const keyword = request.text('keyword')?.trim().toLowerCase() ?? '';
      const matches = (post: DemoPost) =>
        keyword === '' ||
        post.description.toLowerCase().includes(keyword) ||
        post.username.toLowerCase().includes(keyword);
      // Filtering comes before paging, so the total counts just the posts this viewer can see and
      // pages have no gaps where hidden ones were.
      const shown = state.community.posts.filter(
        (post) => post.upload === undefined && !hidden?.has(post.id) && matches(post),
      );
      return pageReply(
        shown.map((post) => postJson(state, post, request)),
        request,
      );
    })
    .on('post/listpendinguploadvideopost/', (request, { state }) =>
      ok(ownWithUpload(state, request, 'pending').map((post) => postJson(state, post, request))),
    )
    .on('post/listfaileduploadvideopost/', (request, { state }) =>
      ok(ownWithUpload(state, request, 'failed').map((post) => postJson(state, post, request))),
    )
    .on('post/like/emoji/', () => ok(REACTION_IDS.map((id) => ({ id, name: `emoji${id}` }))))
    .on('post/like/likeorunlike/', (request, { state }) => {
      const viewer = viewerOf(state, request);
      if (viewer === undefined) return fail(401, 'Please login again');
      const type = request.text('type');
      const id = request.text('customid') ?? '';
      const emoji = request.text('postlikeemojiid') ?? '';
      if (type !== 'post' && type !== 'comment') return fail(422, 'Unknown type');
      if (!REACTION_IDS.includes(emoji)) return fail(422, 'Unknown reaction');
      // The type is part of the key, so post 18 and comment 18 keep separate reactions. postJson
      // reads the same "post:18" key.
      const key = `${type}:${id}`;
      const known =
        type === 'post'
          ? state.community.posts.some((p) => p.id === id)
          : findComment(state, id) !== undefined;
      // Checked before anything is written, so an unknown id leaves no entry in the reactions map.
      if (!known) return fail(302, 'Post is deleted by owner.');
      // Maps each user to one reaction, so a user can never count twice on the same post or
      // comment.
      const users = state.community.reactions.get(key) ?? new Map<string, string>();
      // The same reaction again takes it back; another one replaces it.
      if (users.get(viewer) === emoji) users.delete(viewer);
      else users.set(viewer, emoji);
      // Needed for the first reaction, when the map was created here and is not yet part of the
      // state.
      state.community.reactions.set(key, users);
      return ok(reactionFields(state.community, key, viewer));
    })
    .on('post/detail/', (request, { state }) => {
      // Looks at neither the hidden set nor the upload state, so a post left out of the feed can
      // still be opened by its id.
      const post = findPost(state, request.text('postid'));
      // The server's code for a post that no longer exists.
      if (!post) return fail(302, 'Post not found');
      return ok(postJson(state, post, request));
    })
    .on(
      'post/delete/',
      member((state, request, viewer) => {
        const post = findPost(state, request.text('postid'));
        if (!post) return fail(404, 'Post not found');
        if (post.userid !== viewer) return fail(403, 'You can only delete your own posts');
        // Puts a new array in place of the old one, so code that still holds the earlier array
        // keeps seeing the deleted post.
        state.community.posts = state.community.posts.filter((item) => item !== post);
        return ok();
      }),
    )
    .on(
      'post/hide/create/',
      member((state, request, viewer) => {
        const post = findPost(state, request.text('customid'));
        if (!post || request.text('type') !== 'post') return fail(404, 'Post not found');
        // A set keeps insertion order, which the hidden list depends on. Hiding a post twice adds
        // nothing and leaves it at its first position.
        const hidden = state.community.hidden.get(viewer) ?? new Set<string>();
        hidden.add(post.id);
        state.community.hidden.set(viewer, hidden);
        return ok();
      }),
    )
    .on(
      'post/hide/list/',
      member((state, request, viewer) => {
        // The latest hidden first.
        const ids = [...(state.community.hidden.get(viewer) ?? [])].reverse();
        // A hidden post may have been deleted since. The empty array makes flatMap drop its id, so
        // neither the page nor the total counts it.
        const posts = ids.flatMap((id) => findPost(state, id) ?? []);
        return pageReply(
          posts.map((post) => postJson(state, post, request)),
          request,
        );
      }),
    )
    .on(
      'post/hide/delete/',
      member((state, request, viewer) => {
        if (request.text('type') !== 'post') return fail(422, 'Unknown type');
        // Unhiding a post that is not hidden changes nothing and is no error.
        state.community.hidden.get(viewer)?.delete(request.text('customid') ?? '');
        return ok();
      }),
    )
    .on(
      'post/report/',
      member((state, request, viewer) => {
        const type = request.text('type') ?? '';
        if (type !== 'post' && type !== 'comment') return fail(422, 'Unknown report type');
        // The id is recorded as sent, without a lookup, and repeated reports add an entry each
        // time.
        state.community.reports.push({
          userid: viewer,
          customid: request.text('customid') ?? '',
          type,
        });
        return ok();
      }),
    );
  postEditorRoutes(routes);
}

export const findPost = (state: DemoState, id: string | undefined) =>
  state.community.posts.find((post) => post.id === id);

// ---- The post editor: new posts and changes of one's own ----

/** The next free id of a post or an attachment. */
const nextId = (ids: string[]) =>
  String(Math.max(0, ...ids.map(Number).filter(Number.isFinite)) + 1);
/**
 * Gathers ids over all posts, since videoArrived finds an attachment by id alone. nextId adds one
 * to the highest: 4100 and 4200 give 4201, and an empty list gives 1.
 */
const attachmentIds = (state: DemoState) =>
  state.community.posts.flatMap((post) => post.attachments.map((item) => item.id));

/** The fields "video[0]", "video[1]", ... in order: an attachment id to keep, or "yes" for a new video. */
function videoFields(request: ApiRequest): string[] {
  const videos: string[] = [];
  // Stops at the first missing number: with "video[0]" and "video[2]" sent, only the first is
  // read.
  for (let i = 0; request.text(`video[${i}]`) !== undefined; i++)
    videos.push(request.text(`video[${i}]`)!);
  return videos;
}

/** The description as it is kept: trimmed; none when nothing but blanks was sent. */
const descriptionOf = (request: ApiRequest) => (request.text('description') ?? '').trim();

/** Keeps the sent "photo1" as a new photo attachment; none without one or when it is too big. */
function storePhoto(state: DemoState, request: ApiRequest): DemoAttachment | undefined {
  const file = request.files.find((item) => item.field === 'photo1');
  // Chosen before storing, because the file name carries the id.
  const id = nextId(attachmentIds(state));
  if (!file || !storeUpload(state, request, 'posts', `${id}.jpg`, file)) return undefined;
  // Kept in one size: the thumbnail is the photo itself.
  const url = `storage/posts/${id}.jpg`;
  return { id, type: 'photo', url, thumbnail: url };
}

const NO_DESCRIPTION = () => fail(422, 'Please insert description!');
const PHOTO_TOO_BIG = () => fail(413, 'The photo is too large');
/**
 * storePhoto returns undefined both for no photo and for one it could not keep; this tells the two
 * apart, so that only the second is refused.
 */
const sentPhoto = (request: ApiRequest) => request.files.some((item) => item.field === 'photo1');

/** A new video attachment: no address until its upload arrives. */
function newVideo(state: DemoState, post: DemoPost): DemoAttachment {
  // Takes the next id from the state, so the post must already be in state.community.posts. Only
  // then does the push below make the next call see this id: after 4200, two new videos become
  // 4201 and 4202.
  const item = {
    id: nextId(attachmentIds(state)),
    type: 'video' as const,
    url: '',
    thumbnail: UPLOADING_NOW,
  };
  post.attachments.push(item);
  return item;
}

function postEditorRoutes(routes: Routes): void {
  routes
    .on(
      'post/createv2/',
      member((state, request, viewer) => {
        const description = descriptionOf(request);
        const videos = videoFields(request);
        // The text and the videos are checked before storePhoto, so a request refused for either
        // leaves no stored file behind.
        if (description === '') return NO_DESCRIPTION();
        // A new post has no earlier videos to keep, so "yes" is the only value accepted.
        if (videos.some((value) => value !== 'yes')) return fail(422, 'Unknown video');
        const photo = storePhoto(state, request);
        if (sentPhoto(request) && !photo) return PHOTO_TOO_BIG();
        const post: DemoPost = {
          id: nextId(state.community.posts.map((item) => item.id)),
          userid: viewer,
          username: accountOfSession(state.accounts, request.text('apisess'))?.name ?? 'Member',
          byadmin: '0',
          created_at2: 'Just now',
          description,
          attachments: photo ? [photo] : [],
        };
        // Must come before newVideo. Until the post is in the state its photo's id is not counted,
        // and the first video would get the same id. Putting it at the front also makes it first
        // in the feed.
        state.community.posts.unshift(post);
        videos.forEach(() => newVideo(state, post));
        // Holds the post back from the feed until videoArrived clears the state. Without videos it
        // shows at once.
        if (videos.length > 0) post.upload = 'pending';
        return ok(postJson(state, post, request));
      }),
    )
    .on(
      'post/updatev2/',
      member((state, request, viewer) => {
        const post = findPost(state, request.text('postid'));
        if (!post) return fail(404, 'Post not found');
        if (post.userid !== viewer) return fail(403, 'You can only change your own posts');
        const description = descriptionOf(request);
        const videos = videoFields(request);
        // Only this post's own videos can be kept, in their present order and not in the order of
        // the request. Videos that are not listed are dropped.
        const kept = post.attachments.filter(
          (item) => item.type === 'video' && videos.includes(item.id),
        );
        if (description === '') return NO_DESCRIPTION();
        if (videos.some((value) => value !== 'yes' && !kept.some((item) => item.id === value)))
          return fail(422, 'Unknown video');
        // The last step that can refuse. The post itself is changed only below, so a refused
        // request leaves it as it was.
        const photo = storePhoto(state, request);
        if (sentPhoto(request) && !photo) return PHOTO_TOO_BIG();
        // "photo1" takes the first photo's place; "isdeletephoto1" "1" removes it.
        const photos = post.attachments.filter((item) => item.type === 'photo');
        // On a post without photos the splice simply inserts the new one. A sent photo wins over
        // "isdeletephoto1", which is then not read.
        if (photo) photos.splice(0, 1, photo);
        else if (request.text('isdeletephoto1') === '1') photos.shift();
        post.description = description;
        // Must precede newVideo, which pushes onto post.attachments; assigned afterwards, this
        // list would discard the new videos.
        post.attachments = [...photos, ...kept];
        // Decides the upload state below. Failed post 42 with "4200" kept becomes pending again; a
        // post whose kept videos have all arrived stays in the feed; one left without videos loses
        // its upload state and returns to the feed.
        const added = videos.filter((value) => value === 'yes').map(() => newVideo(state, post));
        // A kept video that never arrived is to be sent again, as a new one is.
        if (added.length > 0 || (post.upload !== undefined && kept.length > 0))
          post.upload = 'pending';
        else if (kept.length === 0) post.upload = undefined;
        return ok(postJson(state, post, request));
      }),
    );
}
