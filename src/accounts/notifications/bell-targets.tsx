import {
  CircleWarningIcon,
  CustomDialog,
  MMHelper,
  type UiContext,
} from '../../foundation/dialogs';
import { VendoraRouter } from '../../foundation/navigation';
import { Screens, screenTargets } from '../../foundation/screens';
import type { BellTargets } from './notification-centre';
import { NotificationBellDetail } from './NotificationBellDetail';
import { REWARDS_COMPLETE_TAB, WALLET_TAB } from '../push/push-routing';

/** The app's screens behind a tapped entry, with the centre's page as the toast context. */
export function bellTargets(context: UiContext): BellTargets {
  return {
    openWallet: () => screenTargets.showHome(WALLET_TAB),
    openRewards: () => screenTargets.openRewards(REWARDS_COMPLETE_TAB),
    // Unlike an opened push, the centre opens the post without the notification mark.
    openPost: (postId) => VendoraRouter.push(Screens.postDetail({ postId })),
    openDetail: (entry) => void VendoraRouter.push(<NotificationBellDetail entry={entry} />),
    warnDeleted: () =>
      void MMHelper.showCustomDialog({
        title: 'Warning',
        message: 'Post is deleted by owner',
        image: <CircleWarningIcon size={80} />,
        context,
      }),
    toast: (message) => CustomDialog.showToast(message, context),
  };
}
