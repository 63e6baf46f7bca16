import type { ProfileModel } from '../../foundation/records/profile-model';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { appValues } from '../../foundation/config/config';
import { ColorsMM } from '../../foundation/theme/colors';
import { AvatarPlaceholder, BellIcon } from './art';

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
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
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
          <div style={{ width: 50, height: 50 }}>
            <DefaultImageView url={image} width={50} height={50} circle={50} testId="home-photo" />
          </div>
        )}
      </button>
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
      </button>
    </div>
  );
}
