import type { ReactNode } from 'react';
import { DetailPostScreen, EmptyListOverlay } from '../../../community';
import type { ScrollController } from '../../../foundation/api';
import { PullToRefresh } from '../../../foundation/components/PullToRefresh';
import { Spinner, VendoraRouter } from '../../../foundation/navigation';
import { ColorsMM } from '../../../foundation/theme/colors';
import './history.css';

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
    <div data-testid={testId} data-loading={loading} className="history-list">
      {loading ? (
        <div className="history-list-loading">
          <Spinner color={ColorsMM.primaryDark} />
        </div>
      ) : (
        <div className="history-list-frame">
          <PullToRefresh
            testId={`${testId}-list`}
            scrollController={scrollController}
            onRefresh={onRefresh}
            className="history-list-scroll"
          >
            {children}
          </PullToRefresh>
          {emptyText !== undefined && <EmptyListOverlay text={emptyText} testId="history-empty" />}
        </div>
      )}
    </div>
  );
}
