import { Api, LoadGeneration, VendoraMethod } from '../../foundation/api';
import { decimalText, wholeText } from '../../foundation/text/number-text';
import { ConvertMinModel, readNumber } from '../records/convert-records';
import { isJsonObject, textOfValue } from '../../foundation/records/reader';
import { ScreenState } from '../../foundation/state/screen-state';
import { refreshStoredProfile } from '../shared/stored-profile';
import { ConversionHistoryState } from './conversion-history-state';

/** How long the success notice stays before the page refreshes. */
export const SUCCESS_NOTICE_MS = 3000;
/** How long the pull-down indicator turns; it does not wait for the replies. */
export const REFRESH_INDICATOR_MS = 800;

export const SUCCESS_MESSAGE =
  'Your request is currently being processed. Please check your wallet for MMR in a few minutes';

/** The dialogs the page opens; the screen supplies them, tests record them. */
export interface ConvertUi {
  /** The amount picker over `amounts`; `onPick` gets the amount confirmed. */
  pickAmount(amounts: string[], onPick: (amount: string) => void): void;
  /** The question before converting; its "Yes" runs `onYes`. */
  confirm(message: string, onYes: () => void): void;
  /** The success notice; `onShown` runs once it shows, with what closes it. */
  showSuccess(onShown: (notice: { close(): void }) => void): void;
}

/**
 * The Exchange page: the point balance and the server's rate, the chosen amount and its
 * conversion, and the history of past conversions with its filter. Nothing here shows a
 * failure; a failed request only ends the overlay or the busy mark it started.
 */
export class ConvertState extends ScreenState {
  /** The chosen point amount as text; "0" again after every refresh. */
  amount = '0';
  settings: ConvertMinModel | undefined;
  amounts: string[] = [];
  tokenAmount = 0;
  tokensPerThousand = 0;
  notEnough = false;
  /** The conversion request runs. */
  busy = false;
  /** The settings or the amounts are loading: the overlay takes every touch. */
  loading = false;

  /** The history of past conversions and its filter. */
  readonly history: ConversionHistoryState;

  private readonly settingsLoads = new LoadGeneration();

  constructor(
    private readonly ui: ConvertUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.history = new ConversionHistoryState(() => this.redraw(), this.now);
  }

  protected opened(): void {
    this.apiHome();
    this.history.apiTransactionList();
  }

  apiHome(): void {
    const current = this.settingsLoads.next();
    const ended = () => {
      if (!current()) return;
      this.loading = false;
      this.redraw();
    };
    this.loading = true;
    this.redraw();
    // Failures are not shown on this page; they only end what was waiting for them.
    void Api.request('historymined/homepage/', {
      onSuccess: (success) => {
        if (!current()) return;
        const data = success.data.data;
        if (!isJsonObject(data)) {
          ended();
          return;
        }
        this.settings = ConvertMinModel.fromJson(data);
        this.checkrate();
        this.apiGetDataList(current, ended);
      },
      onError: ended,
    });
  }

  private apiGetDataList(current: () => boolean, ended: () => void): void {
    if (!this.isShown()) {
      ended();
      return;
    }
    // The server's path has no trailing slash.
    void Api.request('dataConvert', {
      method: VendoraMethod.get,
      onSuccess: (success) => {
        if (!current()) return;
        const list = success.data.data;
        if (Array.isArray(list)) {
          this.amounts = list.map(textOfValue).filter((item): item is string => item !== undefined);
        }
        ended();
      },
      onError: ended,
    });
  }

  /** The amount in tokens and the rate line, from the amount and the settings. */
  checkrate(): void {
    const settings = this.settings;
    if (!settings || this.amount === '') return;
    const rate = settings.rate;
    // No usable rate converts to nothing rather than to infinity.
    this.tokenAmount = rate === undefined ? 0 : (readNumber(this.amount) ?? 0) / rate;
    this.tokensPerThousand = rate === undefined ? 0 : 1000 / rate;
  }

  /** Whether the chosen amount may be converted; also sets the not-enough mark. */
  checkValid(): boolean {
    const chosen = this.amount !== '' && this.amount !== '0';
    const settings = this.settings;
    if (!settings || this.amount === '') return chosen;
    const { balance, minimum } = settings;
    this.notEnough = balance < minimum;
    const amount = readNumber(this.amount);
    const valid = chosen && amount !== undefined && balance >= minimum && balance >= amount;
    // Without a positive rate the amount would convert to nothing.
    if (settings.rate === undefined) return false;
    return settings.can_convert_krp_to_mmr === '0' ? false : valid;
  }

  get tokenAmountText(): string {
    return decimalText(this.tokenAmount);
  }

  get rateText(): string {
    return `1000 KRP = ${wholeText(this.tokensPerThousand)} MMR`;
  }

  /** A tap on the amount: the picker, when the user may convert and there is a choice. */
  picker(): void {
    if (this.settings?.can_convert_krp_to_mmr !== '1' || this.amounts.length === 0) return;
    this.ui.pickAmount([...this.amounts], (amount) => {
      if (!this.isShown()) return;
      this.amount = amount;
      this.checkrate();
      this.checkValid();
      this.redraw();
    });
  }

  /** A tap on "Send": the confirmation, unless the amount may not be converted. */
  checkBefore(): void {
    // One conversion at a time: a second confirmation would convert again.
    if (this.busy) return;
    const valid = this.checkValid();
    this.redraw();
    if (!valid) return;
    const amount = this.amount;
    this.ui.confirm(
      `Are you sure you want to exchange \n ${amount}KRP to ${wholeText(this.tokenAmount)}MMR?`,
      () => this.callApiConvert(amount),
    );
  }

  callApiConvert(amount = this.amount): void {
    if (this.busy || !this.isShown()) return;
    this.busy = true;
    this.redraw();
    void Api.request('historymined/convert/', {
      parameters: { amount_krp: amount },
      sealed: true,
      onSuccess: () => {
        this.busy = false;
        this.redraw();
        // The token balance grew: the screens that show it read the stored profile.
        refreshStoredProfile();
        if (!this.isShown()) return;
        this.ui.showSuccess((notice) => {
          setTimeout(() => {
            // Closed by its handle: a no-op when the back key closed it already.
            notice.close();
            if (this.isShown()) void this.onRefresh();
          }, SUCCESS_NOTICE_MS);
        });
      },
      onError: () => {
        this.busy = false;
        this.redraw();
      },
    });
  }

  /** The pull-down and the end of a conversion; resolves when the indicator should stop. */
  onRefresh(): Promise<void> {
    this.amount = '0';
    this.checkrate();
    this.history.requestFiltered();
    this.apiHome();
    return new Promise((resolve) => setTimeout(resolve, REFRESH_INDICATOR_MS));
  }
}
