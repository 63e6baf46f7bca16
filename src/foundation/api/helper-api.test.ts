/*
 * Checks the version comparison as a pure function, then the usage ping through the requests a
 * local server recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { HelperApi, isOlderVersion } from './helper-api';

describe('version rule', () => {
  it.each([
    ['1.00.18', true],
    ['1.00.17', false],
    ['1.0.9', false],
    ['2.0.0', false], // 200 < 10017: the rule compares the digits as one number
    ['', false],
    ['v1.2', false],
  ])('server %j against 1.00.17: update %s', (server, update) => {
    // Without dots 1.00.17 is 10017: 10018 is newer, while 1.0.9 gives 109 and counts as older.
    // The empty text and "v1.2" fail the digits test, so neither prompts.
    expect(isOlderVersion('1.00.17', server)).toBe(update);
  });
});

describe('usage ping', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.stop());
  beforeEach(() => server.reset());

  it('sends "visit" by default and the given type otherwise, always from android', async () => {
    HelperApi.callApiVisit();
    HelperApi.callApiVisit({ type: 'install' });
    // The two pings are independent requests that may arrive in either order, hence the sort
    // before comparing.
    await expect
      .poll(async () =>
        (await server.requests('visit/')).map((r) => [r.fields.type, r.fields.device]).sort(),
      )
      .toEqual([
        ['install', 'android'],
        ['visit', 'android'],
      ]);
  });
});
