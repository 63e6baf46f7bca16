export { notifHandlerOpenApps, readExtras, type PushData } from './push/push-routing';
export { MaintanceScreen } from './startup/MaintanceScreen';
export {
  NotificationBell,
  ShareAccountScreen,
  EditProfileScreen,
  openEditProfile,
  openNotificationBell,
  openShareAccount,
} from './open-screens';
