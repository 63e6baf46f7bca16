import type { ProfileModel } from '../../foundation/records/profile-model';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { appValues } from '../../foundation/config/config';
import { AvatarPlaceholder, BellIcon } from './art';
import './main.css';

const tapStyle = { border: 0, background: 'transparent', padding: 0 } as const;

/** Avatar, greeting and the bell with its unread dot. */
export function HomeHeader({
  profile,
  showDot,
  onAvatar,
  onBell,
}: {
  profile: ProfileModel | undefined;
  showDot: boolean;
  onAvatar: () => void;
  onBell: () => void;
}) {
  const image = profile?.image;
  return (
    <div className="home-header">
      <button
        type="button"
        data-testid="home-avatar"
        aria-label="Edit profile"
        onClick={onAvatar}
        style={tapStyle}
      >
        {image === 'none' || image === '' ? (
          <AvatarPlaceholder size={50} />
        ) : (
          // Without a profile there is no address yet: the view draws an empty box.
          <div className="home-header-photo">
            <DefaultImageView url={image} width={50} height={50} circle={50} testId="home-photo" />
          </div>
        )}
      </button>
      <div className="home-header-text">
        <div data-testid="home-greeting" className="home-greeting">
          Hi, <bdi>{profile?.name ?? ''}</bdi>
        </div>
        <div className="home-welcome">Welcome to Mamora service!</div>
      </div>
      <button
        type="button"
        data-testid="home-bell"
        aria-label={showDot ? 'Notifications, unread' : 'Notifications'}
        onClick={onBell}
        style={{ ...tapStyle, position: 'relative', width: 40, height: 40 }}
      >
        <BellIcon />
        {showDot ? (
          <span
            data-testid="home-bell-dot"
            className="home-bell-dot"
            style={{ background: appValues.appAccentColor ?? 'orange' }}
          />
        ) : null}
      </button>
    </div>
  );
}
