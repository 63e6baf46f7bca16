import { PostModel } from '../records/post-model';
import { markVideoPosts } from '../upload/mark-video-posts';
import { showPostDeletedWarning } from './post-notices';
import { isJsonObject } from '../../foundation/records/reader';

/**
 * What the post detail page closes with: {"data": post} after it deleted or hid the post,
 * {"dataPop": post} on back (the post as it last showed it), {"datatoDelete": [ids]} when a
 * profile opened from it reported deleted posts, {"isDeleted": id} when the post no longer
 * exists. Anything else (no value) leaves the opener's list as it is.
 */
export type DetailResult =
  { data: PostModel } | { dataPop: PostModel } | { datatoDelete: string[] } | { isDeleted: string };

const without = (posts: readonly PostModel[], id: string | undefined) =>
  posts.filter((post) => post.id !== id);

/**
 * Applies the detail page's result to a list of posts and gives the new list. The four keys
 * are looked at in turn, each on its own; every post is found by its id, never by the place
 * that was tapped, since the list may have been reloaded meanwhile. A returned post with
 * media has its video marks set again (`redraw` runs when a device thumbnail turns up), and
 * {"isDeleted"} shows the warning. The feed, search and the profile histories all apply the
 * detail page's result through this one function.
 */
export function applyDetailResult(
  result: unknown,
  posts: readonly PostModel[],
  redraw?: () => void,
): PostModel[] {
  let list = [...posts];
  if (!isJsonObject(result)) return list;
  if (result.data instanceof PostModel) list = without(list, result.data.id);
  const shown = result.dataPop;
  if (shown instanceof PostModel) {
    const at = list.findIndex((post) => post.id === shown.id);
    if (at >= 0) {
      list[at] = shown;
      if (shown.attachment) markVideoPosts([shown], redraw);
    }
  }
  if (Array.isArray(result.datatoDelete)) {
    for (const id of result.datatoDelete) list = without(list, String(id));
  }
  if (typeof result.isDeleted === 'string') {
    showPostDeletedWarning();
    list = without(list, result.isDeleted);
  }
  return list;
}
