/*
 * The community's screens that come later, each behind one opener, so a screen replaces
 * its stand-in here and every place that opens it follows.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { TitleAppBar } from '../foundation/components/TitleAppBar';
import { VendoraRouter } from '../foundation/navigation';
import type { PostModel } from './records/post-model';

function StandInPage({ title, testId }: { title: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%', background: '#fff' }}>
      <TitleAppBar title={title} onBack={() => VendoraRouter.pop()} />
    </div>
  );
}

const standIn = (title: string, testId: string) =>
  VendoraRouter.push(<StandInPage title={title} testId={testId} />);

/**
 * The post editor for a new post. Completes with {"data": the saved post} after a save,
 * with no value otherwise.
 */
export function openCreatePost(): Promise<unknown> {
  return standIn('Create Post', 'create-post');
}

/** The post editor for `post`; completes as `openCreatePost` does. */
export function openEditPost(_post: PostModel): Promise<unknown> {
  return standIn('Edit Post', 'edit-post');
}

/** A screen without arguments whose code loads when it is first opened. */
function lazyPage(load: () => Promise<ComponentType>) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return () => (
    <Suspense fallback={<div style={{ height: '100%', background: '#fff' }} />}>
      <Screen />
    </Suspense>
  );
}

const SearchPostPage = lazyPage(() =>
  import('./search/SearchPostPage').then((module) => module.SearchPostPage),
);
const HidePostScreen = lazyPage(() =>
  import('./hidden/HidePostScreen').then((module) => module.HidePostScreen),
);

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
  return standIn('Video Upload Failed', 'failed-posts');
}
