import { useSyncExternalStore } from 'react';
import type { VideoPlayerController, VideoPlayerValue } from './video-player-controller';

const idle: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isLooping: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  size: { width: 0, height: 0 },
  volume: 1,
};

/** The player's current value; the component redraws at every change. */
export function useVideoValue(controller: VideoPlayerController | undefined): VideoPlayerValue {
  return useSyncExternalStore(
    (change) => {
      controller?.addListener(change);
      return () => controller?.removeListener(change);
    },
    () => controller?.value ?? idle,
  );
}
