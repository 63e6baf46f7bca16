import { useSyncExternalStore } from 'react';
import {
  IDLE_VIDEO_VALUE,
  type VideoPlayerController,
  type VideoPlayerValue,
} from './video-player-controller';

/** The player's current value; the component redraws at every change. */
export function useVideoValue(controller: VideoPlayerController | undefined): VideoPlayerValue {
  return useSyncExternalStore(
    (change) => {
      controller?.addListener(change);
      return () => controller?.removeListener(change);
    },
    () => controller?.value ?? IDLE_VIDEO_VALUE,
  );
}
