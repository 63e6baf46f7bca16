import { FormatError, isJsonObject } from '../../foundation/records/reader';
import { ScreenState } from '../../foundation/state/screen-state';
import { PrizeModel, type Prize } from '../records/prize-model';
import { postRewards } from './rewards-api';
import { TabState } from './tab-state';

export const UNDER_REVIEW =
  'Your request is under review.\nPlease wait a few hours.\n(maximum 2 days)';

/** What the Exchange tab shows beside itself: toasts and its dialogs. */
export interface ExchangeUi {
  toast(message: string): void;
  /** The confirmation of one purchase; closed through what it returns. */
  confirm(purchase: PrizePurchase): { close(): void };
  /** The one-button notice; with `changePage` its "OK" moves the screen to "Ongoing". */
  notice(text: string, changePage: boolean): void;
}

export interface ExchangeView {
  loading: boolean;
  /** An availability request runs: taps on cards are ignored. */
  checking: boolean;
  prizeModel: PrizeModel | undefined;
}

const prizeFields = (prize: Prize) => ({
  type: prize.type_value_exchange ?? '',
  idVoucher: prize.id ?? '',
});

/** The Exchange tab: the balance and prizes, and the purchase of one of them. */
export class ExchangeState extends TabState<ExchangeView> {
  constructor(private readonly ui: ExchangeUi) {
    super({ loading: false, checking: false, prizeModel: undefined });
  }

  protected load(): void {
    this.getListPrize();
  }

  getListPrize(): void {
    const current = this.newLoad();
    this.update({ loading: true });
    postRewards({
      path: 'voucher/list/',
      // The prize list is the same for both editions.
      fields: { isoCode: 'id' },
      read: (reply) => PrizeModel.fromJson(objectOf(reply.data)),
      onSuccess: (prizeModel) => {
        if (current()) this.update({ loading: false, prizeModel });
      },
      onError: (message) => {
        if (!current()) return;
        this.update({ loading: false });
        this.ui.toast(message);
      },
    });
  }

  /** The pull-down and the balance's refresh: what was shown goes, and the list loads anew. */
  refreshExchange(): void {
    this.update({ prizeModel: undefined });
    this.getListPrize();
  }

  /** A tap on a prize card: is it still to be had? */
  checkCanBuy(prize: Prize): void {
    if (this.view.checking || !this.isShown()) return;
    this.update({ checking: true });
    postRewards({
      path: 'voucher/checkcanbuyvoucher/',
      fields: prizeFields(prize),
      read: () => undefined,
      onSuccess: () => {
        if (!this.isShown()) return;
        this.update({ checking: false });
        new PrizePurchase(prize, this.ui, this.isShown);
      },
      onError: (message) => {
        if (!this.isShown()) return;
        this.update({ checking: false });
        this.ui.notice(message, false);
      },
    });
  }
}

/**
 * One confirmation and the purchase it may start: each owns its request and its busy state,
 * so a reply closes only its own dialog and tells only its own result.
 */
export class PrizePurchase extends ScreenState {
  private busy = false;
  private readonly dialog: { close(): void };

  constructor(
    readonly prize: Prize,
    private readonly ui: ExchangeUi,
    /** False once the tab was left: late replies change nothing. */
    private readonly tabShown: () => boolean,
  ) {
    super();
    this.dialog = ui.confirm(this);
  }

  /** The purchase runs: "Yes" is ignored and shows a spinner. */
  get buying(): boolean {
    return this.busy;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.redraw();
  }

  /** "Yes" in the confirmation: files the request, sealed. */
  buyVoucher(): void {
    if (this.busy || !this.tabShown()) return;
    this.setBusy(true);
    const done = (notice: string, changePage: boolean) => {
      if (!this.tabShown()) return;
      this.setBusy(false);
      // Closed by its handle: when "Cancel" already closed it, nothing else closes.
      this.dialog.close();
      this.ui.notice(notice, changePage);
    };
    postRewards({
      path: 'voucher/buyvoucher/',
      fields: prizeFields(this.prize),
      sealed: true,
      read: () => undefined,
      onSuccess: () => done(UNDER_REVIEW, true),
      onError: (message) => done(message, false),
    });
  }
}

function objectOf(value: unknown): Record<string, unknown> {
  if (isJsonObject(value)) return value;
  throw new FormatError('prize list "data" is not an object');
}
