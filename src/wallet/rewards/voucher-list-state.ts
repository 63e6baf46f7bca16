import { FormatError, readList } from '../../foundation/records/reader';
import { ModelHadiah } from '../records/model-hadiah';
import { postRewards } from './rewards-api';
import { TabState } from './tab-state';

export const STILL_ONGOING =
  'Your request is still ongoing.\nPlease wait a moment.\n(maximum 2 days)';

export interface VoucherListView {
  loading: boolean;
  list: ModelHadiah[];
}

export interface VoucherListUi {
  toast(message: string): void;
}

/** A reply whose "data" is no list fails; a request in it that is no record is left out. */
function readRequests(data: unknown): ModelHadiah[] {
  if (!Array.isArray(data)) throw new FormatError('prize requests "data" is not a list');
  return readList(data, ModelHadiah.fromJson, 'prize request');
}

/** The user's prize requests of one status: "ongoing" or the decided ("accepted"). */
export class VoucherListState extends TabState<VoucherListView> {
  constructor(
    private readonly status: 'ongoing' | 'accepted',
    private readonly ui: VoucherListUi,
  ) {
    super({ loading: false, list: [] });
  }

  protected load(): void {
    this.getListOnGoing();
  }

  getListOnGoing(replacing = false): void {
    const current = this.newLoad();
    this.update({ loading: true });
    postRewards({
      path: 'voucher/historyvoucherlist/',
      fields: { status: this.status },
      read: (reply) => readRequests(reply.data),
      onSuccess: (requests) => {
        if (!current()) return;
        this.update({
          loading: false,
          list: replacing ? requests : [...this.view.list, ...requests],
        });
      },
      onError: (message) => {
        if (!current()) return;
        this.update({ loading: false });
        this.ui.toast(message);
      },
    });
  }

  /** The pull-down: the list loads anew and replaces the one shown, which a failure keeps. */
  refreshOnGoing(): void {
    this.getListOnGoing(true);
  }
}

/** Whether a decided request's cell opens the prize-collection dialog. */
export const canCollect = (request: ModelHadiah): boolean =>
  request.status?.toLowerCase() === 'approved';
