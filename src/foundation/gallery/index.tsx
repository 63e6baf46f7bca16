import { VendoraRouter } from '../navigation';

/** Opens the full-screen gallery on the photo at `startIndex`; completes when it closes. */
export async function openImagePreviewAll(photos: string[], startIndex: number): Promise<void> {
  const { ImagePreviewAllScreen } = await import('./ImagePreviewAllScreen');
  await VendoraRouter.push(<ImagePreviewAllScreen photos={photos} startIndex={startIndex} />, {
    name: 'gallery',
  });
}
