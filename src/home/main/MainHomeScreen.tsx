/*
 * Lays out the Home tab and connects its taps to the model, the dialogs and the other screens. The
 * model owns the data: its view object is replaced on each update, and the store subscription
 * redraws the tab from it. Regained focus reloads the sign-in and profile, while a pull reloads
 * the banners and the grand-prize switch. Guests see the same page, but the bell, the grand-prize
 * card and the reports send them to the login.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FocusDetector } from '../../foundation/components/FocusDetector';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { VendoraRouter } from '../../foundation/navigation';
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
import './main.css';

export interface MainHomeScreenProps {
  /** The bell has unread entries; missing for guests (the dot then shows). */
  hasUnreadNotification?: boolean;
  /**
   * Without it, closing the bell refreshes nothing in the host.
   */
  home?: HomeState;
}

/** The Home tab: greeting, bell, banners, the grand-prize card and the three reports. */
export function MainHomeScreen({ hasUnreadNotification, home }: MainHomeScreenProps) {
  // The initializer runs once per mount, so redraws keep the same model and its state.
  const [model] = useState(() => new MainHomeModel());
  // The view as a snapshot: a stored read that lands before the tab starts still shows.
  const view = useSyncExternalStore(model.subscribe, model.getView);
  // After a sign-out the model clears isLogin but leaves the old profile in the view, so `profile`
  // may only be used together with `isLogin`.
  const { isLogin, profile, banners } = view;

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  // The login test comes first, so a guest never starts a gate request. For a member, `open` is
  // handed on to the reward gate, which the model ignores while an earlier request is running.
  const gate = (key: GateKey, open: () => void) => {
    if (!isLogin) screenTargets.openLogin();
    else model.gate(key, open);
  };

  // The gender test needs a loaded profile; without one the tap goes on to the reward gate. While
  // a gate request runs the dialog is skipped too, and the model then drops the tap. Guests fall
  // through to `gate` and so to the login.
  const onPregnant = () => {
    if (isLogin && !view.isGateBusy && profile && !pregnancyAllowed(profile.gender)) {
      MMHelper.MMDialogUniversal({
        title: 'Attention',
        message: 'This is only for women.\nPlease update your profile.',
        buttonText: 'OK',
        action: (handle) => handle.close(),
      });
      // Stops here, so a refused tap costs no gate request.
      return;
    }
    gate('can_click_pregnant', () => openReport('pregnant'));
  };

  return (
    // The tab refreshes whenever it is fully in view again: back from a page pushed over
    // it, or back from the background while shown.
    <FocusDetector onFocusGained={() => void model.onResume()}>
      <PullToRefresh testId="main-home" onRefresh={() => model.pullRefresh()} className="home-main">
        <HomeHeader
          profile={isLogin ? profile : undefined}
          showDot={hasUnreadNotification !== false}
          onAvatar={() => void openEditProfile()}
          onBell={() => {
            if (!isLogin) {
              screenTargets.openLogin();
              return;
            }
            // The host's notification check waits until the bell's promise resolves.
            void openNotificationBell().then(() => home?.callnotification());
          }}
        />
        <BannerSection
          banners={banners}
          current={view.currentBanner}
          onChanged={(index) => model.setCurrentBanner(index)}
          onSeeAll={() => {
            // With no banners the tap does nothing, instead of opening an empty list.
            if (banners.length > 0) void VendoraRouter.push(<BannerListScreen banners={banners} />);
          }}
          onTap={(banner) => BannerAction.action(banner)}
        />
        {view.showGrandPrize ? (
          <GrandPrizeCard
            onTap={() => (isLogin ? screenTargets.openRewards() : screenTargets.openLogin())}
          />
        ) : view.keepGrandPrizeSpace ? (
          <div data-testid="grand-prize-space" className="home-grand-prize-box" />
        ) : null}
        <ReportButtons
          onIntimacy={() => gate('can_click_hadsex', () => openReport('hadsex'))}
          onPregnant={onPregnant}
          onBirth={() => gate('can_click_givenbirth', () => openReport('givenbirth'))}
        />
        <div className="home-picture">
          <HomeImage />
        </div>
      </PullToRefresh>
    </FocusDetector>
  );
}

/**
 * Uses the same box class as the kept space, so the card takes over that place without moving the
 * reports below.
 */
function GrandPrizeCard({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="grand-prize"
      onClick={onTap}
      className="home-grand-prize-box home-grand-prize"
    >
      <GrandPrizeIcon />
      <span className="home-grand-prize-title">GRAND PRIZE</span>
      <span className="home-grand-prize-new">NEW</span>
    </button>
  );
}
