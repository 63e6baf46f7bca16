/*
 * Checks the receiver lists of the send hub, the recent sends and the contact book, against a
 * local server instead of mocked calls. Scripted replies decide what a load gets back and how
 * late, and the requests the server recorded show what was sent. The server is shared by the
 * tests, so it is reset and signed in again before each one. Loads return nothing to await, so the
 * tests poll the lists, the loading flags or the counted answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { ContactBook } from '../contacts/contact-book';
import { RecentSends } from './recent-sends';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  await server.signIn('ayu@mamora.test');
});

/**
 * The address keeps three letters of the name, so names that start alike share one: "Rina", "Rini"
 * and "Rin" all become "0xRin", "Budi" becomes "0xBud".
 */
const page = (...names: string[]) => ({
  errorCode: 200,
  data: {
    data: names.map((name) => ({
      receiver_walletaddress: `0x${name.slice(0, 3)}`,
      receiver_name: name,
    })),
  },
});

describe('recent sends', () => {
  it('a reload drops the reply of the load it replaced', async () => {
    await server.script('history/recentsendhistory/', { body: page('Old'), delay: 300 });
    await server.script('history/recentsendhistory/', { body: page('New') });
    const calls = watchApiCalls();
    const recent = new RecentSends();
    recent.reload();
    // The second reload must wait until the first request has arrived, or the delayed "Old" reply
    // might not belong to the replaced load.
    await expect
      .poll(async () => (await server.requests('history/recentsendhistory/')).length)
      .toBe(1);
    recent.reload();
    // Until the replaced load's late reply has come in too.
    await expect.poll(() => calls.answered('history/recentsendhistory/')).toBe(2);
    expect(recent.list.map((entry) => entry.receiverName)).toEqual(['New']);
    expect(recent.sends.page).toBe(2);
  });

  it('shows one row per address, the first one received', async () => {
    await server.script('history/recentsendhistory/', {
      body: page('Rina', 'Rini', 'Budi', 'Rin'),
    });
    const recent = new RecentSends();
    // Loading is true before any request, since no reload has started yet.
    expect(recent.loading).toBe(true);
    recent.reload();
    await expect
      .poll(() => recent.list.map((entry) => entry.receiverName))
      .toEqual(['Rina', 'Budi']);
  });

  it('a failed load ends the spinner on an empty list', async () => {
    await server.script('history/recentsendhistory/', {
      body: { errorCode: 500, errorMessage: 'x' },
    });
    const recent = new RecentSends();
    recent.reload();
    await expect.poll(() => recent.loading).toBe(false);
    expect(recent.list).toEqual([]);
  });
});

describe('contacts', () => {
  it('a search sends its keyword as typed, even empty; a reload sends none', async () => {
    const book = new ContactBook();
    book.load('');
    await expect.poll(() => book.loading).toBe(false);
    book.load('budi');
    await expect.poll(() => book.list.map((c) => c.receiver)).toEqual(['Budi Santoso']);
    book.load();
    await expect.poll(() => book.list).toHaveLength(2);
    // An empty keyword is still sent as a field, while a load without an argument leaves the field
    // out.
    const sent = (await server.requests('contact/list/')).map((r) => r.fields.keyword);
    expect(sent).toEqual(['', 'budi', undefined]);
  });
});
