// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { VendoraRouter } from '../../foundation/navigation';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { mountApp } from '../../testing/render-app';
import { PostModel } from '../records/post-model';
import { ImageFilePreview } from './ImageFilePreview';
import { ImagePositionCommunity } from './ImagePositionCommunity';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
// Each test starts signed in as a member, so the guest test's empty session does not reach the
// tests after it.
beforeEach(() => server.reset({ id: '101', apisess: 'session-101' }));

/**
 * The photo URLs point at the local server, and the ids count up from 0.
 */
const postWith = (count: number) =>
  PostModel.fromJson({
    id: '5',
    attachmentPhoto: Array.from({ length: count }, (_, n) => ({
      id: n,
      url: `${server.origin}/web/images/p${n}.svg`,
    })),
  });

const routeNames = () => navigatorKey.current.routes.map((route) => route.options.name);

/**
 * The width is fixed at 400 so that the expected pixel sizes do not depend on the test window.
 */
async function showGrid(count: number) {
  mountApp();
  await act(async () =>
    VendoraRouter.makeFirst(
      <ImagePositionCommunity count={count} post={postWith(count)} screenWidth={400} />,
      { name: 'page' },
    ),
  );
}

const tileBox = (index: number) => {
  const style = screen.getByTestId(`photo-tile-${index}`).style;
  return [style.width, style.height];
};

describe('photo grid', () => {
  // The height is 400 - 80 = 320 in each row, and stacked tiles get (320 - 10) / 2 = 155.
  it.each([
    [1, [['400px', '320px']], undefined],
    [
      2,
      [
        ['196px', '320px'],
        ['196px', '320px'],
      ],
      undefined,
    ],
    [
      3,
      [
        ['195.5px', '320px'],
        ['195.5px', '155px'],
        ['195.5px', '155px'],
      ],
      undefined,
    ],
    [
      7,
      [
        ['195.5px', '320px'],
        ['195.5px', '155px'],
        ['195.5px', '155px'],
      ],
      '+4',
    ],
  ])('lays out %i photos', async (count, boxes, more) => {
    await showGrid(count);
    expect(boxes.map((_, i) => tileBox(i))).toEqual(boxes);
    // The tile after the last expected one must be missing: seven photos still draw three tiles.
    expect(screen.queryByTestId(`photo-tile-${boxes.length}`)).toBeNull();
    // With no overlay the query gives null, and the optional chaining turns that into the
    // undefined of the table.
    expect(screen.queryByTestId('photo-more')?.textContent).toBe(more);
  });

  // The last column lists the gallery's pages. In the last row the third tile opens all seven
  // photos, including the four that have no tile of their own.
  it.each([
    [1, 0, ['0']],
    [2, 1, ['0', '1']],
    [3, 2, ['0', '1', '2']],
    [7, 2, ['0', '1', '2', '3', '4', '5', '6']],
  ])('with %i photos, tile %i opens the gallery there, on %j', async (count, index, shown) => {
    await showGrid(count);
    fireEvent.click(screen.getByTestId(`photo-tile-${index}`));
    await waitFor(() => expect(screen.getByTestId('gallery')).toBeTruthy());
    expect(screen.getByTestId('gallery').getAttribute('data-current')).toBe(String(index));
    // The pattern is anchored at both ends and takes one digit, so it suits fewer than eleven
    // photos and skips longer ids with the same start.
    const pages = screen.getAllByTestId(/^gallery-page-\d$/).map((page) => page.dataset.testid);
    expect(pages).toEqual(shown.map((n) => `gallery-page-${n}`));
  });

  it('asks a guest to sign in instead of opening the gallery', async () => {
    await server.reset({});
    await showGrid(2);
    fireEvent.click(screen.getByTestId('photo-tile-1'));
    // A second route on top of the page is the sign-in step; the next line makes sure it is not
    // the gallery.
    await waitFor(() => expect(routeNames().length).toBe(2));
    expect(routeNames()).not.toContain('gallery');
  });
});

describe('picked photo preview', () => {
  it('shows the file and closes back to the page under it', async () => {
    mountApp();
    await act(async () => VendoraRouter.makeFirst(<p data-testid="composer" />, { name: 'page' }));
    // The push is not awaited, because it completes when the preview closes and the test would
    // wait for itself.
    await act(
      async () =>
        void VendoraRouter.push(
          <ImageFilePreview file={new Blob(['x'], { type: 'image/png' })} />,
          {
            name: 'file-preview',
          },
        ),
    );
    // A blob: address shows that the picture is read from the local file and not from the server.
    expect(screen.getByTestId('file-preview').querySelector('img')?.src).toMatch(/^blob:/);
    fireEvent.click(screen.getByTestId('file-preview-close'));
    await waitFor(() => expect(routeNames()).toEqual(['page']));
  });
});
