import { lazyScreen } from '../foundation/navigation';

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
