/*
 * Shows the title and text of one notification under an app bar whose back button closes the
 * route. Nothing is fetched here: the page draws the entry it was handed, and a missing title or
 * text becomes an empty string, so an incomplete entry still opens.
 */
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { PageAppBar } from '../shared/PageAppBar';
import type { NotificationBellModel } from '../records/notification-bell-model';

/** A marketing message of the notification centre, on a page of its own. */
export function NotificationBellDetail({ entry }: { entry: NotificationBellModel }) {
  const route = useRoute();
  return (
    <div
      data-testid="notification-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <PageAppBar title="Mamora" onBack={() => route.close()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
        <DefaultText text={entry.judul ?? ''} fontWeight={700} testId="notification-detail-title" />
        <div style={{ height: 10 }} />
        <DefaultText text={entry.text ?? ''} colorsText="#909090" />
      </div>
    </div>
  );
}
