/*
 * Lays out the community feed tab from top to bottom: search, a short block of failed uploads,
 * then the scrolling posts. The lists are read from `home` on each render, while taps go through
 * one `FeedActions` object. Reloading belongs to the parent: the screen calls `refresh`, and
 * `loading` then decides between the spinner and the page.
 */
import { EmptyListPrompt } from '../shared/EmptyListPrompt';
import { useEffect, useState } from 'react';
import type { ScrollController } from '../../foundation/api';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { Spinner, useShownContext } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { PostFailed } from '../failed/PostFailed';
import { ExclamationMarkIcon, SearchIcon } from '../../foundation/components/kit/marks';
import { SeeMoreIcon } from '../icons';
import type { PostModel } from '../records/post-model';
import { FeedActions } from './feed-actions';
import type { FeedHome } from './feed-home';
import { PostRows } from './PostRows';
import './feed.css';

export interface PostListScreenProps {
  /** The feed's scroll position, which its pager follows. */
  controller: ScrollController;
  /**
   * While true, the spinner replaces the whole page, search and failed uploads included.
   */
  loading: boolean;
  /** Reloads the whole feed. */
  refresh: () => void;
  /**
   * Owns the posts and the failed posts, and opens the editor for a new post.
   */
  home: FeedHome;
}

/**
 * The community feed tab: the search pill, the failed uploads, and the feed, whose lists
 * are the home host's. It reloads the feed when it is created and on a pull.
 */
export function PostListScreen({ controller, loading, refresh, home }: PostListScreenProps) {
  // A tab: a late answer after the user moved to another tab shows nothing there.
  const context = useShownContext();
  // Created once, with the `home` and context of the first render; a different `home` passed later
  // would change the lists shown but not the object the actions use.
  const [actions] = useState(() => new FeedActions(home, context));
  useEffect(() => {
    // Once the tab has been laid out, as the pull-to-refresh does.
    const timer = setTimeout(refresh, 0);
    // Cancels a reload that has not started when the tab goes away. The effect depends on
    // `refresh`, so a new function on every render would reload the feed each time; the parent has
    // to keep it stable.
    return () => clearTimeout(timer);
  }, [refresh]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  // The component stays mounted while loading, so the effect above does not fire again when the
  // spinner ends.
  if (loading) {
    return (
      <div data-testid="feed-page" data-loading="true" className="mm-feed-loading">
        <Spinner color={ColorsMM.primaryDark} />
      </div>
    );
  }
  // At most two failed posts are shown here. With two there is no "See More"; with three, two rows
  // and the bar appear, and the rest are on the failed page.
  const failed = home.failedPostModel;
  return (
    <div data-testid="feed-page" className="mm-feed-page">
      <SearchPill onTap={() => void actions.search()} />
      {failed.length > 0 && (
        <>
          <Bar color="#C3F8FF" testId="failed-banner">
            <ExclamationMarkIcon size={25} color={ColorsMM.primaryDark} />
            <DefaultText text="Video Upload Failed" fontWeight={700} colorsText="#1FA3B4" />
          </Bar>
          <div className="mm-feed-failed">
            {failed.slice(0, 2).map((post) => (
              <PostFailed
                key={post.id}
                post={post}
                onRetry={() => void actions.retryFailed(post)}
                onDelete={() => actions.deleteFailed(post)}
              />
            ))}
          </div>
          {failed.length > 2 && (
            <Bar
              color={ColorsMM.lightbluelight}
              testId="failed-see-more"
              center
              onTap={() => void actions.seeMore()}
            >
              <DefaultText text="See More" fontWeight={700} colorsText="#1FA3B4" />
              <SeeMoreIcon size={25} color={ColorsMM.primaryDark} />
            </Bar>
          )}
        </>
      )}
      <FeedArea
        controller={controller}
        posts={home.postModel}
        onRefresh={() => void setTimeout(refresh, 0)}
        onCreate={() => void home.createPost()}
        onOpen={(post) => void actions.openPost(post)}
        onMenu={(post) => void actions.openMenu(post)}
      />
    </div>
  );
}

/**
 * Keeps the pull gesture around both the empty prompt and the rows, so an empty feed can be
 * reloaded too.
 */
function FeedArea({
  controller,
  posts,
  onRefresh,
  onCreate,
  onOpen,
  onMenu,
}: {
  controller: ScrollController;
  posts: PostModel[];
  onRefresh: () => void;
  onCreate: () => void;
  onOpen: (post: PostModel) => void;
  onMenu: (post: PostModel) => void;
}) {
  // Held in state rather than in a ref: setting it renders again, which hands `PostRows` the
  // element it measures against. Until then the rows get null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <PullToRefresh
      testId="feed-list"
      scrollController={controller}
      scrollRef={setScroller}
      onRefresh={onRefresh}
    >
      {posts.length === 0 ? (
        <EmptyFeed onCreate={onCreate} />
      ) : (
        <PostRows scroller={scroller} posts={posts} onOpen={onOpen} onMenu={onMenu} />
      )}
    </PullToRefresh>
  );
}

function EmptyFeed({ onCreate }: { onCreate: () => void }) {
  return (
    <EmptyListPrompt
      testId="feed-empty"
      title="No Posts Yet"
      hint="Create a post and connect with others."
      action={{ text: 'Create Post', onTap: onCreate, testId: 'feed-create-post' }}
      fill="page"
    />
  );
}

/**
 * A button that only looks like a text field; typing happens on the screen it opens.
 */
function SearchPill({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" data-testid="feed-search" onClick={onTap} className="mm-feed-search">
      <DefaultText text="Search.." colorsText="#757575" />
      <SearchIcon size={30} color="#757575" />
    </button>
  );
}

/**
 * Used for the failed banner, which is plain text, and for "See More", which can be tapped.
 */
function Bar({
  color,
  testId,
  center,
  onTap,
  children,
}: {
  color: string;
  testId: string;
  center?: boolean;
  onTap?: () => void;
  children: React.ReactNode;
}) {
  const className = center ? 'mm-feed-bar mm-feed-bar-centre' : 'mm-feed-bar';
  // Without a handler it stays a `div`, so the keyboard does not stop on a bar that does nothing.
  if (!onTap) {
    return (
      <div data-testid={testId} className={className} style={{ background: color }}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      className={`${className} mm-feed-bar-button`}
      style={{ background: color }}
    >
      {children}
    </button>
  );
}
