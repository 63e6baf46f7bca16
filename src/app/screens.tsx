import { lazy, Suspense } from 'react';
import type { HomeScreenArgs, ScreenFactories } from '../foundation/screens';
// Past the accounts index: these two are all of accounts that the first frame needs, and the
// index would bring the whole subsystem into the start-up code.
import { LoginScreen } from '../accounts/signin/open-login';
import { loadSplashStart, SplashScreen } from '../accounts/startup/SplashScreen';
// The rewards screen's lazy opener, past the wallet index: the home host imports that index,
// and a second, dynamic way into it splits it into a chunk of its own that imports the home
// host's chunk and is imported by it. The opener holds no screen code; that loads on first use.
import { Mainrewardscreen } from '../wallet/rewards/open-rewards';
// The same for the post detail page: its lazy opener, past the community index.
import { DetailPostScreen } from '../community/detail/open-detail';
// And for the profile card, past the accounts index.
import { ProfileScreen } from '../accounts/profile/card/open-profile';

type HomeModule = typeof import('../home');

let homeLoading: Promise<HomeModule> | undefined;
let homeLoaded: HomeModule | undefined;

/** Loads the home host's code once, whether the splash asks for it early or the host itself. */
function loadHome(): Promise<HomeModule> {
  homeLoading ??= import('../home').then(
    (home) => (homeLoaded = home),
    (error: unknown) => {
      // A failed early load must not stand in the way of the host's own attempt.
      homeLoading = undefined;
      throw error;
    },
  );
  return homeLoading;
}

const LazyHomeScreen = lazy(() => loadHome().then((home) => ({ default: home.HomeScreen })));

function homeScreen(args: HomeScreenArgs) {
  // Loaded ahead (a second start): shown in this frame, without a round through Suspense.
  const Loaded = homeLoaded?.HomeScreen;
  if (Loaded) return <Loaded {...args} />;
  return (
    <Suspense fallback={null}>
      <LazyHomeScreen {...args} />
    </Suspense>
  );
}

/**
 * The screens that shared code opens by name. Each subsystem replaces its placeholder
 * here with its real screen, imported through the subsystem's index.ts.
 */
export const appScreens: ScreenFactories = {
  splash: () => <SplashScreen />,
  home: (args = {}) => homeScreen(args),
  preloadHome: () =>
    loadHome().then(
      () => undefined,
      () => undefined,
    ),
  preloadSplash: () => void loadSplashStart().catch(() => undefined),
  postDetail: (args) => <DetailPostScreen {...args} />,
  rewards: (args = {}) => <Mainrewardscreen initialTab={args.initialTab} />,
  profile: (args) => <ProfileScreen {...args} />,
  login: (args = {}) => <LoginScreen signIn={args.signIn ?? true} />,
};
