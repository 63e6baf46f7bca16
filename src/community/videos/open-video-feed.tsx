import { VendoraRouter } from '../../foundation/navigation';
import type { VideoFeedArgs } from './video-feed-state';
import type { TileBox } from './VideoPlayerVendora';

/**
 * Opens the short-video feed at the tapped video, fading in as it grows out of the tile.
 * The feed's code loads with its first opening.
 */
export async function openVideoFeed(args: VideoFeedArgs & { origin?: TileBox }): Promise<void> {
  const { VideoPlayerVendora } = await import('./VideoPlayerVendora');
  VendoraRouter.open(<VideoPlayerVendora {...args} />, {
    kind: 'page',
    transition: 'container',
    name: 'video-feed',
  });
}
