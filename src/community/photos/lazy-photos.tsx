import { lazy, Suspense, type ComponentProps } from 'react';

// The grid and the preview bring the gallery's code; it loads with the first of them.
const Grid = lazy(() =>
  import('./ImagePositionCommunity').then((m) => ({ default: m.ImagePositionCommunity })),
);

type GridProps = ComponentProps<typeof Grid>;

/** The photo grid of a post; it keeps its height while its code loads. */
export function ImagePositionCommunity(props: GridProps) {
  const width = props.screenWidth ?? window.innerWidth;
  return (
    <Suspense fallback={<div style={{ height: Math.max(0, width - 80) }} />}>
      <Grid {...props} />
    </Suspense>
  );
}

/** Opens the full-screen preview of a picked photo; completes when it closes. */
export async function openImageFilePreview(file: Blob): Promise<void> {
  await (await import('./ImageFilePreview')).openImageFilePreview(file);
}
