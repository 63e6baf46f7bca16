/*
 * Checks the queue of scripted replies that tests can put in front of a path: who takes a reply,
 * how often, and how it is dropped. "maintenance/status/" serves as the probe, because its normal
 * answer is a plain "off".
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalServer, type LocalServer } from '../src/testing/local-server';
import { sendRequest } from '../src/testing/send-request';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

// The in-process client sends as "device-1".
const status = () => sendRequest('maintenance/status/', {}, false);
const refusal = { body: { errorCode: 503, errorMessage: 'scripted' } };

describe('scripted replies', () => {
  it("are taken only by their device's requests, once, then the path answers as usual", async () => {
    await server.script('maintenance/status/', { ...refusal, device: 'device-2' });
    expect(await status()).toEqual({ code: 200, data: 'off' });
    // The reply for device-2 is still queued ahead of this one and must be passed over, not block
    // it.
    await server.script('maintenance/status/', { ...refusal, device: 'device-1' });
    expect(await status()).toEqual({ code: 503, message: 'scripted' });
    expect(await status()).toEqual({ code: 200, data: 'off' });
  });

  it('without a body let the path answer itself, after the delay', async () => {
    await server.script('maintenance/status/', { delay: 300 });
    const sentAt = Date.now();
    expect(await status()).toEqual({ code: 200, data: 'off' });
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(300);
  });

  it("are dropped per device, so one device's scripts outlive another's", async () => {
    // Five uses each, so the normal answer below can only come from dropping the scripts, not from
    // using them up.
    await server.script('maintenance/status/', { ...refusal, device: 'device-2', times: 5 });
    await server.script('maintenance/status/', { ...refusal, device: 'device-1', times: 5 });
    await server.unscript('device-1');
    expect(await status()).toEqual({ code: 200, data: 'off' });
    await server.unscript('device-2');
    // Names no device, so any request may take it.
    await server.script('maintenance/status/', refusal);
    expect((await status()).code).toBe(503);
    // Requests are logged whether a script or the path answers, so both status calls count.
    expect(await server.requests('maintenance/status/', 'device-1')).toHaveLength(2);
    expect(await server.requests('maintenance/status/', 'device-2')).toHaveLength(0);
  });
});
