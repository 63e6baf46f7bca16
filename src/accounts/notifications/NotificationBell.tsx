/*
 * Shows the kept notifications as a scrolling list with a button that marks them all read. A
 * NotificationCentre holds the entries and flags and does the requests; the component subscribes
 * to it and redraws when it changes. The list element is handed both to the centre's scroll
 * controller, which drives the paging, and to the virtual rows.
 */
import { useCallback, useState } from 'react';
import { VirtualRows } from '../../foundation/components/VirtualRows';
import { Spinner, useRoute } from '../../foundation/navigation';
import { useScreenState } from '../../foundation/state/screen-state';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { PAGE_BAR } from '../shared/page-bar';
import { bellTargets } from './bell-targets';
import { EmptyNotifications } from './EmptyNotifications';
import { NotificationCentre } from './notification-centre';
import { NotificationRow } from './NotificationRow';
import './notifications.css';

/** An entry's height before it is measured: the picture and its padding, with the line. */
const ROW_ESTIMATE = 81;

/** The notification centre: the kept notifications, page by page, with read marks. */
export function NotificationBell() {
  const route = useRoute();
  // The initializer form builds the centre on the first render and keeps it, so the loaded pages
  // survive later renders.
  const [centre] = useState(() => new NotificationCentre(bellTargets(route)));
  useScreenState(centre);

  // Held in state, not in a ref: the list element is absent while the spinner shows, and its
  // arrival must cause a render that passes it to VirtualRows.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Must keep its identity between renders. React calls a changed ref callback with null and then
  // with the element again, and each of those calls would set state and render once more.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      centre.scrollController.attach(element);
      setScroller(element);
    },
    [centre],
  );

  // Scrolling does not bring the spinner back: apiList sets isLoading, while later pages come
  // through the paginator, so the list stays mounted and keeps its position.
  const loading = centre.isLoading || !centre.isStarted;
  // Also decides whether the button gets a click handler, because aria-disabled by itself does not
  // stop clicks.
  const unread = centre.isUnread;
  return (
    <div data-testid="notification-bell" className="bell-screen">
      <AppBar
        {...PAGE_BAR}
        title="Notification"
        titleSize={18}
        titleColor={ColorsMM.greydark}
        onBack={() => route.close()}
      />
      {loading ? (
        <div className="bell-loading">
          <Spinner color={ColorsMM.primaryDark} />
        </div>
      ) : (
        <>
          <div ref={attach} data-testid="notification-list" className="bell-list">
            {centre.entries.length === 0 ? (
              <EmptyNotifications />
            ) : (
              <VirtualRows
                testId="notification-rows"
                scroller={scroller}
                items={centre.entries}
                rowKey={(entry, index) => entry.id ?? `index-${index}`}
                estimateSize={ROW_ESTIMATE}
                renderRow={(entry) => (
                  <NotificationRow entry={entry} onTap={() => centre.tap(entry)} />
                )}
              />
            )}
          </div>
          <div className="bell-footer">
            <button
              type="button"
              data-testid="mark-all-read"
              aria-disabled={!unread}
              onClick={unread ? () => centre.markAllAsRead() : undefined}
              className="bell-mark-all"
              style={{
                background: unread ? ColorsMM.primaryDark : '#9E9E9E',
                cursor: unread ? 'pointer' : 'default',
              }}
            >
              <DefaultText
                text="Mark All as Read"
                colorsText="#FFFFFF"
                fontWeight={700}
                textAlign="center"
                alignment="center"
              />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
