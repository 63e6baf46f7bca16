import { lazyScreen, VendoraRouter } from '../../foundation/navigation';
import type { VideoFeedArgs } from './video-feed-state';
import type { TileBox } from './VideoPlayerVendora';

const VideoPlayerVendora = lazyScreen(
  () => import('./VideoPlayerVendora').then((module) => module.VideoPlayerVendora),
  { background: '#000' },
);

/**
 * Opens the short-video feed at the tapped video, fading in as it grows out of the tile.
 * The feed's code loads with its first opening, before the page opens so that the page
 * grows with the feed on it; when it cannot be loaded, the page says so and leads back.
 */
export async function openVideoFeed(args: VideoFeedArgs & { origin?: TileBox }): Promise<void> {
  await VideoPlayerVendora.load();
  VendoraRouter.open(<VideoPlayerVendora {...args} />, {
    kind: 'page',
    transition: 'container',
    name: 'video-feed',
  });
}
