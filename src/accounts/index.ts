export {
  notifHandlerOpenApps,
  readExtras,
  type PushData,
  type PushTargets,
} from './push/push-routing';
export { readLaunchPush, firebaseCloudMessaging_Listeners } from './push/push-intake';
export { checkForIdApple } from './signin/sign-in-service';
export { RegisType } from './signin/regis-type';
export { MaintanceScreen } from './startup/MaintanceScreen';
export { NotificationBell, ShareAccountScreen, EditProfileScreen } from './screens';
