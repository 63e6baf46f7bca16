/*
 * Shows one user's posts as rows, with a PostHistory holding the list and the actions on it. Taps
 * and pulls go to that state object, which redraws when its list changes and passes removals and
 * edits on to the host.
 */
import { useState } from 'react';
import { useRoute } from '../../../foundation/navigation';
import { useScreenState } from '../../../foundation/state/screen-state';
import { HistoryList, openFromProfile } from './HistoryList';
import { HistoryPostRow } from './HistoryPostRow';
import { PostHistory, type PostHistoryHost } from './post-history';

/** The posts page of a profile's history; `host` hears of removed and changed posts. */
export function PostScreen({ id, host }: { id: string; host: PostHistoryHost }) {
  const route = useRoute();
  // State keeps the PostHistory built from the first `id` and `host`; later values of either prop
  // do not reach it.
  const [page] = useState(
    () => new PostHistory(id, host, { context: route, openDetail: openFromProfile }),
  );
  useScreenState(page);

  return (
    <HistoryList
      testId="history-posts"
      loading={page.isLoading}
      scrollController={page.list.scrollController}
      onRefresh={() => page.calGetData()}
      emptyText={page.posts.length === 0 ? 'No Posts Yet' : undefined}
    >
      {page.posts.map((post, index) => (
        <HistoryPostRow
          key={post.id ?? `at-${index}`}
          post={post}
          context={route}
          onOpen={() => void page.openPost(post)}
          onMenu={() => page.showBottomDialopg(post)}
        />
      ))}
    </HistoryList>
  );
}
