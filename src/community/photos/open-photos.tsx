import { lazyPart, lazyScreen, VendoraRouter } from '../../foundation/navigation';

/**
 * The photo grid of a post; the grid and the preview bring the gallery's code, which loads
 * with the first of them. It keeps its height while its code loads or cannot be loaded.
 */
export const ImagePositionCommunity = lazyPart(
  () => import('./ImagePositionCommunity').then((module) => module.ImagePositionCommunity),
  { height: (props) => Math.max(0, (props.screenWidth ?? window.innerWidth) - 80) },
);

const ImageFilePreview = lazyScreen(
  () => import('./ImageFilePreview').then((module) => module.ImageFilePreview),
  { background: '#000' },
);

/** Opens the full-screen preview of a picked photo; completes when it closes. */
export async function openImageFilePreview(file: Blob): Promise<void> {
  await ImageFilePreview.load();
  await VendoraRouter.push(<ImageFilePreview file={file} />, { name: 'file-preview' });
}
