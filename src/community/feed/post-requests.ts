import { Api, VendoraMethod } from '../../foundation/api';
import { CustomDialog, type UiContext } from '../../foundation/dialogs';
import { postStore } from '../records/post-store';
import { forgetUploads } from '../upload/upload-queue';

/** Sends one plain post request; a failure shows the server's message and changes nothing. */
function send(
  path: string,
  fields: Record<string, string>,
  onSuccess: () => void,
  context: UiContext,
  onFailure?: () => void,
): void {
  void Api.createDefaultParams((parameters) => {
    for (const [key, value] of Object.entries(fields)) parameters.set(key, value);
    const api = new Api();
    api.onErrorListener = (error) => {
      CustomDialog.showToast(error.errMessage, context);
      onFailure?.();
    };
    api.execute(path, VendoraMethod.post, parameters, () => onSuccess());
  });
}

/** Deletes a post of the signed-in user; its videos still queued on the device go with it. */
export function callApiDelete(postId: string, onSuccess: () => void, context?: UiContext): void {
  // The screen that offers the deletion holds the post.
  const videos = new Set(
    (postStore.get(postId)?.allAttachments ?? [])
      .filter((item) => item.isVideo && item.id)
      .map((item) => item.id!),
  );
  send(
    'post/delete/',
    { postid: postId },
    () => {
      void forgetUploads([...videos]).catch((error: unknown) =>
        console.warn('queued video not removed', error),
      );
      onSuccess();
    },
    context,
  );
}

/** Hides another user's post from the signed-in user's lists. */
export function callApiHidePost(postId: string, onSuccess: () => void, context?: UiContext): void {
  send('post/hide/create/', { customid: postId, type: 'post' }, onSuccess, context);
}

/** Shows a post the signed-in user hid again; `onFailure` runs after the failure's toast. */
export function callApiUnHidePost(
  postId: string,
  onSuccess: () => void,
  context?: UiContext,
  onFailure?: () => void,
): void {
  send('post/hide/delete/', { customid: postId, type: 'post' }, onSuccess, context, onFailure);
}

/** Reports a post or a comment; a success shows nothing. */
export function callApIReport(
  customId: string,
  type: 'post' | 'comment',
  context?: UiContext,
  onSuccess: () => void = () => {},
): void {
  send('post/report/', { customid: customId, type }, onSuccess, context);
}
