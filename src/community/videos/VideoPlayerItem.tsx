/*
 * Draws one feed page and joins three sources: the pool's player with its status, the playback
 * hook that gives play and pause, and a per-page state object that handles gestures, hearts, the
 * sound icon and navigation. Every render hands the newest props and elements to that state
 * object, and its redraws bring back what to show. Presses go to the state object, or to the feed
 * for closing, while the markup only reads the entry. A small button component at the end serves
 * both like and dislike.
 */
import { memo, useEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { VerifiedBadge } from '../../foundation/images/VerifiedBadge';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { VideoPlayerView, type VideoPlayerController } from '../../foundation/video';
import { useScreenState } from '../../foundation/state/screen-state';
import { countText } from '../shared/count-text';
import { EMOJI_PICTURES } from '../reactions/emoji';
import type { VideoListModel } from '../records/video-list-model';
import { dropFocus } from '../shared/scroll-edges';
import { usePlayerStatus, useItemPlayback } from './use-item-playback';
import type { VideoFeedState } from './video-feed-state';
import { DISLIKE, isChosen, LIKE, VideoPlayerItemState } from './video-player-item-state';
import { CloseIcon } from '../icons';
import {
  FullScreenIcon,
  PlayArrowIcon,
  VideoCommentIcon,
  VideoDislikeIcon,
  VideoLikeIcon,
  VolumeIcon,
} from './video-icons';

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
  /**
   * The entry is changed in place, for instance its comment count, so its reference stays equal
   * and `memo` would skip the redraw. That is why `revision` is passed along, though the component
   * never reads it.
   */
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
  // Made once per mounted page and kept across renders, even when the player comes or goes. It
  // holds the feed of the first render; a different `feed` prop later would not reach the
  // constructor.
  const [item] = useState(() => new VideoPlayerItemState(feed));
  useScreenState(item);
  // `underSheet` is wrapped in a function so the hook reads its value at the moment it asks, not
  // the one from this render.
  const { play, pause } = useItemPlayback(
    page,
    player,
    status.ready,
    item.playedAgain,
    () => item.underSheet,
  );
  // No dependency list on purpose: this runs after each render, once the refs are filled, so the
  // handlers in `item` work with the current video, player and elements. With a list, a player
  // arriving later could be missed unless every value were named in it.
  useEffect(() =>
    item.bind({ video, player, play, pause, page: page.current, likeButton: likeButton.current }),
  );
  // Read afresh on each render, since `item` is one lasting object whose fields change. Its press
  // handlers are passed on below as bare functions, so they have to work when called without
  // `item` in front.
  const { playing, soundIcon, heart, fullScreen, gestures } = item;

  // The full-screen button is offered only for a picture wider than both the window and its own
  // height. In a window 390 wide, 1280 by 720 qualifies, while 320 by 180 and 720 by 1280 do not.
  // Until the player is ready the size does not count and the button stays away.
  const landscape =
    status.ready && status.width > window.innerWidth && status.width > status.height;
  // A landscape video adds a fourth button, so the column grows from 250 to 280, or to 295 in full
  // screen.
  const columnHeight = landscape ? (fullScreen ? 295 : 280) : 250;
  const buttonSize = fullScreen ? 38 : 40;
  // Failure is tested first, so a player that reports both failed and ready counts as failed.
  const state = status.failed ? 'failed' : status.ready ? 'ready' : 'loading';

  // The gesture layer is an empty sibling of the buttons, not their parent, so a press on a button
  // does not bubble into the tap and long-press handling. The context menu is suppressed because a
  // long press, which pauses the video, would otherwise open it. The sound icon and hearts use
  // their `run` number as key: a new number makes a new element, and so its CSS animation starts
  // again.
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
            onClick={item.pressPlay}
          >
            <PlayArrowIcon size={70} />
          </button>
        </span>
      )}
      <div className="mm-video-bottom-shade" />
      <div className="mm-video-owner" style={fullScreen ? { right: 100 } : undefined}>
        <button type="button" data-testid="video-owner" onClick={() => void item.openOwner()}>
          <DefaultImageView url={video.userimage} width={40} height={40} circle={20} />
          <span className="mm-video-owner-name">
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
          onClick={() => void item.openDetail()}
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
            // Animation events bubble, so the end of an animation on the picture inside would also
            // arrive here; only the flight's own end may count as the landing.
            if (event.target === event.currentTarget) item.heartLanded();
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
          chosen={isChosen(video, LIKE)}
          size={buttonSize}
          onPress={item.pressLike}
        />
        <ReactionButton
          name="Dislike"
          testId="video-dislike"
          position={DISLIKE}
          chosen={isChosen(video, DISLIKE)}
          size={buttonSize}
          // Drawn turned over, as the product's dislike has always looked.
          mirrored
          onPress={item.pressDislike}
        />
        <button
          type="button"
          className="mm-video-button"
          aria-label={`${countText(video.totalcomment)} comments`}
          data-testid="video-comments-button"
          onClick={() => void item.openComments()}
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
            onClick={item.toggleFullScreen}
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
  /**
   * The reaction's number, used both to choose the outline and as the index into `EMOJI_PICTURES`.
   */
  position: number;
  chosen: boolean;
  size: number;
  /**
   * Turns the whole button over, so the chosen picture is mirrored as well as the outline.
   */
  mirrored?: boolean;
  onPress: () => void;
}) {
  // Any position other than `LIKE` gets the dislike outline, so a third reaction would need its
  // own case here.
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
