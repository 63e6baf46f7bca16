import { lazy, Suspense } from 'react';

const Screen = lazy(() =>
  import('./ConvertMiningScreen').then((module) => ({ default: module.ConvertMiningScreen })),
);

/** The Exchange page, loaded when it is first shown. */
export function ConvertMiningScreen() {
  return (
    <Suspense fallback={<div style={{ height: '100%', background: '#fff' }} />}>
      <Screen />
    </Suspense>
  );
}
