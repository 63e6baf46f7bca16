import { FeedState, loadReactionIds, resumeUploads, type PostModel } from '../../community';
import { HistoryState, type HistoryData, type HistoryFilter } from '../../wallet';
import type { Paginator } from '../../foundation/api';
import { HelperApi } from '../../foundation/api/helper-api';
import type { ScrollController } from '../../foundation/api/scroll-controller';
import { Curves } from '../../foundation/animation/curves';
import { Deeplink, setPostOpener } from '../../foundation/links/deeplink';
import { screenTargets } from '../../foundation/screens';
import { MMHelper } from '../../foundation/dialogs';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { appLifecycle, type LifecycleState } from '../../platform/app-lifecycle';
import { appLinks } from '../../platform/app-links';
import { PageController } from '../../foundation/components/pager/page-controller';
import { ScreenState } from '../../foundation/state/screen-state';
import { checkVersion, readUnreadBell, refreshProfile, routeLaunchPush } from './start-checks';

export interface HomeOptions {
  /** Page to move to 500 ms after the host opens: 1 = feed, 3 = wallet. */
  initialTab?: number;
  /** Shows `messageText` in a one-button dialog 1 s after the host opens. */
  showMessage?: boolean;
  messageText?: string;
}

/**
 * The home host's state: which tab list shows, the pager, the version and maintenance
 * check on every page change, the usage ping, links and the launch push; it holds the
 * feed's lists (`feed`) and the wallet history (`history`) that those tabs show. Work
 * scheduled here does nothing once the host has been replaced (`dispose`); a start after that
 * listens and loads again.
 */
export class HomeState extends ScreenState {
  currentTab = 0;
  isLogin = false;
  hasUnreadNotification = false;

  readonly pageController: PageController;
  readonly feed = new FeedState(() => this.redraw());
  readonly history = new HistoryState(() => this.redraw());

  get failedPostModel(): PostModel[] {
    return this.feed.failedPostModel;
  }
  set failedPostModel(posts: PostModel[]) {
    this.feed.failedPostModel = posts;
  }
  get postModel(): PostModel[] {
    return this.feed.postModel;
  }
  set postModel(posts: PostModel[]) {
    this.feed.postModel = posts;
  }
  get isLoadingPost(): boolean {
    return this.feed.isLoadingPost;
  }
  set isLoadingPost(loading: boolean) {
    this.feed.isLoadingPost = loading;
  }
  get postPaginator(): Paginator | undefined {
    return this.feed.postPaginator;
  }
  /** The next feed page to ask for. */
  get postPage(): number {
    return this.feed.postPage;
  }
  get postScrollController(): ScrollController {
    return this.feed.postScrollController;
  }

  get historyList(): HistoryData[] {
    return this.history.historyList;
  }
  get isLoadingHistory(): boolean {
    return this.history.isLoadingHistory;
  }
  /** The next history page to ask for. */
  get historyPage(): number {
    return this.history.historyPage;
  }
  get historyScrollController(): ScrollController {
    return this.history.historyScrollController;
  }
  get historyPaginator(): Paginator | undefined {
    return this.history.historyPaginator;
  }

  private readonly stops: (() => void)[] = [];

  constructor(
    readonly options: HomeOptions = {},
    pageController = new PageController(),
  ) {
    super();
    this.pageController = pageController;
    this.pageController.setPageCount(this.pageCount);
    this.pageController.onPageChanged = (page) => this.onPageChanged(page);
  }

  /** The start hook. */
  protected opened(): void {
    this.feed.start();
    this.callLike();
    this.listenForeground();
    // A stored post link opens as a link does; the page drops the stored link as it opens.
    setPostOpener((postId) => screenTargets.openPost(postId, true));
    this.later(1000, () => void Deeplink.deepLinkRoute());
    const { initialTab, showMessage, messageText } = this.options;
    if (initialTab !== undefined) {
      this.later(500, () => {
        void this.pageController.animateToPage(initialTab);
        this.redraw();
      });
    }
    HelperApi.callApiVisit();
    this.listenLinks();
    void this.checklogin();
    this.later(1000, () => void this.routeStoredPush());
    if (showMessage) {
      this.later(1000, () => {
        MMHelper.MMDialogUniversal({
          title: '',
          message: messageText,
          buttonText: 'OK',
          action: (handle) => handle.close(),
        });
      });
    }
  }

  /** Shown again after `dispose`: what that stopped listens and loads again. */
  protected reopened(): void {
    this.feed.start();
    this.listenForeground();
    this.listenLinks();
    void this.checklogin();
  }

  private listenForeground(): void {
    this.stops.push(appLifecycle().listen((state) => this.onLifecycle(state)));
  }

  private listenLinks(): void {
    const store = this.whileShown((link: string) => {
      void Deeplink.setGetDeeplink(link).then(() => this.redraw());
    });
    this.stops.push(appLinks().onUrlOpen(store));
  }

  /** Disposal: the host was replaced, so nothing scheduled here may act any more. */
  dispose(): void {
    super.dispose();
    for (const stop of this.stops.splice(0)) stop();
    this.pageController.dispose();
    this.feed.dispose();
    this.history.dispose();
  }

  private onLifecycle(state: LifecycleState): void {
    if (!this.isShown() || state !== 'resumed') return;
    HelperApi.callApiVisit();
    this.later(1000, () => void Deeplink.deepLinkRoute());
  }

  private async routeStoredPush(): Promise<void> {
    const stored = await PreferencesMamora.getPushNotifData();
    if (stored === undefined || stored === '' || !this.isShown()) return;
    await this.checkDataPush(stored);
    if (this.isShown()) await Deeplink.deepLinkRoute();
  }

  async checklogin(): Promise<void> {
    const id = await Preferences.getId();
    if (!this.isShown()) return;
    if (isSignedInId(id)) {
      this.callnotification();
      this.isLogin = true;
      // Uploads left waiting by an earlier run go on, once the host is on screen.
      this.later(1000, () => void resumeUploads());
    } else {
      this.isLogin = false;
    }
    this.pageController.setPageCount(this.pageCount);
    this.redraw();
  }

  /** The tab lists: members get five pages, guests the first two. */
  get pageCount(): number {
    return this.isLogin ? 5 : 2;
  }

  callnotification(): void {
    readUnreadBell((unread) => {
      this.hasUnreadNotification = unread;
      this.redraw();
    });
  }

  getProfile(): void {
    refreshProfile(this.isShown, this.redraw);
  }

  /** A bottom-bar tap. */
  pageChange(index: number): void {
    if (!this.isShown()) return;
    if (index === 0) HelperApi.callApiVisit();
    if (this.currentTab === 1 && !this.isLoadingPost) {
      this.postScrollController.animateTo(0, 300, Curves.fastOutSlowIn);
    }
    if (this.currentTab === 3) {
      this.historyScrollController.animateTo(0, 300, Curves.fastOutSlowIn);
    }
    if (this.isLogin) {
      this.getProfile();
    } else if (index >= 2) {
      screenTargets.openLogin();
      return;
    }
    void this.pageController.animateToPage(index);
  }

  private onPageChanged(page: number): void {
    if (!this.isShown()) return;
    this.callApiCheckDevice();
    this.currentTab = page;
    this.redraw();
  }

  callApiCheckDevice(): void {
    checkVersion(this.isShown);
  }

  /** Routes the stored launch push once, then clears it. */
  checkDataPush(stored: string): Promise<void> {
    return routeLaunchPush(stored, this);
  }

  // ---- The feed tab's lists and the wallet history, as the tabs reach them ----

  datapendingPost(): void {
    this.feed.datapendingPost();
  }
  calGetData(first: PostModel[]): void {
    this.feed.calGetData(first);
  }
  callApiGetFailedPost(): void {
    this.feed.callApiGetFailedPost();
  }
  get refreshPost(): () => void {
    return this.feed.refreshPost;
  }
  get refreshGetCallApiFailed(): () => void {
    return this.feed.refreshGetCallApiFailed;
  }
  callLike(): void {
    loadReactionIds();
  }
  checkPost(): void {
    this.feed.checkPost();
  }
  createPost(): Promise<void> {
    return this.feed.createPost();
  }
  insertPost(post: PostModel): void {
    this.feed.insertPost(post);
  }
  get reloadHistory(): (filter?: HistoryFilter) => void {
    return this.history.reloadHistory;
  }
}
