import { REACTION_IDS, type CommunityState } from './demo-community';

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
export function addManyComments(state: CommentsState, postid: string, count: number): void {
  const made: DemoComment[] = [];
  const add = (parent: string, person: number, description: string) => {
    const comment = demoComment(state, { postid, parent, person, description });
    comment.created_at2 = `${made.length + 1} hours ago`;
    made.push(comment);
    return comment;
  };
  const texts = TEXTS.filter((text) => text !== '');
  for (let k = 0; k < count; k++) {
    const comment = add('0', k, texts[k % texts.length]);
    if (k % 5 === 0) for (let r = 0; r < 2; r++) add(comment.id, k + r + 1, REPLIES[r]);
  }
  state.comments.unshift(...made.reverse());
}
