import { fail, ok, type Envelope } from '../envelope';
import { member, type ApiRequest, type Routes } from '../router';
import type { DemoState } from '../state';
import { findPost, pageReply, postJson } from './community';

const avatar = (origin: string, userid: string) =>
  `${origin}/web/images/user-${userid}.svg?w=120&h=120`;

/**
 * Another user's card ("profilev2/" with "userid"): only what a card shows of someone else,
 * their name, photo and badge; none of their account's private fields.
 */
export function profileCard(state: DemoState, request: ApiRequest): Envelope {
  const userid = request.text('userid') ?? '';
  const account = state.accounts.accounts.find((item) => item.id === userid);
  if (account) {
    const image = account.image === 'none' ? avatar(request.origin, userid) : account.image;
    return ok({ id: userid, name: account.name, image, isadmin: account.isadmin });
  }
  // The demo's other people are known by what they wrote.
  const author =
    state.community.posts.find((post) => post.userid === userid) ??
    state.comments.comments.find((comment) => comment.userid === userid);
  if (!author) return fail(404, 'User not found');
  return ok({
    id: userid,
    name: author.username,
    image: avatar(request.origin, userid),
    isadmin: author.byadmin,
  });
}

/** A user's posts or comments, page by page, as the profile card's history lists them. */
export function profileCardRoutes(routes: Routes): void {
  routes.on(
    'profile/historypostorcommentv2/',
    member((state, request, viewer) => {
      const userid = request.text('userid') ?? '';
      const type = request.text('type');
      if (type === 'post') {
        const hidden = state.community.hidden.get(viewer);
        const posts = state.community.posts.filter(
          (post) => post.userid === userid && post.upload === undefined && !hidden?.has(post.id),
        );
        return pageReply(
          posts.map((post) => postJson(state, post, request)),
          request,
        );
      }
      if (type === 'comment') {
        // A comment stays in the history after its post was deleted; opening it then says so.
        const comments = state.comments.comments.filter((comment) => comment.userid === userid);
        return pageReply(
          comments.map((comment) => ({
            id: comment.id,
            postid: comment.postid,
            parentpostcommentid: comment.parent,
            userid: comment.userid,
            username: comment.username,
            description: comment.description,
            created_at2: comment.created_at2,
            usernamepost: findPost(state, comment.postid)?.username ?? '',
          })),
          request,
        );
      }
      return fail(422, 'Unknown history type');
    }),
  );
}
