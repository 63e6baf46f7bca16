// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformError, setPhotoRotation } from '../../platform/photo-rotation';
import { appValues } from '../config/config';
import { compressedSize, testCompressAndGetFile } from './compress';
import { DefaultImageView, uploadingNowAddress } from './DefaultImageView';
import { HelperImage } from './helper-image';
import { setImageLoader } from './image-cache';
import { ItemImage } from './ItemImage';

/**
 * One load the component asked for, held open until the test calls `settle`: true resolves it,
 * false rejects it.
 */
type Pending = { url: string; limit: number | undefined; settle: (ok: boolean) => void };
let loads: Pending[];

// Swapping the loader also clears the image caches, so an address used in two tests is requested
// again in the second.
beforeEach(() => {
  loads = [];
  setImageLoader(
    (url, limit) =>
      new Promise((resolve, reject) =>
        loads.push({
          url,
          limit,
          // The resolved address carries the limit, such as "p.jpg#500" or "b.jpg#full", so an
          // `img` source shows which size was asked for.
          settle: (ok) => (ok ? resolve(`${url}#${limit ?? 'full'}`) : reject(new Error('failed'))),
        }),
      ),
  );
});
// Unmounting comes first, so no image is still on the page when the loader and its caches are
// reset.
afterEach(() => {
  cleanup();
  setImageLoader(undefined);
});

const view = () => screen.getByTestId('img');

describe('DefaultImageView', () => {
  // Because the load stays pending until it is settled by hand, the loading state can be inspected
  // without timing.
  it('shows the placeholder with a spinner while loading, then the image', async () => {
    render(
      <DefaultImageView testId="img" url="https:/cdn.mamora.id/p.jpg" width={80} height={80} />,
    );
    expect(view().dataset.state).toBe('loading');
    expect(view().querySelector('[aria-label="loading"]')).not.toBeNull();
    // The scheme is repaired and the list size cap applies.
    expect(loads.map((l) => [l.url, l.limit])).toEqual([['https://cdn.mamora.id/p.jpg', 500]]);
    // The async `act` lets the promise callbacks and the redraw they cause finish before the next
    // assertions.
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
    // Zero children means that neither the spinner nor a broken `img` is left behind.
    expect(view().childElementCount).toBe(0);
  });

  // The empty `loads` list shows that a null address never reaches the loader.
  it('draws an empty box, not the placeholder, for no address', () => {
    render(<DefaultImageView testId="img" url={null} width={80} height={80} />);
    expect(view().dataset.state).toBe('empty');
    expect(loads).toEqual([]);
  });

  // Giving the prop at all selects full size. Its value plays no part, so passing false here
  // differs from leaving it out.
  it('isDetail, even false, loads at full size', () => {
    render(<DefaultImageView testId="img" url="https://cdn.mamora.id/b.jpg" isDetail={false} />);
    expect(loads[0].limit).toBeUndefined();
  });

  // Each row is the `fullSize` prop, the icon width and the label's font size. Leaving the prop
  // out must look the same as passing 2.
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
    // The uploading address only marks a state, so it must be recognised before any load starts.
    expect(loads).toEqual([]);
  });
});

describe('ItemImage', () => {
  it('borders only the selected thumbnail, in the accent colour', () => {
    // The accent colour is shared by the whole module, so it is set before the render that reads
    // it and put back afterwards.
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
    appValues.appAccentColor = undefined;
  });
});

describe('HelperImage.checkRotation', () => {
  // Restores the default side after each case, which the last test of this group relies on: it
  // installs no fake of its own.
  afterEach(() => setPhotoRotation(undefined));
  const photo = { path: 'photos/a.jpg', blob: new Blob() };

  // An empty or missing answer counts as no turn, and a number may arrive as text: "3" gives 3.
  it.each([
    ['', 0],
    [undefined, 0],
    [1, 1],
    ['3', 3],
  ])('answer %j gives %s', async (answer, turns) => {
    setPhotoRotation({ checkRotation: async () => answer });
    expect(await HelperImage.checkRotation(photo)).toBe(turns);
  });

  // Only a `PlatformError` is turned into 0. An answer that is no number, such as "sideways", must
  // reject instead of passing for an unrotated photo.
  it('gives 0 on a platform error and passes any other failure on', async () => {
    setPhotoRotation({
      checkRotation: async () => {
        throw new PlatformError('no plugin');
      },
    });
    expect(await HelperImage.checkRotation(photo)).toBe(0);
    setPhotoRotation({ checkRotation: async () => 'sideways' });
    await expect(HelperImage.checkRotation(photo)).rejects.toThrow('not a rotation');
  });

  it('the browser side answers 0', async () => {
    expect(await HelperImage.checkRotation(photo)).toBe(0);
  });
});

describe('photo compression', () => {
  // The rows fit one rule: divide both sides by the smaller of width/1920 and height/1080, but
  // never by less than 1. For 4000 x 1500 the ratios are 2.08 and 1.39, so 1.39 gives 2880 x 1080.
  // For 2500 x 1000 the second ratio is 0.93, so the size stays.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [4000, 1500, 2880, 1080],
    [1600, 900, 1600, 900],
    [2500, 1000, 2500, 1000],
  ])('%s x %s is written at %s x %s', (w, h, width, height) => {
    expect(compressedSize(w, h)).toEqual({ width, height });
  });

  // Each call breaks one condition only: the first has differing paths but no bytes, the second
  // has bytes but equal paths.
  it('refuses a missing source and a target equal to the source', async () => {
    await expect(
      testCompressAndGetFile({ path: 'a/p.jpg', blob: undefined }, 'a/q.jpg'),
    ).rejects.toThrow('Image file does not exist in a/p.jpg.');
    await expect(
      testCompressAndGetFile({ path: 'a/p.jpg', blob: new Blob() }, 'a/p.jpg'),
    ).rejects.toThrow('Target path and source path cannot be the same.');
  });
});
