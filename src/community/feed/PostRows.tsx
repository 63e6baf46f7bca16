import { useVirtualizer } from '@tanstack/react-virtual';
import type { PostModel } from '../records/post-model';
import { PostItem } from './PostItem';
import './feed.css';

/** A row's height before it is measured: the 80-high preview with its inner space and line. */
const ROW_ESTIMATE = 101;

/** Only the rows near the screen are made, so a long feed scrolls as lightly as a short one. */
export function PostRows({
  scroller,
  posts,
  onOpen,
  onMenu,
  testId = 'feed-rows',
}: {
  scroller: HTMLDivElement | null;
  posts: PostModel[];
  onOpen: (post: PostModel) => void;
  testId?: string;
  /** Without it the rows have no menu button. */
  onMenu?: (post: PostModel) => void;
}) {
  // The app is not built with the React compiler, so nothing memoises what this returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: posts.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_ESTIMATE,
    getItemKey: (index) => posts[index].id ?? `at-${index}`,
    overscan: 6,
    useFlushSync: false,
    measureElement: (element, entry, instance) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
      if (height > 0) return height;
      // Under another page the tab is hidden and its rows measure 0: keep what they measured.
      return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? ROW_ESTIMATE;
    },
  });
  return (
    <div data-testid={testId} className="mm-feed-rows" style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => {
        const post = posts[row.index];
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={rows.measureElement}
            className="mm-feed-row"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <PostItem
              post={post}
              onTap={() => onOpen(post)}
              onMenuTap={onMenu && (() => onMenu(post))}
              hideMenu={!onMenu}
            />
          </div>
        );
      })}
    </div>
  );
}
