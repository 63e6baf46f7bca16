import { useEffect, useReducer, useState } from 'react';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { TitleAppBar } from '../../foundation/components/TitleAppBar';
import { Spinner, useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { UnhideIcon } from '../icons';
import type { PostModel } from '../records/post-model';
import { EmptyListOverlay, PostOwnerLine } from '../shared/post-owner';
import { HiddenPostsState } from './hidden-posts-state';
import './hidden.css';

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
    <div data-testid="hidden-posts" className="mm-hidden-page">
      <div className="mm-hidden-bar">
        <TitleAppBar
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

function HiddenPostRow({ post, onUnhide }: { post: PostModel; onUnhide: () => void }) {
  return (
    <div data-testid="hidden-post" data-post-id={post.id} className="mm-hidden-row">
      <div className="mm-hidden-row-text">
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
      <span className="mm-hidden-row-space" />
      <button
        type="button"
        data-testid="hidden-post-unhide"
        onClick={onUnhide}
        className="mm-hidden-unhide"
      >
        <UnhideIcon size={20} color={ColorsMM.primaryDark} />
        <DefaultText text="Unhide" sizeText={14} colorsText={ColorsMM.primaryDark} />
      </button>
    </div>
  );
}
