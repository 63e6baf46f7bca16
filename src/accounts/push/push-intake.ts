import { Api } from '../../foundation/api';
import { Preferences } from '../../foundation/preferences/preferences';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { notifHandlerOpenApps, type PushData, type PushTargets } from './push-routing';
import { isJsonObject } from '../../foundation/records/reader';

export interface PushMessage {
  data: PushData;
  notification?: { title?: string; body?: string };
}

/** What the intake needs of the push service. */
export interface PushSource {
  getToken(): Promise<string | null | undefined>;
  getInitialMessage(): Promise<PushMessage | null | undefined>;
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  onMessage(listener: (message: PushMessage) => void): void;
}

export interface ForegroundNotification {
  id: number;
  title: string;
  body: string;
  channelName: string;
  payload: string;
}

export interface IntakeHooks {
  source: PushSource;
  targets: PushTargets;
  /** Whether the splash that started the intake is still shown. */
  isSplashShown(): boolean;
  decode(text: string): string;
  showNotification(notification: ForegroundNotification): void;
}

/** A number that differs from message to message. */
function messageId(notification: object): number {
  const text = JSON.stringify(notification) + String(Date.now()) + String(Math.random());
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return Math.abs(hash);
}

export function foregroundNotification(
  message: PushMessage,
  decode: (text: string) => string,
): ForegroundNotification | undefined {
  const { notification } = message;
  if (!notification?.title || !notification.body) return undefined;
  const title = notification.title.trim();
  return {
    id: messageId(notification),
    title: decode(title),
    body: decode(notification.body),
    channelName: title,
    payload: JSON.stringify(message.data),
  };
}

/** Sends the push token for a signed-in user while the splash that asked is still shown. */
export async function apiSetFCMToken(token: string, isSplashShown: () => boolean): Promise<void> {
  const session = await Preferences.getApises();
  if (session === undefined || !isSplashShown()) return;
  void Api.request('profile/updatefcmtoken/', { parameters: { fcmToken: token } });
}

let streamsAttached = false;

/**
 * Sets up the four ways push messages come in. Every splash start asks again for the
 * token and the launch message; the two message streams are attached once per process,
 * so each message is routed or shown once.
 */
export function firebaseCloudMessaging_Listeners(hooks: IntakeHooks): void {
  const { source } = hooks;
  void source
    .getToken()
    .then(async (token) => {
      if (!token) return;
      await apiSetFCMToken(token, hooks.isSplashShown);
      await PreferencesMamora.setFirebaseToken(token);
    })
    .catch(() => undefined);
  void source
    .getInitialMessage()
    .then((message) => {
      if (message) return PreferencesMamora.setPushNotifData(JSON.stringify(message.data));
    })
    .catch(() => undefined);
  if (streamsAttached) return;
  streamsAttached = true;
  source.onMessageOpenedApp((message) => void notifHandlerOpenApps(message.data, hooks.targets));
  source.onMessage((message) => {
    const notification = foregroundNotification(message, hooks.decode);
    if (notification) hooks.showNotification(notification);
  });
}

/** For tests: lets the next set-up attach the streams again. */
export function resetPushIntakeForTest(): void {
  streamsAttached = false;
}

/**
 * The stored launch message, for the home host to route. Text that is not a JSON object
 * is cleared, so it is not read again at every start.
 */
export async function readLaunchPush(): Promise<PushData | undefined> {
  const text = await PreferencesMamora.getPushNotifData();
  if (!text) return undefined;
  try {
    const data: unknown = JSON.parse(text);
    if (isJsonObject(data)) return data as PushData;
  } catch {
    // falls through to clearing
  }
  await PreferencesMamora.setPushNotifData('');
  return undefined;
}
