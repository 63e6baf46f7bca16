import { Api, type Error as ApiError, type Json } from '../../foundation/api';
import { Config } from '../../foundation/config/config';
import { isJsonObject, textOf } from '../../foundation/records/reader';
import type { Reactable } from '../records/post-model';
import { PostModel } from '../records/post-model';
import { postStore } from '../records/post-store';
import { openEmojiFuncton, resetEmojiDetail, type ReactionScreen } from './reaction-bars';

export type ReactionType = 'post' | 'comment';

/** Takes the reaction values of a "post/like/likeorunlike/" reply into the item. */
export function applyReaction(target: Reactable, data: Json): void {
  target.top_like_image_1 = textOf(data, 'top_like_image_1');
  target.top_like_image_2 = textOf(data, 'top_like_image_2');
  target.totallike = textOf(data, 'totallike');
  target.isliked = textOf(data, 'isliked');
  target.islikedemoji = textOf(data, 'islikedemoji');
  if (target instanceof PostModel) postStore.changed(target);
}

/** The reaction an item holds by its values: its id, or "" for none. */
const heldReaction = (isliked: string | undefined, emoji: string | undefined): string =>
  isliked !== undefined && isliked !== '0' && emoji ? emoji : '';

interface ReactionDone {
  onApplied(data: Json | undefined): void;
  onError(error: ApiError): void;
}

/** One tap's choice: the reaction the user wants the item to hold ("" for none). */
interface Choice {
  reaction: string;
  findTarget: () => Reactable | undefined;
  done: ReactionDone;
}

/** The request in flight for one item, the latest choice made meanwhile, the last reply. */
interface Chain {
  pending?: Choice;
  latest?: Json;
}

/** One chain per post or comment, by type and id. */
const chains = new Map<string, Chain>();

/**
 * Sets (or, with the item's own reaction id, removes) a reaction. Nothing changes before
 * the server answers; its values then go into the item that `findTarget` names, and every
 * screen showing a post redraws; `onApplied` gets them too. A failure shows the server's
 * message.
 *
 * The server toggles: the same id again takes a reaction back. So one request per item is
 * in flight at a time; a tap meanwhile replaces the pending choice, and when the reply
 * comes the request that leads from what the server now holds to the latest choice goes
 * out, if one is needed. Only the last reply is shown, so taps faster than the replies end
 * with the item as the server has it, whatever order the server took them in.
 */
export function sendReaction(
  customid: string,
  postlikeemojiid: string,
  type: ReactionType,
  findTarget: () => Reactable | undefined,
  done: ReactionDone,
): void {
  const shown = findTarget();
  const taken = shown && heldReaction(shown.isliked, shown.islikedemoji) === postlikeemojiid;
  const choice: Choice = { reaction: taken ? '' : postlikeemojiid, findTarget, done };
  const key = `${type}:${customid}`;
  const running = chains.get(key);
  if (running) {
    running.pending = choice;
    return;
  }
  const chain: Chain = {};
  chains.set(key, chain);
  sendChoice(key, chain, customid, postlikeemojiid, type, choice);
}

function sendChoice(
  key: string,
  chain: Chain,
  customid: string,
  postlikeemojiid: string,
  type: ReactionType,
  choice: Choice,
): void {
  void Api.request('post/like/likeorunlike/', {
    parameters: { customid, postlikeemojiid, type },
    onError: (error) => {
      chains.delete(key);
      const last = chain.pending ?? choice;
      // An earlier reply of this chain is what the server holds, as far as it said.
      if (chain.latest) applyChoice(last, chain.latest);
      last.done.onError(error);
    },
    onSuccess: (success) => {
      const data = isJsonObject(success.data.data) ? success.data.data : undefined;
      if (data) chain.latest = data;
      const next = chain.pending;
      chain.pending = undefined;
      if (next && data) {
        const held = heldReaction(textOf(data, 'isliked'), textOf(data, 'islikedemoji'));
        if (held !== next.reaction) {
          // Taking a reaction back sends the one held; any other choice sends its own id.
          sendChoice(key, chain, customid, next.reaction || held, type, next);
          return;
        }
      }
      chains.delete(key);
      applyChoice(next ?? choice, data);
    },
  });
}

function applyChoice(choice: Choice, data: Json | undefined): void {
  const target = choice.findTarget();
  if (target && data) applyReaction(target, data);
  choice.done.onApplied(data);
}

/** What a screen that reacts offers beside the bars: its toast. */
export interface ReactingScreen extends ReactionScreen {
  toast(message: string): void;
}

/**
 * A reaction on the screen's post, one of its comments, or (with `indexParent`) a reply of
 * comment `indexParent`, each found by its id when the answer arrives.
 */
export function callApiLikeUnlike(
  screen: ReactingScreen,
  customid: string,
  postlikeemojiid: string,
  type: ReactionType,
  indexParent?: number,
): void {
  const findTarget = (): Reactable | undefined => {
    if (type !== 'comment') return screen.postmodel;
    const comments = screen.listComment ?? [];
    if (indexParent === undefined) return comments.find((comment) => comment.id === customid);
    return comments[indexParent]?.replies.find((reply) => reply.id === customid);
  };
  sendReaction(customid, postlikeemojiid, type, findTarget, {
    onApplied: () => {
      if (screen.isShown()) screen.redraw();
    },
    onError: (error) => screen.toast(error.errMessage),
  });
}

/** A reaction the user has and can remove: marked and named by its id. */
const removable = (item: Reactable, liked: (value: string | undefined) => boolean) =>
  liked(item.isliked) && Boolean(item.islikedemoji);

/**
 * "Feel" on the shown post: removes the user's reaction, or opens the bar to choose one. A
 * post whose reply said nothing of a reaction opens the bar: a removal needs the id.
 */
export function feelPost(screen: ReactingScreen): void {
  const post = screen.postmodel;
  if (!post?.id) return;
  if (removable(post, (value) => value === '1')) {
    callApiLikeUnlike(screen, post.id, post.islikedemoji!, 'post');
    return;
  }
  resetEmojiDetail(screen, { resetComment: true, resetCommentChild: true });
  openEmojiFuncton(screen);
}

/** "Feel" on comment `index`, or on reply `replyIndex` of that comment. */
export function feelComment(screen: ReactingScreen, index: number, replyIndex?: number): void {
  const comment = screen.listComment?.[index];
  const item = replyIndex === undefined ? comment : comment?.replies[replyIndex];
  if (!item?.id) return;
  if (removable(item, (value) => value !== '0')) {
    callApiLikeUnlike(
      screen,
      item.id,
      item.islikedemoji!,
      'comment',
      replyIndex === undefined ? undefined : index,
    );
  } else if (replyIndex === undefined) {
    resetEmojiDetail(screen, { resetPost: true, resetCommentChild: true });
    openEmojiFuncton(screen, { isComment: true, itemComment: index });
  } else {
    resetEmojiDetail(screen, { resetPost: true, resetComment: true });
    openEmojiFuncton(screen, { isComment: true, itemComment: index, itemAnak: replyIndex });
  }
  screen.redraw();
}

/**
 * A tap on picture `position` of the post's bar: the bar closes, then the reaction is
 * sent; a position the server's list lacks only closes the bar.
 */
export function pickPostReaction(screen: ReactingScreen, position: number): void {
  openEmojiFuncton(screen);
  const id = Config.listLike[position];
  const post = screen.postmodel;
  if (id === undefined || !post?.id) return;
  callApiLikeUnlike(screen, post.id, id, 'post');
}
