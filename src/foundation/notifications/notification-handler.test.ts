/*
 * Checks the handler's one-time set-up, its channel id and its filtering of tapped payloads
 * against a fake notification service. The fake only records: set-ups go into one array and shown
 * notifications into another, both replaced before each test. A test plays a tap by calling the
 * recorded `onTap` itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setLocalNotifications,
  type LocalNotificationSetup,
  type ShownNotification,
} from '../../platform/local-notifications';
import {
  CHANNEL_ID,
  notificationHandler,
  resetNotificationsForTest,
  setNotificationTapHandler,
  showNotification,
} from './notification-handler';

let setups: LocalNotificationSetup[];
let shown: ShownNotification[];

beforeEach(() => {
  // Without this the second test would reuse the first one's finished set-up, and its own `setups`
  // would stay empty.
  resetNotificationsForTest();
  setups = [];
  shown = [];
  setLocalNotifications({
    initialize: async (setup) => void setups.push(setup),
    show: async (notification) => void shown.push(notification),
  });
});

describe('local notifications', () => {
  it('set up once with the app icon, and show on the app channel', async () => {
    await Promise.all([notificationHandler(), notificationHandler()]);
    await showNotification({ id: 7, title: 'Hi', body: 'there', channelName: 'Hi', payload: '{}' });
    expect(setups).toHaveLength(1);
    expect(setups[0].smallIcon).toBe('mamora');
    expect(shown).toEqual([
      {
        id: 7,
        title: 'Hi',
        body: 'there',
        channelName: 'Hi',
        payload: '{}',
        channelId: CHANNEL_ID,
      },
    ]);
  });

  it('hand a tapped payload to the router only when it is a JSON object', async () => {
    const tapped = vi.fn();
    setNotificationTapHandler(tapped);
    await notificationHandler();
    // Only the first payload parses to a plain object; 'oops' makes the parser throw, and the last
    // two stop before parsing.
    for (const payload of ['{"type":"voucher"}', '[]', 'null', 'oops', '', undefined])
      setups[0].onTap(payload);
    expect(tapped.mock.calls).toEqual([[{ type: 'voucher' }]]);
  });
});
