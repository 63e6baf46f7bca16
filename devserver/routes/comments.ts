/*
 * Serves the comment threads of community posts: listing by page, writing with an optional photo,
 * and deleting. All three handlers work on the one array in state.comments, where a reply is an
 * ordinary entry whose parent holds a comment's id and a top-level comment has parent "0". Counts
 * are worked out from that array whenever they are needed, so handlers change it first and count
 * afterwards. Guests may list, but writing and deleting need a viewer.
 */
import { accountOfSession } from '../demo-accounts';
import type { DemoComment } from '../demo-comments';
import { reactionFields } from '../demo-community';
import { fail, ok } from '../envelope';
import { viewerOf, type ApiRequest, type Routes } from '../router';
import type { DemoState } from '../state';
import { storeUpload } from '../stored-files';

const PAGE_SIZE = 10;
const MAX_LENGTH = 10000;

/** A post's comments and replies, newest first. */
export function commentsOf(state: DemoState, postid: string): DemoComment[] {
  // Filtering keeps the array's own order, so newest first holds only while new comments are put
  // at the front, as the create handler does.
  return state.comments.comments.filter((comment) => comment.postid === postid);
}

/** A comment or reply still on the server. */
export const findComment = (state: DemoState, id: string) =>
  state.comments.comments.find((comment) => comment.id === id);

/** What the post's comment count says: its comments and their replies. */
export const commentCount = (state: DemoState, postid: string): number =>
  commentsOf(state, postid).length;

const repliesOf = (state: DemoState, comment: DemoComment) =>
  state.comments.comments.filter((item) => item.parent === comment.id);

/**
 * Builds the JSON shared by comments and replies. The viewer decides isowner and the viewer's own
 * reaction, so the result differs between users.
 */
function commentJson(
  state: DemoState,
  comment: DemoComment,
  request: ApiRequest,
  viewer: string | undefined,
) {
  // The demo's own pictures are paths on this host; uploads and account pictures are kept whole.
  const absolute = (path: string) => (path.startsWith('web/') ? `${request.origin}/${path}` : path);
  return {
    id: comment.id,
    postid: comment.postid,
    parentpostcommentid: comment.parent,
    userid: comment.userid,
    username: comment.username,
    userimage: absolute(comment.userimage),
    byadmin: comment.byadmin,
    totalcomment: comment.parent === '0' ? repliesOf(state, comment).length : 0,
    description: comment.description,
    created_at2: comment.created_at2,
    isowner: comment.userid === viewer ? '1' : '0',
    ...reactionFields(state.community, `comment:${comment.id}`, viewer),
    attachment: comment.photos.map((url, index) => ({
      id: `${comment.id}-${index}`,
      url: absolute(url),
      created_at: '2026-12-20 08:00:00',
    })),
  };
}

/** A comment with the first page of its replies, as the list sends it. */
function withReplies(
  state: DemoState,
  comment: DemoComment,
  request: ApiRequest,
  viewer: string | undefined,
) {
  const replies = repliesOf(state, comment);
  // With 12 replies this sends 10 and "more"; with exactly 10 it sends null. "more" is a marker,
  // not an address: further replies come from the list route, given this comment's id as
  // parentpostcommentid.
  return {
    ...commentJson(state, comment, request, viewer),
    commentchild: {
      data: replies.slice(0, PAGE_SIZE).map((reply) => commentJson(state, reply, request, viewer)),
      next_page_url: replies.length > PAGE_SIZE ? 'more' : null,
    },
  };
}

/** The comments of a post, page by page, and what a member writes and deletes there. */
export function commentRoutes(routes: Routes): void {
  routes
    .on('post/comment/list/', (request, { state }) => {
      const postid = request.text('postid') ?? '';
      const parent = request.text('parentpostcommentid') ?? '0';
      const viewer = viewerOf(state, request);
      const all = commentsOf(state, postid);
      // Without a parent in the request this picks the top-level comments; with a comment's id,
      // its replies. The total below counts just this level, while totalcomment counts the whole
      // post.
      const shown = all.filter((comment) => comment.parent === parent);
      // A missing, unreadable, zero or negative page becomes 1. Page 3 at size 10 gives slice(20,
      // 30), and a page past the end gives an empty list.
      const number = Math.max(1, Number.parseInt(request.text('page') ?? '1', 10) || 1);
      const size = Math.min(50, Number.parseInt(request.text('page_size') ?? '', 10) || PAGE_SIZE);
      const slice = shown.slice((number - 1) * size, number * size);
      return ok({
        current_page: number,
        data: slice.map((comment) => withReplies(state, comment, request, viewer)),
        total: shown.length,
        totalcomment: all.length,
      });
    })
    .on('post/comment/create/', (request, { state }) => {
      const viewer = viewerOf(state, request);
      if (viewer === undefined) return fail(403, 'Please sign in first');
      // Can be undefined even for a viewer, since a login key of no account still counts as a
      // member; the name and picture below have fallbacks for that.
      const account = accountOfSession(state.accounts, request.text('apisess'));
      const postid = request.text('postid') ?? '';
      const parent = request.text('parentpostcommentid') ?? '0';
      const description = (request.text('description') ?? '').trim();
      const photo = request.files.find((file) => file.field === 'photo1');
      if (description === '' && !photo) return fail(422, 'Please fill a message');
      // Spreading counts code points rather than UTF-16 units, so a simple emoji counts as one
      // character instead of two.
      if ([...description].length > MAX_LENGTH) return fail(422, 'The comment is too long');
      if (!state.community.posts.some((item) => item.id === postid)) {
        return fail(404, 'Post not found');
      }
      const all = commentsOf(state, postid);
      // The parent must be a top-level comment of the same post, which keeps threads one level
      // deep: replying to a reply gets the 404.
      const parentComment = all.find((item) => item.id === parent && item.parent === '0');
      if (parent !== '0' && !parentComment) return fail(404, 'Comment not found');
      // The id is taken before the photo is stored because it names the file. If storing fails, no
      // comment is added and that number stays unused.
      const id = String(state.comments.nextId++);
      const photos: string[] = [];
      if (photo) {
        const address = storeUpload(state, request, 'images/comments', `${id}.jpg`, photo);
        if (!address) return fail(413, 'The photo is too large');
        photos.push(address);
      }
      const comment: DemoComment = {
        id,
        postid,
        parent,
        userid: viewer,
        username: account?.name ?? 'Member',
        // Accounts without a picture of their own get the demo's, as on their posts.
        userimage:
          account && account.image !== 'none'
            ? account.image
            : `web/images/user-${account?.id ?? 'member'}.svg?w=120&h=120`,
        byadmin: '0',
        description,
        created_at2: 'Just now',
        photos,
      };
      // Must come before the response is built, so that the counts sent back include the new
      // comment.
      state.comments.comments.unshift(comment);
      return ok({
        ...(parent === '0'
          ? withReplies(state, comment, request, viewer)
          : commentJson(state, comment, request, viewer)),
        totalcommentpost: commentCount(state, postid),
        ...(parentComment ? { totalcommentparent: repliesOf(state, parentComment).length } : {}),
      });
    })
    .on('post/comment/delete/', (request, { state }) => {
      const viewer = viewerOf(state, request);
      if (viewer === undefined) return fail(403, 'Please sign in first');
      const id = request.text('commentid');
      const comment = findComment(state, id ?? '');
      if (!comment) return fail(404, 'Comment not found');
      if (comment.userid !== viewer) return fail(403, 'You can only delete your own comments');
      // A comment goes with its replies.
      state.comments.comments = state.comments.comments.filter(
        (item) => item !== comment && item.parent !== comment.id,
      );
      // Looked up after the removal, so both counts are already the new ones. Deleting a comment
      // with three replies lowers totalcommentpost by four; deleting a reply also returns how many
      // its parent has left.
      const parent = state.comments.comments.find((item) => item.id === comment.parent);
      return ok({
        totalcommentpost: commentCount(state, comment.postid),
        ...(parent ? { totalcomment: repliesOf(state, parent).length } : {}),
      });
    });
}
