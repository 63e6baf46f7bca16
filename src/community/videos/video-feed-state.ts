import {
  Api,
  appendUnique,
  LoadGeneration,
  pageItems,
  reportPage,
  ScrollController,
  type Json,
  type Paginator,
  type Success,
} from '../../foundation/api';
import type { RouteHandle } from '../../foundation/navigation';
import type { VideoPlayerController } from '../../foundation/video';
import { fileStore } from '../../platform/file-store';
import { showPostDeletedWarning } from '../feed/post-notices';
import { applyReaction } from '../reactions/reactions';
import { isJsonObject, readList } from '../../foundation/records/reader';
import { ScreenState } from '../../foundation/state/screen-state';
import { PostModel } from '../records/post-model';
import { postStore } from '../records/post-store';
import { entryKey, VideoListModel } from '../records/video-list-model';
import { PLAYER_POOL_SIZE, PlayerPool, type PlayerClaim } from './player-pool';

/** Entries asked for by every page, the first and the pager's later ones alike. */
export const FEED_PAGE_SIZE = 6;
/** The feed moves to the tapped video this long after it opened, over as long again. */
export const START_DELAY_MS = 500;

/**
 * The page to ask for after a reply to a request for `page`: the next one, unless the
 * reply names an earlier page, which the feed then goes back to. A reply without a page,
 * or with one that is no whole number from 1 up, moves on by one.
 */
export function nextVideoPage(page: number, replyPage: unknown): number {
  const text =
    typeof replyPage === 'number' || typeof replyPage === 'string' ? String(replyPage) : '';
  if (!/^\s*\d+\s*$/.test(text)) return page + 1;
  const named = Number.parseInt(text, 10);
  return named >= 1 && named < page ? named : page + 1;
}

/** The counts and reaction fields an entry shares with the other entries of its post. */
const SHARED_FIELDS = [
  'isliked',
  'totalcomment',
  'top_like_image_1',
  'top_like_image_2',
  'islikedemoji',
  'totallike',
] as const;

type SharedFields = Pick<VideoListModel, 'id' | (typeof SHARED_FIELDS)[number]>;

/** What the feed needs of its scrolling page: moves to a page by its index. */
export interface FeedPager {
  animateToPage(index: number, duration: number): Promise<void>;
  jumpToPage(index: number): void;
}

export interface VideoFeedArgs {
  /** The post whose video tile was tapped; it belongs to the opener and changes in place. */
  post: PostModel;
  /** Which of its videos was tapped. */
  startIndex: number;
  /** Runs once when the feed closes. */
  onBack: () => void;
}

/**
 * The short-video feed: the tapped post's videos first, then the server's pages as the
 * user pages down; every entry once per post and video. A fixed pool of players serves
 * the shown entry and its neighbours and is freed while the feed is out of view.
 */
export class VideoFeedState extends ScreenState {
  /** The vertical pager's position; the pages' paginator watches it. */
  readonly pageController = new ScrollController();
  videos: VideoListModel[] = [];
  /** The next page to ask for. */
  page = 1;
  isClosing = false;
  /** The entry on screen (the page nearest to the scroll position). */
  currentIndex = 0;
  pager: FeedPager | undefined;
  /** Grows whenever an entry's fields change, so a page drawn from it draws again. */
  entriesVersion = 0;

  private paginator: Paginator | undefined;
  private shown = true;
  private cancelStart: (() => void) | undefined;
  private cancelPlayers: (() => void) | undefined;
  /** Device files of entries waiting for upload: the file, or null when it cannot be read. */
  private readonly localFiles = new Map<string, Blob | null>();
  private readonly loads = new LoadGeneration();
  private readonly indexListeners = new Set<(index: number) => void>();

  constructor(
    readonly args: VideoFeedArgs,
    readonly route: RouteHandle<unknown>,
    readonly pool = new PlayerPool<VideoListModel>(PLAYER_POOL_SIZE),
  ) {
    super();
  }

  /** Hears each change of the entry on screen; returns the stop. */
  listenIndex(listener: (index: number) => void): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  protected isLeaving(): boolean {
    return this.isClosing;
  }

  protected opened(): void {
    this.checkFist();
  }

  /** What `dispose` cancelled starts again. */
  protected reopened(): void {
    this.checkFist();
  }

  dispose(): void {
    super.dispose();
    this.loads.cancel();
    this.paginator?.clearPaginator();
    this.pool.release();
  }

  /** The tapped post's videos, a page of the server's, and then the tapped video. */
  checkFist(): void {
    const post = this.args.post;
    const seeded = (post.attachmentVideo ?? []).map((video) =>
      VideoListModel.fromPost(post, video),
    );
    this.videos = appendUnique(this.videos, seeded, entryKey);
    for (const entry of seeded) if (entry.localVideo) this.readLocalFile(entry.localVideo);
    this.updatePlayers();
    this.redraw();
    this.callapisvideo();
    this.cancelStart?.();
    this.cancelStart = this.later(START_DELAY_MS, () => {
      const index = Math.min(this.args.startIndex, this.videos.length - 1);
      if (this.isShown() && index > 0) void this.pager?.animateToPage(index, START_DELAY_MS);
    });
  }

  private readLocalFile(path: string): void {
    if (this.localFiles.has(path)) return;
    void fileStore()
      .read(path)
      .catch(() => undefined)
      .then((file) => {
        this.localFiles.set(path, file ?? null);
        this.updatePlayers();
        this.redraw();
      });
  }

  /** Asks for the current page; later pages come as the user pages down. */
  callapisvideo(): void {
    if (!this.isShown()) return;
    const current = this.loads.next();
    this.paginator?.clearPaginator();
    let paginator: Paginator;
    // A failed page shows nothing; a pull-to-refresh asks again.
    void Api.request('post/listvideo/', {
      parameters: { page: this.page, page_size: String(FEED_PAGE_SIZE) },
      paged: (pager) => {
        paginator = pager.setScrollController(this.pageController);
        this.paginator = paginator;
      },
      onSuccess: (success) => {
        if (current()) this.pageArrived(paginator, success);
      },
    });
  }

  private pageArrived(paginator: Paginator, success: Success): void {
    const entries = readList(pageItems(success.data), VideoListModel.fromJson);
    const before = this.videos.length;
    this.videos = appendUnique(this.videos, entries, entryKey);
    const data = isJsonObject(success.data.data) ? success.data.data : {};
    this.page = nextVideoPage(this.page, data.page);
    // Only new entries count, so the pager stops once the server has nothing more; every
    // page is asked with the first one's size, so none is skipped between them.
    reportPage(paginator, this.page, this.videos.length - before);
    paginator.perPage = FEED_PAGE_SIZE;
    this.updatePlayers();
    this.redraw();
  }

  /** Pull-to-refresh on the first page: the tapped post's videos and the page once more. */
  onRefresh = (): Promise<void> =>
    new Promise((resolve) =>
      setTimeout(() => {
        this.refreshThis();
        resolve();
      }, 0),
    );

  refreshThis(): void {
    this.redraw();
    this.checkFist();
  }

  /** The close button and the back key: the feed draws nothing while its page fades out. */
  onback = (): void => {
    if (this.isClosing) return;
    this.isClosing = true;
    this.pool.release();
    this.redraw();
    this.route.close();
    this.args.onBack();
  };

  // Changes made from the items.

  /** A reaction's reply on a post's video: every entry of that post and the post take it. */
  applyReactionReply(postId: string, data: Json): void {
    for (const entry of this.videos) if (entry.id === postId) applyReaction(entry, data);
    const post = postStore.get(postId);
    if (post) applyReaction(post, data);
    this.entriesVersion++;
    this.redraw();
  }

  /**
   * The counts and reactions of an entry whose comments closed, or of a post the detail
   * page handed back, go to the post's other entries and to the post itself.
   */
  takeCounts(from: SharedFields): void {
    const copy = (target: SharedFields) => {
      for (const key of SHARED_FIELDS) target[key] = from[key];
    };
    for (const entry of this.videos) if (entry !== from && entry.id === from.id) copy(entry);
    const post = from.id === undefined ? undefined : postStore.get(from.id);
    if (post && post !== from) {
      copy(post);
      postStore.changed(post);
    }
    this.entriesVersion++;
    this.redraw();
  }

  /**
   * What the post detail page opened from an entry closed with: a post handed back gives
   * its counts; a post deleted or hidden there, or gone, leaves the feed with its videos.
   */
  applyDetailResult(result: unknown): void {
    if (!isJsonObject(result)) return;
    if (result.dataPop instanceof PostModel) this.takeCounts(result.dataPop);
    const gone = new Set<string>();
    if (result.data instanceof PostModel && result.data.id) gone.add(result.data.id);
    if (Array.isArray(result.datatoDelete))
      for (const id of result.datatoDelete) gone.add(String(id));
    if (typeof result.isDeleted === 'string') {
      showPostDeletedWarning();
      gone.add(result.isDeleted);
    }
    if (gone.size > 0) this.remove(gone);
  }

  /**
   * What the owner's profile card closed with: posts deleted in its history leave the
   * feed; a post changed there gives its counts.
   */
  applyProfileResult(result: unknown): void {
    if (!isJsonObject(result)) return;
    if (result.data instanceof PostModel) this.takeCounts(result.data);
    if (Array.isArray(result.dataIsDelete) && result.dataIsDelete.length > 0)
      this.remove(new Set(result.dataIsDelete.map(String)));
  }

  private remove(postIds: ReadonlySet<string>): void {
    const shown = this.videos[this.currentIndex];
    this.videos = this.videos.filter((entry) => !postIds.has(entry.id ?? ''));
    if (this.videos.length === 0) {
      this.onback();
      return;
    }
    const kept = shown ? this.videos.indexOf(shown) : -1;
    this.currentIndex = kept >= 0 ? kept : Math.min(this.currentIndex, this.videos.length - 1);
    for (const listener of [...this.indexListeners]) listener(this.currentIndex);
    this.pager?.jumpToPage(this.currentIndex);
    this.updatePlayers();
    this.redraw();
  }

  // Players.

  /** The page nearest to the scroll position changed. */
  setCurrentIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    for (const listener of [...this.indexListeners]) listener(index);
    // The players change hands in a task of their own: loading a video there keeps the
    // frame of the swipe short.
    this.cancelPlayers?.();
    this.cancelPlayers = this.later(0, () => {
      this.updatePlayers();
      this.redraw();
    });
  }

  /** The feed came into view or left it (a page over it, the app in the background). */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown) this.updatePlayers();
    else this.pool.release();
    this.redraw();
  }

  playerOf(entry: VideoListModel): VideoPlayerController | undefined {
    return this.pool.playerOf(entry);
  }

  /** The shown entry gets a player first, then the one below it, then the one above. */
  private updatePlayers(): void {
    if (!this.isShown() || !this.shown) return;
    const at = this.currentIndex;
    const claims: PlayerClaim<VideoListModel>[] = [];
    for (const index of [at, at + 1, at - 1]) {
      const entry = this.videos[index];
      const source = entry && this.sourceOf(entry);
      if (source) claims.push({ owner: entry, ...source });
    }
    this.pool.assign(claims);
  }

  /** The device file while it waits for upload, otherwise the server's address. */
  private sourceOf(entry: VideoListModel): Omit<PlayerClaim<VideoListModel>, 'owner'> | undefined {
    if (entry.localVideo) {
      const file = this.localFiles.get(entry.localVideo);
      if (file === undefined) return undefined;
      if (file) return { key: `file:${entry.localVideo}`, source: { file } };
    }
    return entry.videourl
      ? { key: `url:${entry.videourl}`, source: { url: entry.videourl } }
      : undefined;
  }
}
