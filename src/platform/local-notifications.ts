import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
  /** Handed back to the tap listener unchanged. */
  payload: string;
}

export interface LocalNotificationSetup {
  /** The drawable shown in the status bar (Android). */
  smallIcon: string;
  /** Runs with the payload of a tapped notification. */
  onTap(payload: string | undefined): void;
}

/** The platform's local notifications. */
export interface LocalNotificationsPort {
  initialize(setup: LocalNotificationSetup): Promise<void>;
  /** Shows one notification, creating its channel first where channels exist. */
  show(notification: ShownNotification): Promise<void>;
}

let smallIcon = 'mamora';

const capacitorNotifications: LocalNotificationsPort = {
  async initialize(setup) {
    smallIcon = setup.smallIcon;
    if (Capacitor.getPlatform() === 'ios') await LocalNotifications.requestPermissions();
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      setup.onTap(typeof payload === 'string' ? payload : undefined);
    });
  },
  async show(notification) {
    if (Capacitor.getPlatform() === 'android') {
      // Creating an existing channel changes nothing, so this is safe on every showing.
      await LocalNotifications.createChannel({
        id: notification.channelId,
        name: notification.channelName,
        importance: 5,
        visibility: 1,
        vibration: true,
        lights: false,
      });
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon,
          autoCancel: true,
          ongoing: false,
          extra: { payload: notification.payload },
        },
      ],
    });
  },
};

let port: LocalNotificationsPort = capacitorNotifications;

export function localNotifications(): LocalNotificationsPort {
  return port;
}

export function setLocalNotifications(fake: LocalNotificationsPort | undefined): void {
  port = fake ?? capacitorNotifications;
}
