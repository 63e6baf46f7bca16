import { lazy, Suspense, type ComponentType } from 'react';

/** A white page while a screen's code loads. */
const Blank = () => <div style={{ height: '100%', background: '#fff' }} />;

/**
 * A screen whose code loads on first use, so the start-up bundle stays small. Openers use
 * it like the screen itself, with the same properties.
 */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Blank />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
