import { Api, VendoraMethod } from '../../foundation/api/api';
import type { Error as ApiError, Json } from '../../foundation/api/result';
import { HelperApi, isOlderVersion } from '../../foundation/api/helper-api';
import { appValues } from '../../foundation/config/config';
import { Preferences } from '../../foundation/preferences/preferences';
import { ONBOARDING_DELAY_MS, RETRY_DELAY_MS } from './delays';
import { isJsonObject } from '../../foundation/records/reader';

/** What the start-up chain needs from its screen; each step acts only while the splash is shown. */
export interface StartUpScreen {
  isShown(): boolean;
  /** Settles once the code for what the version's answer leads to is in; never if it cannot load. */
  ready(): Promise<void>;
  showMaintenance(): void;
  showHome(): void;
  /** The version check went out (true), or it failed and the chain will start again (false). */
  awaitingVersion(waiting: boolean): void;
  showOnboarding(): void;
  showUpdateSheet(): void;
  /** The app's initial link as text, "null" when it was not started by one. */
  initialLink(): Promise<string>;
  handLink(link: string): void;
  recordFirstOpen(): void;
  /** Shows a failure through the toast rule. */
  toast(message: string): void;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The chain of server checks that ends in the app's only route: maintenance, version,
 * then home or onboarding. A failure shows its message and the chain starts again after
 * 5 s while the splash is still shown, so a flaky network never strands the user.
 */
export class StartUpChain {
  private timers = new Set<Timer>();

  constructor(
    private readonly screen: StartUpScreen,
    private readonly delays = { onboarding: ONBOARDING_DELAY_MS, retry: RETRY_DELAY_MS },
  ) {}

  start(): void {
    this.checkMaintenance();
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.screen.isShown()) step();
    }, ms);
    this.timers.add(timer);
  }

  private failed = (error: ApiError) => {
    console.warn(`error ${error.errMessage}`);
    if (!this.screen.isShown()) return;
    this.screen.toast(error.errMessage);
    this.later(this.delays.retry, () => this.start());
  };

  private checkMaintenance(): void {
    void Api.request('maintenance/status/', {
      method: VendoraMethod.get,
      isShowMessage: false,
      onError: this.failed,
      onSuccess: (success) => {
        if (!this.screen.isShown()) return;
        if (String(success.data.data) === 'on') this.screen.showMaintenance();
        else this.checkVersion();
      },
    });
  }

  private checkVersion(): void {
    void Api.request('checkVersion/', {
      method: VendoraMethod.get,
      parameters: { device: 'android' },
      onError: (error) => {
        this.screen.awaitingVersion(false);
        this.failed(error);
      },
      onSuccess: (success) => {
        void this.onVersion(success.data);
      },
    });
    this.screen.awaitingVersion(true);
  }

  private async onVersion(reply: Json): Promise<void> {
    await this.screen.ready();
    // Read before the first run is recorded: the record must not change where we go.
    const isFirst = await Preferences.getIsFirst();
    if (appValues.isFirstRun) {
      appValues.isFirstRun = false;
      void Preferences.setFirst();
      this.screen.recordFirstOpen();
      HelperApi.callApiVisit({ type: 'install' });
    }
    if (!this.screen.isShown()) return;
    const data = reply.data;
    if (isJsonObject(data)) {
      const server = String(data.appversion ?? '');
      if (isOlderVersion(appValues.appVersion, server)) {
        this.screen.showUpdateSheet();
        return;
      }
    }
    if (isFirst === '1') {
      void this.screen.initialLink().then((link) => this.screen.handLink(link));
      this.screen.showHome();
    } else {
      this.later(this.delays.onboarding, () => this.screen.showOnboarding());
    }
  }
}
