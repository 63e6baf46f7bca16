import { lazyScreen, VendoraRouter } from '../foundation/navigation';

/** The notification centre; the Home tab's bell opens it and refreshes its dot afterwards. */
export const NotificationBell = lazyScreen(() =>
  import('./notifications/NotificationBell').then((m) => m.NotificationBell),
);

/** The referral share page (More tab, today's activity). */
export const ShareAccountScreen = lazyScreen(() =>
  import('./referral/ShareAccountScreen').then((m) => m.ShareAccountScreen),
);

/** The edit-profile form (More tab, the Home tab's avatar). */
export const EditProfileScreen = lazyScreen(() =>
  import('./profile/edit/EditProfileScreen').then((m) => m.EditProfileScreen),
);

/** The edit-profile form; completes when it closes. */
export function openEditProfile(): Promise<unknown> {
  return VendoraRouter.push(<EditProfileScreen />, { name: 'edit-profile' });
}

/** The referral share screen; completes when it closes. */
export function openShareAccount(): Promise<unknown> {
  return VendoraRouter.push(<ShareAccountScreen />, { name: 'share-account' });
}

/** The notification centre; completes when it closes, so the bell can refresh its dot. */
export function openNotificationBell(): Promise<unknown> {
  return VendoraRouter.push(<NotificationBell />, { name: 'notification-bell' });
}
