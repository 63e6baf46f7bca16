import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { lazyCode } from './lazy-code';
import { useRoute } from './route-context';
import './navigator.css';

/** A plain page (white unless the screen is darker) while a screen's code loads. */
const Blank = ({ background }: { background: string }) => (
  <div className="mm-blank-page" style={{ background }} />
);

/** What the page in place of a screen that did not load offers. */
interface NotLoadedActions {
  /** A tab of the home host or a part of a screen cannot be left: it tries again in place. */
  retry?: () => void;
  /** The browser keeps a failed fetch of a module for the document's life: only a reload helps. */
  reload(): boolean;
}

const NotLoadedContext = createContext<NotLoadedActions>({ reload: () => false });

/** "Try again": a reload after a failed fetch, else a new try in place. */
function TryAgain({ retry, reload }: { retry?: () => void; reload: boolean }) {
  if (!retry && !reload) return null;
  return (
    <button
      type="button"
      data-testid="screen-not-loaded-retry"
      onClick={(event) => {
        // A part's tap must not reach the screen around it (a post row opens its post).
        event.stopPropagation();
        if (reload) window.location.reload();
        else retry?.();
      }}
    >
      Try again
    </button>
  );
}

/** In place of a screen whose code could not be fetched (no network): a way back or to try again. */
function NotLoaded() {
  const route = useRoute();
  const { retry, reload } = useContext(NotLoadedContext);
  return (
    <main data-testid="screen-not-loaded" className="mm-not-loaded-screen">
      <p className="mm-not-loaded-text">
        This page could not be opened. Please check your connection.
      </p>
      <TryAgain retry={retry} reload={reload()} />
      {!retry && (
        <button type="button" data-testid="screen-not-loaded-back" onClick={() => route.close()}>
          Back
        </button>
      )}
    </main>
  );
}

/** In place of a part of a screen whose code could not be fetched, as high as the part. */
function PartNotLoaded({ height }: { height: number }) {
  const { retry, reload } = useContext(NotLoadedContext);
  return (
    <div data-testid="part-not-loaded" className="mm-not-loaded-part" style={{ height }}>
      <p className="mm-not-loaded-text">This could not be shown. Please check your connection.</p>
      <TryAgain retry={retry} reload={reload()} />
    </div>
  );
}

/**
 * A component whose code loads on first use: never fetched offline (the browser would
 * remember the failure and refuse every later try), and a failure drawn as `Failed` with
 * the actions of `NotLoadedContext`. Code already in is drawn at once, with no blank frame.
 */
function lazyLoaded<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {
    Failed,
    fallback,
    inPlace,
    loaded,
  }: {
    Failed: ComponentType<P>;
    fallback: (props: P) => ReactNode;
    /** A new try happens in place rather than by leaving. */
    inPlace: boolean;
    /** The component when its code came in another way (loaded ahead by its own loader). */
    loaded?: () => ComponentType<P> | undefined;
  },
) {
  const code = lazyCode(load, loaded);
  const make = () =>
    lazy(async (): Promise<{ default: ComponentType<P> }> => {
      const component = await code.get();
      if (component) return { default: component };
      Shown = make();
      return { default: Failed };
    });
  let Shown = make();
  function Lazy(props: P) {
    // A new try renders the fresh lazy component that the failure left in `Shown`.
    const [tries, setTries] = useState(0);
    // Decided once, so the component never changes under a mounted screen.
    const [Ready] = useState(() => code.loaded());
    const Screen = Ready ?? Shown;
    const actions: NotLoadedActions = {
      retry: inPlace ? () => setTries((n) => n + 1) : undefined,
      reload: code.fetchFailed,
    };
    return (
      <NotLoadedContext.Provider value={actions}>
        <Suspense key={tries} fallback={fallback(props)}>
          <Screen {...props} />
        </Suspense>
      </NotLoadedContext.Provider>
    );
  }
  /** Fetches the code ahead. */
  Lazy.preload = () => void code.get();
  /** Fetches the code ahead; true once it is in, false when it cannot be had now. */
  Lazy.load = () => code.get().then(Boolean);
  return Lazy;
}

/**
 * A screen whose code loads on first use, so the start-up bundle stays small. Openers use
 * it like the screen itself, with the same properties; `preload` fetches the code ahead.
 * When the code cannot be fetched the page says so and offers a way back (with `inTab`, a
 * way to try again, since closing the tab's route would close the home host), and the next
 * opening tries again. Offline, the fetch is not even tried: the browser would remember
 * its failure and refuse every later try. A screen whose code another loader may have
 * brought in already names it with `loaded`, so it is drawn at once.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  {
    inTab = false,
    background = '#fff',
    loaded,
  }: { inTab?: boolean; background?: string; loaded?: () => ComponentType<P> | undefined } = {},
) {
  return lazyLoaded(load, {
    Failed: NotLoaded,
    fallback: () => <Blank background={background} />,
    inPlace: inTab,
    loaded,
  });
}

/**
 * A part of a screen (a post's photo grid) whose code loads on first use, as `lazyScreen`
 * does: while it loads, and when it cannot be loaded, it keeps `height(props)`; a failure
 * says so in place with a way to try again, and the screen around it stays.
 */
export function lazyPart<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  { height }: { height: (props: P) => number },
) {
  return lazyLoaded(load, {
    Failed: (props: P) => <PartNotLoaded height={height(props)} />,
    fallback: (props) => <div style={{ height: height(props) }} />,
    inPlace: true,
  });
}
