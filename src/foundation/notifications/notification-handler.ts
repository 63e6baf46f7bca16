import {
  localNotifications,
  type LocalNotificationsPort,
  type ShownNotification,
} from '../../platform/local-notifications';
import { isJsonObject } from '../records/reader';

/** The app's package identifier doubles as the notification channel's id. */
export const CHANNEL_ID = 'id.mamora.app';

/** What a tapped notification's payload (the push message's data map) leads to. */
export type NotificationTapHandler = (data: Record<string, string | undefined>) => void;

let tapHandler: NotificationTapHandler = () => {};
let ready: Promise<LocalNotificationsPort> | undefined;

/** The app start installs the routing of taps (the subsystems own the screens). */
export function setNotificationTapHandler(handler: NotificationTapHandler): void {
  tapHandler = handler;
}

/** Reads a payload as the data map it carries; anything else is ignored. */
export function readPayload(
  payload: string | undefined,
): Record<string, string | undefined> | undefined {
  if (!payload) return undefined;
  try {
    const data: unknown = JSON.parse(payload);
    return isJsonObject(data) ? (data as Record<string, string | undefined>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sets up the local-notification service once per process and completes with it. A
 * failure only loses the handling of taps.
 */
export function notificationHandler(): Promise<LocalNotificationsPort> {
  ready ??= localNotifications()
    .initialize({
      smallIcon: 'mamora',
      onTap: (payload) => {
        const data = readPayload(payload);
        if (data) tapHandler(data);
      },
    })
    .then(() => localNotifications());
  return ready;
}

/** Shows a foreground push message as a local notification on the app's channel. */
export async function showNotification(
  notification: Omit<ShownNotification, 'channelId'>,
): Promise<void> {
  const service = await notificationHandler();
  await service.show({ ...notification, channelId: CHANNEL_ID });
}

/** Lets the next set-up run again (tests only). */
export function resetNotificationsForTest(): void {
  ready = undefined;
  tapHandler = () => {};
}
