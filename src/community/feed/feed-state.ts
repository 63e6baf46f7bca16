import {
  Api,
  LoadGeneration,
  PagedList,
  pageItems,
  uniqueBy,
  type Paginator,
} from '../../foundation/api';
import type { ScrollController } from '../../foundation/api/scroll-controller';
import { CustomDialog } from '../../foundation/dialogs';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { isJsonObject } from '../../foundation/records/reader';
import { screenTargets } from '../../foundation/screens';
import { openCreatePost } from '../open-post-screens';
import { PostModel } from '../records/post-model';
import { postStore } from '../records/post-store';
import { markVideoPosts } from '../upload/mark-video-posts';

/**
 * The feed tab's lists, which the home host holds: the feed (the pending posts, then the
 * pages of "post/listv2/", each post once) and the member's failed uploads. `onChange`
 * redraws the host; nothing scheduled here acts once the host has been replaced.
 */
export class FeedState {
  failedPostModel: PostModel[] = [];
  readonly feed: PagedList<PostModel>;
  private readonly failedLoads = new LoadGeneration();
  /** The posts waiting for their video, as "post/listpendinguploadvideopost/" last had them. */
  private pendingPosts: PostModel[] = [];
  private alive = false;

  constructor(private readonly onChange: () => void) {
    this.feed = new PagedList<PostModel>(
      {
        path: 'post/listv2/',
        read: (reply) => postStore.list(pageItems(reply)),
        keyOf: (post) => post.id,
      },
      {
        onChange,
        onError: (error) => CustomDialog.showToast(error.errMessage, undefined),
        onPage: (posts) => void markVideoPosts(posts, onChange),
      },
    );
  }

  get postModel(): PostModel[] {
    return this.feed.items;
  }
  set postModel(posts: PostModel[]) {
    this.feed.items = posts;
  }
  get isLoadingPost(): boolean {
    return this.feed.isLoading;
  }
  set isLoadingPost(loading: boolean) {
    this.feed.isLoading = loading;
  }
  get postPaginator(): Paginator | undefined {
    return this.feed.paginator;
  }
  /** The next feed page to ask for. */
  get postPage(): number {
    return this.feed.page;
  }
  get postScrollController(): ScrollController {
    return this.feed.scrollController;
  }

  /** Both lists load for the first time. */
  start(): void {
    this.alive = true;
    this.datapendingPost();
    this.loadFailedForMember();
  }

  dispose(): void {
    this.alive = false;
    this.feed.dispose();
    this.failedLoads.cancel();
  }

  datapendingPost(): void {
    const current = this.feed.generation.next();
    this.isLoadingPost = true;
    this.onChange();
    void Api.request('post/listpendinguploadvideopost/', {
      onError: (error) => {
        if (!current()) return;
        this.isLoadingPost = false;
        CustomDialog.showToast(error.errMessage, undefined);
        // The posts waiting for their video stay as the last answer had them.
        this.calGetData(this.pendingPosts);
      },
      onSuccess: (success) => {
        if (!current()) return;
        const pending = markVideoPosts(postStore.list(success.data.data), this.onChange);
        this.pendingPosts = pending;
        this.calGetData(pending);
      },
    });
  }

  /**
   * The first feed page after `first` (the pending posts); later pages as the user scrolls.
   * The posts shown stay until that page answers, and after a failure.
   */
  calGetData(first: PostModel[]): void {
    this.feed.load(first);
  }

  callApiGetFailedPost(): void {
    const current = this.failedLoads.current();
    void Api.request('post/listfaileduploadvideopost/', {
      onError: (error) => {
        if (current()) CustomDialog.showToast(error.errMessage, undefined);
      },
      onSuccess: (success) => {
        if (!current()) return;
        const failed = markVideoPosts(postStore.list(success.data.data), this.onChange);
        this.failedPostModel = uniqueBy(failed, (post) => post.id);
        this.onChange();
      },
    });
  }

  /** A pull or the tab's showing: both lists load again; what they show stays if that fails. */
  refreshPost = (): void => {
    this.failedLoads.cancel();
    this.feed.dispose();
    this.onChange();
    this.datapendingPost();
    this.loadFailedForMember();
  };

  /** The feed tab, back from editing a failed post: the failed list is read anew. */
  refreshGetCallApiFailed = (): void => {
    this.failedLoads.cancel();
    this.loadFailedForMember();
  };

  private loadFailedForMember(): void {
    const current = this.failedLoads.current();
    void Preferences.getId().then((id) => {
      if (this.alive && current() && isSignedInId(id)) this.callApiGetFailedPost();
    });
  }

  checkPost(): void {
    markVideoPosts(this.postModel, this.onChange);
    this.onChange();
  }

  /** The feed tab's create-post button: a guest signs in first; a saved post goes on top. */
  async createPost(): Promise<void> {
    const id = await Preferences.getId();
    if (!this.alive) return;
    if (!isSignedInId(id)) {
      screenTargets.openLogin();
      return;
    }
    const post = savedPost(await openCreatePost());
    if (post && this.alive) this.insertPost(post);
  }

  /** Puts the editor's saved post at the front of the feed. */
  insertPost(post: PostModel): void {
    const held = postStore.adopt(post);
    this.postModel = uniqueBy([held, ...this.postModel], (item) => item.id);
    this.checkPost();
  }
}

/** The post the editor hands back as "data" when it closes after saving. */
function savedPost(result: unknown): PostModel | undefined {
  const data = (result as { data?: unknown } | null | undefined)?.data;
  if (data instanceof PostModel) return data;
  if (!isJsonObject(data) || data.id === undefined || data.id === null) return undefined;
  return postStore.fromJson(data);
}
