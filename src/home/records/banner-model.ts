import { readList, type Json } from '../../foundation/records/reader';

const KEYS = [
  'id',
  'type_banner',
  'image',
  'judul',
  'teks',
  'priority',
  'start_banner_date',
  'end_banner_date',
  'admin',
  'created_at',
  'updated_at',
] as const;

type Key = (typeof KEYS)[number];

/** One banner of "banner/": each value an optional text; "priority" always as text. */
export class BannerModel {
  private readonly values: Partial<Record<Key, string>> = {};

  get id() {
    return this.values.id;
  }
  get type_banner() {
    return this.values.type_banner;
  }
  get image() {
    return this.values.image;
  }
  get judul() {
    return this.values.judul;
  }
  get teks() {
    return this.values.teks;
  }
  get priority() {
    return this.values.priority;
  }

  static fromJson(json: Json): BannerModel {
    const banner = new BannerModel();
    for (const key of KEYS) {
      const value = json[key];
      if (key === 'priority') banner.values.priority = String(value ?? null);
      else if (typeof value === 'string') banner.values[key] = value;
      else if (value !== undefined && value !== null) banner.values[key] = JSON.stringify(value);
    }
    return banner;
  }

  /** Reads the "data" list of a reply, in reply order. */
  static listFromJson(data: unknown): BannerModel[] {
    return readList(data, BannerModel.fromJson);
  }

  toJson(): Record<Key, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this.values[key] ?? null])) as Record<
      Key,
      string | null
    >;
  }
}

/** Only web addresses are opened; anything else a banner carries is ignored. */
export function isWebAddress(text: string | undefined): text is string {
  if (!text) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export type BannerTarget = { kind: 'detail' | 'webview'; url: string };

/** What a tap reads of a banner. */
export interface TappableBanner {
  type_banner?: string;
  teks?: string;
}

/** Where a tap on a banner leads, by its type in any case; undefined for nothing. */
export function bannerTarget(banner: TappableBanner): BannerTarget | undefined {
  if (!isWebAddress(banner.teks)) return undefined;
  switch (banner.type_banner?.toLowerCase()) {
    case 'original':
      return { kind: 'detail', url: banner.teks };
    case 'webview':
      return { kind: 'webview', url: banner.teks };
    default:
      return undefined;
  }
}
