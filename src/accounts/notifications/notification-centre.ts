import {
  Api,
  appendUnique,
  pageItems,
  reportPage,
  ScrollController,
  type Success,
} from '../../foundation/api';
import type { Error as ApiError, Json } from '../../foundation/api';
import { Preferences } from '../../foundation/preferences/preferences';
import { ScreenState } from '../../foundation/state/screen-state';
import { NotificationBellModel, readNotificationPage } from '../records/notification-bell-model';

const PAGE_SIZE = 10;

/** Where a tapped entry leads; the screen wires these to the app's screens. */
export interface BellTargets {
  /** A new home host on its wallet tab becomes the only route. */
  openWallet(): void;
  /** The rewards screen on its "Complete" tab. */
  openRewards(): void;
  /** The post detail page; completes with the value it closes with. */
  openPost(postId: string): Promise<unknown>;
  /** The centre's own page for a marketing message. */
  openDetail(entry: NotificationBellModel): void;
  /** The "Warning" dialog for a post its owner has deleted. */
  warnDeleted(): void;
  /** The toast rule. */
  toast(message: string): void;
}

/**
 * The notification centre's list: page 1 on open, later pages through the paginator,
 * read marks after the server confirmed them.
 */
export class NotificationCentre extends ScreenState {
  isLoading = false;
  /** Starts true so "Mark All as Read" works even when the first page failed. */
  isUnread = true;
  page = 1;
  entries: NotificationBellModel[] = [];
  readonly scrollController = new ScrollController();
  private started = false;

  constructor(private readonly targets: BellTargets) {
    super();
  }

  /** Before the first showing the screen has nothing to show yet, not even "No Notification". */
  get isStarted(): boolean {
    return this.started;
  }

  /** The first page is asked for once, at the first showing. */
  protected opened(): void {
    this.started = true;
    void this.apiList();
  }

  private failed = (error: ApiError): void => {
    if (this.isClosed()) return;
    this.isLoading = false;
    this.targets.toast(error.errMessage);
    this.redraw();
  };

  async apiList(): Promise<void> {
    this.isLoading = true;
    this.redraw();
    await Api.request('bellnotification/', {
      parameters: async (parameter) => {
        const session = await Preferences.getApises();
        parameter.set('page', String(this.page)).set('page_size', String(PAGE_SIZE));
        if (session !== undefined && session !== 'null') parameter.set('apisess', session);
      },
      paged: (paginator) => {
        paginator.setScrollController(this.scrollController);
        paginator.onError = this.failed;
      },
      onError: this.failed,
      onSuccess: this.pageArrived,
    });
  }

  /** Every page, the first and each later one the paginator fetches, arrives here. */
  private pageArrived = (success: Success): void => {
    if (this.isClosed()) return;
    this.isLoading = false;
    const items = pageItems(success.data);
    this.entries = appendUnique(this.entries, readNotificationPage(items), (entry) => entry.id);
    this.page += 1;
    const paginator = success.api.paginator;
    if (paginator) reportPage(paginator, this.page, items.length);
    this.checkdataNotifiaction();
    this.redraw();
  };

  checkdataNotifiaction(): void {
    this.isUnread = this.entries.some((entry) => entry.isUnread);
  }

  /** Marks one entry read when `id` is given, every entry otherwise. */
  async apiReadNotif({ id, data }: { id?: string; data?: NotificationBellModel } = {}) {
    await Api.request('bellnotification/markasread/', {
      parameters: { id },
      onSuccess: () => {
        if (this.isClosed()) return;
        if (id === undefined) {
          for (const entry of this.entries) entry.is_read = '1';
        } else if (data?.is_read === '0') {
          data.is_read = '1';
        }
        this.checkdataNotifiaction();
        this.redraw();
      },
    });
  }

  markAllAsRead(): void {
    if (this.isUnread) void this.apiReadNotif();
  }

  /** A tap: the mark-read request goes out first, and the target opens without waiting for it. */
  tap(entry: NotificationBellModel): void {
    // An entry without an id is not marked: a request without "id" would mark every entry.
    if (entry.id !== undefined) void this.apiReadNotif({ id: entry.id, data: entry });
    switch (entry.type) {
      case 'transaction':
        this.targets.openWallet();
        break;
      case 'outbounding':
        this.targets.openDetail(entry);
        break;
      case 'voucher':
        this.targets.openRewards();
        break;
      case 'post': {
        const postId = entry.postId;
        if (postId === undefined) break;
        void this.targets.openPost(postId).then((result) => {
          const deleted = (result as Json | undefined)?.isDeleted;
          if (typeof deleted === 'string') this.targets.warnDeleted();
        });
        break;
      }
      default:
        break;
    }
  }
}
