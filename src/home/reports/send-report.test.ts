/*
 * Sends reports to a local server and checks what arrives there and which listener answers. The
 * send helper turns the two listeners into one promise, so a test can await a report and then look
 * at the recorded request. The server is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalFile } from '../../foundation/api';
import { setNetworkProbe } from '../../platform/network';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { BIRTH_REPORT, initialReport, PREGNANT_REPORT, type ReportKind } from './report-form';
import { sendReport } from './send-report';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * Both slots can share key 0 because sending does not read it. The length of `bytes` becomes the
 * file size checked below.
 */
const photo = (name: string, bytes: string) => ({
  key: 0,
  file: { file: new LocalFile(`picked/${name}.png.jpg`, new Blob([bytes])), url: '' },
});

/**
 * The names tell the slot order apart from the alphabetical one: 'first-picked' has to arrive as
 * photo2, so sorting by name would fail the test.
 */
const form = {
  ...initialReport,
  selectedAge: '7',
  selectedGender: 'Female',
  slots: [photo('second-picked', 'xx'), photo('first-picked', 'yyyy')],
};

function send(kind: ReportKind, state = form) {
  return new Promise<{ ok: boolean; message?: string }>((resolve) =>
    sendReport(kind, state, {
      onSuccess: (message) => resolve({ ok: true, message }),
      onError: (message) => resolve({ ok: false, message }),
    }),
  );
}

describe('sending a photo report', () => {
  it('seals the chosen values and sends the photos as parts in slot order', async () => {
    const outcome = await send(PREGNANT_REPORT);
    expect(outcome.ok).toBe(true);
    expect(outcome.message).toMatch(/5000 KRP/);

    const [request] = await server.requests('pregnant/createv3/');
    expect(request.sealed).toBe(true);
    expect(request.fields).toMatchObject({ gestationalage: '7', fetalgender: 'Female' });
    // Nothing of the form travels outside the envelope.
    expect(Object.keys(request.rawFields).sort()).toEqual(['baby', 'pelo', 'token']);
    // The expected name has neither the folder nor the two endings: 'picked/second-picked.png.jpg'
    // arrives as 'second-picked'.
    expect(request.files.map((f) => [f.field, f.filename, f.size])).toEqual([
      ['photo1', 'second-picked', 2],
      ['photo2', 'first-picked', 4],
    ]);
  });

  it('sends the birth report with the baby gender only', async () => {
    expect((await send(BIRTH_REPORT)).ok).toBe(true);
    const [request] = await server.requests('givenbirth/createv3/');
    expect(request.fields.babygender).toBe('Female');
    // The form holds month '7', so this shows that the birth report leaves it out.
    expect(request.fields.gestationalage).toBeUndefined();
    expect(request.files.map((f) => f.field)).toEqual(['photo1', 'photo2']);
  });

  it('hands the server message and the no-network message to the error listener', async () => {
    await server.script('pregnant/createv3/', {
      body: { errorCode: 1006, errorMessage: 'You have already reported a pregnancy' },
    });
    expect(await send(PREGNANT_REPORT)).toEqual({
      ok: false,
      message: 'You have already reported a pregnancy',
    });

    setNetworkProbe({ isReachable: async () => false });
    // With no network the promise still settles through onError, so a page can leave its saving
    // state.
    expect(await send(PREGNANT_REPORT)).toEqual({ ok: false, message: 'Please wait a moment' });
  });

  it('a success without a text gives no message', async () => {
    // typeof null is also 'object', so null data exercises the separate null check made before
    // `text` is read.
    await server.script('givenbirth/createv3/', { body: { errorCode: 200, data: null } });
    expect(await send(BIRTH_REPORT)).toEqual({ ok: true, message: undefined });
  });
});
