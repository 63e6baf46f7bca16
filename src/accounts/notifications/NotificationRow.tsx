/*
 * Draws one notification as a full-width button with a picture on the left and a column of text
 * beside it. It holds no state: the tint follows the entry's read mark at each render, and a tap
 * is passed to the caller.
 */
import { DefaultImageView } from '../../foundation/images';
import { DefaultText } from '../../foundation/text/DefaultText';
import type { NotificationBellModel } from '../records/notification-bell-model';

/**
 * Ten percent opaque, so what lies behind the row shows through; a read row is painted solid white
 * instead.
 */
const UNREAD_BACKGROUND = 'rgba(31, 163, 180, 0.1)';
/**
 * The line between neighbouring rows.
 */
const GREY_300 = '#E0E0E0';
/**
 * Shared by the body text and the time, which sets both back from the title.
 */
const MUTED = '#909090';

/** One entry: picture, title, text and time; tinted while unread. */
export function NotificationRow({
  entry,
  onTap,
}: {
  /**
   * The centre changes is_read on this same object, so memoizing the row by entry identity would
   * leave the tint on after the entry was read.
   */
  entry: NotificationBellModel;
  /**
   * Takes no argument: the list binds the entry when it creates the callback.
   */
  onTap: () => void;
}) {
  // The column's minWidth of 0 lets it shrink below its text's natural width; without it a long
  // title would widen the row instead of ending in an ellipsis.
  return (
    <div style={{ borderBottom: `1px solid ${GREY_300}` }}>
      <button
        type="button"
        data-testid={`notification-${entry.id ?? ''}`}
        data-unread={entry.isUnread ? 'true' : 'false'}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: '10px 25px',
          border: 'none',
          textAlign: 'left',
          cursor: 'pointer',
          background: entry.isUnread ? UNREAD_BACKGROUND : '#FFFFFF',
        }}
      >
        <span style={{ flex: 'none', width: 60, height: 60, borderRadius: 18, overflow: 'hidden' }}>
          <DefaultImageView url={entry.image} width={60} height={60} circle={18} />
        </span>
        <span style={{ width: 20, flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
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
              <span style={{ height: 5 }} />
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
