import { DefaultImageView } from '../../foundation/images';
import { DefaultText } from '../../foundation/text/DefaultText';
import type { NotificationBellModel } from '../records/notification-bell-model';
import './notifications.css';

const MUTED = '#909090';

/** One entry: picture, title, text and time; tinted while unread. */
export function NotificationRow({
  entry,
  onTap,
}: {
  entry: NotificationBellModel;
  onTap: () => void;
}) {
  return (
    <div className="bell-row">
      <button
        type="button"
        data-testid={`notification-${entry.id ?? ''}`}
        data-unread={entry.isUnread ? 'true' : 'false'}
        onClick={onTap}
        className="bell-row-button"
      >
        <span className="bell-row-picture">
          <DefaultImageView url={entry.image} width={60} height={60} circle={18} />
        </span>
        <span className="bell-row-space" />
        <span className="bell-row-text">
          <DefaultText
            text={entry.judul ?? ''}
            fontWeight={700}
            maxLines={1}
            textOverflow="ellipsis"
          />
          <DefaultText
            text={entry.text ?? ''}
            colorsText={MUTED}
            maxLines={2}
            textOverflow="ellipsis"
          />
          {/* An entry without a time shows no time line rather than a placeholder. */}
          {entry.created_at ? (
            <>
              <span className="bell-row-time-gap" />
              <DefaultText
                text={entry.created_at}
                colorsText={MUTED}
                maxLines={1}
                textOverflow="ellipsis"
              />
            </>
          ) : null}
        </span>
      </button>
    </div>
  );
}
