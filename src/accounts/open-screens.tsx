import { VendoraRouter } from '../foundation/navigation';
import { EditProfileScreen, NotificationBell, ShareAccountScreen } from './screens';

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
