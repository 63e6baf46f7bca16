/*
 * Runs the request client against a local HTTP server and checks both sides: which listeners fire,
 * in which order, and what the server received. Most tests script a reply for a path, send through
 * `call`, then compare the returned event list or the recorded requests. The server and the spy on
 * `run` are shared by the tests and set up again before each one. Waiting goes through that spy,
 * because a request gives its caller no promise for its outcome.
 */
import sodium from 'libsodium-wrappers';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { setDeviceInfo } from '../../platform/device';
import { setNetworkProbe } from '../../platform/network';
import { appValues, VersionApps } from '../config/config';
import { Api, setReloginHandler, VendoraMethod } from './api';
import { LocalFile, Parameter } from './parameter';

/**
 * Assigned in `beforeAll`, so it can be read only once hooks and tests run, not while the
 * `describe` bodies build their tables. Several tests count requests from zero and rely on the
 * reset before each test.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
/**
 * The spy sits on the prototype because the client creates further `Api` objects for the key
 * request and the repeat, which a test never gets hold of. Each result value is the promise that
 * `run` returned.
 */
let runs: { mock: { results: { value: unknown }[] } };
beforeEach(async () => {
  await server.reset();
  // Each request's whole course, the key refresh and the repeat included.
  runs = vi.spyOn(Api.prototype as unknown as { run(): Promise<void> }, 'run');
});

/**
 * One listener call, tagged by kind, so that a whole request compares as an ordered list and an
 * extra, missing or misplaced call fails the test.
 */
type Event =
  | { kind: 'success'; data: Record<string, unknown> }
  | { kind: 'error'; code: number; message: string }
  | { kind: 'exception'; message: string }
  | { kind: 'complete' }
  | { kind: 'relogin' };

/** Until every request the client started has run its course, those started meanwhile too. */
async function settle() {
  // Starting at -1 makes the body run at least once. Another round follows when the count grew
  // during the wait: with 1 run seen and a second one started meanwhile, 1 differs from 2 and both
  // are awaited.
  for (let seen = -1; seen !== runs.mock.results.length;) {
    seen = runs.mock.results.length;
    await Promise.all(runs.mock.results.map((result) => result.value));
  }
}

/** Runs one request and collects every listener call until the outcome has settled. */
async function call(
  path: string,
  method: VendoraMethod,
  parameters = new Parameter(),
  encrytion = false,
): Promise<Event[]> {
  const events: Event[] = [];
  await new Promise<void>((resolve) => {
    const api = new Api();
    // The handler is shared by the whole module, so each call installs one that writes to its own
    // list. It must resolve too: a 401 reaches neither the success nor the error listener, and the
    // promise would otherwise stay pending.
    setReloginHandler(() => {
      events.push({ kind: 'relogin' });
      resolve();
    });
    api.onErrorListener = (error) => {
      events.push({ kind: 'error', code: error.errorCode, message: error.errMessage });
      resolve();
    };
    // Does not resolve, since the client follows each exception with error 799, and that call
    // resolves.
    api.onExceptionListener = (exception) =>
      events.push({ kind: 'exception', message: (exception as Error).message });
    api.execute(
      path,
      method,
      parameters,
      (success) => {
        // After a key refresh the reply belongs to an inner request. The client wraps it again, so
        // the caller must still see the object it created.
        expect(success.api).toBe(api);
        events.push({ kind: 'success', data: success.data });
        resolve();
      },
      { encrytion },
    );
    // Set after `execute` on purpose: `run` yields once before doing anything, so a listener
    // attached in the same turn is still heard. It does not resolve, because on a 400 it fires
    // before the repeat has an outcome.
    api.onCompleteListener = () => events.push({ kind: 'complete' });
  });
  // The outcome is reported from inside `run`, so waiting for its end lets a late second call show
  // up in the list. The cases that expect exactly one error depend on this.
  await settle();
  return events;
}

describe('reply envelope', () => {
  // Each row holds a name, the scripted reply and the complete event list. "complete" follows only
  // when the body parses to a JSON object; an HTTP error, the wait text and a list return earlier.
  // Text such as "2x0" does parse as an envelope but yields no code, so it gives 99999 and still
  // completes.
  const cases: [string, { status?: number; body: unknown; contentType?: string }, Event[]][] = [
    [
      'no errorCode is success',
      { body: { data: 1 } },
      [{ kind: 'success', data: { data: 1 } }, { kind: 'complete' }],
    ],
    [
      'errorCode "200" as text is success',
      { body: { errorCode: '200', data: 'x' } },
      [{ kind: 'success', data: { errorCode: '200', data: 'x' } }, { kind: 'complete' }],
    ],
    [
      'another code reaches the error listener, then complete',
      { body: { errorCode: 355, errorMessage: 'x' } },
      [{ kind: 'error', code: 355, message: 'x' }, { kind: 'complete' }],
    ],
    [
      'a code without a message gives "null"',
      { body: { errorCode: 500 } },
      [{ kind: 'error', code: 500, message: 'null' }, { kind: 'complete' }],
    ],
    [
      'errorCode text that is no whole number',
      { body: { errorCode: '2x0', errorMessage: 'odd' } },
      [{ kind: 'error', code: 99999, message: 'Please wait a moment' }, { kind: 'complete' }],
    ],
    [
      'HTTP 500 with an HTML body, once',
      { status: 500, body: '<html>down</html>' },
      [{ kind: 'error', code: 500, message: '<html>down</html>' }],
    ],
    [
      '"Please wait for a while"',
      { body: 'Please wait for a while', contentType: 'text/plain' },
      [{ kind: 'error', code: 99999, message: '' }],
    ],
    [
      'a JSON list is not an envelope',
      { body: '[1,2]', contentType: 'application/json' },
      [{ kind: 'error', code: 99999, message: 'Please wait a moment' }],
    ],
    [
      'an error message loses "Exception: "',
      { body: { errorCode: 402, errorMessage: 'Exception: Saldo kurang' } },
      [{ kind: 'error', code: 402, message: 'Saldo kurang' }, { kind: 'complete' }],
    ],
  ];

  it.each(cases)('%s', async (_name, reply, expected) => {
    await server.script('x/', reply);
    expect(await call('x/', VendoraMethod.post)).toEqual(expected);
  });

  it('decodes a GET reply without a charset as UTF-8', async () => {
    // The characters outside ASCII take two to four bytes in UTF-8, so reading them in a
    // single-byte charset would change the text. GET is the form to test, as it honours a charset
    // in the header while POST replies are always read as UTF-8.
    const body = JSON.stringify({ data: 'Jakarta · Müller 🍼' });
    await server.script('x/', { body, contentType: 'application/json' });
    const [event] = await call('x/', VendoraMethod.get);
    expect(event).toEqual({ kind: 'success', data: { data: 'Jakarta · Müller 🍼' } });
  });

  it('401 shows the relogin seam and calls no result listener', async () => {
    await server.script('x/', { body: { errorCode: 401, errorMessage: 'expired' } });
    expect(await call('x/', VendoraMethod.post)).toEqual([
      { kind: 'relogin' },
      { kind: 'complete' },
    ]);
  });

  it('a request without an error listener fails silently', async () => {
    await server.script('x/', { status: 500, body: 'down' });
    const api = new Api();
    // Throwing here rejects the promise of `run`, which `settle` awaits, so an unexpected success
    // fails the test.
    api.execute('x/', VendoraMethod.post, new Parameter(), () => {
      throw new Error('no success expected');
    });
    // `call` cannot be used here, because it installs the very error listener this test leaves
    // out.
    await settle();
    expect(await server.requests('x/')).toHaveLength(1);
  });
});

describe('failures before a reply', () => {
  // Both rows end alike because `reachable` starts as false and a failing probe is caught without
  // changing it. "complete" is absent since the client returns before handling a reply.
  it.each([
    ['a probe that finds no connection', async () => false],
    [
      'a probe that fails',
      async () => {
        throw new Error('lookup failed');
      },
    ],
  ])('%s: "No Internet", then 799 once, nothing sent', async (_name, isReachable) => {
    setNetworkProbe({ isReachable });
    expect(await call('x/', VendoraMethod.post)).toEqual([
      { kind: 'exception', message: 'No Internet' },
      { kind: 'error', code: 799, message: 'Please wait a moment' },
    ]);
    expect(await server.requests()).toHaveLength(0);
  });

  it('an empty path: "Method empty", then 799', async () => {
    expect(await call('', VendoraMethod.get)).toEqual([
      { kind: 'exception', message: 'Method empty' },
      { kind: 'error', code: 799, message: 'Please wait a moment' },
    ]);
  });

  it('a transport failure reaches the exception listener, then 799', async () => {
    // `fetch` rejects here instead of returning a status, so the failure takes the transport path
    // and not the HTTP one. Only the kind of the exception is compared, as its wording depends on
    // the runtime.
    appValues.apiDomainProduction = 'http://127.0.0.1:9/api/';
    const events = await call('x/', VendoraMethod.get);
    expect(events.map((e) => e.kind)).toEqual(['exception', 'error']);
    expect(events[1]).toEqual({ kind: 'error', code: 799, message: 'Please wait a moment' });
  });
});

describe('request forms', () => {
  it('a GET carries every parameter, the common ones included, in its query', async () => {
    server.store.values.set('apisess', 'sess-1');
    // The value "a&b c" has to travel as "a%26b%20c"; unescaped, the ampersand would end the
    // parameter after "a". The number 2 comes back as the text "2".
    await call('x/', VendoraMethod.get, new Parameter().set('keyword', 'a&b c').set('page', 2));
    const [request] = await server.requests('x/');
    expect(request.method).toBe('GET');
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
    // The query takes "nation_code" and values whose type is number, so 2 is in it and "baby" is
    // not. Passing the page as the text "2" would keep it out of the query.
    expect(request.query).toEqual({ page: '2', nation_code: '62' });
    expect(request.sealed).toBe(false);
    expect(request.fields).toMatchObject({
      page: '2',
      keyword: 'baby',
      nation_code: '62',
      device_id: 'device-1',
    });
    expect(request.fields).not.toHaveProperty('apisess');
  });

  it('overrides a caller\'s "nation_code" and follows the active edition', async () => {
    appValues.versionApps = VersionApps.singapura;
    // The common parameters are set after the caller's, so the "1" given here is replaced by the
    // edition's "65".
    await call('x/', VendoraMethod.post, new Parameter().set('nation_code', '1'));
    const [request] = await server.requests('x/');
    expect(request.query).toEqual({ nation_code: '65' });
  });

  it('sends "apisess" only when a real login key is stored', async () => {
    // The stored text "null" counts as no session, just like a missing value.
    server.store.values.set('apisess', 'null');
    await call('x/', VendoraMethod.post);
    expect((await server.requests('x/'))[0].fields).not.toHaveProperty('apisess');
  });

  it('sends "Unknown ID" when the device has no id, and "" when asking fails', async () => {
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
    const photo = new LocalFile('Pictures/2026/IMG_1.edited.jpg', new Blob([new Uint8Array(5)]));
    // A reader that yields undefined stands for a file that has gone. The client skips that part
    // and still sends the rest of the form.
    const gone = new LocalFile('Pictures/gone.jpg', async () => undefined);
    await call('x/', VendoraMethod.post, new Parameter().set('photo1', photo).set('photo2', gone));
    const [request] = await server.requests('x/');
    // "IMG_1.edited.jpg" becomes "IMG_1", so the name is cut at its first dot, not its last. The
    // content type is the same for every file, because the client wraps the bytes in a new blob
    // before sending.
    expect(request.files).toEqual([
      { field: 'photo1', filename: 'IMG_1', contentType: 'application/octet-stream', size: 5 },
    ]);
    expect(request.fields).not.toHaveProperty('photo1');
  });
});

describe('sealed requests', () => {
  // A function, because sending adds the common parameters to the map it is given; each request
  // needs a fresh one.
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
    // The file travels as its own part beside these three fields, outside the sealed JSON.
    expect(Object.keys(request.rawFields).sort()).toEqual(['baby', 'pelo', 'token']);
    expect(request.query).toEqual({ nation_code: '62', amount: '12.5' });
    // Sealed fields keep their JSON types, so the amount is the number 12.5 here but the text
    // "12.5" in the query. In a plain form it would be text in both places.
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
    for (const field of ['pelo', 'baby', 'token']) expect(a[field]).not.toBe(b[field]);
    // Base64 turns every 3 bytes into 4 characters, padded at the end: a 32-byte public key gives
    // 44 characters and a 24-byte nonce gives 32.
    expect(a.baby).toHaveLength(44);
    expect(a.token).toHaveLength(32);
  });

  it('a box the server cannot open is rejected with a clear reply', async () => {
    // Built by hand and sent with `fetch`, because the client would seal the fields properly and
    // never produce such a box.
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

describe('API key refresh on 400', () => {
  // Computed apart from the client's own `sha256Hex`, so that a mistake there cannot hide in the
  // expected value.
  const sha256 = async (text: string) => {
    await sodium.ready;
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Buffer.from(digest).toString('hex');
  };

  it('fetches a key, stores its SHA-256 and repeats the request once, still sealed', async () => {
    server.routes.on('x/', () => ({ status: 200, errorCode: 200, data: 'again' }));
    // This reply serves the first request only; the repeat then falls through to the route above
    // and gets "again".
    await server.script('x/', { body: { errorCode: 400 } });
    const events = await call('x/', VendoraMethod.post, new Parameter().set('password', 'p'), true);
    // Filtered by kind because "complete" comes first here: the first request reports it as soon
    // as the key request has started, well before the repeat succeeds.
    expect(events.filter((e) => e.kind === 'success')).toEqual([
      { kind: 'success', data: { status: 200, errorCode: 200, data: 'again' } },
    ]);
    const digest = await sha256('demo-api-key');
    expect(server.store.values.get('apikey')).toBe(digest);

    const [keyRequest] = await server.requests('apikey/auth/');
    expect(keyRequest.fields).toMatchObject({
      username: 'mobile',
      password: server.keys.apiPassword,
    });
    const [first, repeat] = await server.requests('x/');
    expect(first.sealed && repeat.sealed).toBe(true);
    // The key is added to the same parameter map and sealed with it, so the repeat carries the
    // original password beside the new "apikey".
    expect(repeat.fields).toMatchObject({ apikey: digest, password: 'p', nation_code: '62' });
  });

  // Success rests on "errorCode" alone: absent or "200" both read as 200, while "status" is
  // ignored. The last rows would fail if "status" were required or had to be 200.
  it.each([
    ['the envelope alone', { errorCode: 200, data: 'done' }],
    ['"status" 200 without "errorCode"', { status: 200, data: 'done' }],
    ['"status" of another value', { errorCode: '200', status: 'ok', data: 'done' }],
  ])('a repeat the server carried out is a success: %s', async (_name, reply) => {
    await server.script('x/', { body: { errorCode: 400 } });
    await server.script('x/', { body: reply });
    const events = await call('x/', VendoraMethod.post, new Parameter(), true);
    expect(events.filter((e) => e.kind !== 'complete')).toEqual([{ kind: 'success', data: reply }]);
    expect(await server.requests('x/')).toHaveLength(2);
  });

  // The rows hold functions, so the scripting happens inside the test, after the reset. Key
  // request and repeat are both marked to refuse another refresh; a further 400 therefore ends as
  // an error instead of starting a new round.
  it.each([
    [
      'the repeat answers 400 again',
      () => server.script('x/', { body: { errorCode: 400, errorMessage: 'again' }, times: 2 }),
      400,
      'again',
    ],
    [
      'the key request fails',
      async () => {
        await server.script('x/', { body: { errorCode: 400 } });
        // The key request's own code 500 is not passed on: its error listener reports 99999 to the
        // first request whatever went wrong.
        await server.script('apikey/auth/', { status: 500, body: 'down' });
      },
      99999,
      'Please wait a moment',
    ],
    [
      'the key request answers 400',
      async () => {
        await server.script('x/', { body: { errorCode: 400 } });
        await server.script('apikey/auth/', { body: { errorCode: 400 } });
      },
      99999,
      'Please wait a moment',
    ],
    [
      'the repeat answers another code with "status" 200',
      async () => {
        await server.script('x/', { body: { errorCode: 400 } });
        // Errors of the repeat, unlike those of the key request, are forwarded with their own code
        // and message, so 355 and "no" reach the caller.
        await server.script('x/', { body: { errorCode: 355, errorMessage: 'no', status: 200 } });
      },
      355,
      'no',
    ],
  ])('%s: the first request hears one error', async (_name, arrange, code, message) => {
    await arrange();
    const events = await call('x/', VendoraMethod.post);
    expect(events.filter((e) => e.kind === 'error')).toEqual([{ kind: 'error', code, message }]);
    expect(events.some((e) => e.kind === 'success')).toBe(false);
    // One request when fetching the key fails, since nothing is repeated then, and two when the
    // repeat itself is refused.
    expect((await server.requests('x/')).length).toBeLessThanOrEqual(2);
  });
});
