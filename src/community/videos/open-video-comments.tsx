import { lazyScreen, VendoraRouter } from '../../foundation/navigation';
import type { VideoListModel } from '../records/video-list-model';

const CommentVideoSection = lazyScreen(() =>
  import('./CommentVideoSection').then((module) => module.CommentVideoSection),
);

/**
 * The comments of the entry's post in a sheet 0.89 of the screen high, over a half-dark
 * barrier; completes when the sheet closes, when the entry holds the post's last count.
 */
export async function openVideoComments(video: VideoListModel): Promise<void> {
  // In before the sheet rises, so it rises with the comments on it.
  await CommentVideoSection.load();
  await VendoraRouter.bottomSheet(<CommentVideoSection video={video} />, {
    name: 'video-comments',
    barrierColor: 'rgba(0,0,0,0.5)',
  }).result;
}
