import { lazyScreen } from '../foundation/navigation';
import type { ScreenFactories } from '../foundation/screens';
// Past the accounts index: these two are all of accounts that the first frame needs, and the
// index would bring the whole subsystem into the start-up code.
import { LoginScreen } from '../accounts/signin/open-login';
import { loadSplashStart, SplashScreen } from '../accounts/startup/SplashScreen';
import { warmUpHome } from '../accounts/startup/splash-run';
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

// Drawn at once when the splash loaded the code ahead (a second start); otherwise loaded
// here, never offline, and a failure says so in place. The host is the app's first page and
// cannot be left, so, as in a tab, "Try again" tries in place.
const HomeHost = lazyScreen(() => loadHome().then((home) => home.HomeScreen), {
  inTab: true,
  loaded: () => homeLoaded?.HomeScreen,
});

/**
 * The screens that shared code opens by name. Each subsystem replaces its placeholder
 * here with its real screen, imported through the subsystem's index.ts.
 */
export const appScreens: ScreenFactories = {
  splash: () => <SplashScreen />,
  home: (args = {}) => <HomeHost {...args} />,
  preloadHome: () =>
    loadHome().then(
      () => true,
      () => false,
    ),
  fetchHome: () => HomeHost.preload(),
  preloadSplash: () => {
    void loadSplashStart().catch(() => undefined);
    void warmUpHome();
  },
  postDetail: (args) => <DetailPostScreen {...args} />,
  rewards: (args = {}) => <Mainrewardscreen initialTab={args.initialTab} />,
  profile: (args) => <ProfileScreen {...args} />,
  login: (args = {}) => <LoginScreen signIn={args.signIn ?? true} />,
};
