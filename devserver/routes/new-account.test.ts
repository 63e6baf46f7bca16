/*
 * Compares what a newly registered account and a seeded demo account see in their missions and
 * notifications. Each test takes a session from the live server state, reads the routes over HTTP
 * and, where needed, changes that state directly. The server is shared by the tests, so the reset
 * before each one keeps reports and read marks from leaking into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findByEmail, loginData, newAccount } from '../demo-accounts';
import { startLocalServer, type LocalServer } from '../../src/testing/local-server';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/** A session of an account registered now, or of a seeded demo account. */
function session(email: string): string {
  const accounts = server.state().accounts;
  const account = findByEmail(accounts, email) ?? newAccount(accounts, { email, password: 'pw' });
  return loginData(accounts, account).apisess as string;
}

/**
 * Sends a GET with the login key in the query and returns only the data part of the reply. The
 * error code is dropped, so a refused request shows up only as unexpected data. Some routes return
 * a plain text here, such as '1', despite the declared type.
 */
async function data(path: string, apisess: string): Promise<Record<string, unknown>> {
  const url = new URL(path, server.base);
  url.searchParams.set('apisess', apisess);
  return ((await (await fetch(url)).json()) as { data: Record<string, unknown> }).data;
}

/**
 * Flattens the mission groups into [title, gain] pairs, with each gain made a number so that a '0'
 * sent as text also compares equal to 0.
 */
const gains = (missions: Record<string, unknown>) =>
  (missions.accomplishment as { data: { title: string; gain: unknown }[] }[]).flatMap((group) =>
    group.data.map((mission) => [mission.title, Number(mission.gain)]),
  );

describe('history of a new account', () => {
  it('has no points, no missions done and only an unread welcome', async () => {
    const apisess = session('new@mamora.test');
    const missions = await data('post/mission/reward/', apisess);
    expect(missions).toMatchObject({ point_get: '0', krptotal: '0' });
    expect(gains(missions).filter(([, gain]) => gain !== 0)).toEqual([]);

    const bell = await data('bellnotification/', apisess);
    const entries = bell.data as { judul: string; is_read: string; image: string }[];
    expect(entries.map((entry) => [entry.judul, entry.is_read])).toEqual([
      ['Welcome to Mamora', '0'],
    ]);
    // The image must be a full address that can be fetched as it stands, since it is used here
    // without the server's base.
    const picture = await fetch(entries[0].image);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await data('bellnotification/unreadindicator/', apisess)).toBe('1');
    // Without an id this marks the account's whole list, so the unread dot must go out with the
    // next request.
    await data('bellnotification/markasread/', apisess);
    expect(await data('bellnotification/unreadindicator/', apisess)).toBe('0');
    // The demo account's notifications are its own and stay unread.
    expect(await data('bellnotification/unreadindicator/', session('ayu@mamora.test'))).toBe('1');
  });

  it("counts the account's own intimacy report of today", async () => {
    const apisess = session('new@mamora.test');
    // The report is put straight into the state because the route for it refuses requests that
    // aren't sealed, as these are. The reporter and the UTC day must have exactly the form that
    // home.ts builds, or the report won't be found.
    server.state().intimacyReports.push({
      reporter: `account:${findByEmail(server.state().accounts, 'new@mamora.test')!.id}`,
      day: new Date().toISOString().slice(0, 10),
    });
    const missions = await data('post/mission/reward/', apisess);
    expect(missions).toMatchObject({ point_get: '1000', krptotal: '1000' });
    expect(gains(missions).filter(([, gain]) => gain !== 0)).toEqual([['Intimacy', 1]]);
  });

  it('leaves the demo accounts their rich history', async () => {
    const apisess = session('ayu@mamora.test');
    expect(await data('post/mission/reward/', apisess)).toMatchObject({
      point_get: '1250',
      krptotal: '48750',
    });
    const bell = await data('bellnotification/', apisess);
    // The total counts the whole list, not the ten entries of the default page.
    expect(bell.total).toBe(23);
  });
});
