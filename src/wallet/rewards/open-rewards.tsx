import { lazy, Suspense } from 'react';

const Screen = lazy(() =>
  import('./Mainrewardscreen').then((module) => ({ default: module.Mainrewardscreen })),
);

/** The rewards screen, loaded when first shown; `initialTab` 0 "Exchange", 1 "Ongoing", 2 "Complete". */
export function Mainrewardscreen({ initialTab }: { initialTab?: number }) {
  return (
    <Suspense fallback={null}>
      <Screen initialTab={initialTab} />
    </Suspense>
  );
}
