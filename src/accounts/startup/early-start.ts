import type { VersionApps } from '../../foundation/config/config';
import { buildSettings } from '../../foundation/config/env';
import { initEdition, Preferences } from '../../foundation/preferences/preferences';
import { warmUpDeviceInfo } from '../../platform/device';
import { warmUpNetworkProbe } from '../../platform/network';
import { fetchHomeCode } from './page-code';
import { StartUpChain, type StartUpScreen } from './start-up';

/**
 * The screen of a chain that starts before the splash's code is in: every step waits for the
 * splash that takes the chain over, and runs against it in the order the chain took it. Until
 * then the page's own splash is what shows.
 */
class WaitingScreen implements StartUpScreen {
  private screen: StartUpScreen | undefined;
  private readonly steps: ((screen: StartUpScreen) => void)[] = [];

  private whenTaken(step: (screen: StartUpScreen) => void): void {
    if (this.screen) step(this.screen);
    else this.steps.push(step);
  }

  private ask<T>(question: (screen: StartUpScreen) => Promise<T>): Promise<T> {
    return new Promise((resolve, reject) =>
      this.whenTaken((screen) => question(screen).then(resolve, reject)),
    );
  }

  /** Hands the chain to the splash: the steps taken so far run against it, in order. */
  takeOver(screen: StartUpScreen): void {
    this.screen = screen;
    for (const step of this.steps.splice(0)) step(screen);
  }

  isShown(): boolean {
    return this.screen?.isShown() ?? true;
  }

  ready(): Promise<void> {
    return this.ask((screen) => screen.ready());
  }

  initialLink(): Promise<string> {
    return this.ask((screen) => screen.initialLink());
  }

  showMaintenance(): void {
    this.whenTaken((screen) => screen.showMaintenance());
  }

  showHome(): void {
    this.whenTaken((screen) => screen.showHome());
  }

  awaitingVersion(waiting: boolean): void {
    this.whenTaken((screen) => screen.awaitingVersion(waiting));
  }

  showOnboarding(): void {
    this.whenTaken((screen) => screen.showOnboarding());
  }

  showUpdateSheet(): void {
    this.whenTaken((screen) => screen.showUpdateSheet());
  }

  handLink(link: string): void {
    this.whenTaken((screen) => screen.handLink(link));
  }

  recordFirstOpen(): void {
    this.whenTaken((screen) => screen.recordFirstOpen());
  }

  toast(message: string): void {
    this.whenTaken((screen) => screen.toast(message));
  }
}

let started: { chain: StartUpChain; screen: WaitingScreen } | undefined;

/**
 * Starts the splash's chain of checks as the page's code begins, before the code of the first
 * frame is in: its first request then goes out while that code downloads instead of after it
 * has run, and the splash that shows later takes the chain over (`takeStartedChain`).
 */
export function startChecks(): void {
  const screen = new WaitingScreen();
  const chain = new StartUpChain(screen);
  started = { chain, screen };
  // The first request probes the network and reads the device id: their plugins' code loads
  // beside the preference store's, which the edition reads.
  warmUpNetworkProbe();
  warmUpDeviceInfo();
  // A second start ends in the home host: its code comes beside the first frame's.
  void Preferences.getIsFirst()
    .then((isFirst) => {
      if (isFirst === '1') fetchHomeCode();
    })
    .catch(() => undefined);
  // The edition decides the requests' nation code.
  void initEdition(buildSettings().edition as VersionApps)
    .catch((error: unknown) => console.warn('edition not read', error))
    .then(() => chain.start());
}

/**
 * The chain that `startChecks` started, handed to `screen` (the steps it took so far run against
 * it); undefined when none was started or a splash took it already.
 */
export function takeStartedChain(screen: StartUpScreen): StartUpChain | undefined {
  const taken = started;
  started = undefined;
  taken?.screen.takeOver(screen);
  return taken?.chain;
}
