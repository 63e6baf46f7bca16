import { lazy, Suspense, type ComponentType } from 'react';
import { useRoute } from './route-context';

/** A white page while a screen's code loads. */
const Blank = () => <div style={{ height: '100%', background: '#fff' }} />;

/** In place of a screen whose code could not be fetched (no network): a way back. */
function NotLoaded() {
  const route = useRoute();
  return (
    <main
      data-testid="screen-not-loaded"
      style={{
        height: '100%',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        boxSizing: 'border-box',
        font: "400 14px 'Poppins', sans-serif",
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>This page could not be opened. Please check your connection.</p>
      <button type="button" data-testid="screen-not-loaded-back" onClick={() => route.close()}>
        Back
      </button>
    </main>
  );
}

/**
 * A screen whose code loads on first use, so the start-up bundle stays small. Openers use
 * it like the screen itself, with the same properties; `preload` fetches the code ahead.
 * When the code cannot be fetched the page says so and offers a way back, and the next
 * opening tries again.
 */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>) {
  const make = () =>
    lazy(async (): Promise<{ default: ComponentType<P> }> => {
      try {
        return { default: await load() };
      } catch (error) {
        console.warn('screen code did not load', error);
        Screen = make();
        return { default: NotLoaded };
      }
    });
  let Screen = make();
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Blank />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => void load().catch(() => undefined);
  return LazyScreen;
}
