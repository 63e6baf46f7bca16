import { MMHelper, type UiContext } from '../../foundation/dialogs';
import { VendoraRouter } from '../../foundation/navigation';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { screenTargets } from '../../foundation/screens';
import { DetailPostScreen } from '../detail/open-detail';
import { openEditPost, openFailedPosts, openPostSearch } from '../open-post-screens';
import { resetEmojiDetail } from '../reactions/reaction-bars';
import type { PostModel } from '../records/post-model';
import { editedPost } from './edited-post';
import type { FeedHome } from './feed-home';
import { showPostDeletedSuccess } from './post-notices';
import { applyDetailResult } from './post-result';
import { showBottomDialopg } from './post-menu';
import { callApiDelete, callApiHidePost, callApIReport } from './post-requests';

/** Whether the stored id is a member's; a guest gets the sign-in screen instead. */
async function memberOrSignIn(): Promise<boolean> {
  if (isSignedInId(await Preferences.getId())) return true;
  screenTargets.openLogin();
  return false;
}

const removed = (posts: PostModel[], id: string | undefined) =>
  posts.filter((post) => post.id !== id);

/**
 * The feed tab's actions on the home host's lists. `context` is the tab as shown: once the
 * user has moved to another tab, a late answer still changes the lists but shows nothing.
 */
export class FeedActions {
  constructor(
    private readonly home: FeedHome,
    private readonly context?: UiContext,
  ) {}

  private setPosts(posts: PostModel[]): void {
    this.home.postModel = posts;
    this.home.redraw();
  }

  /** The search pill: a member gets the search; a guest (also an empty id) nothing. */
  async search(): Promise<void> {
    if (isSignedInId(await Preferences.getId())) void openPostSearch();
  }

  /** A row tap: the detail page, and its result applied to the feed. */
  async openPost(post: PostModel): Promise<void> {
    if (!(await memberOrSignIn())) return;
    resetEmojiDetail(
      { home: this.home, redraw: () => this.home.redraw(), isShown: () => this.home.isShown() },
      { isList: true },
    );
    const result = await VendoraRouter.push(<DetailPostScreen postId={post.id} />, {
      name: 'post-detail',
    });
    this.setPosts(applyDetailResult(result, this.home.postModel, () => this.home.redraw()));
  }

  /** A row's menu button. */
  async openMenu(post: PostModel): Promise<void> {
    if (!(await memberOrSignIn())) return;
    showBottomDialopg(post, {
      edit: () => void this.edit(post),
      delete: () => this.delete(post),
      hide: () =>
        callApiHidePost(
          post.id ?? '',
          () => this.setPosts(removed(this.home.postModel, post.id)),
          this.context,
        ),
      report: () => callApIReport(post.id ?? '', 'post', this.context),
    });
  }

  private async edit(post: PostModel): Promise<void> {
    const saved = editedPost(await openEditPost(post));
    if (!saved) return;
    this.setPosts(this.home.postModel.map((item) => (item.id === saved.id ? saved : item)));
  }

  /** Deletes a post of the feed, or (with `postFailed`) one of the failed uploads. */
  delete(post: PostModel, postFailed = false): void {
    callApiDelete(
      post.id ?? '',
      () => {
        showPostDeletedSuccess(this.context);
        if (postFailed) {
          this.home.refreshGetCallApiFailed();
        } else {
          this.setPosts(removed(this.home.postModel, post.id));
        }
      },
      this.context,
    );
  }

  /** The failed row's close mark: asks, then deletes the failed post. */
  deleteFailed(post: PostModel): void {
    MMHelper.customDialogYesNO({
      message: 'Are you sure you want to delete this post?',
      onYes: (dialog) => {
        dialog.close();
        this.delete(post, true);
      },
    });
  }

  /** "Retry": the editor with the failed post; the failed list is read again afterwards. */
  async retryFailed(post: PostModel): Promise<void> {
    await openEditPost(post);
    this.home.refreshGetCallApiFailed();
  }

  /** "See More": every failed upload; the failed list is read again afterwards. */
  async seeMore(): Promise<void> {
    await openFailedPosts();
    this.home.refreshGetCallApiFailed();
  }
}
