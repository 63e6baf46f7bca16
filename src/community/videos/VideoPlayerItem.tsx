import { memo, useEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import { appValues, Config } from '../../foundation/config/config';
import { CustomDialog } from '../../foundation/dialogs';
import { Helper } from '../../foundation/helper/helper';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { VerifiedBadge } from '../../foundation/images/VerifiedBadge';
import { VendoraRouter } from '../../foundation/navigation';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { Screens } from '../../foundation/screens';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { VideoPlayerView, type VideoPlayerController } from '../../foundation/video';
import { countText } from '../shared/count-text';
import { EMOJI_PICTURES } from '../reactions/emoji';
import { ensureReactionIds } from '../reactions/reaction-ids';
import { sendReaction } from '../reactions/reactions';
import type { VideoListModel } from '../records/video-list-model';
import { dropFocus } from '../shared/scroll-edges';
import { openVideoComments } from './open-video-comments';
import { TapRecognizer } from './tap-recognizer';
import { usePlayerStatus, useItemPlayback } from './use-item-playback';
import type { VideoFeedState } from './video-feed-state';
import { CloseIcon } from '../icons';
import {
  FullScreenIcon,
  PlayArrowIcon,
  VideoCommentIcon,
  VideoDislikeIcon,
  VideoLikeIcon,
  VolumeIcon,
} from './video-icons';

/** Positions of the like and the dislike reaction among the server's reaction ids. */
const LIKE = 2;
const DISLIKE = 5;
const SOUND_ICON_MS = 700;
const HEART_POP_MS = 400;

const isGuest = async () => !isSignedInId(await Preferences.getId());

type Heart = { kind: 'pop' | 'fly'; run: number; path?: string };

/**
 * One page of the short-video feed: the entry's video in a loop while it is in view, the
 * sound switch (a tap), a like with a heart (a double tap), a pause while a finger rests
 * (a long press), the owner, the text and the buttons over it.
 */
export const VideoPlayerItem = memo(function VideoPlayerItem({
  index,
  video,
  feed,
  player,
}: {
  index: number;
  video: VideoListModel;
  feed: VideoFeedState;
  /** The pool's player for this entry, while it has one. */
  player: VideoPlayerController | undefined;
  /** Draws the page again when the entry's fields changed. */
  revision: number;
}) {
  const page = useRef<HTMLDivElement>(null);
  const likeButton = useRef<HTMLButtonElement>(null);
  const status = usePlayerStatus(player);
  const [playing, setPlaying] = useState(true);
  const [soundIcon, setSoundIcon] = useState<{ muted: boolean; run: number }>();
  const [heart, setHeart] = useState<Heart>();
  const [fullScreen, setFullScreen] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The comment sheet is open: pages opened over it and closed again play nothing beneath.
  const underSheet = useRef(false);
  const { play, pause } = useItemPlayback(
    page,
    player,
    status.ready,
    () => setPlaying(true),
    () => underSheet.current,
  );

  const later = (ms: number, job: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      job();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  /** A pause by the user: the play button shows until the video plays again. */
  const hold = () => {
    setPlaying(false);
    pause();
  };
  const resume = () => {
    setPlaying(true);
    play();
  };

  const toggleSound = () => {
    const volume = player?.value.volume ?? (appValues.feedSoundOn ? 1 : 0);
    const muted = volume !== 0;
    appValues.feedSoundOn = !muted;
    player?.setVolume(muted ? 0 : 1);
    const run = (soundIcon?.run ?? 0) + 1;
    setSoundIcon({ muted, run });
    later(SOUND_ICON_MS, () => setSoundIcon((shown) => (shown?.run === run ? undefined : shown)));
  };

  const react = (position: number) => {
    const id = Config.listLike[position];
    if (id === undefined) ensureReactionIds();
    if (id === undefined || video.id === undefined) return;
    const postId = video.id;
    // The entry tells whether a tap takes its reaction back; the feed applies the reply.
    sendReaction(postId, id, 'post', () => video, {
      onApplied: (data) => data && feed.applyReactionReply(postId, data),
      onError: (error) => CustomDialog.showToast(error.errMessage, feed.route),
    });
  };
  const likeId = Config.listLike[LIKE];
  const liked = likeId !== undefined && video.islikedemoji === likeId;
  const disliked =
    Config.listLike[DISLIKE] !== undefined && video.islikedemoji === Config.listLike[DISLIKE];

  const showLikeIcon = async () => {
    dropFocus();
    if (await isGuest()) return hold();
    // A like is never taken back by a double tap: a liked video only gets the heart.
    if (!liked) react(LIKE);
    const run = (heart?.run ?? 0) + 1;
    setHeart({ kind: 'pop', run });
    later(HEART_POP_MS, () => {
      if (fullScreen) return setHeart(undefined);
      setHeart({ kind: 'fly', run, path: flightPath(page.current, likeButton.current) });
    });
  };

  // The recognizer lives as long as the item; it runs the handlers of the latest drawing.
  const [gestures] = useState(() => new TapRecognizer());
  useEffect(() =>
    gestures.setHandlers({
      onTap: toggleSound,
      onDoubleTap: () => void showLikeIcon(),
      onLongPressStart: hold,
      onLongPressEnd: resume,
    }),
  );
  useEffect(() => () => gestures.dispose(), [gestures]);

  const openComments = async () => {
    hold();
    if (!(await Helper.checkLogin(feed.route))) return;
    underSheet.current = true;
    try {
      await openVideoComments(video);
    } finally {
      underSheet.current = false;
    }
    feed.takeCounts(video);
    resume();
  };
  const openDetail = async () => {
    hold();
    if (await isGuest()) return;
    const result = await VendoraRouter.push(Screens.postDetail({ postId: video.id }), {
      name: 'post-detail',
    });
    feed.applyDetailResult(result);
    resume();
  };
  const openOwner = async () => {
    hold();
    if (await isGuest()) return;
    const result = await VendoraRouter.push(Screens.profile({ userId: video.userid }), {
      name: 'profile',
    });
    feed.applyProfileResult(result);
    resume();
  };

  const landscape =
    status.ready && status.width > window.innerWidth && status.width > status.height;
  const columnHeight = landscape ? (fullScreen ? 295 : 280) : 250;
  const buttonSize = fullScreen ? 38 : 40;
  const state = status.failed ? 'failed' : status.ready ? 'ready' : 'loading';

  return (
    <div
      ref={page}
      className={fullScreen ? 'mm-video-item mm-full-screen' : 'mm-video-item'}
      data-testid="video-item"
      data-index={index}
      data-post-id={video.id}
      data-video-id={video.videoid}
      data-state={state}
      onContextMenu={(event) => event.preventDefault()}
    >
      {player && status.ready ? (
        <VideoPlayerView controller={player} testId="video-item-video" />
      ) : (
        <div className="mm-video-placeholder" />
      )}
      {status.failed && (
        <div className="mm-video-failed">
          <DefaultText text="This video cannot be played" colorsText="#fff" />
        </div>
      )}
      {soundIcon && (
        <span
          className="mm-video-centre"
          data-testid="video-sound-icon"
          data-muted={soundIcon.muted}
        >
          <span key={soundIcon.run} className="mm-video-grow">
            <VolumeIcon muted={soundIcon.muted} />
          </span>
        </span>
      )}
      <div
        className="mm-video-gestures"
        data-testid="video-gestures"
        onPointerDown={(event) => gestures.down(event.clientX, event.clientY)}
        onPointerMove={(event) => gestures.move(event.clientX, event.clientY)}
        onPointerUp={() => gestures.up()}
        onPointerCancel={() => gestures.cancel()}
      />
      {!playing && (
        <span className="mm-video-centre">
          <button
            type="button"
            className="mm-video-play"
            aria-label="Play"
            data-testid="video-play"
            onClick={() => (player?.value.isPlaying ? pause() : resume())}
          >
            <PlayArrowIcon size={70} />
          </button>
        </span>
      )}
      <div className="mm-video-bottom-shade" />
      <div className="mm-video-owner" style={fullScreen ? { right: 100 } : undefined}>
        <button type="button" data-testid="video-owner" onClick={() => void openOwner()}>
          <DefaultImageView url={video.userimage} width={40} height={40} circle={20} />
          <span style={{ minWidth: 0 }}>
            <DefaultText
              text={video.username ?? ''}
              colorsText="#fff"
              fontWeight={700}
              maxLines={1}
              textOverflow="ellipsis"
            />
          </span>
          {video.byadmin !== '0' && <VerifiedBadge size={20} />}
        </button>
        <button
          type="button"
          className="mm-video-description"
          data-testid="video-description"
          onClick={() => void openDetail()}
        >
          <DefaultText
            text={video.description ?? ''}
            colorsText="#fff"
            sizeText={13.5}
            maxLines={2}
            textOverflow="ellipsis"
          />
        </button>
      </div>
      {!status.ready && !status.failed && (
        <div className="mm-video-loading" role="progressbar" aria-label="Loading the video">
          <span />
          <span />
        </div>
      )}
      {heart?.kind === 'fly' && heart.path && (
        <div
          key={heart.run}
          className="mm-video-heart-flight"
          data-testid="video-heart-flight"
          style={{ offsetPath: heart.path } as CSSProperties}
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) setHeart(undefined);
          }}
        >
          <img src={EMOJI_PICTURES[LIKE]} alt="" />
        </div>
      )}
      {heart?.kind === 'pop' && (
        <span className="mm-video-centre" data-testid="video-heart-pop">
          <img
            key={heart.run}
            className="mm-video-grow"
            src={EMOJI_PICTURES[LIKE]}
            alt=""
            width={35}
            height={35}
          />
        </span>
      )}
      <div
        className="mm-video-buttons"
        style={{ height: columnHeight, bottom: fullScreen ? 10 : 15 }}
      >
        <ReactionButton
          ref={likeButton}
          name="Like"
          testId="video-like"
          position={LIKE}
          chosen={liked}
          size={buttonSize}
          onPress={() => void isGuest().then((guest) => guest || react(LIKE))}
        />
        <ReactionButton
          name="Dislike"
          testId="video-dislike"
          position={DISLIKE}
          chosen={disliked}
          size={buttonSize}
          // Drawn turned over, as the product's dislike has always looked.
          mirrored
          onPress={() => void isGuest().then((guest) => (guest ? hold() : react(DISLIKE)))}
        />
        <button
          type="button"
          className="mm-video-button"
          aria-label={`${countText(video.totalcomment)} comments`}
          data-testid="video-comments-button"
          onClick={() => void openComments()}
        >
          <VideoCommentIcon size={buttonSize} />
          <DefaultText
            text={countText(video.totalcomment)}
            colorsText="#fff"
            sizeText={fullScreen ? 10 : 15}
            testId="video-comment-count"
          />
        </button>
        {landscape && (
          <button
            type="button"
            className="mm-video-button"
            aria-label={fullScreen ? 'Exit full screen' : 'Full screen'}
            data-testid="video-full-screen"
            onClick={() => setFullScreen((on) => !on)}
          >
            <FullScreenIcon
              size={fullScreen ? 28 : 30}
              color={ColorsMM.primaryDark}
              exit={fullScreen}
            />
          </button>
        )}
      </div>
      <div className="mm-video-top-bar">
        <button
          type="button"
          className="mm-video-close"
          aria-label="Close"
          data-testid="video-close"
          onClick={feed.onback}
        >
          <CloseIcon size={22} color="#fff" />
        </button>
      </div>
    </div>
  );
});

/**
 * The like or the dislike: the reaction's picture once the user chose it, an outline before.
 * A press first takes the focus from wherever it is.
 */
function ReactionButton({
  ref,
  name,
  testId,
  position,
  chosen,
  size,
  mirrored,
  onPress,
}: {
  ref?: Ref<HTMLButtonElement>;
  name: string;
  testId: string;
  position: number;
  chosen: boolean;
  size: number;
  mirrored?: boolean;
  onPress: () => void;
}) {
  const Outline = position === LIKE ? VideoLikeIcon : VideoDislikeIcon;
  return (
    <button
      ref={ref}
      type="button"
      className="mm-video-button"
      aria-label={name}
      aria-pressed={chosen}
      data-testid={testId}
      style={mirrored ? { transform: 'scaleX(-1)' } : undefined}
      onClick={() => {
        dropFocus();
        onPress();
      }}
    >
      {chosen ? (
        <img src={EMOJI_PICTURES[position]} alt="" width={size} height={size} />
      ) : (
        <Outline size={size} />
      )}
    </button>
  );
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
