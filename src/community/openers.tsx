/*
 * The community's screens that come later, each behind one opener, so a screen replaces
 * its stand-in here and every place that opens it follows.
 */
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

/** The post search of the feed's search pill. */
export function openPostSearch(): Promise<unknown> {
  return standIn('Search', 'search-post');
}

/** The list of every post whose video upload failed ("See More" under the feed's banner). */
export function openFailedPosts(): Promise<unknown> {
  return standIn('Video Upload Failed', 'failed-posts');
}
