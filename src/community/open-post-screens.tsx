/*
 * The community's screens that other screens open, each behind one opener, so every place
 * that opens a screen gets the same one. Each screen's code loads when it first opens.
 */
import { lazyScreen, VendoraRouter } from '../foundation/navigation';
import { PostModel } from './records/post-model';
import { postStore } from './records/post-store';

const CreatePostScreen = lazyScreen(() =>
  import('./editor/CreatePostScreen').then((module) => module.CreatePostScreen),
);
const PostListFailed = lazyScreen(() =>
  import('./failed/PostListFailed').then((module) => module.PostListFailed),
);
const SearchPostPage = lazyScreen(() =>
  import('./search/SearchPostPage').then((module) => module.SearchPostPage),
);
const HidePostScreen = lazyScreen(() =>
  import('./hidden/HidePostScreen').then((module) => module.HidePostScreen),
);

/**
 * The saved post of an editor's closing value, as the one instance the app holds for it,
 * so every screen showing the post shows the change.
 */
function heldResult(result: unknown): unknown {
  const data = (result as { data?: unknown } | null | undefined)?.data;
  return data instanceof PostModel ? { data: postStore.adopt(data) } : result;
}

/**
 * The post editor for a new post. Completes with {"data": the saved post} after a save,
 * with no value otherwise.
 */
export async function openCreatePost(): Promise<unknown> {
  return heldResult(await VendoraRouter.push(<CreatePostScreen />, { name: 'create-post' }));
}

/** The post editor for `post`; completes as `openCreatePost` does. */
export async function openEditPost(post: PostModel): Promise<unknown> {
  return heldResult(
    await VendoraRouter.push(<CreatePostScreen post={post} />, { name: 'create-post' }),
  );
}

/** The post search of the feed's search pill; it closes without a value. */
export function openPostSearch(): Promise<unknown> {
  return VendoraRouter.push(<SearchPostPage />, { name: 'search-post' });
}

/** The posts the user hid; its back arrow closes it with true. */
export function openHiddenPosts(): Promise<unknown> {
  return VendoraRouter.push(<HidePostScreen />, { name: 'hidden-posts' });
}

/** The list of every post whose video upload failed ("See More" under the feed's banner). */
export function openFailedPosts(): Promise<unknown> {
  return VendoraRouter.push(<PostListFailed />, { name: 'failed-posts' });
}
