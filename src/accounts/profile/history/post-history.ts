import {
  applyDetailResult,
  callApiDelete,
  callApiHidePost,
  callApIReport,
  editedPost,
  markVideoPosts,
  openEditPost,
  PostModel,
  postStore,
  showBottomDialopg,
  showPostDeletedSuccess,
} from '../../../community';
import { PagedList, pageItems } from '../../../foundation/api';
import { CustomDialog, type UiContext } from '../../../foundation/dialogs';
import { isJsonObject } from '../../../foundation/records/reader';
import { ScreenState } from '../../../foundation/state/screen-state';

/** The history request: one user's posts or comments, page by page. */
export const HISTORY_PATH = 'profile/historypostorcommentv2/';

/** What the history host hears from its posts page. */
export interface PostHistoryHost {
  /** Posts removed on this page since it was built (always the whole list). */
  onDelete(flag: boolean, ids: readonly string[]): void;
  /** A post that came back from its detail page or the editor. */
  onEdit(post: PostModel): void;
}

/** What the page's view gives its state. */
export interface HistoryView {
  /** Where toasts are shown: only while the history is open. */
  readonly context?: UiContext;
  /** Opens a post's detail page, marked as opened from a profile; completes with its result. */
  openDetail(postId: string | undefined): Promise<unknown>;
}

/**
 * The posts page of a profile's history: the user's posts, the owner's actions on them, and
 * every removal and change reported to the host. The ids removed here grow for the life
 * of this page; a page made afresh starts with none.
 */
export class PostHistory extends ScreenState {
  readonly list: PagedList<PostModel>;
  readonly removedIds: string[] = [];

  constructor(
    readonly userId: string,
    private readonly host: PostHistoryHost,
    private readonly view: HistoryView,
  ) {
    super();
    this.list = new PagedList<PostModel>(
      {
        path: HISTORY_PATH,
        fill: (parameters) => void parameters.set('type', 'post').set('userid', userId),
        read: (reply) => postStore.list(pageItems(reply)),
        keyOf: (post) => post.id,
      },
      {
        onChange: this.redraw,
        onError: (error) => CustomDialog.showToast(error.errMessage, view.context),
        onPage: (posts) => void markVideoPosts(posts, this.redraw),
      },
    );
  }

  get posts(): PostModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The first page, at the start and on each pull (which supersedes the load before it). */
  calGetData(): void {
    this.list.load();
  }

  protected opened(): void {
    this.calGetData();
  }

  /** The load `dispose` stopped is asked again. */
  protected reopened(): void {
    this.calGetData();
  }

  dispose(): void {
    super.dispose();
    this.list.dispose();
  }

  private remove(id: string | undefined): void {
    this.list.setItems(this.list.items.filter((post) => post.id !== id));
  }

  private reportRemoved(id: string | undefined): void {
    if (id === undefined) return;
    if (!this.removedIds.includes(id)) this.removedIds.push(id);
    this.host.onDelete(true, this.removedIds);
  }

  /** A row's tap: the detail page; what it hands back changes the list and is reported. */
  async openPost(post: PostModel): Promise<void> {
    const result = await this.view.openDetail(post.id);
    if (!isJsonObject(result)) return;
    // Deleted, hidden, changed or gone: the same rules as every list that opens the page.
    this.list.setItems(applyDetailResult(result, this.list.items, this.redraw));
    if (result.data instanceof PostModel) this.reportRemoved(result.data.id);
    if (result.dataPop instanceof PostModel) this.host.onEdit(result.dataPop);
    if (typeof result.isDeleted === 'string') this.reportRemoved(result.isDeleted);
  }

  /** A row's menu: edit and delete for the owner, hide and report for others. */
  showBottomDialopg(post: PostModel): void {
    const id = post.id ?? '';
    const context = this.view.context;
    showBottomDialopg(post, {
      edit: () =>
        void openEditPost(post).then((result) => {
          const saved = editedPost(result);
          if (!saved) return;
          this.list.setItems(this.list.items.map((item) => (item.id === saved.id ? saved : item)));
          this.host.onEdit(saved);
        }),
      delete: () =>
        callApiDelete(
          id,
          () => {
            showPostDeletedSuccess(context);
            this.remove(id);
            this.reportRemoved(id);
          },
          context,
        ),
      // A hidden post is not reported: it still exists.
      hide: () => callApiHidePost(id, () => this.remove(id), context),
      report: () => callApIReport(id, 'post', context),
    });
  }
}
