import {
  CircleWarningIcon,
  DoneBadgeIcon,
  MMHelper,
  type UiContext,
} from '../../foundation/dialogs';
import type { PostModel } from '../records/post-model';

/**
 * The timed "Warning" of a post that its owner deleted; with `gotohome` the home host on
 * its feed tab then becomes the only route.
 */
export function showPostDeletedWarning(gotohome?: boolean): void {
  MMHelper.showCustomDialog({
    message: 'Post is deleted by owner.',
    image: <CircleWarningIcon size={80} />,
    title: 'Warning',
    gotohome,
  });
}

/**
 * The timed "Success" after a post was deleted, while `screen` (the one that deleted it) is
 * still open: an answer that comes after the user left shows nothing where they went. With
 * `closing`, the screen then closes with {"data": closing}; otherwise it stays.
 */
export function showPostDeletedSuccess(screen?: UiContext, closing?: PostModel): void {
  if (screen && !screen.isOpen) return;
  MMHelper.showCustomDialog({
    message: 'Your post has been successfully deleted.',
    image: <DoneBadgeIcon size={80} />,
    title: 'Success',
    isPop: closing !== undefined,
    context: screen,
    postModel: closing,
  });
}
