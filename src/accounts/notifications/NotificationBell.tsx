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

const GREY_300 = '#E0E0E0';

/** An entry's height before it is measured: the picture and its padding, with the line. */
const ROW_ESTIMATE = 81;

/** The notification centre: the kept notifications, page by page, with read marks. */
export function NotificationBell() {
  const route = useRoute();
  const [centre] = useState(() => new NotificationCentre(bellTargets(route)));
  useScreenState(centre);

  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      centre.scrollController.attach(element);
      setScroller(element);
    },
    [centre],
  );

  const loading = centre.isLoading || !centre.isStarted;
  const unread = centre.isUnread;
  return (
    <div
      data-testid="notification-bell"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <AppBar
        {...PAGE_BAR}
        title="Notification"
        titleSize={18}
        titleColor={ColorsMM.greydark}
        onBack={() => route.close()}
      />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner color={ColorsMM.primaryDark} />
        </div>
      ) : (
        <>
          <div
            ref={attach}
            data-testid="notification-list"
            style={{ flex: 1, overflowY: 'scroll', overscrollBehavior: 'contain' }}
          >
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
          <div
            style={{
              height: 80,
              flex: 'none',
              borderTop: `1px solid ${GREY_300}`,
              background: '#fff',
              padding: '12px 20px',
              boxSizing: 'border-box',
            }}
          >
            <button
              type="button"
              data-testid="mark-all-read"
              aria-disabled={!unread}
              onClick={unread ? () => centre.markAllAsRead() : undefined}
              style={{
                width: '100%',
                height: '100%',
                border: 'none',
                borderRadius: 12,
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
