// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quarterTurns, withoutOrientation } from './exif-orientation';
import { appValues } from '../config/config';
import { compressedSize, testCompressAndGetFile } from './compress';
import { DefaultImageView, uploadingNowAddress } from './DefaultImageView';
import { HelperImage } from './helper-image';
import { setImageLoader } from './image-cache';
import { ItemImage } from './ItemImage';

/**
 * One call the component made to the fake loader; `settle` lets the test decide when and how that
 * load ends.
 */
type Pending = { url: string; limit: number | undefined; settle: (ok: boolean) => void };
let loads: Pending[];

beforeEach(() => {
  loads = [];
  // Installing a loader also clears the image cache, so an address used by one test is loaded
  // afresh in the next.
  setImageLoader(
    (url, limit) =>
      new Promise((resolve, reject) =>
        loads.push({
          url,
          limit,
          // The resolved address carries the limit after a hash, so p.jpg with a limit of 500
          // gives p.jpg#500 and the drawn `src` shows which size was asked for.
          settle: (ok) => (ok ? resolve(`${url}#${limit ?? 'full'}`) : reject(new Error('failed'))),
        }),
      ),
  );
});
afterEach(() => {
  cleanup();
  setImageLoader(undefined);
});

const view = () => screen.getByTestId('img');

describe('DefaultImageView', () => {
  it('shows the placeholder with a spinner while loading, then the image', async () => {
    render(
      <DefaultImageView testId="img" url="https:/cdn.mamora.id/p.jpg" width={80} height={80} />,
    );
    expect(view().dataset.state).toBe('loading');
    expect(view().querySelector('[aria-label="loading"]')).not.toBeNull();
    // The scheme is repaired and the list size cap applies.
    expect(loads.map((l) => [l.url, l.limit])).toEqual([['https://cdn.mamora.id/p.jpg', 500]]);
    // The promise settles inside `act`, so the state change it causes is rendered before the next
    // check.
    await act(async () => loads[0].settle(true));
    expect(view().dataset.state).toBe('loaded');
    expect(view().querySelector('img')!.getAttribute('src')).toBe(
      'https://cdn.mamora.id/p.jpg#500',
    );
  });

  it('shows an empty grey box when the load fails', async () => {
    render(
      <DefaultImageView testId="img" url="https://cdn.mamora.id/gone.jpg" width={50} height={40} />,
    );
    await act(async () => loads[0].settle(false));
    expect(view().dataset.state).toBe('error');
    // No children means that both the placeholder icon and the spinner are gone after a failure.
    expect(view().childElementCount).toBe(0);
  });

  it('draws an empty box, not the placeholder, for no address', () => {
    render(<DefaultImageView testId="img" url={null} width={80} height={80} />);
    expect(view().dataset.state).toBe('empty');
    expect(loads).toEqual([]);
  });

  it('isDetail, even false, loads at full size', () => {
    render(<DefaultImageView testId="img" url="https://cdn.mamora.id/b.jpg" isDetail={false} />);
    // The component tests whether the prop was given, not its value, so false also lifts the 500
    // pixel cap.
    expect(loads[0].limit).toBeUndefined();
  });

  // The icon is a third of the card for `fullSize` 1 and a quarter otherwise: 300 / 3 = 100 and
  // 300 / 4 = 75.
  it.each([
    [1, 100, '30px'],
    [2, 75, '14px'],
    [undefined, 75, '14px'],
  ])('the uploading card with fullSize %s: icon %s px, text %s', (fullSize, icon, font) => {
    render(
      <DefaultImageView
        testId="img"
        url={uploadingNowAddress()}
        width={300}
        height={300}
        fullSize={fullSize}
      />,
    );
    expect(view().dataset.state).toBe('uploading');
    expect(screen.getByTestId('uploading-icon').getAttribute('width')).toBe(String(icon));
    expect(screen.getByText('...Uploading Now').style.fontSize).toBe(font);
    // The uploading address is recognised before the loading hook gets it, so nothing is fetched
    // for the card.
    expect(loads).toEqual([]);
  });
});

describe('ItemImage', () => {
  it('borders only the selected thumbnail, in the accent colour', () => {
    appValues.appAccentColor = '#123456';
    const photo = new Blob(['x'], { type: 'image/jpeg' });
    render(
      <>
        <ItemImage testId="a" file={photo} index={0} selectedIndex={1} />
        <ItemImage testId="b" file={photo} index={1} selectedIndex={1} />
      </>,
    );
    expect(screen.getByTestId('a').style.border).toBe('');
    expect(screen.getByTestId('b').style.border).toContain('#123456');
    // `appValues` is shared module state, so the colour is put back for the tests that follow.
    appValues.appAccentColor = undefined;
  });
});

/** A stand-in JPEG: its start, an EXIF segment with one orientation entry, its end. */
function jpegWithOrientation(orientation: number, little = false): Uint8Array<ArrayBuffer> {
  // Gives the two bytes in the chosen order: 6 is 0, 6 in big-endian and 6, 0 in little-endian.
  const short = (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  // Fills only the lowest of the four bytes, which is enough for the values 0, 1 and 8 used below.
  const long = (n: number) => (little ? [n, 0, 0, 0] : [0, 0, 0, n]);
  // A TIFF header whose directory starts at byte 8, then one entry (tag, type, count, value with
  // two bytes of padding) and a zero for no further directory. That makes 8 + 2 + 12 + 4 = 26
  // bytes.
  const tiff = [
    ...(little ? [0x49, 0x49, 0x2a, 0] : [0x4d, 0x4d, 0, 0x2a]),
    ...long(8),
    ...short(1),
    ...short(0x0112),
    ...short(3),
    ...long(1),
    ...short(orientation),
    0,
    0,
    ...long(0),
  ];
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // The segment length counts its own two bytes but not the marker: 6 + 26 + 2 = 34.
  const length = exif.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...exif, 0xff, 0xd9]);
}

describe('EXIF orientation', () => {
  // Orientation 5 is mirrored and gets the same turn as 8, while 9 is not in the table and falls
  // back to 0.
  it.each([
    [1, 0],
    [6, 1],
    [3, 2],
    [8, 3],
    [5, 3],
    [9, 0],
  ])('orientation %i asks for %i quarter turns, in either byte order', (orientation, turns) => {
    expect(quarterTurns(jpegWithOrientation(orientation))).toBe(turns);
    expect(quarterTurns(jpegWithOrientation(orientation, true))).toBe(turns);
  });

  it('reads no turn from a photo without EXIF, a cut one or another kind of file', async () => {
    const whole = jpegWithOrientation(6);
    // The cut falls right where the directory should start, so reading its entry count throws, and
    // that is treated as a photo without the tag.
    expect(quarterTurns(whole.subarray(0, 20))).toBe(0);
    // The picture data marker directly follows the start, which ends the search.
    expect(quarterTurns(new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2]))).toBe(0);
    expect(quarterTurns(new TextEncoder().encode('\x89PNG not a jpeg'))).toBe(0);
    expect(await HelperImage.checkRotation({ path: 'a.jpg', blob: new Blob([whole]) })).toBe(1);
    expect(await HelperImage.checkRotation({ path: 'a.jpg', blob: new Blob() })).toBe(0);
  });

  it('clears the orientation in a copy and leaves the rest as it was', () => {
    const sideways = jpegWithOrientation(8, true);
    const upright = withoutOrientation(sideways);
    expect(quarterTurns(upright)).toBe(0);
    expect(quarterTurns(sideways)).toBe(3);
    expect(upright.length).toBe(sideways.length);
    // Exactly one byte differs: the little-endian value goes from 8, 0 to 1, 0. Written in the
    // wrong byte order it would be 0, 1 and two bytes would change.
    expect([...upright].filter((byte, i) => byte !== sideways[i])).toEqual([1]);
  });
});

describe('photo compression', () => {
  // The larger of 1920 / width and 1080 / height is the scale: 4000 x 1500 gives 0.48 and 0.72, so
  // 2880 x 1080. For 2500 x 1000 the height gives 1.08, and a scale of 1 or more keeps the size.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [4000, 1500, 2880, 1080],
    [1600, 900, 1600, 900],
    [2500, 1000, 2500, 1000],
  ])('%s x %s is written at %s x %s', (w, h, width, height) => {
    expect(compressedSize(w, h)).toEqual({ width, height });
  });

  it('refuses a missing source and a target equal to the source', async () => {
    // Both refusals come before the compression library is imported or a canvas is made, so this
    // needs neither. Each case breaks just one rule: the first has two different paths, the second
    // has a blob, though an empty one.
    await expect(
      testCompressAndGetFile({ path: 'a/p.jpg', blob: undefined }, 'a/q.jpg'),
    ).rejects.toThrow('Image file does not exist in a/p.jpg.');
    await expect(
      testCompressAndGetFile({ path: 'a/p.jpg', blob: new Blob() }, 'a/p.jpg'),
    ).rejects.toThrow('Target path and source path cannot be the same.');
  });
});
