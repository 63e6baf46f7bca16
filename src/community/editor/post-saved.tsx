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
