import { useEffect, useState, useSyncExternalStore } from 'react';
import { FocusDetector } from '../../foundation/components/FocusDetector';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { VendoraRouter } from '../../foundation/navigation';
import { ColorsMM } from '../../foundation/theme/colors';
import { BannerAction } from '../banners/banner-action';
import { BannerListScreen } from '../banners/BannerListScreen';
import { openEditProfile, openNotificationBell } from '../../accounts';
import { MMHelper } from '../../foundation/dialogs';
import { screenTargets } from '../../foundation/screens';
import type { HomeState } from '../host/home-state';
import { HomeHeader } from './HomeHeader';
import { BannerSection } from './BannerSection';
import { ReportButtons } from './ReportButtons';
import { GrandPrizeIcon, HomeImage } from './art';
import { MainHomeModel } from './main-home-state';
import { openReport } from './open-report';
import { pregnancyAllowed, type GateKey } from './reward-gate';

export interface MainHomeScreenProps {
  /** The bell has unread entries; missing for guests (the dot then shows). */
  hasUnreadNotification?: boolean;
  home?: HomeState;
}

/** The Home tab: greeting, bell, banners, the grand-prize card and the three reports. */
export function MainHomeScreen({ hasUnreadNotification, home }: MainHomeScreenProps) {
  const [model] = useState(() => new MainHomeModel());
  // The view as a snapshot: a stored read that lands before the tab starts still shows.
  const view = useSyncExternalStore(model.subscribe, model.getView);
  const { isLogin, profile, banners } = view;

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  const gate = (key: GateKey, open: () => void) => {
    if (!isLogin) screenTargets.openLogin();
    else model.gate(key, open);
  };

  const onPregnant = () => {
    if (isLogin && !view.isGateBusy && profile && !pregnancyAllowed(profile.gender)) {
      MMHelper.MMDialogUniversal({
        title: 'Attention',
        message: 'This is only for women.\nPlease update your profile.',
        buttonText: 'OK',
        action: (handle) => handle.close(),
      });
      return;
    }
    gate('can_click_pregnant', () => openReport('pregnant'));
  };

  return (
    // The tab refreshes whenever it is fully in view again: back from a page pushed over
    // it, or back from the background while shown.
    <FocusDetector onFocusGained={() => void model.onResume()}>
      <PullToRefresh
        testId="main-home"
        onRefresh={() => model.pullRefresh()}
        style={{
          height: '100%',
          background: '#fff',
          fontFamily: 'Poppins, sans-serif',
          padding: '16px 20px 24px',
          boxSizing: 'border-box',
        }}
      >
        <HomeHeader
          profile={isLogin ? profile : undefined}
          showDot={hasUnreadNotification !== false}
          onAvatar={() => void openEditProfile()}
          onBell={() => {
            if (!isLogin) {
              screenTargets.openLogin();
              return;
            }
            void openNotificationBell().then(() => home?.callnotification());
          }}
        />
        <BannerSection
          banners={banners}
          current={view.currentBanner}
          onChanged={(index) => model.setCurrentBanner(index)}
          onSeeAll={() => {
            if (banners.length > 0) void VendoraRouter.push(<BannerListScreen banners={banners} />);
          }}
          onTap={(banner) => BannerAction.action(banner)}
        />
        {view.showGrandPrize ? (
          <GrandPrizeCard
            onTap={() => (isLogin ? screenTargets.openRewards() : screenTargets.openLogin())}
          />
        ) : view.keepGrandPrizeSpace ? (
          <div data-testid="grand-prize-space" style={GRAND_PRIZE_BOX} />
        ) : null}
        <ReportButtons
          onIntimacy={() => gate('can_click_hadsex', () => openReport('hadsex'))}
          onPregnant={onPregnant}
          onBirth={() => gate('can_click_givenbirth', () => openReport('givenbirth'))}
        />
        <div
          style={{
            marginTop: 20,
            height: '50vh',
            borderRadius: 16,
            overflow: 'hidden',
          }}
        >
          <HomeImage />
        </div>
      </PullToRefresh>
    </FocusDetector>
  );
}

/** The card's box, which its kept place shares. */
const GRAND_PRIZE_BOX = { width: '100%', height: '20vw', marginTop: 20 } as const;

function GrandPrizeCard({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="grand-prize"
      onClick={onTap}
      style={{
        ...GRAND_PRIZE_BOX,
        background: '#DCFBFF',
        borderRadius: 12,
        border: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        fontFamily: 'inherit',
      }}
    >
      <GrandPrizeIcon />
      <span
        style={{
          fontSize: 18,
          fontWeight: 'bold',
          color: ColorsMM.primaryDark,
          flex: 1,
          textAlign: 'left',
        }}
      >
        GRAND PRIZE
      </span>
      <span
        style={{
          color: '#fff',
          fontSize: 18,
          fontWeight: 'bold',
          background: ColorsMM.primaryDark,
          borderRadius: 16,
          padding: '2px 12px',
        }}
      >
        NEW
      </span>
    </button>
  );
}
