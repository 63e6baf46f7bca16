/*
 * Draws the placeholder for an empty notification list: an inline SVG bell above a heading and a
 * two-line hint. It takes no props and holds no state, so the caller alone decides when the list
 * counts as empty.
 */
import { Icon } from '../../foundation/components/kit/Icon';
import { DefaultText } from '../../foundation/text/DefaultText';
import './notifications.css';

/**
 * The coordinates assume the 150-unit box: the disc of radius 66 around 75 spans 9 to 141, leaving
 * 9 units free on each side.
 */
function EmptyBellPicture() {
  return (
    <Icon size={150} box={150}>
      <circle cx="75" cy="75" r="66" fill="#E5FCFF" />
      <path d="M75 36c-15 0-26 11-26 27v19l-9 13h70l-9-13V63c0-16-11-27-26-27z" fill="#2BA8BA" />
      <circle cx="75" cy="104" r="9" fill="#1FA3B4" />
      <path d="M58 122h34" stroke="#BDBDBD" strokeWidth="4" strokeLinecap="round" />
    </Icon>
  );
}

/** What the centre shows while it holds no entries. */
export function EmptyNotifications() {
  return (
    <div data-testid="notifications-empty" className="bell-empty">
      <EmptyBellPicture />
      <DefaultText text="No Notification Yet" sizeText={16} textAlign="center" alignment="center" />
      <DefaultText
        text={'Increase your activity to get the latest\ninformation and offers'}
        sizeText={14}
        colorsText="#9E9E9E"
        textAlign="center"
        alignment="center"
      />
    </div>
  );
}
