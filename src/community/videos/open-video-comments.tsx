import { VendoraRouter } from '../../foundation/navigation';
import type { VideoListModel } from '../records/video-list-model';

/**
 * The comments of the entry's post in a sheet 0.89 of the screen high, over a half-dark
 * barrier; completes when the sheet closes, when the entry holds the post's last count.
 */
export async function openVideoComments(video: VideoListModel): Promise<void> {
  const { CommentVideoSection } = await import('./CommentVideoSection');
  await VendoraRouter.bottomSheet(<CommentVideoSection video={video} />, {
    name: 'video-comments',
    barrierColor: 'rgba(0,0,0,0.5)',
  }).result;
}
