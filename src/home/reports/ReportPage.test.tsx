// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalFile } from '../../foundation/api';
import { VendoraRouter } from '../../foundation/navigation';
import { setGalleryPicker } from '../../platform/gallery-picker';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { mountApp } from '../../testing/render-app';
import { GiveBirthPage } from './birth/GiveBirthPage';
import { setPhotoCompressorForTest } from './compress-photo';
import { PregnantPage } from './pregnant/PregnantPage';

/**
 * One server serves the whole file; it is reset before each test, so requests counted in one test
 * do not include those of another.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

/**
 * A queue of gallery answers: each opening of the picker takes the first entry, and an exhausted
 * queue answers with no files.
 */
let picks: File[][] = [];
beforeEach(async () => {
  await server.reset();
  picks = [];
  setGalleryPicker({ pickMultiImage: async () => picks.shift() ?? [] });
  // Hands the picked file back unchanged under the target path, so no real image decoding is
  // needed and the file's length survives up to the upload.
  setPhotoCompressorForTest(async (file, target) => new LocalFile(target, file));
});

/**
 * The content of each file is its name, so the size identifies it: "ccc" becomes a file of 3
 * bytes.
 */
const files = (...names: string[]) => names.map((name) => new File([name], `${name}.png`));
/**
 * The async act lets promise work started by the tap settle before the next step looks at the
 * page.
 */
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
/**
 * The anchored pattern with a single digit counts filled or waiting places and leaves out ids such
 * as photo-slot-empty-0.
 */
const photoCount = () => screen.queryAllByTestId(/^photo-slot-\d$/).length;

async function open(page: React.ReactNode) {
  const app = mountApp();
  await act(
    async () =>
      void VendoraRouter.push(<div style={{ height: 800 }}>{page}</div>, { name: 'report' }),
  );
  return app;
}

describe('pregnancy report page', () => {
  it('shows the three errors on an empty send and clears only the months error on "Done"', async () => {
    await open(<PregnantPage />);
    await tap('report-send');
    expect(screen.getByText('Please fill in Months of Pregnancy')).toBeTruthy();
    expect(screen.getByText('Please fill in Gender of Unborn Baby')).toBeTruthy();
    expect(screen.getByText('* Upload minimal one picture')).toBeTruthy();

    // "Done" is tapped without turning the wheel, so the row it opened on, "1", has to become the
    // value. The gender error must survive, as only the months were chosen.
    await tap('report-months');
    expect(screen.getByTestId('item-picker-title').textContent).toBe('Select Months of Pregnancy');
    await tap('item-picker-done');
    expect(screen.queryByText('Please fill in Months of Pregnancy')).toBeNull();
    expect(screen.getByTestId('report-months').textContent).toContain('1');
    expect(screen.getByText('Please fill in Gender of Unborn Baby')).toBeTruthy();
    // A refused form must not reach the server at all.
    expect(await server.requests('pregnant/createv3/')).toEqual([]);
  });

  it('takes three of five picked photos, replaces a tapped one and sends them in slot order', async () => {
    const app = await open(<PregnantPage />);
    // Five files are offered for three places, so the last two are dropped. The second pick offers
    // two files for one tapped place, and only the first, 6 bytes long, is used.
    picks = [files('a', 'bb', 'ccc', 'dddd', 'eeeee'), files('zzzzzz', 'yyyyyyy')];
    await tap('photo-slot-empty-0');
    await waitFor(() => expect(photoCount()).toBe(3));
    expect(screen.queryByTestId('photo-slot-empty-0')).toBeNull();

    // The first button inside a filled place is the one that replaces; the remove button comes
    // after it.
    await act(
      async () => void fireEvent.click(screen.getByTestId('photo-slot-1').querySelector('button')!),
    );
    // The old photo remains visible during the replacement, so the cleared busy mark is what tells
    // that the new one has arrived.
    await waitFor(() => expect(screen.getByTestId('photo-slot-1').dataset.busy).toBeUndefined());
    await tap('report-months');
    await tap('item-picker-done');
    await tap('report-gender');
    await tap('item-picker-done');
    await tap('report-send');
    await tap('report-send'); // a second tap while sending sends nothing
    await waitFor(() => expect(screen.getByTestId('dialog-congratulations')).toBeTruthy());

    const sent = await server.requests('pregnant/createv3/');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({ gestationalage: '1', fetalgender: 'Male' });
    // Each photo is told apart by its length: slot 2 now holds the first of the second pick.
    expect(sent[0].files.map((f) => [f.field, f.size])).toEqual([
      ['photo1', 1],
      ['photo2', 6],
      ['photo3', 3],
    ]);

    // Closing the dialog has to take the report page with it, which leaves no named route.
    await tap('dialog-congratulations-close');
    expect(app.names()).toEqual([]);
  });

  // The birth form has no months line, so one photo and a gender are enough to send it.
  it('keeps every value after a failed report and shows the message as a toast', async () => {
    await open(<GiveBirthPage />);
    picks = [files('a')];
    await tap('photo-slot-empty-0');
    await waitFor(() => expect(photoCount()).toBe(1));
    await tap('report-gender');
    await tap('item-picker-done');
    // Makes the server answer the report with an error body, so that the failure path runs.
    await server.script('givenbirth/createv3/', {
      body: { errorCode: 1006, errorMessage: 'You have already reported a birth' },
    });
    await tap('report-send');
    await waitFor(() =>
      expect(screen.getByTestId('toast').textContent).toContain(
        'You have already reported a birth',
      ),
    );
    // The button reads "Saving.." during a send, so the usual label shows that the saving state
    // has ended and the form can be sent again.
    expect(screen.getByTestId('report-send').textContent).toContain('Upload Photo');
    expect(photoCount()).toBe(1);
    expect(screen.getByTestId('report-gender').textContent).toContain('Male');
  });
});
