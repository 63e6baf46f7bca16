/*
 * Shows the pages and messages the start-up checks lead to besides the home host, and passes the
 * side jobs on, so that one load brings them all.
 */
import { CustomDialog } from '../../foundation/dialogs/custom-dialog';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { Deeplink } from '../../foundation/links/deeplink';
import { MaintanceScreen } from './MaintanceScreen';
import { OnBoardingScreen } from './OnBoardingScreen';

export { startSideJobs, showStartUpdateSheet, recordFirstOpen, initialLink } from './splash-jobs';

/** What the splash's checks may lead to besides the home host, loaded beside the first frame. */
export function showMaintenance(): void {
  // Takes the splash's place instead of opening above it, so the splash's route closes.
  VendoraRouter.makeFirst(<MaintanceScreen />);
}

export function showOnboarding(): void {
  VendoraRouter.makeFirst(<OnBoardingScreen />);
}

/**
 * The link may be the text 'null' from `initialLink`; it is passed on unchanged.
 */
export function handLink(link: string): void {
  void Deeplink.setGetDeeplink(link);
}

export function toast(message: string, route: RouteHandle<unknown>): void {
  CustomDialog.showToast(message, route);
}
