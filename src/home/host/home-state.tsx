import { MaintanceScreen, readExtras, type PushData } from '../../accounts';
import { PostModel } from '../../community';
import { HistoryData } from '../../wallet';
import { Api, VendoraMethod, type Json, type Paginator } from '../../foundation/api';
import { HelperApi, isOlderVersion } from '../../foundation/api/helper-api';
import { ScrollController } from '../../foundation/api/scroll-controller';
import { Curves } from '../../foundation/animation/curves';
import { appValues, Config } from '../../foundation/config/config';
import { Deeplink } from '../../foundation/links/deeplink';
import { VendoraRouter } from '../../foundation/navigation';
import { Preferences } from '../../foundation/preferences/preferences';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { ColorsMM } from '../../foundation/theme/colors';
import { appLifecycle, type LifecycleState } from '../../platform/app-lifecycle';
import { appLinks } from '../../platform/app-links';
import { goAppVersionButton } from '../../foundation/update/UpdateSheet';
import { launcherUpdateApps } from '../../foundation/update/launcher';
import logo from '../../assets/images/mamora-logo.svg';
import { otherScreens } from '../components/other-screens';
import { dialogUniversal, openLogin, openPostDetail, openRewards, showToast } from '../shared/deps';
import { PageController } from './page-controller';

export interface HomeOptions {
  /** Page to move to 500 ms after the host opens: 1 = feed, 3 = wallet. */
  initialTab?: number;
  /** Shows `messageText` in a one-button dialog 1 s after the host opens. */
  showMessage?: boolean;
  messageText?: string;
}

export interface HistoryFilter {
  fromDate?: string;
  isFilter?: string;
  orderBy?: string;
  toDate?: string;
  type?: string;
}

const signedIn = (id: string) => id !== 'null' && id !== '';

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function itemsOf(reply: Json): Json[] {
  const list = reply.data;
  return Array.isArray(list) ? list.filter(isObject) : [];
}

function pageItemsOf(reply: Json): Json[] {
  return isObject(reply.data) ? itemsOf(reply.data) : [];
}

/** Appends `items`, keeping the first of any id already in `list`. */
function appendUnique<T>(list: T[], items: T[], idOf: (item: T) => string | undefined): T[] {
  const seen = new Set(list.map(idOf));
  const out = [...list];
  for (const item of items) {
    const id = idOf(item);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(item);
  }
  return out;
}

function readPosts(items: Json[]): PostModel[] {
  const posts: PostModel[] = [];
  for (const item of items) {
    try {
      posts.push(PostModel.fromJson(item));
    } catch (error) {
      console.warn('post left out:', error instanceof Error ? error.message : error);
    }
  }
  return posts;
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
  isLoadingPost = false;
  postPaginator: Paginator | undefined;
  postPage = 1;
  postModel: PostModel[] = [];
  postScrollController = new ScrollController();

  historyPage = 1;
  historyScrollController = new ScrollController();
  isLoadingHistory = false;
  historyList: HistoryData[] = [];
  historyPaginator: Paginator | undefined;

  /** Grows at each redraw. */
  version = 0;
  private alive = false;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stops: (() => void)[] = [];
  /** Feed and history loads are numbered so replies of a superseded load are dropped. */
  private feedLoad = 0;
  private historyLoad = 0;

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
    void Preferences.getId().then((id) => {
      if (this.alive && id !== 'null') this.callApiGetFailedPost();
    });
    this.callLike();
    this.stops.push(appLifecycle().listen((state) => this.onLifecycle(state)));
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
        dialogUniversal({
          title: '',
          message: messageText,
          button: 'OK',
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
    this.postPaginator?.clearPaginator();
    this.historyPaginator?.clearPaginator();
    this.postScrollController.dispose();
    this.historyScrollController.dispose();
    this.feedLoad++;
    this.historyLoad++;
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
    if (signedIn(id)) {
      this.callnotification();
      this.isLogin = true;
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
    void Api.createDefaultParams((parameters) => {
      const api = new Api();
      api.onErrorListener = () => {};
      api.execute(
        'bellnotification/unreadindicator/',
        VendoraMethod.post,
        parameters,
        (success) => {
          this.hasUnreadNotification = success.data.data === '1';
          this.redraw();
        },
        { isShowMessage: false },
      );
    });
  }

  getProfile(): void {
    void Api.createDefaultParams((parameters) => {
      const api = new Api();
      api.onErrorListener = () => this.redraw();
      api.execute(
        'profilev2/',
        VendoraMethod.post,
        parameters,
        (success) => {
          if (!this.alive) return;
          const data = success.data.data;
          if (isObject(data)) void PreferencesMamora.setProfile(JSON.stringify(data));
          this.redraw();
        },
        { encrytion: true },
      );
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
      openLogin();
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
    void Api.createDefaultParams((parameters) => {
      parameters.set('device', 'android');
      const api = new Api();
      api.onErrorListener = () => {};
      api.execute('checkVersion/', VendoraMethod.get, parameters, (success) => {
        if (this.alive) this.applyVersionReply(success.data);
      });
    });
  }

  private applyVersionReply(reply: Json): void {
    const maintenance = reply.settingMaintance;
    if (isObject(maintenance) && String(maintenance.value) === 'on') {
      VendoraRouter.makeFirst(<MaintanceScreen />, { name: 'maintenance-screen' });
      return;
    }
    const data = reply.data;
    if (!isObject(data)) return;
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
    if (!isObject(push)) return;
    const data = push as PushData;
    // Without readable extras the push stays stored and is read again at the next start.
    const extras = readExtras(data);
    if (!extras) return;
    if (data.type === 'transaction') {
      this.pageChange(3);
    } else if (data.type === 'voucher') {
      openRewards(2);
    } else if (data.type === 'post') {
      if ((await Preferences.getId()) === 'null') await Deeplink.removeDeeplink();
      else if (this.alive) {
        const postId = extras.postid;
        openPostDetail(postId === undefined || postId === null ? undefined : String(postId), true);
      }
    }
    await PreferencesMamora.setPushNotifData('');
  }

  // ---- The feed's operations ----

  datapendingPost(): void {
    const load = ++this.feedLoad;
    this.isLoadingPost = true;
    this.redraw();
    void Api.createDefaultParams((parameters) => {
      const api = new Api();
      api.onErrorListener = (error) => {
        if (load !== this.feedLoad) return;
        this.isLoadingPost = false;
        showToast(error.errMessage);
        this.calGetData();
      };
      api.execute('post/listpendinguploadvideopost/', VendoraMethod.post, parameters, (success) => {
        if (load !== this.feedLoad) return;
        this.isLoadingPost = false;
        this.postPaginator = undefined;
        this.postModel = [...this.postModel, ...this.markVideos(readPosts(itemsOf(success.data)))];
        this.calGetData();
      });
    });
  }

  calGetData(): void {
    const load = this.feedLoad;
    this.isLoadingPost = true;
    this.postScrollController = new ScrollController();
    const controller = this.postScrollController;
    this.redraw();
    void Api.createDefaultParams((parameters) => {
      parameters.set('page', String(this.postPage));
      const api = new Api();
      const paginator = api.createPaginator().setScrollController(controller);
      api.onErrorListener = (error) => {
        if (load !== this.feedLoad) return;
        this.isLoadingPost = false;
        showToast(error.errMessage);
        this.redraw();
      };
      api.execute('post/listv2/', VendoraMethod.post, parameters, (success) => {
        if (load !== this.feedLoad) return;
        const items = pageItemsOf(success.data);
        this.isLoadingPost = false;
        this.postPaginator = paginator;
        this.postModel = this.markVideos(
          appendUnique(this.postModel, readPosts(items), (post) => post.id),
        );
        this.postPage += 1;
        paginator.page = this.postPage;
        paginator.lastPageCount = items.length;
        this.redraw();
      });
    });
  }

  callApiGetFailedPost(): void {
    const load = this.feedLoad;
    void Api.createDefaultParams((parameters) => {
      const api = new Api();
      api.onErrorListener = (error) => {
        if (load === this.feedLoad) showToast(error.errMessage);
      };
      api.execute('post/listfaileduploadvideopost/', VendoraMethod.post, parameters, (success) => {
        if (load !== this.feedLoad) return;
        this.failedPostModel = this.markVideos(
          appendUnique(this.failedPostModel, readPosts(itemsOf(success.data)), (p) => p.id),
        );
        this.redraw();
      });
    });
  }

  refreshPost = (): void => {
    this.postModel = [];
    this.failedPostModel = [];
    this.postPage = 1;
    this.redraw();
    this.postPaginator?.clearPaginator();
    this.postPaginator = undefined;
    this.postScrollController.dispose();
    this.datapendingPost();
    void Preferences.getId().then((id) => {
      if (this.alive && id !== 'null') this.callApiGetFailedPost();
    });
  };

  callLike(): void {
    void Api.createDefaultParams((parameters) => {
      new Api().execute('post/like/emoji/', VendoraMethod.get, parameters, (success) => {
        const ids = itemsOf(success.data).map((item) => String(item.id));
        Config.listLike = [...new Set(ids)];
      });
    });
  }

  checkPost(): void {
    this.postModel = this.markVideos(this.postModel);
    this.redraw();
  }

  /** The feed tab's create-post button: a guest signs in first; a saved post goes on top. */
  async createPost(): Promise<void> {
    const id = await Preferences.getId();
    if (!this.alive) return;
    if (!signedIn(id)) {
      openLogin();
      return;
    }
    const post = savedPost(await otherScreens.createPost());
    if (post && this.alive) this.insertPost(post);
  }

  /** Puts the editor's saved post at the front of the feed. */
  insertPost(post: PostModel): void {
    this.postModel = [post, ...this.postModel];
    this.checkPost();
  }

  private markVideos(posts: PostModel[]): PostModel[] {
    for (const post of posts) if (post.hasVideoAttachment) post.isVideo = true;
    return posts;
  }

  // ---- The wallet history ----

  /** The wallet tab's reload action. */
  reloadHistory = (filter: HistoryFilter = {}): void => {
    this.historyPage = 1;
    this.getHistory(filter);
  };

  getHistory(filter: HistoryFilter = {}): void {
    const load = ++this.historyLoad;
    if (this.historyPage === 1) this.historyList = [];
    this.isLoadingHistory = true;
    this.historyPaginator?.clearPaginator();
    this.historyScrollController = new ScrollController();
    const controller = this.historyScrollController;
    this.redraw();
    void Api.createDefaultParams((parameters) => {
      parameters.set('page', String(this.historyPage));
      if (filter.isFilter !== undefined) {
        parameters
          .set('type', filter.type ?? '')
          .set('orderby', filter.orderBy ?? '')
          .set('fromdate', filter.fromDate ?? '')
          .set('todate', filter.toDate ?? '');
      }
      const api = new Api();
      const paginator = api.createPaginator().setScrollController(controller);
      api.onErrorListener = () => {
        if (load !== this.historyLoad) return;
        this.isLoadingHistory = false;
        this.redraw();
      };
      api.execute('history/', VendoraMethod.post, parameters, (success) => {
        if (load !== this.historyLoad) return;
        const items = pageItemsOf(success.data);
        this.isLoadingHistory = false;
        this.historyPaginator = paginator;
        this.historyList = appendUnique(
          this.historyList,
          items.map((item) => HistoryData.fromJson(item)),
          (entry) => entry.historyId,
        );
        this.historyPage += 1;
        paginator.page = this.historyPage;
        paginator.lastPageCount = items.length;
        this.redraw();
      });
    });
  }
}

/** The post the editor hands back as "data" when it closes after saving. */
function savedPost(result: unknown): PostModel | undefined {
  const data = (result as { data?: unknown } | null | undefined)?.data;
  if (data instanceof PostModel) return data;
  if (typeof data !== 'object' || data === null) return undefined;
  try {
    return PostModel.fromJson(data as Json);
  } catch {
    return undefined;
  }
}
