import { DoneBadgeIcon, MMHelper, type UiContext } from '../../foundation/dialogs';
import type { PostModel } from '../records/post-model';

/** The timed "Success" after a save; the editor then closes with {"data": post}. */
export function showPostSavedSuccess(editor: UiContext, post: PostModel, updated: boolean): void {
  MMHelper.showCustomDialog({
    message: updated
      ? 'Your post has been successfully updated.'
      : 'Your post has been successfully created.',
    context: editor,
    image: <DoneBadgeIcon size={80} />,
    title: 'Success',
    isPop: true,
    postModel: post,
  });
}

export const VIDEO_NOT_QUEUED =
  'Your post has been saved, but its video could not be queued for upload. Open the post again to send the video.';

/** After a save whose video could not be queued: no "Success", and the editor closes the same way. */
export function showVideoNotQueued(editor: UiContext, post: PostModel): void {
  MMHelper.showCustomDialog({
    message: VIDEO_NOT_QUEUED,
    context: editor,
    title: 'Video not sent',
    isPop: true,
    postModel: post,
  });
}
