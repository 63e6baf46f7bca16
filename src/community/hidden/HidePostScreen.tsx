import { useEffect, useReducer, useState } from 'react';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { Spinner, useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { UnhideIcon } from '../icons';
import type { PostModel } from '../records/post-model';
import { EmptyListOverlay, PostOwnerLine } from '../shared/post-owner';
import { HiddenPostsState } from './hidden-posts-state';

/**
 * "List of Post You Hide": the posts the user hid from the feed, each with "Unhide". The
 * back arrow closes the page with true.
 */
export function HidePostScreen() {
  const route = useRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => new HiddenPostsState(redraw, route));
  useEffect(() => {
    page.callApiGetData();
    return () => page.dispose();
  }, [page]);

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
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <DefaultText
          text={post.description ?? ''}
          fontWeight={700}
          sizeText={14}
          maxLines={2}
          textOverflow="ellipsis"
        />
        <PostOwnerLine post={post} />
        <DefaultText
          text={post.created_at2 ?? ''}
          sizeText={12}
          colorsText="#909090"
          maxLines={1}
          textOverflow="ellipsis"
        />
      </div>
      <span style={{ width: 15, flex: 'none' }} />
      <button
        type="button"
        data-testid="hidden-post-unhide"
        onClick={onUnhide}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          padding: '5px 10px',
          background: '#fff',
          border: `1px solid ${ColorsMM.primaryDark}`,
          borderRadius: 12,
          cursor: 'pointer',
        }}
      >
        <UnhideIcon size={20} color={ColorsMM.primaryDark} />
        <DefaultText text="Unhide" sizeText={14} colorsText={ColorsMM.primaryDark} />
      </button>
    </div>
  );
}
