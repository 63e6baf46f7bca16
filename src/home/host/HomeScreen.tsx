/*
 * Joins the app's tabs, top bar and bottom bar around one HomeState object. That object owns the
 * current tab, the sign-in, the lists and the pager's controller; this component redraws when its
 * version changes and sends taps back through pageChange. The host starts the object after the
 * first paint and disposes it on unmount.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PostListScreen } from '../../community';
import { afterNextPaint } from '../../foundation/animation/frames';
import { lazyScreen } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { MainHomeScreen } from '../main/MainHomeScreen';
import { ConvertMiningScreen, WalletHome } from '../../wallet';

/**
 * Loaded by a dynamic import, so the More tab's code stays out of the host's own bundle.
 */
const MoreScreen = lazyScreen(() => import('../more').then((m) => m.MoreScreen), { inTab: true });
import { CreatePostButton } from './CreatePostButton';
import { FooterHome } from './FooterHome';
import { PageView } from '../../foundation/components/pager/PageView';
import { HomeState, type HomeOptions } from './home-state';
import './host.css';

/**
 * Indexed by tab. Tab 0 draws no header here, so its entry is only a placeholder that keeps the
 * others in position.
 */
const TITLES = ['', 'Zareri', 'Exchange', 'My Wallet', 'More'];

/**
 * Returns functions, so making this list on each render builds no page. The order must match the
 * footer: index 3 is the wallet in both.
 */
function memberPages(home: HomeState): (() => ReactNode)[] {
  return [
    () => <MainHomeScreen hasUnreadNotification={home.hasUnreadNotification} home={home} />,
    () => feedPage(home),
    () => <ConvertMiningScreen />,
    () => (
      <WalletHome
        loading={home.isLoadingHistory}
        history={home.historyList}
        reload={home.reloadHistory}
        scrollController={home.historyScrollController}
      />
    ),
    () => <MoreScreen />,
  ];
}

/**
 * Guests have pages 0 and 1 only, although the footer still shows five items; pageChange has to
 * handle taps on 2 to 4 without moving the pager.
 */
function guestPages(home: HomeState): (() => ReactNode)[] {
  return [() => <MainHomeScreen />, () => feedPage(home)];
}

/**
 * Shared by both lists, so the feed keeps its index and its controller whether or not the user is
 * signed in.
 */
function feedPage(home: HomeState): ReactNode {
  return (
    <PostListScreen
      controller={home.postScrollController}
      loading={home.isLoadingPost}
      refresh={home.refreshPost}
      home={home}
    />
  );
}

export type HomeScreenProps = HomeOptions;

/** The app's main screen: five tabs under a bottom bar (two for guests). */
export function HomeScreen(props: HomeScreenProps) {
  // The initializer makes one HomeState per mount. Later changes to the props are not passed on to
  // it.
  const [home] = useState(() => new HomeState(props));
  // The object is changed in place, so its reference never tells React anything; the version is
  // the snapshot that does.
  useSyncExternalStore(home.subscribe, home.getVersion);

  // After the host's first paint, so that it shows without waiting for the requests' work.
  useEffect(() => {
    const cancel = afterNextPaint(() => home.start());
    // Cancelling covers an unmount before the first paint, when start must not run any more.
    // Strict mode runs this cleanup and then the effect again on the same object, so HomeState has
    // to work when started after a dispose.
    return () => {
      cancel();
      home.dispose();
    };
  }, [home]);

  const tab = home.currentTab;
  // Read on each render, so the page list grows from two to five once the sign-in is known.
  const pages = home.isLogin ? memberPages(home) : guestPages(home);

  return (
    <div data-testid="home-host" data-tab={tab} data-pages={pages.length} className="home-host">
      {tab !== 0 ? (
        <header
          className="home-host-bar"
          style={{ borderBottom: tab === 1 ? '0.5px solid #ddd' : undefined }}
        >
          <DefaultText
            text={TITLES[tab]}
            sizeText={18}
            fontWeight={700}
            colorsText={ColorsMM.greydark}
            testId="home-appbar-title"
          />
        </header>
      ) : null}
      <div className="home-host-pages">
        <PageView
          controller={home.pageController}
          pages={pages}
          testId="home-pager"
          pageTestId="home-page"
        />
        {tab === 1 && <CreatePostButton onTap={() => void home.createPost()} />}
      </div>
      <FooterHome
        currentIndex={tab}
        onHomeTap={() => home.pageChange(0)}
        onZareriTap={() => home.pageChange(1)}
        onExchangeTap={() => home.pageChange(2)}
        onWalletTap={() => home.pageChange(3)}
        onMoreTap={() => home.pageChange(4)}
      />
    </div>
  );
}
