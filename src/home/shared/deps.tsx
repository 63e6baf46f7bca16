/*
 * What the home subsystem needs of screens and dialogs that other parts of the app
 * provide. Kept in one place so each is swapped for the real one as it lands.
 */
import { EditProfileScreen, NotificationBell, ShareAccountScreen } from '../../accounts';
import { CustomDialog, MMHelper, type UiContext } from '../../foundation/dialogs';
import { Screens, screenTargets } from '../../foundation/screens';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';

/** The sign-in form. */
export function openLogin(): void {
  void VendoraRouter.push(Screens.login({ signIn: true }), { name: 'login-screen' });
}

export function openRewards(tab?: number): void {
  void VendoraRouter.push(Screens.rewards(tab === undefined ? {} : { initialTab: tab }));
}

export function openPostDetail(postId: string | undefined, fromNotification: boolean): void {
  screenTargets.openPost(postId, fromNotification);
}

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

/** The one-button dialog; its action closes it when it wants to. */
export function dialogUniversal(options: {
  title?: string;
  message?: string;
  button: string;
  action: (handle: RouteHandle<unknown>) => void;
}): RouteHandle<unknown> {
  return MMHelper.MMDialogUniversal({
    title: options.title ?? '',
    message: options.message,
    buttonText: options.button,
    action: options.action,
  });
}

/** A toast through the toast rule, shown only while `context` (when given) is open. */
export function showToast(message: string, context?: UiContext): void {
  CustomDialog.showToast(message, context);
}
