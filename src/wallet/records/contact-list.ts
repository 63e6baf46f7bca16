import { FormatError } from '../../foundation/records/reader';
import { textOrNull, type Json } from '../../foundation/records/reader';
import { integerOf } from '../../foundation/records/reader';

/** One saved receiver ("contact/list/"). */
export class ContactList {
  private constructor(
    readonly id: number | null,
    readonly iduser: string | null,
    readonly receiver: string | null,
    readonly walletaddress: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: Json): ContactList {
    // The id names the contact to edit or delete: one that is no whole number (also as
    // text, "12") leaves the contact out.
    const raw = json.id ?? null;
    const id = raw === null ? null : integerOf(raw);
    if (id === undefined) throw new FormatError('contact "id" is not a whole number');
    const text = (key: string) => textOrNull(json, key, 'contact');
    return new ContactList(
      id,
      text('iduser'),
      text('receiver'),
      text('walletaddress'),
      text('created_at'),
      text('updated_at'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      iduser: this.iduser,
      receiver: this.receiver,
      walletaddress: this.walletaddress,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
