import { MaintanceScreen, readExtras, type PushData } from '../../accounts';
import {
  loadReactionIds,
  markVideoPosts,
  openCreatePost,
  PostModel,
  postStore,
  resumeUploads,
} from '../../community';
import { HistoryData, type HistoryFilter } from '../../wallet';
import {
  Api,
  LoadGeneration,
  PagedList,
  pageItems,
  uniqueBy,
  VendoraMethod,
  type Json,
  type Paginator,
} from '../../foundation/api';
import { HelperApi, isOlderVersion } from '../../foundation/api/helper-api';
import { ScrollController } from '../../foundation/api/scroll-controller';
import { Curves } from '../../foundation/animation/curves';
import { appValues } from '../../foundation/config/config';
import { Deeplink, setPostOpener } from '../../foundation/links/deeplink';
import { VendoraRouter } from '../../foundation/navigation';
import { screenTargets } from '../../foundation/screens';
import { CustomDialog, MMHelper } from '../../foundation/dialogs';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { isJsonObject, readList } from '../../foundation/records/reader';
import { ColorsMM } from '../../foundation/theme/colors';
import { appLifecycle, type LifecycleState } from '../../platform/app-lifecycle';
import { appLinks } from '../../platform/app-links';
import { goAppVersionButton } from '../../foundation/update/UpdateSheet';
import { launcherUpdateApps } from '../../foundation/update/launcher';
import logo from '../../assets/images/mamora-logo.svg';
import { PageController } from '../../foundation/components/pager/page-controller';

export interface HomeOptions {
  /** Page to move to 500 ms after the host opens: 1 = feed, 3 = wallet. */
  initialTab?: number;
  /** Shows `messageText` in a one-button dialog 1 s after the host opens. */
  showMessage?: boolean;
  messageText?: string;
}

/**
 * The home host's state: which tab list shows, the pager, the version and maintenance
 * check on every page change, the usage ping, links and the launch push; it also owns
 * the feed and wallet lists that those tabs show. Work scheduled here does nothing once
 * the host has been replaced (`dispose`).
 */
export class HomeState {
  currentTab = 0;
  isLogin = false;
  hasUnreadNotification = false;

  readonly pageController: PageController;

  failedPostModel: PostModel[] = [];
  /** The feed: the pending posts, then the pages of "post/listv2/", each post once. */
  readonly feed = new PagedList<PostModel>(
    {
      path: 'post/listv2/',
      read: (reply) => postStore.list(pageItems(reply)),
      keyOf: (post) => post.id,
    },
    {
      onChange: () => this.redraw(),
      onError: (error) => CustomDialog.showToast(error.errMessage, undefined),
      onPage: (posts) => void markVideoPosts(posts, this.redrawLater),
    },
  );
  private readonly failedLoads = new LoadGeneration();
  /** The posts waiting for their video, as "post/listpendinguploadvideopost/" last had them. */
  private pendingPosts: PostModel[] = [];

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

  /** The wallet history, page by page from "history/", each "history_id" once. */
  readonly history = new PagedList<HistoryData>(
    {
      path: 'history/',
      fill: (parameters) => {
        const filter = this.historyFilter;
        if (filter.isFilter === undefined) return;
        parameters
          .set('type', filter.type ?? '')
          .set('orderby', filter.orderBy ?? '')
          .set('fromdate', filter.fromDate ?? '')
          .set('todate', filter.toDate ?? '');
      },
      read: (reply) => readList(pageItems(reply), HistoryData.fromJson),
      keyOf: (entry) => entry.history_id,
    },
    { onChange: () => this.redraw() },
  );
  /** The filter of the latest history load, and what tells it from another. */
  private historyFilter: HistoryFilter = {};
  private historyListKey = '';

  get historyList(): HistoryData[] {
    return this.history.items;
  }
  get isLoadingHistory(): boolean {
    return this.history.isLoading;
  }
  /** The next history page to ask for. */
  get historyPage(): number {
    return this.history.page;
  }
  get historyScrollController(): ScrollController {
    return this.history.scrollController;
  }
  get historyPaginator(): Paginator | undefined {
    return this.history.paginator;
  }

  /** Grows at each redraw. */
  version = 0;
  private alive = false;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly options: HomeOptions = {},
    pageController = new PageController(),
  ) {
    this.pageController = pageController;
    this.pageController.setPageCount(this.pageCount);
    this.pageController.onPageChanged = (page) => this.onPageChanged(page);
  }

  get isShown(): boolean {
    return this.alive;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  redraw(): void {
    if (!this.alive) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) work();
    }, ms);
    this.timers.add(timer);
  }

  /** The start hook. */
  start(): void {
    if (this.alive) return;
    this.alive = true;
    this.datapendingPost();
    this.loadFailedForMember();
    this.callLike();
    this.stops.push(appLifecycle().listen((state) => this.onLifecycle(state)));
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
    this.stops.push(
      appLinks().onUrlOpen((link) => {
        if (!this.alive) return;
        void Deeplink.setGetDeeplink(link).then(() => this.redraw());
      }),
    );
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

  /** Disposal: the host was replaced, so nothing scheduled here may act any more. */
  dispose(): void {
    this.alive = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const stop of this.stops.splice(0)) stop();
    this.pageController.dispose();
    this.feed.dispose();
    this.failedLoads.cancel();
    this.history.dispose();
  }

  private onLifecycle(state: LifecycleState): void {
    if (!this.alive || state !== 'resumed') return;
    HelperApi.callApiVisit();
    this.later(1000, () => void Deeplink.deepLinkRoute());
  }

  private async routeStoredPush(): Promise<void> {
    const stored = await PreferencesMamora.getPushNotifData();
    if (stored === undefined || stored === '' || !this.alive) return;
    await this.checkDataPush(stored);
    if (this.alive) await Deeplink.deepLinkRoute();
  }

  async checklogin(): Promise<void> {
    const id = await Preferences.getId();
    if (!this.alive) return;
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
    void Api.request('bellnotification/unreadindicator/', {
      isShowMessage: false,
      onSuccess: (success) => {
        this.hasUnreadNotification = success.data.data === '1';
        this.redraw();
      },
    });
  }

  getProfile(): void {
    void Api.request('profilev2/', {
      sealed: true,
      onError: () => this.redraw(),
      onSuccess: (success) => {
        if (!this.alive) return;
        const data = success.data.data;
        if (isJsonObject(data)) void PreferencesMamora.setProfile(JSON.stringify(data));
        this.redraw();
      },
    });
  }

  /** A bottom-bar tap. */
  pageChange(index: number): void {
    if (!this.alive) return;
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
    if (!this.alive) return;
    this.callApiCheckDevice();
    this.currentTab = page;
    this.redraw();
  }

  callApiCheckDevice(): void {
    void Api.request('checkVersion/', {
      method: VendoraMethod.get,
      parameters: { device: 'android' },
      onSuccess: (success) => {
        if (this.alive) this.applyVersionReply(success.data);
      },
    });
  }

  private applyVersionReply(reply: Json): void {
    const maintenance = reply.settingMaintance;
    if (isJsonObject(maintenance) && String(maintenance.value) === 'on') {
      VendoraRouter.makeFirst(<MaintanceScreen />, { name: 'maintenance-screen' });
      return;
    }
    const data = reply.data;
    if (!isJsonObject(data)) return;
    if (!isOlderVersion(appValues.appVersion, String(data.appversion))) return;
    // The sheet itself never stacks: a report while one is open leaves that one.
    goAppVersionButton(logo, ColorsMM.primaryLight, (sheet) => {
      sheet.close();
      void launcherUpdateApps();
    });
  }

  /** Routes the stored launch push once, then clears it. */
  async checkDataPush(stored: string): Promise<void> {
    let push: unknown;
    try {
      push = JSON.parse(stored);
    } catch {
      return;
    }
    if (!isJsonObject(push)) return;
    const data = push as PushData;
    // Without readable extras the push stays stored and is read again at the next start.
    const extras = readExtras(data);
    if (!extras) return;
    if (data.type === 'transaction') {
      this.pageChange(3);
    } else if (data.type === 'voucher') {
      screenTargets.openRewards(2);
    } else if (data.type === 'post') {
      if (!isSignedInId(await Preferences.getId())) await Deeplink.removeDeeplink();
      else if (this.alive) {
        const postId = extras.postid;
        screenTargets.openPost(
          postId === undefined || postId === null ? undefined : String(postId),
          true,
        );
      }
    }
    await PreferencesMamora.setPushNotifData('');
  }

  // ---- The feed's operations ----

  datapendingPost(): void {
    const current = this.feed.generation.next();
    this.isLoadingPost = true;
    this.redraw();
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
        const pending = markVideoPosts(postStore.list(success.data.data), this.redrawLater);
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
        const failed = markVideoPosts(postStore.list(success.data.data), this.redrawLater);
        this.failedPostModel = uniqueBy(failed, (post) => post.id);
        this.redraw();
      },
    });
  }

  /** A pull or the tab's showing: both lists load again; what they show stays if that fails. */
  refreshPost = (): void => {
    this.failedLoads.cancel();
    this.feed.dispose();
    this.redraw();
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

  callLike(): void {
    loadReactionIds();
  }

  checkPost(): void {
    markVideoPosts(this.postModel, this.redrawLater);
    this.redraw();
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

  /** Thumbnails found on the device arrive after the lists; each redraws the host. */
  private readonly redrawLater = (): void => this.redraw();

  // ---- The wallet history ----

  /**
   * The wallet tab's reload action: page 1 again, appended to the list as it stands, with a
   * new pager on a new scroll controller. A newer load supersedes it: its replies, first
   * page or later, are dropped, so a late unfiltered page never lands in a filtered list.
   */
  reloadHistory = (filter: HistoryFilter = {}): void => {
    const key = historyFilterKey(filter);
    // Entries of another filter would mix into this one's order (the tab's opening load
    // appends to the list it finds, which a confirmed filter may have left).
    const same = key === this.historyListKey;
    this.historyListKey = key;
    this.historyFilter = filter;
    this.history.load(same ? this.history.items : [], { fresh: !same });
  };
}

/** What tells one history filter from another; the unfiltered load is "". */
function historyFilterKey(filter: HistoryFilter): string {
  if (filter.isFilter === undefined) return '';
  const { type = '', orderBy = '', fromDate = '', toDate = '' } = filter;
  return JSON.stringify([type, orderBy, fromDate, toDate]);
}

/** The post the editor hands back as "data" when it closes after saving. */
function savedPost(result: unknown): PostModel | undefined {
  const data = (result as { data?: unknown } | null | undefined)?.data;
  if (data instanceof PostModel) return data;
  if (!isJsonObject(data) || data.id === undefined || data.id === null) return undefined;
  return postStore.fromJson(data);
}
