/*
 * Draws the top row of the Home tab purely from its props and reports taps on the avatar and the
 * bell to the parent, which decides where they lead.
 */
import type { ProfileModel } from '../../foundation/records/profile-model';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { appValues } from '../../foundation/config/config';
import { IconButton } from '../../foundation/components/kit/IconButton';
import { AvatarPlaceholder, BellIcon } from './art';
import './main.css';

/** Avatar, greeting and the bell with its unread dot. */
export function HomeHeader({
  profile,
  showDot,
  onAvatar,
  onBell,
}: {
  /**
   * Undefined for a guest and until the stored profile is read; the greeting is then "Hi, " with
   * no name.
   */
  profile: ProfileModel | undefined;
  /**
   * Changes the bell's spoken label as well as the dot, so the unread state doesn't rest on colour
   * alone.
   */
  showDot: boolean;
  onAvatar: () => void;
  onBell: () => void;
}) {
  // Three cases follow: 'none' or an empty string draws the placeholder, undefined goes to the
  // image view as a missing address, and other values are loaded as the photo.
  const image = profile?.image;
  return (
    <div className="home-header">
      <IconButton testId="home-avatar" label="Edit profile" onClick={onAvatar}>
        {image === 'none' || image === '' ? (
          <AvatarPlaceholder size={50} />
        ) : (
          // Without a profile there is no address yet: the view draws an empty box.
          <div className="home-header-photo">
            <DefaultImageView url={image} width={50} height={50} circle={50} testId="home-photo" />
          </div>
        )}
      </IconButton>
      <div className="home-header-text">
        <div data-testid="home-greeting" className="home-greeting">
          Hi, <bdi>{profile?.name ?? ''}</bdi>
        </div>
        <div className="home-welcome">Welcome to Mamora service!</div>
      </div>
      <IconButton
        size={40}
        testId="home-bell"
        label={showDot ? 'Notifications, unread' : 'Notifications'}
        onClick={onBell}
        className="home-bell"
      >
        <BellIcon />
        {showDot ? (
          <span
            data-testid="home-bell-dot"
            className="home-bell-dot"
            style={{ background: appValues.appAccentColor ?? 'orange' }}
          />
        ) : null}
      </IconButton>
    </div>
  );
}
