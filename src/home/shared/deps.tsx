/*
 * What the home subsystem needs of screens and dialogs that other parts of the app
 * provide. Kept in one place so each is swapped for the real one as it lands.
 */
import type { ReactNode } from 'react';
import { ColorsMM } from '../../foundation/theme/colors';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';

function page(testId: string, title: string) {
  return VendoraRouter.push(<StandInPage testId={testId} title={title} />, { name: testId });
}

function StandInPage({ testId, title }: { testId: string; title: string }) {
  return (
    <div data-testid={testId} style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <button data-testid="standin-back" onClick={() => VendoraRouter.pop()}>
        Back
      </button>
      <h2>{title}</h2>
    </div>
  );
}

export function openLogin(): void {
  void page('login-screen', 'Sign In');
}

export function openRewards(tab?: number): void {
  void page('rewards-screen', `Grand Prize${tab === undefined ? '' : ` ${tab}`}`);
}

export function openPostDetail(postId: string | undefined, fromNotification: boolean): void {
  void page('post-detail', `Post ${postId ?? ''}${fromNotification ? ' (notification)' : ''}`);
}

export function openEditProfile(): void {
  void page('edit-profile', 'Edit Profile');
}

export function openNotificationBell(): Promise<unknown> {
  return page('notification-bell', 'Notification');
}

export function maintenanceScreen(): ReactNode {
  return <StandInPage testId="maintenance-screen" title="Maintenance" />;
}

const buttonStyle = {
  border: `1px solid ${ColorsMM.primaryLight}`,
  color: ColorsMM.primaryLight,
  background: 'transparent',
  borderRadius: 16,
  padding: '10px 40px',
  fontSize: 16,
};

/** The one-button dialog; its action closes it when it wants to. */
export function dialogUniversal(options: {
  title?: string;
  message?: string;
  button: string;
  action: (handle: RouteHandle<unknown>) => void;
}): RouteHandle<unknown> {
  // The handle exists only once the route is open, so the button reads it late.
  const box: { handle?: RouteHandle<unknown> } = {};
  box.handle = VendoraRouter.modalPopUp(
    <div
      data-testid="dialog-universal"
      style={{
        background: '#fff',
        borderRadius: 20,
        padding: 24,
        margin: '0 40px',
        textAlign: 'center',
        fontFamily: 'sans-serif',
      }}
    >
      {options.title ? (
        <div style={{ fontSize: 24, fontWeight: 'bold', color: ColorsMM.greydark }}>
          {options.title}
        </div>
      ) : null}
      <div
        data-testid="dialog-message"
        style={{
          fontSize: 16,
          color: ColorsMM.greyLight,
          marginTop: options.title ? 30 : 0,
          whiteSpace: 'pre-line',
        }}
      >
        {options.message ?? 'Content'}
      </div>
      <button
        data-testid="dialog-button"
        style={{ ...buttonStyle, marginTop: 20 }}
        onClick={() => box.handle && options.action(box.handle)}
      >
        {options.button}
      </button>
    </div>,
    { barrierDismissible: false, name: 'dialog-universal' },
  );
  return box.handle;
}

export function showToast(message: string): void {
  const handle = VendoraRouter.open(
    <div
      data-testid="toast"
      style={{
        position: 'absolute',
        bottom: 80,
        background: 'rgba(0,0,0,0.8)',
        color: '#fff',
        borderRadius: 8,
        padding: '8px 16px',
        fontFamily: 'sans-serif',
      }}
    >
      {message}
    </div>,
    { kind: 'dialog', barrierColor: 'transparent', name: 'toast' },
  );
  setTimeout(() => handle.close(), 2000);
}

/** The update sheet; hands back its handle so a caller can tell whether it is still open. */
export function showUpdateSheet(
  image: string,
  color: string,
  action: (handle: RouteHandle<unknown>) => void,
): RouteHandle<unknown> {
  const box: { handle?: RouteHandle<unknown> } = {};
  box.handle = VendoraRouter.bottomSheet(
    <div
      data-testid="update-sheet"
      style={{ background: '#fff', width: '100%', padding: 24, textAlign: 'center' }}
      data-image={image}
    >
      <div style={{ fontWeight: 'bold', fontSize: 18 }}>Dear Customers!</div>
      <div style={{ fontSize: 14 }}>Please download the latest Mamora</div>
      <button
        data-testid="update-now"
        style={{ background: color, color: '#fff', borderRadius: 8, border: 0, padding: 12 }}
        onClick={() => box.handle && action(box.handle)}
      >
        Update now
      </button>
    </div>,
    { name: 'update-sheet' },
  );
  return box.handle;
}

export function launcherUpdateApps(): void {}

export function openBannerList(_banners: unknown[]): void {
  void page('banner-list', 'Mamora Details');
}

export function runBannerAction(_banner: unknown): void {}

/** The process-wide point texts; each holds "1000KRP" until the first settings reply. */
export const pointTexts = {
  intimacyRewardPoints: '1000KRP',
  ultrasoundRewardPoints: '1000KRP',
  birthRewardPoints: '1000KRP',
};

let tapCaption: string | undefined;

/** The intimacy caption, made at its first use in a run and then kept. */
export function tapButtonBHellowToGet(): string {
  tapCaption ??= `If so, tap the button below 10 times and\nget ${pointTexts.intimacyRewardPoints}KRP (1/day)`;
  return tapCaption;
}
