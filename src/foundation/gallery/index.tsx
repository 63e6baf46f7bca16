import { lazyScreen, VendoraRouter } from '../navigation';

const ImagePreviewAllScreen = lazyScreen(
  () => import('./ImagePreviewAllScreen').then((module) => module.ImagePreviewAllScreen),
  { background: '#000' },
);

/** Opens the full-screen gallery on the photo at `startIndex`; completes when it closes. */
export async function openImagePreviewAll(photos: string[], startIndex: number): Promise<void> {
  // In before the page opens, as the viewer slides to the tapped photo from its first frame.
  await ImagePreviewAllScreen.load();
  await VendoraRouter.push(<ImagePreviewAllScreen photos={photos} startIndex={startIndex} />, {
    name: 'gallery',
  });
}
