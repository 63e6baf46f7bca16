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

/**
 * "List of Post You Hide": the posts the user hid from the feed, each with "Unhide". The
 * back arrow closes the page with true.
 */
export function HidePostScreen() {
  const route = useRoute();
  const [page] = useState(() => new HiddenPostsState(route));
  useScreenState(page);

  return (
    <div
      data-testid="hidden-posts"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ flex: 'none', borderBottom: '1px solid #E0E0E0' }}>
        <AppBar
          title="List of Post You Hide"
          titleColor="#000000"
          onBack={() => route.close(true)}
        />
      </div>
      {page.isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner color={ColorsMM.primaryDark} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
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

function HiddenPostRow({ post, onUnhide }: { post: PostModel; onUnhide: () => void }) {
  return (
    <div
      data-testid="hidden-post"
      data-post-id={post.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 20px',
        borderBottom: '1px solid #E0E0E0',
      }}
    >
      <PostSummary post={post} bold />
      <span style={{ width: 15, flex: 'none' }} />
      <PostRowAction
        testId="hidden-post-unhide"
        icon={<UnhideIcon size={20} color={ColorsMM.primaryDark} />}
        text="Unhide"
        onClick={onUnhide}
      />
    </div>
  );
}
