export { notifHandlerOpenApps, readExtras, type PushData, type PushTargets } from './push/push-routing';
export { readLaunchPush, firebaseCloudMessaging_Listeners } from './push/push-intake';
