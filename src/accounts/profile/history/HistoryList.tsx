import type { ReactNode } from 'react';
import { DetailPostScreen, EmptyListOverlay } from '../../../community';
import type { ScrollController } from '../../../foundation/api';
import { PullToRefresh } from '../../../foundation/components/PullToRefresh';
import { Spinner, VendoraRouter } from '../../../foundation/navigation';
import { ColorsMM } from '../../../foundation/theme/colors';

/** Opens a post from a profile's history: its header then does not open the card again. */
export const openFromProfile = (postId: string | undefined) =>
  VendoraRouter.push(<DetailPostScreen postId={postId} fromProfile />, { name: 'post-detail' });

/**
 * A white page with a spinner, or a scroll area that can always be pulled; with
 * `emptyText` the empty picture and that text stand centred over it.
 */
export function HistoryList({
  testId,
  loading,
  scrollController,
  onRefresh,
  emptyText,
  children,
}: {
  testId: string;
  loading: boolean;
  scrollController: ScrollController;
  onRefresh: () => void;
  emptyText?: string;
  children?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      data-loading={loading}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner color={ColorsMM.primaryDark} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
          <PullToRefresh
            testId={`${testId}-list`}
            scrollController={scrollController}
            onRefresh={onRefresh}
            // Touch-action stops at the nearest scroller: without this, a sideways swipe
            // that starts on the list is the browser's, and the pager never sees it.
            style={{ touchAction: 'pan-y' }}
          >
            {children}
          </PullToRefresh>
          {emptyText !== undefined && <EmptyListOverlay text={emptyText} testId="history-empty" />}
        </div>
      )}
    </div>
  );
}
