import { lazyPart } from '../../foundation/navigation';

/**
 * The photo grid of a post; the grid and the preview bring the gallery's code, which loads
 * with the first of them. It keeps its height while its code loads or cannot be loaded.
 */
export const ImagePositionCommunity = lazyPart(
  () => import('./ImagePositionCommunity').then((module) => module.ImagePositionCommunity),
  { height: (props) => Math.max(0, (props.screenWidth ?? window.innerWidth) - 80) },
);

/** Opens the full-screen preview of a picked photo; completes when it closes. */
export async function openImageFilePreview(file: Blob): Promise<void> {
  await (await import('./ImageFilePreview')).openImageFilePreview(file);
}
