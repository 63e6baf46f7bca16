/*
 * Sends requests through the API client to a local server and checks what arrives there: method,
 * query, body fields, sealed fields and files. One server runs for the whole suite and is reset
 * before each test, so a test stores its session values first, sends, then reads the recorded
 * requests back by path. The last group calls the static `Api.request` instead and also watches
 * its listeners, its pager and its promise. `toEqual` proves that nothing extra was sent, while
 * `toMatchObject` checks only the fields it names.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientCalls } from '../../testing/client-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { setDeviceInfo } from '../../platform/device';
import { appValues, VersionApps } from '../config/config';
import { Api, VendoraMethod } from './api';
import type { Paginator } from './paginator';
import type { Error as ApiError, Success } from './result';
import { LocalFile, Parameter } from './parameter';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());
const { call, settle } = clientCalls();

describe('request forms', () => {
  it('a GET carries every parameter, the common ones included, in its query', async () => {
    server.store.values.set('apisess', 'sess-1');
    await call('x/', VendoraMethod.get, new Parameter().set('keyword', 'a&b c').set('page', 2));
    const [request] = await server.requests('x/');
    expect(request.method).toBe('GET');
    // The whole query is compared, so a new common parameter has to be added here too. Numbers
    // arrive as text: `page` was set as 2 and is read back as '2'.
    expect(request.query).toEqual({
      keyword: 'a&b c',
      page: '2',
      nation_code: '62',
      language_id: '1',
      timezone: 'Asia/Jakarta',
      apisess: 'sess-1',
      device_id: 'device-1',
    });
  });

  it('a plain POST puts numbers and "nation_code" in the query and everything in the body', async () => {
    await call('x/', VendoraMethod.post, new Parameter().set('page', 2).set('keyword', 'baby'));
    const [request] = await server.requests('x/');
    // The keyword is missing here because it is text, and text other than "nation_code" travels in
    // the body only. `page` is sent twice, once in the query and once in the body.
    expect(request.query).toEqual({ page: '2', nation_code: '62' });
    expect(request.sealed).toBe(false);
    expect(request.fields).toMatchObject({
      page: '2',
      keyword: 'baby',
      nation_code: '62',
      device_id: 'device-1',
    });
    // No login key is stored in this test, so the 'sess-1' of the test before must not survive
    // into it.
    expect(request.fields).not.toHaveProperty('apisess');
  });

  it('overrides a caller\'s "nation_code" and follows the active edition', async () => {
    // The edition decides the code: Singapore gives '65' where the tests above got '62', and the
    // caller's '1' is replaced, not sent beside it.
    appValues.versionApps = VersionApps.singapura;
    await call('x/', VendoraMethod.post, new Parameter().set('nation_code', '1'));
    const [request] = await server.requests('x/');
    expect(request.query).toEqual({ nation_code: '65' });
  });

  it('sends "apisess" only when a real login key is stored', async () => {
    // The stored value is the text 'null', not a missing value. It is a non-empty string, so a
    // check for emptiness alone would send it as a login key.
    server.store.values.set('apisess', 'null');
    await call('x/', VendoraMethod.post);
    expect((await server.requests('x/'))[0].fields).not.toHaveProperty('apisess');
  });

  it('sends "Unknown ID" when the device has no id, and "" when asking fails', async () => {
    // The two device answers lead to different texts: an id of undefined becomes 'Unknown ID',
    // while a rejected promise becomes ''. Neither may stop the request, which is why two requests
    // are expected below, in the order they were sent.
    setDeviceInfo({
      getId: async () => undefined,
      getTimeZoneName: async () => 'UTC',
      getAndroidSdkLevel: async () => 33,
    });
    await call('x/', VendoraMethod.post);
    setDeviceInfo({
      getId: async () => {
        throw new Error('denied');
      },
      getTimeZoneName: async () => 'UTC',
      getAndroidSdkLevel: async () => 33,
    });
    await call('x/', VendoraMethod.post);
    expect((await server.requests('x/')).map((r) => r.fields.device_id)).toEqual([
      'Unknown ID',
      '',
    ]);
  });

  it('names file parts after the file without folders and extension; a missing file is left out', async () => {
    // The name ends at the first dot, not the last: 'Pictures/2026/IMG_1.edited.jpg' loses its
    // folders and then '.edited.jpg', leaving 'IMG_1'.
    const photo = new LocalFile('Pictures/2026/IMG_1.edited.jpg', new Blob([new Uint8Array(5)]));
    // The content may also come from a function; one that resolves to undefined means the file is
    // gone. The request still goes out, with `photo1` as its single file.
    const gone = new LocalFile('Pictures/gone.jpg', async () => undefined);
    await call('x/', VendoraMethod.post, new Parameter().set('photo1', photo).set('photo2', gone));
    const [request] = await server.requests('x/');
    expect(request.files).toEqual([
      { field: 'photo1', filename: 'IMG_1', contentType: 'application/octet-stream', size: 5 },
    ]);
    expect(request.fields).not.toHaveProperty('photo1');
  });
});

describe('sealed requests', () => {
  // Builds a new `Parameter` on each call, so the amount and the photo that one test adds cannot
  // reach another. The "ü" in the name shows that text outside ASCII survives sealing and opening.
  const credentials = () =>
    new Parameter()
      .set('email', 'ayu@example.com')
      .set('password', 'rahasia')
      .set('name', 'Ayu Müller');

  it('send only "pelo", "baby" and "token"; the server opens the common parameters and numbers', async () => {
    server.store.values.set('apisess', 'sess-9');
    const photo = new LocalFile('cam/IMG_2.jpg', new Blob([new Uint8Array(3)]));
    await call(
      'x/',
      VendoraMethod.post,
      credentials().set('amount', 12.5).set('photo1', photo),
      true,
    );
    const [request] = await server.requests('x/');
    // `rawFields` is the form as it travelled, `fields` what the server read after opening it. A
    // parameter that leaked out of the box would show up here as a fourth name.
    expect(Object.keys(request.rawFields).sort()).toEqual(['baby', 'pelo', 'token']);
    expect(request.query).toEqual({ nation_code: '62', amount: '12.5' });
    // Inside the box the amount keeps its type: 12.5 is a number here but the text '12.5' in the
    // query. The photo is not among these fields; it travels beside the box as a file part.
    expect(request.fields).toEqual({
      email: 'ayu@example.com',
      password: 'rahasia',
      name: 'Ayu Müller',
      amount: 12.5,
      nation_code: '62',
      language_id: '1',
      timezone: 'Asia/Jakarta',
      apisess: 'sess-9',
      device_id: 'device-1',
    });
    expect(request.files.map((f) => [f.field, f.filename])).toEqual([['photo1', 'IMG_2']]);
  });

  it('a sealed POST without numbers has "nation_code" alone in its query', async () => {
    await call('x/', VendoraMethod.post, credentials(), true);
    expect((await server.requests('x/'))[0].query).toEqual({ nation_code: '62' });
  });

  it('every request has its own key pair and nonce', async () => {
    await call('x/', VendoraMethod.post, credentials(), true);
    await call('x/', VendoraMethod.post, credentials(), true);
    const [a, b] = (await server.requests('x/')).map((r) => r.rawFields);
    // Both requests carry the same credentials, so a difference in all three fields can come only
    // from values made anew for each request. Reusing the key pair or the nonce would make `baby`
    // or `token` equal.
    for (const field of ['pelo', 'baby', 'token']) expect(a[field]).not.toBe(b[field]);
    expect(a.baby).toHaveLength(44);
    expect(a.token).toHaveLength(32);
  });

  it('a box the server cannot open is rejected with a clear reply', async () => {
    // The form is built by hand and sent with `fetch`, because the client would seal it properly.
    // `baby` holds a real public key and `token` has the usual 32 characters, which leaves the
    // content of `pelo` as the part that cannot be opened.
    const form = new FormData();
    form.append('pelo', 'AAAA');
    form.append('baby', server.keys.publicKey);
    form.append('token', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    const reply = await (await fetch(`${server.base}x/`, { method: 'POST', body: form })).json();
    expect(reply).toMatchObject({
      errorCode: 422,
      errorMessage: 'The sealed request could not be opened',
    });
  });
});

describe('Api.request', () => {
  /** Sends through the helper and collects both listeners' calls once the outcome settled. */
  async function request(
    path: string,
    options: Omit<Parameters<typeof Api.request>[1], 'onSuccess' | 'onError'>,
  ) {
    const successes: Success[] = [];
    const errors: ApiError[] = [];
    // Resolves on the first call of either listener; if neither is called, the test runs into its
    // timeout. A rejection of `Api.request` does not end this wait, so the test of a failing
    // filler calls it directly.
    await new Promise<void>((resolve) => {
      void Api.request(path, {
        ...options,
        onSuccess: (success) => {
          successes.push(success);
          resolve();
        },
        onError: (error) => {
          errors.push(error);
          resolve();
        },
      });
    });
    // Leaves time for a second, unwanted listener call to arrive, so that the lists can prove an
    // outcome was reported once.
    await settle();
    return { successes, errors };
  }

  it('sends a map as a POST, leaving undefined out, sealed when asked', async () => {
    await server.script('x/', { body: { data: 'ok' } });
    const { successes, errors } = await request('x/', {
      parameters: { keyword: 'baby', page: 2, photo: undefined },
      sealed: true,
    });
    // The listener gets the whole envelope, `{ data: 'ok' }`, not the value inside it.
    expect(successes.map((s) => s.data)).toEqual([{ data: 'ok' }]);
    expect(errors).toEqual([]);
    const [sent] = await server.requests('x/');
    expect(sent).toMatchObject({ method: 'POST', sealed: true });
    expect(sent.fields).toMatchObject({ keyword: 'baby', page: 2 });
    expect(sent.fields).not.toHaveProperty('photo');
  });

  it('waits for a filling function and sends with the method asked', async () => {
    await request('x/', {
      method: VendoraMethod.get,
      // The keyword is set only after an await. Sending without waiting for the filler's promise
      // would produce a query without it.
      parameters: async (parameters) => {
        await Promise.resolve();
        parameters.set('keyword', 'late');
      },
    });
    const [sent] = await server.requests('x/');
    expect(sent.method).toBe('GET');
    expect(sent.query).toMatchObject({ keyword: 'late' });
  });

  it('hands a map or a filler that does not wait to the client at once', () => {
    // `execute` is replaced, so nothing is sent and its arguments can be read. The test awaits
    // nothing: the check runs in the same turn as the calls and fails if `Api.request` puts off
    // `execute` even by one microtask. The JSON holds the caller's parameters alone, so the common
    // ones are not yet added at this point.
    const execute = vi.spyOn(Api.prototype, 'execute').mockImplementation(() => {});
    void Api.request('x/', { parameters: { a: '1' } });
    void Api.request('x/', { parameters: (parameters) => void parameters.set('b', '2') });
    expect(execute.mock.calls.map(([, , parameters]) => parameters.getJson())).toEqual([
      '{"a":"1"}',
      '{"b":"2"}',
    ]);
  });

  it('a filler that fails rejects the promise and sends nothing', async () => {
    // The filler throws synchronously, yet the error has to come back as a rejected promise; a
    // direct throw would end the test on this line.
    const sent = Api.request('x/', {
      parameters: () => {
        throw new Error('no file');
      },
    });
    await expect(sent).rejects.toThrow('no file');
    await settle();
    expect(await server.requests('x/')).toHaveLength(0);
  });

  it.each([
    ['a code of the server', { body: { errorCode: 355, errorMessage: 'no' } }, 355, 'no'],
    ['an HTTP status', { status: 500, body: 'down' }, 500, 'down'],
  ])(
    '%s reaches the error listener once, and success never',
    async (_name, reply, code, message) => {
      await server.script('x/', reply);
      const { successes, errors } = await request('x/', {});
      expect(successes).toEqual([]);
      expect(errors.map((e) => [e.errorCode, e.errMessage])).toEqual([[code, message]]);
    },
  );

  it("hands the pager over before the request goes out; the reply is its request's", async () => {
    await server.script('x/', { body: { data: { data: [] } } });
    let pager: Paginator | undefined;
    const { successes } = await request('x/', {
      parameters: { page: 1 },
      paged: (paginator) => {
        // Holds for the first call only: a second hand-over would find `pager` already set.
        expect(pager).toBeUndefined();
        pager = paginator;
      },
    });
    expect(pager).toBeDefined();
    expect(successes.map((success) => success.api)).toEqual([pager?.api]);
  });
});
