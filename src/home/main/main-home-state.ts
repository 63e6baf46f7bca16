import { afterNextPaint, browserFrames, type FrameSource } from '../../foundation/animation/frames';
import { Api, VendoraMethod } from '../../foundation/api';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import type { ProfileModel } from '../../foundation/records/profile-model';
import { ScreenState } from '../../foundation/state/screen-state';
import { BannerModel } from '../records/banner-model';
import { checkCanOrnot, type GateKey } from './reward-gate';

export interface MainHomeView {
  profile: ProfileModel | undefined;
  isLogin: boolean;
  banners: BannerModel[];
  currentBanner: number;
  showGrandPrize: boolean;
  /**
   * The stored switch said "on" as the tab was made: the card's place is kept until the
   * timed read decides, so nothing below it moves when the card comes.
   */
  keepGrandPrizeSpace: boolean;
  isGateBusy: boolean;
}

/**
 * The Home tab's state; it is shown while the tab's page is on screen, and its requests wait
 * for the tab's first paint, as the host's own start.
 */
export class MainHomeModel extends ScreenState {
  view: MainHomeView = {
    profile: undefined,
    isLogin: false,
    banners: [],
    currentBanner: 0,
    showGrandPrize: false,
    keepGrandPrizeSpace: false,
    isGateBusy: false,
  };
  private grandPrizeRead = false;
  private resumeRun = 0;

  constructor(private readonly frames: FrameSource = browserFrames) {
    super();
    // Only a read, so it may land before the tab's first paint.
    void PreferencesMamora.getGrandPrize()
      .then((value) => {
        if (this.grandPrizeRead || value !== 'on') return;
        this.update({ keepGrandPrizeSpace: true });
      })
      .catch(() => undefined);
  }

  getView = (): MainHomeView => this.view;

  private update(change: Partial<MainHomeView>): void {
    this.view = { ...this.view, ...change };
    this.redraw();
  }

  protected opened(): void {
    afterNextPaint(
      this.whileShown(() => {
        void this.onResume();
        this.callApiGetBanner();
        this.later(500, () => void this.readGrandPrize());
      }),
      this.frames,
    );
  }

  /** Reloads the signed-in flag and the stored profile; a later call wins over an earlier. */
  async onResume(): Promise<void> {
    if (!this.isShown()) return;
    const run = ++this.resumeRun;
    const current = () => this.isShown() && run === this.resumeRun;
    try {
      const id = await Preferences.getId();
      if (!current()) return;
      this.update({ isLogin: isSignedInId(id) });
      if (!isSignedInId(id)) return;
      const profile = await PreferencesMamora.getProfile();
      if (current()) this.update({ profile });
    } catch (error) {
      // What is on screen stays; the next focus tries again.
      console.warn('stored sign-in unreadable:', error instanceof Error ? error.message : error);
    }
  }

  callApiGetBanner(): void {
    void Api.request('banner/', {
      method: VendoraMethod.get,
      onSuccess: (success) => {
        if (this.isShown()) this.update({ banners: BannerModel.listFromJson(success.data.data) });
      },
    });
  }

  async readGrandPrize(): Promise<void> {
    const value = await PreferencesMamora.getGrandPrize();
    if (!this.isShown()) return;
    this.grandPrizeRead = true;
    this.update({ showGrandPrize: value === 'on', keepGrandPrizeSpace: false });
  }

  pullRefresh(): void {
    this.callApiGetBanner();
    void this.readGrandPrize();
  }

  setCurrentBanner(index: number): void {
    if (index !== this.view.currentBanner) this.update({ currentBanner: index });
  }

  /** Runs the reward gate for `key`; a tap while a gate request runs does nothing. */
  gate(key: GateKey, open: () => void): void {
    if (this.view.isGateBusy) return;
    checkCanOrnot(open, key, (busy) => this.update({ isGateBusy: busy }));
  }
}
