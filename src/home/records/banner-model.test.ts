/*
 * Checks which banner taps lead somewhere and how a banner list is read and written back.
 */
import { describe, expect, it } from 'vitest';
import { BannerModel, bannerTarget } from './banner-model';

const banner = (json: Record<string, unknown>) =>
  BannerModel.fromJson({ id: '1', teks: 'https://mamora.example/promo', ...json });

describe('banners', () => {
  // The address is tested before the type, so a known type with another scheme or an unparsable
  // address still gives no target.
  it.each([
    { type: 'original', teks: undefined, want: 'detail' },
    { type: 'ORIGINAL', teks: undefined, want: 'detail' },
    { type: 'WebView', teks: undefined, want: 'webview' },
    { type: 'popup', teks: undefined, want: undefined },
    { type: undefined, teks: undefined, want: undefined },
    { type: 'webview', teks: 'javascript:alert(1)', want: undefined },
    { type: 'original', teks: 'file:///data/secret', want: undefined },
    { type: 'original', teks: 'not an address', want: undefined },
  ])('type $type with $teks opens $want', ({ type, teks, want }) => {
    // "teks" is spread in only when the row sets it; an explicit undefined would overwrite the
    // default web address.
    const target = bannerTarget(banner({ type_banner: type, ...(teks ? { teks } : {}) }));
    expect(target?.kind).toBe(want);
  });

  it('keeps reply order and duplicates, reads priority as text', () => {
    const list = BannerModel.listFromJson([
      { id: '2', priority: 5 },
      { id: '2', judul: 'Again' },
    ]);
    expect(list.map((b) => [b.id, b.priority])).toEqual([
      ['2', '5'],
      ['2', 'null'],
    ]);
    // Writing lists all eleven keys, with null for those the reply did not contain.
    expect(Object.keys(list[0].toJson())).toHaveLength(11);
    expect(list[0].toJson().image).toBeNull();
  });
});
