/*
 * Reads one entry of the recent transfers into a read-only record and writes it back under the
 * reply's key names.
 */
import { asText } from '../../foundation/records/reader';
import { textOrNull, type Json } from '../../foundation/records/reader';

/** One receiver of a recent transfer ("history/recentsendhistory/"). */
export class HistorySent {
  /**
   * Private, so every instance comes from `fromJson` and has its missing values settled there.
   */
  private constructor(
    readonly receiverWalletaddress: string | null,
    readonly receiverName: string | null,
    readonly isStar: string | null,
    /** "null" when the reply had none. */
    readonly contactid: string,
    /** "null" when the reply had none. */
    readonly completeddate: string,
  ) {}

  static fromJson(json: Json): HistorySent {
    return new HistorySent(
      textOrNull(json, 'receiver_walletaddress', 'recent send'),
      textOrNull(json, 'receiver_name', 'recent send'),
      textOrNull(json, 'is_star', 'recent send'),
      asText(json.contactid),
      asText(json.completeddate),
    );
  }

  /**
   * A missing receiver field is written as a real null, a missing contactid as the text "null".
   */
  toJson(): Json {
    return {
      receiver_walletaddress: this.receiverWalletaddress,
      receiver_name: this.receiverName,
      is_star: this.isStar,
      contactid: this.contactid,
    };
  }
}
