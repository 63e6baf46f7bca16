import { useCallback, useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { visibilityDetector } from '../../foundation/components/focus-rules';
import { appValues } from '../../foundation/config/config';
import type { VideoPlayerController } from '../../foundation/video';

/** What an item shows of its player: not the position, which changes at every frame. */
export interface PlayerStatus {
  ready: boolean;
  failed: boolean;
  width: number;
  height: number;
}

const NO_PLAYER = 'waiting|0|0';

function statusOf(text: string): PlayerStatus {
  const [state, width, height] = text.split('|');
  return { ready: state === 'ready', failed: state === 'failed', width: +width, height: +height };
}

/** The player's status; the item redraws only when it changes. */
export function usePlayerStatus(player: VideoPlayerController | undefined): PlayerStatus {
  const text = useSyncExternalStore(
    (change) => {
      player?.addListener(change);
      return () => player?.removeListener(change);
    },
    () => {
      if (!player) return NO_PLAYER;
      const { isInitialized, errorDescription, size } = player.value;
      const state = errorDescription ? 'failed' : isInitialized ? 'ready' : 'waiting';
      return `${state}|${size.width}|${size.height}`;
    },
  );
  return statusOf(text);
}

/**
 * Starts the video with the feed's sound setting. A browser that refuses to play sound
 * without a gesture gets the video muted instead; a play that a pause cut short stays so.
 */
export async function playWithSound(
  player: VideoPlayerController,
  stillWanted: () => boolean,
): Promise<void> {
  player.setVolume(appValues.feedSoundOn ? 1 : 0);
  if ((await player.play()) !== 'refused') return;
  if (player.value.volume > 0 && stillWanted()) {
    player.setVolume(0);
    await player.play();
  }
}

/**
 * Plays the item's video while any of it is on screen, from its start each time it comes
 * into view; rewinds and pauses it when it leaves. While `suspended` says so (a sheet over
 * the item), coming back into view or a new player plays nothing. Returns the item's own
 * play and pause, which act on whichever player it holds at the time.
 */
export function useItemPlayback(
  box: RefObject<HTMLElement | null>,
  player: VideoPlayerController | undefined,
  ready: boolean,
  onShown: () => void,
  suspended: () => boolean = () => false,
) {
  const isSuspended = useRef(suspended);
  const held = useRef(player);
  const visible = useRef(false);
  const shownAction = useRef(onShown);
  useEffect(() => {
    held.current = player;
    shownAction.current = onShown;
    isSuspended.current = suspended;
  });

  const play = useCallback(() => {
    const current = held.current;
    if (!current?.value.isInitialized) return;
    void playWithSound(current, () => visible.current && held.current === current);
  }, []);
  const pause = useCallback(() => held.current?.pause(), []);

  useEffect(
    () =>
      visibilityDetector()(box.current!, (fraction) => {
        const now = fraction > 0;
        if (now === visible.current) return;
        visible.current = now;
        if (now && isSuspended.current()) return;
        if (now) {
          shownAction.current();
          play();
        } else {
          held.current?.pause();
          void held.current?.seekTo(0);
        }
      }),
    [box, play],
  );

  // A player that becomes ready while its item is in view starts at once.
  useEffect(() => {
    if (ready && visible.current && !isSuspended.current()) play();
  }, [player, ready, play]);

  return { play, pause };
}
