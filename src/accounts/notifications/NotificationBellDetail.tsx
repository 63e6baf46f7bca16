import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { PAGE_BAR } from '../shared/page-bar';
import type { NotificationBellModel } from '../records/notification-bell-model';
import './notifications.css';

/** A marketing message of the notification centre, on a page of its own. */
export function NotificationBellDetail({ entry }: { entry: NotificationBellModel }) {
  const route = useRoute();
  return (
    <div data-testid="notification-detail" className="bell-detail">
      <AppBar {...PAGE_BAR} title="Mamora" onBack={() => route.close()} />
      <div className="bell-detail-body">
        <DefaultText text={entry.judul ?? ''} fontWeight={700} testId="notification-detail-title" />
        <div className="bell-detail-gap" />
        <DefaultText text={entry.text ?? ''} colorsText="#909090" />
      </div>
    </div>
  );
}
