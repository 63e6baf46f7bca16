import { strictText, type Json } from './reader';

/** The keys read and written alike, first in both orders. */
const ACCOUNT_KEYS = [
  'id',
  'name',
  'image',
  'email',
  'email_verified_at',
  'googleid',
  'appleid',
  'fcmtoken',
  'deviceid',
  'device',
  'gender',
  'age',
  'walletaddress',
  'mmrcoin',
  'apisess',
  'created_at',
  'updated_at',
] as const;

const KEYS = [
  ...ACCOUNT_KEYS,
  'deleted_at',
  'bnbcoin',
  'isadmin',
  'haspasswordtransaction',
  'referralcode',
] as const;

/**
 * Repeats the initial values of the class fields on purpose: `fromJson` assigns every kept key, so
 * without an entry here a null `name` would overwrite '' with undefined.
 */
const DEFAULTS: Partial<Record<(typeof KEYS)[number], string>> = {
  name: '',
  image: 'none',
  gender: 'Unkown',
  age: '0',
};

const TO_JSON_KEYS = [...ACCOUNT_KEYS, 'isadmin', 'deleted_at', 'haspasswordtransaction'] as const;

/** The account profile as the server sends it: one text per key. */
export class ProfileModel {
  id?: string;
  name = '';
  image = 'none';
  email?: string;
  email_verified_at?: string;
  googleid?: string;
  appleid?: string;
  fcmtoken?: string;
  deviceid?: string;
  device?: string;
  gender = 'Unkown';
  age = '0';
  walletaddress?: string;
  mmrcoin?: string;
  apisess?: string;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string;
  isadmin?: string;
  haspasswordtransaction?: string;
  referralcode?: string;

  /**
   * Private, so that outside code gets a profile only through `fromJson` and its checks.
   */
  private constructor() {}

  /** Reads a profile; any value that is neither text nor null fails the whole reading. */
  static fromJson(json: Json): ProfileModel {
    const record = new ProfileModel();
    const fields = record as unknown as Record<string, string | undefined>;
    for (const key of KEYS) {
      const text = strictText(json, key, 'profile');
      if (key !== 'bnbcoin') fields[key] = text ?? DEFAULTS[key];
    }
    return record;
  }

  toJson(): Record<string, string | null> {
    const fields = this as unknown as Record<string, string | undefined>;
    const out: Record<string, string | null> = {};
    // Undefined becomes null, so each listed key is present in the result; '' is kept.
    for (const key of TO_JSON_KEYS) out[key] = fields[key] ?? null;
    return out;
  }
}
