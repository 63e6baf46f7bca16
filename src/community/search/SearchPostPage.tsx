/*
 * Draws the search screen from a SearchPostState that lives outside React. Typing, submitting,
 * clearing and tapping a row call that state, and its redraws come back through useScreenState.
 * The scrolling element takes the other direction: React hands it to the state's scroll
 * controller, which needs it to follow the list.
 */
import { useEffect, useState } from 'react';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { Spinner, useRoute, VendoraRouter } from '../../foundation/navigation';
import { ColorsMM } from '../../foundation/theme/colors';
import { useScreenState } from '../../foundation/state/screen-state';
import { DetailPostScreen } from '../detail/open-detail';
import { PostRows } from '../feed/PostRows';
import { SearchIcon } from '../../foundation/components/kit/marks';
import { CloseIcon, EmptyFeedPicture } from '../icons';
import { SearchPostState } from './search-state';
import './search.css';

/**
 * Finds posts by a keyword: the results page by page as the list scrolls, as rows without
 * menus; a result opens its detail page. The feed beneath is left as it is.
 */
export function SearchPostPage() {
  const route = useRoute();
  // The initializer form keeps one state object across redraws; building it in the body would lose
  // the text and results on each keystroke.
  const [page] = useState(
    () =>
      new SearchPostState({
        // The promise of the pushed route goes back to openPost, which waits for the closing value
        // and applies it to the results.
        openDetail: (postId) =>
          VendoraRouter.push(<DetailPostScreen postId={postId} />, { name: 'post-detail' }),
      }),
  );
  useScreenState(page);
  // Held as state, not a ref: the list's div mounts only once there are results, and the redraw
  // this causes lets the effect and PostRows receive it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const controller = page.results.scrollController;
  // When the spinner or the empty picture replaces the list, React sets the scroller to null, so
  // the controller lets go of the removed element.
  useEffect(() => {
    controller.attach(scroller);
    return () => controller.attach(null);
  }, [controller, scroller]);

  // True before the first search as well as after one without hits. It also picks the field's
  // button: submit while empty, clear once results show.
  const empty = page.searchResults.length === 0;
  return (
    <div data-testid="search-post" className="search-page">
      <AppBar title="Search" onBack={() => route.close()} titleColor="#000000" />
      <form
        role="search"
        className="search-field"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the app.
          event.preventDefault();
          page.search();
        }}
      >
        <input
          ref={(element) => page.attachField(element)}
          data-testid="search-input"
          type="search"
          aria-label="Search posts"
          placeholder="Search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={page.text}
          onChange={(event) => page.setText(event.currentTarget.value)}
        />
        {empty ? (
          <button type="submit" aria-label="Search" data-testid="search-submit">
            <SearchIcon size={30} color="#757575" />
          </button>
        ) : (
          <button
            type="button"
            aria-label="Clear search"
            data-testid="search-clear"
            onClick={() => page.clear()}
          >
            <CloseIcon size={30} color="#757575" />
          </button>
        )}
      </form>
      {page.isLoading ? (
        <div className="search-centre" data-testid="search-loading">
          <Spinner color={ColorsMM.primaryDark} />
        </div>
      ) : empty ? (
        <div className="search-centre search-empty" data-testid="search-empty">
          <EmptyFeedPicture size={200} />
        </div>
      ) : (
        <div ref={setScroller} className="search-results" data-testid="search-results">
          <div className="search-results-fill">
            <PostRows
              scroller={scroller}
              posts={page.searchResults}
              onOpen={(post) => void page.openPost(post)}
              testId="search-rows"
            />
          </div>
        </div>
      )}
    </div>
  );
}
