import { CommentModel } from '../../../community';
import { PagedList, pageItems } from '../../../foundation/api';
import { CircleWarningIcon, CustomDialog, MMHelper } from '../../../foundation/dialogs';
import { HISTORY_PATH, type HistoryView } from './post-history';
import { isJsonObject } from '../../../foundation/records/reader';
import { ScreenState } from '../../../foundation/state/screen-state';

/**
 * The comments page of a profile's history: the comments one user wrote, page by page. A
 * comment opens its post; nothing is reported to the host.
 */
export class CommentHistory extends ScreenState {
  readonly list: PagedList<CommentModel>;

  constructor(
    readonly userId: string,
    private readonly view: HistoryView,
  ) {
    super();
    this.list = new PagedList<CommentModel>(
      {
        path: HISTORY_PATH,
        fill: (parameters) => void parameters.set('type', 'comment').set('userid', userId),
        read: (reply) =>
          pageItems(reply)
            .filter(isJsonObject)
            .map((item) => CommentModel.fromJson(item)),
        keyOf: (comment) => comment.id,
      },
      {
        onChange: this.redraw,
        onError: (error) => CustomDialog.showToast(error.errMessage, view.context),
      },
    );
  }

  get comments(): CommentModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The first page, when the page is built and on each pull. */
  callgetCommentList(): void {
    this.list.load();
  }

  protected opened(): void {
    this.callgetCommentList();
  }

  /** The load `dispose` stopped is asked again. */
  protected reopened(): void {
    this.callgetCommentList();
  }

  dispose(): void {
    super.dispose();
    this.list.dispose();
  }

  /** A comment's tap: its post; a post its owner deleted says so, and the comment stays. */
  async openComment(comment: CommentModel): Promise<void> {
    const result = await this.view.openDetail(comment.postid);
    if (!isJsonObject(result) || typeof result.isDeleted !== 'string') return;
    MMHelper.showCustomDialog({
      message: 'Post is deleted by owner',
      image: <CircleWarningIcon size={80} />,
      title: 'Warning',
    });
    this.redraw();
  }
}
