import { Api, type Error as ApiError } from '../../../foundation/api';
import { isJsonObject } from '../../../foundation/records/reader';
import { ScreenState } from '../../../foundation/state/screen-state';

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
 * busy state. While closed, replies change nothing; each start asks today's state (again:
 * a page whose effect is cleaned up and run once more keeps working).
 */
export class HadSexModel extends ScreenState {
  view: HadSexView = { isBusy: false, tapsLeft: TAPS_NEEDED, todayStatus: '', progressValue: 0 };

  constructor(private readonly events: HadSexEvents) {
    super();
  }

  private update(change: Partial<HadSexView>): void {
    if (!this.isShown()) return;
    this.view = { ...this.view, ...change };
    this.redraw();
  }

  /** The page is shown: asks today's state. */
  protected opened(): void {
    this.getIndexTap();
  }

  protected reopened(): void {
    this.getIndexTap();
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
        if (this.isShown()) this.events.onReportFailed(error);
        this.update({ progressValue: 100, isBusy: false });
      },
      onSuccess: (success) => {
        if (!this.isShown()) return;
        this.update({ progressValue: 100, isBusy: false, todayStatus: '1' });
        const data = success.data.data;
        const amount = isJsonObject(data) ? data.amount : undefined;
        this.events.onReward(amount === undefined || amount === null ? undefined : String(amount));
      },
    });
  }
}
