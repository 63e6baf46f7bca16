import { lazy, Suspense, type ComponentProps } from 'react';

const Tiles = lazy(() =>
  import('./VideoPositionCommunity').then((m) => ({ default: m.VideoPositionCommunity })),
);

type TilesProps = ComponentProps<typeof Tiles>;

/** The video tiles of a post; they keep their height while their code loads. */
export function VideoPositionCommunity(props: TilesProps) {
  const width = props.screenWidth ?? window.innerWidth;
  return (
    <Suspense fallback={<div style={{ height: Math.max(0, width - 30) }} />}>
      <Tiles {...props} />
    </Suspense>
  );
}
