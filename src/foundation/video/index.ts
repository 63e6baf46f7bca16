export {
  VideoPlayerController,
  type PlayOutcome,
  type VideoPlayerValue,
  type VideoSource,
} from './video-player-controller';
export { VideoPlayerView } from './VideoPlayerView';
export { useVideoValue } from './use-video-value';
export { VideoThumbnailMaker, videoThumbnail } from './video-thumbnail';
