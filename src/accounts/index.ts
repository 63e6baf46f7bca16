export { notifHandlerOpenApps, readExtras, type PushData } from './push/push-routing';
export { MaintanceScreen } from './startup/MaintanceScreen';
export { NotificationBell, ShareAccountScreen, EditProfileScreen } from './screens';
export { openEditProfile, openNotificationBell, openShareAccount } from './open-screens';
