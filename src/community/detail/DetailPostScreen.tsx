/*
 * Draws the detail page from a single DetailPostState, which holds the post, the comment thread
 * and the handlers. While the state is loading only a spinner stands under the app bar. After that
 * a pull-to-refresh scroller holds the failure prompt, the post or both, as the state says, and
 * the composer follows once there is a post. The scrolling element is reported back up from
 * PullToRefresh, then goes to the scroll listener and the comment section.
 */
import { EmptyListPrompt } from '../shared/EmptyListPrompt';
import { useEffect, useState } from 'react';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { useBackHandler, useRoute, Spinner } from '../../foundation/navigation';
import type { PostDetailArgs } from '../../foundation/screens';
import { ColorsMM } from '../../foundation/theme/colors';
import { useScreenState } from '../../foundation/state/screen-state';
import { ReactionBar } from '../reactions/ReactionBar';
import { pickPostReaction } from '../reactions/reactions';
import { usePost } from '../records/post-store';
import { DetailPostState } from './detail-post-state';
import { PostBlock, CountsRow, ActionsRow } from './PostBlock';
import { CommentComposer } from '../comments/CommentComposer';
import { CommentSection } from '../comments/CommentSection';
import './detail.css';

/**
 * One post in full: its owner, media and text, the reactions and comments, the share link
 * and the owner's menu. It loads the post itself and closes with the result its opener
 * applies to its list (the system back key closes it with the same value as the back arrow).
 */
export function DetailPostScreen(args: PostDetailArgs) {
  const route = useRoute();
  // The initializer form keeps the first state object for as long as the screen is mounted, so
  // later draws reuse it. New args or another route object would not rebuild it.
  const [page] = useState(() => new DetailPostState(args, route));
  useScreenState(page);
  // Runs on every draw, also while loading, because hooks must be called in the same order each
  // time.
  usePost(page.postmodel);
  useBackHandler(() => {
    page.back();
    return true;
  });
  // Held as state and not as a ref, because the scroller is not mounted during loading. Setting it
  // causes a draw, so the effect below runs again with the real element and CommentSection
  // receives it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', page.scrolled, { passive: true });
    // removeEventListener matches by identity, so `page.scrolled` must be the same function here
    // as when it was added. A wrapper made on the spot would stay attached.
    return () => scroller.removeEventListener('scroll', page.scrolled);
  }, [scroller, page]);

  return (
    <div data-testid="post-detail" data-loading={page.isLoading} className="mm-detail-page">
      <AppBar title="Post Detail" onBack={page.back} />
      {page.isLoading ? (
        <div className="mm-detail-loading">
          <Spinner color={ColorsMM.primaryDark} />
        </div>
      ) : (
        <>
          <PullToRefresh
            testId="post-detail-scroll"
            scrollRef={setScroller}
            scrollController={page.comments.list.scrollController}
            onRefresh={page.pullRefresh}
            className="mm-detail-scroll"
          >
            {page.loadFailed && <PostNotLoaded onRetry={page.pullRefresh} />}
            {page.hasPost && (
              <div>
                <div className="mm-detail-post">
                  <PostBlock page={page} />
                  <div className="mm-detail-line" />
                  <CountsRow post={page.postmodel} />
                  <ActionsRow page={page} />
                  {page.postmodel.openEmoji && (
                    <div className="mm-detail-reactions">
                      <ReactionBar
                        testId="post-reaction-bar"
                        onPick={(position) => pickPostReaction(page, position)}
                      />
                    </div>
                  )}
                </div>
                <div className="mm-detail-gap" />
                <CommentSection
                  thread={page.comments}
                  scroller={scroller}
                  isFromProfile={page.args.fromProfile ? true : undefined}
                />
                <div className="mm-detail-end" />
              </div>
            )}
          </PullToRefresh>
          {page.hasPost && <CommentComposer thread={page.comments} />}
        </>
      )}
    </div>
  );
}

/** A first load that failed: the empty-list picture, what happened and a way to try again. */
function PostNotLoaded({ onRetry }: { onRetry: () => void }) {
  // The button runs the same refresh as the pull gesture, which still works because this prompt is
  // drawn inside the scroller.
  return (
    <EmptyListPrompt
      testId="post-detail-failed"
      title="This post could not be loaded."
      hint="Pull down to try again."
      action={{ text: 'Try Again', onTap: onRetry, testId: 'post-detail-retry' }}
      fill="column"
    />
  );
}
