import { Api, type Error as ApiError } from '../../../foundation/api';
import { isJsonObject } from '../../../foundation/records/reader';

export const TAPS_NEEDED = 10;

export interface HadSexView {
  /** A request of the page (today's state or the report) is running. */
  isBusy: boolean;
  tapsLeft: number;
  /** "0" open, "1" done today, "" until known; any other text closes the report. */
  todayStatus: string;
  /** 100 hides the progress display. */
  progressValue: number;
}

export interface HadSexEvents {
  /** The report was accepted; `amount` is the reply's "data" → "amount". */
  onReward(amount: string | undefined): void;
  /** The report failed with `error`. */
  onReportFailed(error: ApiError): void;
}

/**
 * The intimacy report's state: today's state from "hadsex/", ten taps, then one sealed
 * "hadsex/tapv3/". Taps while a request runs are ignored, and every failure ends the
 * busy state. While closed, replies change nothing; `start` opens it (again: a page whose
 * effect is cleaned up and run once more keeps working).
 */
export class HadSexModel {
  view: HadSexView = { isBusy: false, tapsLeft: TAPS_NEEDED, todayStatus: '', progressValue: 0 };
  private shown = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly events: HadSexEvents) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): HadSexView => this.view;

  private update(change: Partial<HadSexView>): void {
    if (!this.shown) return;
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** The page is shown: asks today's state. */
  start(): void {
    this.shown = true;
    this.getIndexTap();
  }

  close(): void {
    this.shown = false;
  }

  /** Asks today's state. */
  getIndexTap(): void {
    this.update({ progressValue: 70, isBusy: true });
    void Api.request('hadsex/', {
      onError: () => this.update({ isBusy: false, progressValue: 100 }),
      onSuccess: (success) => {
        const data = success.data.data;
        const todayStatus = data === undefined || data === null ? 'null' : String(data);
        this.update({
          progressValue: 100,
          isBusy: false,
          todayStatus,
          ...(todayStatus === '1' ? { tapsLeft: 0 } : {}),
        });
      },
    });
  }

  tap(): void {
    const { todayStatus, tapsLeft, isBusy } = this.view;
    if (todayStatus !== '0') return;
    const left = tapsLeft > 0 ? tapsLeft - 1 : 0;
    if (left !== tapsLeft) this.update({ tapsLeft: left });
    if (left === 0 && !isBusy) this.tapHadSex();
  }

  private tapHadSex(): void {
    this.update({ isBusy: true, progressValue: 50 });
    void Api.request('hadsex/tapv3/', {
      sealed: true,
      onError: (error) => {
        if (this.shown) this.events.onReportFailed(error);
        this.update({ progressValue: 100, isBusy: false });
      },
      onSuccess: (success) => {
        if (!this.shown) return;
        this.update({ progressValue: 100, isBusy: false, todayStatus: '1' });
        const data = success.data.data;
        const amount = isJsonObject(data) ? data.amount : undefined;
        this.events.onReward(amount === undefined || amount === null ? undefined : String(amount));
      },
    });
  }
}
