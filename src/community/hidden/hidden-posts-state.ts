import { PagedList, pageItems } from '../../foundation/api';
import { CustomDialog, type UiContext } from '../../foundation/dialogs';
import { ScreenState } from '../../foundation/state/screen-state';
import { callApiUnHidePost } from '../feed/post-requests';
import type { PostModel } from '../records/post-model';
import { postStore } from '../records/post-store';

/**
 * The posts the signed-in user hid, page by page, and "Unhide": one request at a time, so
 * a second tap while one runs sends nothing.
 */
export class HiddenPostsState extends ScreenState {
  readonly list: PagedList<PostModel>;
  unhideBusy = false;

  constructor(private readonly context?: UiContext) {
    super();
    this.list = new PagedList<PostModel>(
      {
        path: 'post/hide/list/',
        read: (reply) => postStore.list(pageItems(reply)),
        keyOf: (post) => post.id,
      },
      {
        onChange: this.redraw,
        onError: (error) => CustomDialog.showToast(error.errMessage, context),
      },
    );
  }

  get hiddenPosts(): PostModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The first page, at the start and on each pull; a pull supersedes the load before it. */
  callApiGetData(): void {
    this.list.load();
  }

  /** "Unhide" of one row; on success every row of that post goes. */
  callApiUnHidePost(postId: string | undefined): void {
    if (this.unhideBusy || postId === undefined) return;
    this.unhideBusy = true;
    callApiUnHidePost(
      postId,
      () => {
        this.unhideBusy = false;
        this.list.setItems(this.list.items.filter((post) => post.id !== postId));
      },
      this.context,
      () => {
        this.unhideBusy = false;
        this.redraw();
      },
    );
  }

  protected opened(): void {
    this.callApiGetData();
  }

  /** The load `dispose` stopped is asked again. */
  protected reopened(): void {
    this.callApiGetData();
  }

  dispose(): void {
    super.dispose();
    this.list.dispose();
  }
}
