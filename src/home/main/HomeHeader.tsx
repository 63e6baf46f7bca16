import type { ProfileModel } from '../../foundation/records/profile-model';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { appValues } from '../../foundation/config/config';
import { ColorsMM } from '../../foundation/theme/colors';
import { IconButton } from '../../foundation/components/kit/IconButton';
import { AvatarPlaceholder, BellIcon } from './art';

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
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <IconButton testId="home-avatar" label="Edit profile" onClick={onAvatar}>
        {image === 'none' || image === '' ? (
          <AvatarPlaceholder size={50} />
        ) : (
          // Without a profile there is no address yet: the view draws an empty box.
          <div style={{ width: 50, height: 50 }}>
            <DefaultImageView url={image} width={50} height={50} circle={50} testId="home-photo" />
          </div>
        )}
      </IconButton>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="home-greeting"
          style={{
            fontSize: 24,
            fontWeight: 'bold',
            color: ColorsMM.greydark,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          Hi, <bdi>{profile?.name ?? ''}</bdi>
        </div>
        <div style={{ fontSize: 16, color: ColorsMM.greyLight }}>Welcome to Mamora service!</div>
      </div>
      <IconButton
        size={40}
        testId="home-bell"
        label={showDot ? 'Notifications, unread' : 'Notifications'}
        onClick={onBell}
        style={{ position: 'relative' }}
      >
        <BellIcon />
        {showDot ? (
          <span
            data-testid="home-bell-dot"
            style={{
              position: 'absolute',
              top: 0,
              right: 2,
              width: 15,
              height: 15,
              boxSizing: 'border-box',
              borderRadius: 8,
              border: '2px solid #fff',
              background: appValues.appAccentColor ?? 'orange',
            }}
          />
        ) : null}
      </IconButton>
    </div>
  );
}
