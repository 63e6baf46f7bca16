import { Api, LoadGeneration } from '../../foundation/api';
import { Config } from '../../foundation/config/config';
import { CustomDialog } from '../../foundation/dialogs';
import { Deeplink } from '../../foundation/links/deeplink';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { Screens, type PostDetailArgs } from '../../foundation/screens';
import { shareSheet } from '../../platform/share';
import { showBottomDialopg } from '../feed/post-menu';
import { showPostDeletedSuccess, showPostDeletedWarning } from '../feed/post-notices';
import type { DetailResult } from '../feed/post-result';
import { callApiDelete, callApiHidePost, callApIReport } from '../feed/post-requests';
import { openEditPost } from '../open-post-screens';
import { CommentThread } from '../comments/comment-thread';
import { dropFocus, ScrollEdges } from '../shared/scroll-edges';
import type { CommentModel } from '../records/comment-model';
import { isJsonObject } from '../../foundation/records/reader';
import { ScreenState } from '../../foundation/state/screen-state';
import { PostModel } from '../records/post-model';
import { postStore } from '../records/post-store';
import { resetEmojiDetail } from '../reactions/reaction-bars';
import type { ReactingScreen } from '../reactions/reactions';
import { markVideoPosts } from '../upload/mark-video-posts';

/** The server's code for a post that no longer exists. */
export const POST_GONE = 302;

/** The link that shares a post: the share host's "post/" path and the post's id. */
export const postShareLink = (postId: string): string =>
  `${new Config().baseUrlShare}post/${postId}`;

/**
 * The post detail page's state: the post request, the post's menu, the share link, the
 * jump to the owner's profile and every result the page closes with. Its comments and the
 * composer are a `CommentThread`, loaded each time the post has been shown.
 */
export class DetailPostState extends ScreenState implements ReactingScreen {
  isLoading = false;
  /** The shown post; the record the page hands back, so its changes reach the opener. */
  postmodel = PostModel.empty();
  /** False until the post has been shown once: a failed first load leaves an empty page. */
  hasPost = false;
  /** The first load failed (or its reply held no post): the page offers to try again. */
  loadFailed = false;
  readonly comments: CommentThread;
  hasDeletedPosts = false;
  listDelete: string[] = [];

  /** When a scroll of the page starts and ends: the keyboard and every reaction bar close. */
  private readonly scrollEdges = new ScrollEdges(() => {
    this.blurComposer();
    resetEmojiDetail(this, { resetComment: true, resetPost: true, resetCommentChild: true });
  });
  private readonly loads = new LoadGeneration();

  constructor(
    readonly args: PostDetailArgs,
    readonly route: RouteHandle<unknown>,
  ) {
    super();
    this.comments = new CommentThread({
      postId: () => this.postmodel.id ?? this.id,
      ownerId: () => this.postmodel.userid ?? '',
      setCommentCount: (count) => {
        this.postmodel.totalcomment = count;
        postStore.changed(this.postmodel);
      },
      context: this.route,
      redraw: () => this.redraw(),
      isShown: () => this.isShown(),
      shownPost: () => this.postmodel,
    });
  }

  /** The comments, for the reaction bars. */
  get listComment(): CommentModel[] {
    return this.comments.listComment;
  }

  get id(): string {
    return this.args.postId ?? '';
  }

  toast = (message: string): void => CustomDialog.showToast(message, this.route);

  protected opened(): void {
    this.calGetData();
    void Deeplink.removeDeeplink();
  }

  /** The load `dispose` cancelled is asked again. */
  protected reopened(): void {
    this.opened();
  }

  dispose(): void {
    super.dispose();
    this.loads.cancel();
    this.comments.dispose();
    this.scrollEdges.dispose();
  }

  calGetData(): void {
    const current = this.loads.next();
    this.isLoading = true;
    this.redraw();
    void Api.request('post/detail/', {
      parameters: { postid: this.id },
      onError: (error) => {
        if (!current() || !this.isShown()) return;
        if (error.errorCode === POST_GONE) {
          this.postGone();
          return;
        }
        this.isLoading = false;
        // Without a post shown yet the page says so, with a way to try again.
        this.loadFailed = !this.hasPost;
        this.redraw();
        CustomDialog.showToast(error.errMessage, this.route);
      },
      onSuccess: (success) => {
        if (!current() || !this.isShown()) return;
        this.isLoading = false;
        const data = success.data.data;
        if (isJsonObject(data)) this.show(postStore.fromJson(data));
        this.loadFailed = !this.hasPost;
        this.redraw();
      },
    });
  }

  private show(post: PostModel): void {
    this.postmodel = post;
    this.hasPost = true;
    markVideoPosts([post], this.redraw);
    // The page shows a video tile only for the post's own video list.
    post.hasVideo = (post.attachmentVideo?.length ?? 0) > 0;
    this.comments.callgetCommentList();
  }

  /** The post was deleted meanwhile: the loading page closes, or leads home from a link. */
  private postGone(): void {
    if (this.args.fromNotification) {
      showPostDeletedWarning(true);
      return;
    }
    this.close(this.hasDeletedPosts ? { datatoDelete: this.listDelete } : { isDeleted: this.id });
  }

  private close(result?: DetailResult): void {
    this.route.close(result);
  }

  /** What back hands the opener. */
  backResult(): DetailResult | undefined {
    if (this.hasDeletedPosts) return { datatoDelete: this.listDelete };
    if (this.isLoading || !this.hasPost) return undefined;
    return { dataPop: this.postmodel };
  }

  back = (): void => this.close(this.backResult());

  /** Pull-to-refresh, the video tile's return and a profile reporting this post deleted. */
  pullRefresh = (): void => {
    this.comments.reset();
    this.calGetData();
  };

  /** Takes the focus from the composer, so the keyboard closes. */
  blurComposer(): void {
    dropFocus();
  }

  /** Every scroll event of the page. */
  scrolled = (): void => this.scrollEdges.scrolled();

  /** "Comment": the composer replies to the post itself. */
  commentOnPost = (): void => this.comments.replyToPost(this.postmodel);

  share = async (): Promise<void> => {
    const outcome = await shareSheet().shareText(postShareLink(this.postmodel.id ?? this.id));
    if (outcome === 'copied') CustomDialog.showToast('Post link copied', this.route);
    else if (outcome === 'failed')
      CustomDialog.showToast('The link could not be shared', this.route);
  };

  /** A tap on the header: the owner's profile card, for a member not coming from a profile. */
  openProfile = async (): Promise<void> => {
    if (this.args.fromProfile) return;
    if (!isSignedInId(await Preferences.getId()) || !this.isShown()) return;
    const result = await VendoraRouter.push(Screens.profile({ userId: this.postmodel.userid }), {
      name: 'profile',
    });
    if (!isJsonObject(result) || !this.isShown()) return;
    if (result.data instanceof PostModel) {
      this.postmodel = postStore.adopt(result.data);
      this.redraw();
    }
    const deleted = result.dataIsDelete;
    if (Array.isArray(deleted)) {
      this.hasDeletedPosts = true;
      this.listDelete = deleted.map(String);
      if (this.listDelete.includes(this.postmodel.id ?? this.id)) this.pullRefresh();
    }
  };

  openMenu = (): void => {
    const post = this.postmodel;
    const id = post.id ?? this.id;
    showBottomDialopg(post, {
      edit: () =>
        void openEditPost(post).then((result) => {
          if (this.isShown() && result !== undefined) this.calGetData();
        }),
      delete: () =>
        callApiDelete(id, () => showPostDeletedSuccess(this.route, this.postmodel), this.route),
      hide: () => callApiHidePost(id, () => this.close({ data: this.postmodel }), this.route),
      report: () => callApIReport(id, 'post', this.route),
    });
  };
}
