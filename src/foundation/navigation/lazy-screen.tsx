import { createContext, lazy, Suspense, useContext, useState, type ComponentType } from 'react';
import { networkProbe } from '../../platform/network';
import { useRoute } from './route-context';

/** A plain page (white unless the screen is darker) while a screen's code loads. */
const Blank = ({ background }: { background: string }) => (
  <div style={{ height: '100%', background }} />
);

/** What the page in place of a screen that did not load offers. */
interface NotLoadedActions {
  /** A tab of the home host cannot be left: it tries again in place. */
  retry?: () => void;
  /** The browser keeps a failed fetch of a module for the document's life: only a reload helps. */
  reload(): boolean;
}

const NotLoadedContext = createContext<NotLoadedActions>({ reload: () => false });

/** In place of a screen whose code could not be fetched (no network): a way back or to try again. */
function NotLoaded() {
  const route = useRoute();
  const { retry, reload: reloadOnly } = useContext(NotLoadedContext);
  const reload = reloadOnly();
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
      {(retry || reload) && (
        <button
          type="button"
          data-testid="screen-not-loaded-retry"
          onClick={() => (reload ? window.location.reload() : retry?.())}
        >
          Try again
        </button>
      )}
      {!retry && (
        <button type="button" data-testid="screen-not-loaded-back" onClick={() => route.close()}>
          Back
        </button>
      )}
    </main>
  );
}

/**
 * A screen whose code loads on first use, so the start-up bundle stays small. Openers use
 * it like the screen itself, with the same properties; `preload` fetches the code ahead.
 * When the code cannot be fetched the page says so and offers a way back (with `inTab`, a
 * way to try again, since closing the tab's route would close the home host), and the next
 * opening tries again. Offline, the fetch is not even tried: the browser would remember
 * its failure and refuse every later try.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  { inTab = false, background = '#fff' }: { inTab?: boolean; background?: string } = {},
) {
  let loaded = false;
  let fetchFailed = false;
  /** The screen, or nothing when its code is not to be had now. */
  const attempt = async (): Promise<ComponentType<P> | undefined> => {
    if (
      !loaded &&
      !(await networkProbe()
        .isReachable()
        .catch(() => true))
    )
      return undefined;
    try {
      const component = await load();
      loaded = true;
      return component;
    } catch (error) {
      console.warn('screen code did not load', error);
      fetchFailed = true;
      return undefined;
    }
  };
  const make = () =>
    lazy(async (): Promise<{ default: ComponentType<P> }> => {
      const component = await attempt();
      if (component) return { default: component };
      Screen = make();
      return { default: NotLoaded };
    });
  let Screen = make();
  function LazyScreen(props: P) {
    // A new try renders the fresh lazy component that the failure left in `Screen`.
    const [tries, setTries] = useState(0);
    const actions: NotLoadedActions = {
      retry: inTab ? () => setTries((n) => n + 1) : undefined,
      reload: () => fetchFailed,
    };
    return (
      <NotLoadedContext.Provider value={actions}>
        <Suspense key={tries} fallback={<Blank background={background} />}>
          <Screen {...props} />
        </Suspense>
      </NotLoadedContext.Provider>
    );
  }
  LazyScreen.preload = () => void attempt();
  return LazyScreen;
}
