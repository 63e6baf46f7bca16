/*
 * Shows the posts the user has hidden and lets each be unhidden or the list be pulled to reload. A
 * `HiddenPostsState` made once per mount holds the posts and the loading flag, and the page draws
 * from it. Rows keep no state: a press goes up through a callback to that object, which makes the
 * request.
 */
import { useState } from 'react';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { Spinner, useRoute } from '../../foundation/navigation';
import { ColorsMM } from '../../foundation/theme/colors';
import { useScreenState } from '../../foundation/state/screen-state';
import { UnhideIcon } from '../icons';
import type { PostModel } from '../records/post-model';
import { EmptyListOverlay, PostRowAction, PostSummary } from '../shared/post-owner';
import { HiddenPostsState } from './hidden-posts-state';
import './hidden.css';

/**
 * "List of Post You Hide": the posts the user hid from the feed, each with "Unhide". The
 * back arrow closes the page with true.
 */
export function HidePostScreen() {
  const route = useRoute();
  // The initializer function runs only on the first render, so redraws keep the same lists and
  // scroll controller instead of starting over.
  const [page] = useState(() => new HiddenPostsState(route));
  useScreenState(page);

  // The app bar sits outside the loading switch, so the user can go back while the spinner shows.
  // A post without an id is keyed by its position, such as `at-2` for the third row. The empty
  // text lies beside the pull area, not in place of it.
  return (
    <div data-testid="hidden-posts" className="mm-hidden-page">
      <div className="mm-hidden-bar">
        <AppBar
          title="List of Post You Hide"
          titleColor="#000000"
          onBack={() => route.close(true)}
        />
      </div>
      {page.isLoading ? (
        <div className="mm-hidden-loading">
          <Spinner color={ColorsMM.primaryDark} />
        </div>
      ) : (
        <div className="mm-hidden-list">
          <PullToRefresh
            testId="hidden-posts-list"
            scrollController={page.list.scrollController}
            onRefresh={() => page.callApiGetData()}
          >
            {page.hiddenPosts.map((post, index) => (
              <HiddenPostRow
                key={post.id ?? `at-${index}`}
                post={post}
                onUnhide={() => page.callApiUnHidePost(post.id)}
              />
            ))}
          </PullToRefresh>
          {page.hiddenPosts.length === 0 && (
            <EmptyListOverlay text="No Posts Yet" color="#9E9E9E" testId="hidden-posts-empty" />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The parent binds the post's id into `onUnhide`; the row disappears only once `hiddenPosts` no
 * longer contains its post.
 */
function HiddenPostRow({ post, onUnhide }: { post: PostModel; onUnhide: () => void }) {
  return (
    <div data-testid="hidden-post" data-post-id={post.id} className="mm-hidden-row">
      <PostSummary post={post} bold />
      <span className="mm-hidden-row-space" />
      <PostRowAction
        testId="hidden-post-unhide"
        icon={<UnhideIcon size={20} color={ColorsMM.primaryDark} />}
        text="Unhide"
        onClick={onUnhide}
      />
    </div>
  );
}
