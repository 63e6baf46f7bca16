import { lazy, Suspense } from 'react';
import type { PostDetailArgs } from '../../foundation/screens';

const Screen = lazy(() =>
  import('./DetailPostScreen').then((module) => ({ default: module.DetailPostScreen })),
);

/** The post detail page, loaded when first shown. */
export function DetailPostScreen(args: PostDetailArgs) {
  return (
    <Suspense fallback={<div style={{ height: '100%', background: '#fff' }} />}>
      <Screen {...args} />
    </Suspense>
  );
}
