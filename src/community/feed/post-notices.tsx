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
 * The timed "Success" after a post was deleted. With `closing`, its screen then closes
 * with {"data": post}; otherwise the screen stays.
 */
export function showPostDeletedSuccess(closing?: { context: UiContext; post: PostModel }): void {
  MMHelper.showCustomDialog({
    message: 'Your post has been successfully deleted.',
    image: <DoneBadgeIcon size={80} />,
    title: 'Success',
    isPop: closing !== undefined,
    context: closing?.context,
    postModel: closing?.post,
  });
}
