import { lazy, Suspense } from 'react';
import type { PostListScreenProps } from './PostListScreen';

const Screen = lazy(() =>
  import('./PostListScreen').then((module) => ({ default: module.PostListScreen })),
);

/** The community feed tab, loaded when first shown. */
export function PostListScreen(props: PostListScreenProps) {
  return (
    <Suspense fallback={<div data-testid="feed-page" style={{ height: '100%' }} />}>
      <Screen {...props} />
    </Suspense>
  );
}
