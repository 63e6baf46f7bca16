import { Api, uniqueBy } from '../../foundation/api';
import { CustomDialog, MMHelper } from '../../foundation/dialogs';
import type { RouteHandle } from '../../foundation/navigation';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { ScreenState } from '../../foundation/state/screen-state';
import { showPostDeletedSuccess } from '../feed/post-notices';
import { callApiDelete } from '../feed/post-requests';
import { openEditPost } from '../open-post-screens';
import type { PostModel } from '../records/post-model';
import { postStore } from '../records/post-store';
import { markVideoPosts } from '../upload/mark-video-posts';

/** The page of every post whose video upload failed: its list, "Retry" and delete. */
export class FailedPostsState extends ScreenState {
  failedPosts: PostModel[] = [];

  constructor(readonly route: RouteHandle<unknown>) {
    super();
  }

  protected opened(): void {
    void this.callApiGetFailedPost();
  }

  /** A guest asks nothing and sees an empty page. */
  async callApiGetFailedPost(): Promise<void> {
    if (!isSignedInId(await Preferences.getId())) return;
    await Api.request('post/listfaileduploadvideopost/', {
      onError: (error) => {
        this.redraw();
        CustomDialog.showToast(error.errMessage, this.route);
      },
      onSuccess: (success) => {
        this.failedPosts = uniqueBy(postStore.list(success.data.data), (post) => post.id);
        this.checkPost();
        this.redraw();
      },
    });
  }

  /** Thumbnails of the videos still kept on the device. */
  checkPost(): void {
    markVideoPosts(this.failedPosts, this.redraw);
  }

  /** "Retry": the post in the editor; the list stays as it is, whatever the editor did. */
  retry = (post: PostModel): Promise<unknown> => openEditPost(post);

  /** The close mark: asks, deletes, and takes the post off the page, which stays open. */
  askDelete = (post: PostModel): void => {
    MMHelper.customDialogYesNO({
      context: this.route,
      message: 'Are you sure you want to delete this post?',
      onYes: (dialog) => {
        dialog.close();
        this.callApiDelete(post);
      },
    });
  };

  callApiDelete(post: PostModel): void {
    callApiDelete(
      post.id ?? '',
      () => {
        showPostDeletedSuccess(this.route);
        this.failedPosts = this.failedPosts.filter((item) => item.id !== post.id);
        this.redraw();
      },
      this.route,
    );
  }
}
