import { appValues, Config } from '../../foundation/config/config';
import { CustomDialog } from '../../foundation/dialogs';
import { Helper } from '../../foundation/helper/helper';
import { VendoraRouter } from '../../foundation/navigation';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { Screens } from '../../foundation/screens';
import type { VideoPlayerController } from '../../foundation/video';
import { ScreenState } from '../../foundation/state/screen-state';
import { ensureReactionIds } from '../reactions/reaction-ids';
import { sendReaction } from '../reactions/reactions';
import type { VideoListModel } from '../records/video-list-model';
import { dropFocus } from '../shared/scroll-edges';
import { openVideoComments } from './open-video-comments';
import { TapRecognizer } from './tap-recognizer';
import type { VideoFeedState } from './video-feed-state';

/** Positions of the like and the dislike reaction among the server's reaction ids. */
export const LIKE = 2;
export const DISLIKE = 5;
const SOUND_ICON_MS = 700;
const HEART_POP_MS = 400;

const isGuest = async () => !isSignedInId(await Preferences.getId());

export type Heart = { kind: 'pop' | 'fly'; run: number; path?: string };

/** What the page is drawn from at the moment: its entry, its player and their controls. */
export interface VideoPlayerItemProps {
  video: VideoListModel;
  player: VideoPlayerController | undefined;
  /** The item's own play and pause, acting on whichever player it holds. */
  play: () => void;
  pause: () => void;
  /** The page and its like button, between which the heart flies. */
  page: HTMLElement | null;
  likeButton: HTMLElement | null;
}

/**
 * One page of the short-video feed: the play button, the sound icon, the heart, full
 * screen, the reactions and what the page opens over itself.
 */
export class VideoPlayerItemState extends ScreenState {
  playing = true;
  soundIcon: { muted: boolean; run: number } | undefined;
  heart: Heart | undefined;
  fullScreen = false;
  /** The comment sheet is open: pages opened over it and closed again play nothing beneath. */
  underSheet = false;
  /** Lives as long as the item and runs this state's handlers. */
  readonly gestures = new TapRecognizer();
  private props!: VideoPlayerItemProps;

  constructor(private readonly feed: VideoFeedState) {
    super();
    this.gestures.setHandlers({
      onTap: this.toggleSound,
      onDoubleTap: () => void this.showLikeIcon(),
      onLongPressStart: this.hold,
      onLongPressEnd: this.resume,
    });
  }

  /** Takes what the latest drawing of the page holds; the user's gestures come after it. */
  bind(props: VideoPlayerItemProps): void {
    this.props = props;
  }

  dispose(): void {
    super.dispose();
    this.gestures.dispose();
  }

  /** The video plays again, by itself or after the user's pause. */
  playedAgain = (): void => {
    this.playing = true;
    this.redraw();
  };

  /** A pause by the user: the play button shows until the video plays again. */
  hold = (): void => {
    this.playing = false;
    this.redraw();
    this.props.pause();
  };

  resume = (): void => {
    this.playing = true;
    this.redraw();
    this.props.play();
  };

  /** The play button: plays, or pauses a video that plays already. */
  pressPlay = (): void => {
    if (this.props.player?.value.isPlaying) this.props.pause();
    else this.resume();
  };

  toggleSound = (): void => {
    const { player } = this.props;
    const volume = player?.value.volume ?? (appValues.feedSoundOn ? 1 : 0);
    const muted = volume !== 0;
    appValues.feedSoundOn = !muted;
    player?.setVolume(muted ? 0 : 1);
    const run = (this.soundIcon?.run ?? 0) + 1;
    this.soundIcon = { muted, run };
    this.redraw();
    this.later(SOUND_ICON_MS, () => {
      if (this.soundIcon?.run !== run) return;
      this.soundIcon = undefined;
      this.redraw();
    });
  };

  private react(position: number): void {
    const id = Config.listLike[position];
    if (id === undefined) ensureReactionIds();
    const { video } = this.props;
    if (id === undefined || video.id === undefined) return;
    const postId = video.id;
    const feed = this.feed;
    // The entry tells whether a tap takes its reaction back; the feed applies the reply.
    sendReaction(postId, id, 'post', () => video, {
      onApplied: (data) => data && feed.applyReactionReply(postId, data),
      onError: (error) => CustomDialog.showToast(error.errMessage, feed.route),
    });
  }

  pressLike = (): void => {
    void isGuest().then((guest) => guest || this.react(LIKE));
  };

  pressDislike = (): void => {
    void isGuest().then((guest) => (guest ? this.hold() : this.react(DISLIKE)));
  };

  showLikeIcon = async (): Promise<void> => {
    dropFocus();
    if (await isGuest()) return this.hold();
    // A like is never taken back by a double tap: a liked video only gets the heart.
    if (!isChosen(this.props.video, LIKE)) this.react(LIKE);
    const run = (this.heart?.run ?? 0) + 1;
    this.heart = { kind: 'pop', run };
    this.redraw();
    this.later(HEART_POP_MS, () => {
      this.heart = this.fullScreen
        ? undefined
        : { kind: 'fly', run, path: flightPath(this.props.page, this.props.likeButton) };
      this.redraw();
    });
  };

  heartLanded = (): void => {
    this.heart = undefined;
    this.redraw();
  };

  toggleFullScreen = (): void => {
    this.fullScreen = !this.fullScreen;
    this.redraw();
  };

  openComments = async (): Promise<void> => {
    this.hold();
    if (!(await Helper.checkLogin(this.feed.route))) return;
    const { video } = this.props;
    this.underSheet = true;
    try {
      await openVideoComments(video);
    } finally {
      this.underSheet = false;
    }
    this.feed.takeCounts(video);
    this.resume();
  };

  openDetail = async (): Promise<void> => {
    this.hold();
    if (await isGuest()) return;
    const result = await VendoraRouter.push(Screens.postDetail({ postId: this.props.video.id }), {
      name: 'post-detail',
    });
    this.feed.applyDetailResult(result);
    this.resume();
  };

  openOwner = async (): Promise<void> => {
    this.hold();
    if (await isGuest()) return;
    const result = await VendoraRouter.push(Screens.profile({ userId: this.props.video.userid }), {
      name: 'profile',
    });
    this.feed.applyProfileResult(result);
    this.resume();
  };
}

/** Whether the user gave `video` the reaction at `position`. */
export function isChosen(video: VideoListModel, position: number): boolean {
  const id = Config.listLike[position];
  return id !== undefined && video.islikedemoji === id;
}

/**
 * The heart's way from the middle of the page to the like button, a quadratic curve in
 * the page's own coordinates, as a CSS path.
 */
export function flightPath(page: HTMLElement | null, likeButton: HTMLElement | null): string {
  const box = page?.getBoundingClientRect();
  const width = box?.width ?? 0;
  const height = box?.height ?? 0;
  const top = likeButton && box ? likeButton.getBoundingClientRect().top - box.top : 0;
  const end = top > 0 ? top : height;
  const round = (n: number) => Math.round(n * 10) / 10;
  return `path("M ${round(width / 2.2)} ${round(height / 2)} Q ${round(width - 100)} ${round(width / 1.2)} ${round(width - 60)} ${round(end)}")`;
}
