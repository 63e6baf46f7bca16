/*
 * Checks what the API client makes of replies and failures, as an ordered list of events: success,
 * error, exception, relogin and complete. A test scripts the local server's answers for a path,
 * sends with `call` and compares the events that come back. The groups cover the reply envelope,
 * failures before any reply exists, and the refresh of the API key after a 400, where one call
 * leads to a key request and a repeat. Scripted replies are used up in order, so the order of the
 * `script` calls matters.
 */
import sodium from 'libsodium-wrappers';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clientCalls, type ClientEvent as Event } from '../../testing/client-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { setNetworkProbe } from '../../platform/network';
import { appValues } from '../config/config';
import { Api, VendoraMethod } from './api';
import { Parameter } from './parameter';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());
const { call, settle } = clientCalls();

describe('reply envelope', () => {
  // Each case holds a title, a reply and the full list of events expected. "complete" follows when
  // the body could be read as an envelope, even one with an odd errorCode. An HTTP failure, plain
  // text or a JSON list ends with the error alone.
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
    // The whole list is compared, so a listener called twice or in another order fails the case.
    expect(await call('x/', VendoraMethod.post)).toEqual(expected);
  });

  it('decodes a GET reply without a charset as UTF-8', async () => {
    // The characters outside ASCII take two to four bytes each in UTF-8. Read as Latin-1, "ü"
    // would turn into two characters and the comparison would fail.
    const body = JSON.stringify({ data: 'Jakarta · Müller 🍼' });
    await server.script('x/', { body, contentType: 'application/json' });
    const [event] = await call('x/', VendoraMethod.get);
    expect(event).toEqual({ kind: 'success', data: { data: 'Jakarta · Müller 🍼' } });
  });

  it('401 shows the relogin seam and calls no result listener', async () => {
    // The code stands in the envelope, not in the HTTP status. Its message 'expired' reaches no
    // listener, but "complete" is still reported.
    await server.script('x/', { body: { errorCode: 401, errorMessage: 'expired' } });
    expect(await call('x/', VendoraMethod.post)).toEqual([
      { kind: 'relogin' },
      { kind: 'complete' },
    ]);
  });

  it('a request without an error listener fails silently', async () => {
    await server.script('x/', { status: 500, body: 'down' });
    // Uses `Api` directly, passing a success listener and no error listener, since `call` reports
    // errors as events and so would have one.
    const api = new Api();
    api.execute('x/', VendoraMethod.post, new Parameter(), () => {
      throw new Error('no success expected');
    });
    // There is no outcome to await without an error listener, so the test waits for the client to
    // come to rest before counting. One request also shows that a 500 is not repeated.
    await settle();
    expect(await server.requests('x/')).toHaveLength(1);
  });
});

describe('failures before a reply', () => {
  it.each([
    ['a probe that finds no connection', async () => false],
    [
      'a probe that fails',
      async () => {
        throw new Error('lookup failed');
      },
    ],
  ])('%s: "No Internet", then 799 once, nothing sent', async (_name, isReachable) => {
    // A probe that throws counts the same as one that answers false. Both end in two events, the
    // exception with the reason and then the general error, without "complete".
    setNetworkProbe({ isReachable });
    expect(await call('x/', VendoraMethod.post)).toEqual([
      { kind: 'exception', message: 'No Internet' },
      { kind: 'error', code: 799, message: 'Please wait a moment' },
    ]);
    // Asked without a path, so a request to any path would be counted.
    expect(await server.requests()).toHaveLength(0);
  });

  it('an empty path: "Method empty", then 799', async () => {
    expect(await call('', VendoraMethod.get)).toEqual([
      { kind: 'exception', message: 'Method empty' },
      { kind: 'error', code: 799, message: 'Please wait a moment' },
    ]);
  });

  it('a transport failure reaches the exception listener, then 799', async () => {
    // Points the client at a local port where connecting is expected to fail. The probe does not
    // stop this request; the transport does.
    appValues.apiDomainProduction = 'http://127.0.0.1:9/api/';
    const events = await call('x/', VendoraMethod.get);
    // The text of the exception comes from the transport and may differ between environments, so
    // only the kinds are compared here.
    expect(events.map((e) => e.kind)).toEqual(['exception', 'error']);
    expect(events[1]).toEqual({ kind: 'error', code: 799, message: 'Please wait a moment' });
  });
});

describe('API key refresh on 400', () => {
  const sha256 = async (text: string) => {
    await sodium.ready;
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Buffer.from(digest).toString('hex');
  };

  it('fetches a key, stores its SHA-256 and repeats the request once, still sealed', async () => {
    // The route is the standing answer and the script goes before it: the first request gets the
    // scripted 400, and the repeat falls through to the route and gets 'again'.
    server.routes.on('x/', () => ({ status: 200, errorCode: 200, data: 'again' }));
    await server.script('x/', { body: { errorCode: 400 } });
    const events = await call('x/', VendoraMethod.post, new Parameter().set('password', 'p'), true);
    expect(events.filter((e) => e.kind === 'success')).toEqual([
      { kind: 'success', data: { status: 200, errorCode: 200, data: 'again' } },
    ]);
    // The digest is worked out here independently of the client. The store has to hold this hex
    // text under 'apikey', not the key as the server handed it out.
    const digest = await sha256('demo-api-key');
    expect(server.store.values.get('apikey')).toBe(digest);

    const [keyRequest] = await server.requests('apikey/auth/');
    expect(keyRequest.fields).toMatchObject({
      username: 'mobile',
      password: server.keys.apiPassword,
    });
    const [first, repeat] = await server.requests('x/');
    expect(first.sealed && repeat.sealed).toBe(true);
    // The repeat is not a plain copy: it carries the caller's password as before and adds the new
    // digest as `apikey`.
    expect(repeat.fields).toMatchObject({ apikey: digest, password: 'p', nation_code: '62' });
  });

  it.each([
    ['the envelope alone', { errorCode: 200, data: 'done' }],
    ['"status" 200 without "errorCode"', { status: 200, data: 'done' }],
    ['"status" of another value', { errorCode: '200', status: 'ok', data: 'done' }],
  ])('a repeat the server carried out is a success: %s', async (_name, reply) => {
    // The first reply starts the refresh and the second answers the repeat. No reply is scripted
    // for the key request, which the local server answers itself.
    await server.script('x/', { body: { errorCode: 400 } });
    await server.script('x/', { body: reply });
    const events = await call('x/', VendoraMethod.post, new Parameter(), true);
    // The data must be the reply unchanged, whatever its "status" says: 'ok' is as good as 200
    // once errorCode is '200' or absent. "complete" events are filtered out, so their number is
    // not fixed here.
    expect(events.filter((e) => e.kind !== 'complete')).toEqual([{ kind: 'success', data: reply }]);
    expect(await server.requests('x/')).toHaveLength(2);
  });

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
        await server.script('apikey/auth/', { status: 500, body: 'down' });
      },
      99999,
      'Please wait a moment',
    ],
    [
      'the key request answers 400',
      async () => {
        // A 400 from the key request itself must end in the general error. Treating it like any
        // other 400 would ask for a key in order to get a key.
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
        // "status" 200 does not outweigh the errorCode: with 355 the repeat is still an error, and
        // its own code and message are passed on.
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
    // An upper limit, because the cases differ: a repeat needs a new key, so a failed key request
    // leaves one request and a successful one leads to two. A third would mean that the refresh
    // runs again.
    expect((await server.requests('x/')).length).toBeLessThanOrEqual(2);
  });
});
