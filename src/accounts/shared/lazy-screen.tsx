import { lazy, Suspense, type ComponentType } from 'react';

/** A white page while a screen's code loads. */
const Blank = () => <div style={{ height: '100%', background: '#fff' }} />;

/**
 * A screen without arguments whose code loads on first use, so the start-up bundle stays
 * small. Openers use it like the screen itself.
 */
export function lazyScreen(load: () => Promise<ComponentType>) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen() {
    return (
      <Suspense fallback={<Blank />}>
        <Screen />
      </Suspense>
    );
  };
}
