import { accountOfSession } from '../demo-accounts';
import { REACTION_IDS, reactionFields, viewerOf, type CommunityState } from './community';
import { fail, ok } from '../envelope';
import type { ApiRequest, Routes } from '../router';
import type { DemoState } from '../state';
import { storeUpload } from '../stored-files';

/** One comment or reply of a demo post. */
export interface DemoComment {
  id: string;
  postid: string;
  /** "0" for a comment; for a reply, the id of the comment it stands under. */
  parent: string;
  userid: string;
  username: string;
  userimage: string;
  byadmin: string;
  description: string;
  created_at2: string;
  /** Addresses: whole for uploads, paths on the server's host for the demo's own. */
  photos: string[];
}

export interface CommentsState {
  /** Every comment and reply, newest first. */
  comments: DemoComment[];
  nextId: number;
}

const PAGE_SIZE = 10;
const MAX_LENGTH = 10000;

const PEOPLE: [string, string, string][] = [
  ['201', 'Sari', '0'],
  ['202', 'Dewi', '0'],
  ['203', 'Budi', '0'],
  ['204', 'Mamora Team', '1'],
];
const TEXTS = [
  'Congratulations, so happy for you!',
  'We went through the same last month. Drink lots of water and rest when you can, it really helps. ' +
    'Our midwife also said that short walks after dinner make the evenings much easier.',
  'There is a good guide at https://example.org/pregnancy-guide, have a look.',
  '',
];
const REPLIES = ['Thank you!', 'Same here 😀', 'Good tip, thanks for sharing.'];

/**
 * The demo posts' comments: up to three a post, the first with replies on some posts, a few
 * with reactions (kept with the posts' reactions). Posts written later start with none.
 */
export function seedComments(community: CommunityState): CommentsState {
  const state: CommentsState = { comments: [], nextId: 5000 };
  for (const post of community.posts) seedPost(state, community, post.id);
  return state;
}

/** A comment by one of the demo people, with the next free id of `state`. */
function demoComment(
  state: CommentsState,
  given: { postid: string; parent: string; person: number; description: string; photos?: string[] },
): DemoComment {
  const [userid, username, byadmin] = PEOPLE[given.person % PEOPLE.length];
  return {
    id: String(state.nextId++),
    postid: given.postid,
    parent: given.parent,
    userid,
    username,
    userimage: `web/images/user-${userid}.svg?w=120&h=120`,
    byadmin,
    description: given.description,
    created_at2: '',
    photos: given.photos ?? [],
  };
}

function seedPost(state: CommentsState, community: CommunityState, postid: string): void {
  const n = Number.parseInt(postid, 10) || 0;
  const made: DemoComment[] = [];
  const add = (parent: string, person: number, description: string, photos: string[] = []) => {
    const comment = demoComment(state, { postid, parent, person, description, photos });
    made.push(comment);
    return comment;
  };
  for (let k = 0; k < n % 4; k++) {
    const text = TEXTS[(n + k) % TEXTS.length];
    // The text-less one carries a photo, so no comment is empty.
    const photos = text === '' ? [`web/images/comment-photo-${n}-${k}.svg?w=800&h=600`] : [];
    const comment = add('0', n + k, text, photos);
    const replies = k === 0 ? [0, 1, 3, 1][n % 4] : 0;
    for (let r = 0; r < replies; r++) add(comment.id, n + k + r + 1, REPLIES[r % REPLIES.length]);
  }
  made
    .reverse()
    .forEach((comment, index) => (comment.created_at2 = `${(index + 1) * 7} minutes ago`));
  state.comments.push(...made);
  // A few people reacted to some of them.
  made.forEach((comment, index) => {
    const users = new Map<string, string>();
    for (let k = 0; k < (n + index) % 3; k++) {
      users.set(String(300 + k), REACTION_IDS[(n + index + k) % REACTION_IDS.length]);
    }
    if (users.size > 0) community.reactions.set(`comment:${comment.id}`, users);
  });
}

/**
 * Gives a post `count` comments more (every fifth with two replies), for measuring long
 * threads; the newest come first, as written ones do.
 */
export function addManyComments(state: DemoState, postid: string, count: number): void {
  const made: DemoComment[] = [];
  const add = (parent: string, person: number, description: string) => {
    const comment = demoComment(state.comments, { postid, parent, person, description });
    comment.created_at2 = `${made.length + 1} hours ago`;
    made.push(comment);
    return comment;
  };
  const texts = TEXTS.filter((text) => text !== '');
  for (let k = 0; k < count; k++) {
    const comment = add('0', k, texts[k % texts.length]);
    if (k % 5 === 0) for (let r = 0; r < 2; r++) add(comment.id, k + r + 1, REPLIES[r]);
  }
  state.comments.comments.unshift(...made.reverse());
}

/** A post's comments and replies, newest first. */
export function commentsOf(state: DemoState, postid: string): DemoComment[] {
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
    ...reactionFields(state, `comment:${comment.id}`, viewer),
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
      const shown = all.filter((comment) => comment.parent === parent);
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
      const account = accountOfSession(state.accounts, request.text('apisess'));
      const postid = request.text('postid') ?? '';
      const parent = request.text('parentpostcommentid') ?? '0';
      const description = (request.text('description') ?? '').trim();
      const photo = request.files.find((file) => file.field === 'photo1');
      if (description === '' && !photo) return fail(422, 'Please fill a message');
      if ([...description].length > MAX_LENGTH) return fail(422, 'The comment is too long');
      if (!state.community.posts.some((item) => item.id === postid)) {
        return fail(404, 'Post not found');
      }
      const all = commentsOf(state, postid);
      const parentComment = all.find((item) => item.id === parent && item.parent === '0');
      if (parent !== '0' && !parentComment) return fail(404, 'Comment not found');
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
      const parent = state.comments.comments.find((item) => item.id === comment.parent);
      return ok({
        totalcommentpost: commentCount(state, comment.postid),
        ...(parent ? { totalcomment: repliesOf(state, parent).length } : {}),
      });
    });
}
