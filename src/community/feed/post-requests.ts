import { Api, type Error as ApiError } from '../../foundation/api';
import { CustomDialog, type UiContext } from '../../foundation/dialogs';
import { postStore } from '../records/post-store';
import { forgetUploads } from '../upload/upload-queue';

/** A failure of these requests shows the server's message and changes nothing. */
const toastFailure =
  (context: UiContext, onFailure?: () => void) =>
  (error: ApiError): void => {
    CustomDialog.showToast(error.errMessage, context);
    onFailure?.();
  };

/** Deletes a post of the signed-in user; its videos still queued on the device go with it. */
export function callApiDelete(postId: string, onSuccess: () => void, context?: UiContext): void {
  // The screen that offers the deletion holds the post.
  const videos = new Set(
    (postStore.get(postId)?.allAttachments ?? [])
      .filter((item) => item.isVideo && item.id)
      .map((item) => item.id!),
  );
  void Api.request('post/delete/', {
    parameters: { postid: postId },
    onSuccess: () => {
      void forgetUploads([...videos]).catch((error: unknown) =>
        console.warn('queued video not removed', error),
      );
      onSuccess();
    },
    onError: toastFailure(context),
  });
}

/** Hides another user's post from the signed-in user's lists. */
export function callApiHidePost(postId: string, onSuccess: () => void, context?: UiContext): void {
  void Api.request('post/hide/create/', {
    parameters: { customid: postId, type: 'post' },
    onSuccess: () => onSuccess(),
    onError: toastFailure(context),
  });
}

/** Shows a post the signed-in user hid again; `onFailure` runs after the failure's toast. */
export function callApiUnHidePost(
  postId: string,
  onSuccess: () => void,
  context?: UiContext,
  onFailure?: () => void,
): void {
  void Api.request('post/hide/delete/', {
    parameters: { customid: postId, type: 'post' },
    onSuccess: () => onSuccess(),
    onError: toastFailure(context, onFailure),
  });
}

/** Reports a post or a comment; a success shows nothing. */
export function callApIReport(
  customId: string,
  type: 'post' | 'comment',
  context?: UiContext,
  onSuccess: () => void = () => {},
): void {
  void Api.request('post/report/', {
    parameters: { customid: customId, type },
    onSuccess: () => onSuccess(),
    onError: toastFailure(context),
  });
}
