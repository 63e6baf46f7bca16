import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { useRoute, type RouteHandle } from '../../foundation/navigation';
import { ScreenState, useScreenState } from '../../foundation/state/screen-state';
import { CommentThread } from '../comments/comment-thread';
import { CommentComposer } from '../comments/CommentComposer';
import { CommentSection } from '../comments/CommentSection';
import { CloseIcon } from '../icons';
import { resetEmojiDetail } from '../reactions/reaction-bars';
import type { VideoListModel } from '../records/video-list-model';
import { dropFocus, ScrollEdges } from '../shared/scroll-edges';
import './video-feed.css';

/** A drag of the handle further down than this closes the sheet. */
const DRAG_CLOSE = 100;

/**
 * The state of the video comment sheet: the post's comment thread, counted on the feed
 * entry, which every comment page and every new or deleted comment brings up to date.
 */
class VideoCommentsState extends ScreenState {
  readonly thread: CommentThread;
  /** Every scroll of the list starts and ends with the keyboard and the bars closed. */
  readonly scrollEdges = new ScrollEdges(() => {
    dropFocus();
    this.closeBars();
  });

  constructor(
    readonly video: VideoListModel,
    readonly route: RouteHandle<unknown>,
  ) {
    super();
    this.thread = new CommentThread({
      postId: () => video.id ?? '',
      // Without a reply target a comment goes to the video's owner.
      ownerId: () => video.userid ?? '',
      setCommentCount: (count) => (video.totalcomment = count),
      context: route,
      redraw: () => this.redraw(),
      isShown: () => this.isShown(),
      countFromPages: true,
      closeBarsFirst: true,
    });
  }

  protected opened(): void {
    this.thread.callgetCommentList();
  }

  /** The thread `dispose` stopped loads again. */
  protected reopened(): void {
    this.opened();
  }

  dispose(): void {
    super.dispose();
    this.thread.dispose();
    this.scrollEdges.dispose();
  }

  closeBars(): void {
    resetEmojiDetail(this.thread, { resetComment: true, resetCommentChild: true });
  }

  /** Pull-to-refresh: only the comments load again; the composer keeps its text and photo. */
  pullRefresh = (): void => {
    this.thread.reset();
    this.thread.callgetCommentList();
  };
}

/**
 * The comments of the post a feed video belongs to, in a sheet 0.89 of the screen high:
 * the same rows and comment box as the post's page, the list pulled to reload. A tap
 * beside the controls closes every reaction bar; the handle drags the sheet away.
 */
export function CommentVideoSection({ video }: { video: VideoListModel }) {
  const route = useRoute();
  const [sheet] = useState(() => new VideoCommentsState(video, route));
  useScreenState(sheet);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', sheet.scrollEdges.scrolled, { passive: true });
    return () => scroller.removeEventListener('scroll', sheet.scrollEdges.scrolled);
  }, [scroller, sheet]);
  const drag = useHandleDrag(() => route.close());

  return (
    <div
      className="mm-video-comments"
      data-testid="video-comments"
      style={{ transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined }}
      onClick={(event) => {
        if (!(event.target as Element).closest('button, a, textarea, input')) sheet.closeBars();
      }}
    >
      <div className="mm-video-comments-head" {...drag.handlers}>
        <span className="mm-video-comments-handle" />
        <button
          type="button"
          className="mm-video-comments-close"
          aria-label="Close the comments"
          data-testid="video-comments-close"
          onClick={() => route.close()}
        >
          <CloseIcon size={24} />
        </button>
      </div>
      <PullToRefresh
        testId="video-comments-list"
        scrollRef={setScroller}
        scrollController={sheet.thread.list.scrollController}
        onRefresh={sheet.pullRefresh}
        className="mm-video-comments-scroll"
      >
        <CommentSection thread={sheet.thread} scroller={scroller} />
      </PullToRefresh>
      <CommentComposer thread={sheet.thread} />
    </div>
  );
}

/** A downward drag of the sheet's head: the sheet follows, and past a point it closes. */
function useHandleDrag(close: () => void) {
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const end = () => {
    if (start.current !== undefined && offset > DRAG_CLOSE) close();
    start.current = undefined;
    setOffset(0);
  };
  return {
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        if ((event.target as Element).closest('button')) return;
        start.current = event.clientY;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        if (start.current !== undefined) setOffset(Math.max(0, event.clientY - start.current));
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}
