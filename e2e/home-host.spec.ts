/*
 * Checks the home screen's tabs, bar and start for members and guests, by the state written on the
 * host element and by the requests the local server has recorded. Each test seeds the stored
 * preferences and then opens the app, since they decide who is signed in. `data-tab` is the index
 * of the page shown: 0 at the start, 1 for the feed, 3 for the wallet.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, localServer, usePhone } from './support/browser';
import { STORED_MEMBER } from './support/account-pages';
import { readPreferences, seedPreferences } from './support/preferences';

const phone = usePhone();

const count = async (path: string) => (await localServer.requests(path)).length;

/**
 * Seeding has to come before the app is opened, so that it starts with these preferences.
 */
async function openHome(preferences: Record<string, string>) {
  await seedPreferences(phone.page, preferences);
  await phone.page.goto(appUrl());
  await phone.page.getByTestId('home-host').waitFor();
  return phone.page.getByTestId('home-host');
}

describe('home host', () => {
  it('a member tapping Wallet from Home refreshes the profile twice, sealed, and checks the version three times', async () => {
    // Once for the bar's tap, once as the wallet opens.
    await localServer.script('profilev2/', {
      body: { errorCode: 200, data: { id: '101', name: 'Ayu Lestari', image: 'none' } },
      times: 2,
    });
    const host = await openHome(STORED_MEMBER);
    // A member's pager has five pages, a guest's two. Waiting for five makes sure that the member
    // is recognised before anything is tapped.
    await expect.poll(() => host.getAttribute('data-pages')).toBe('5');
    // Opening the app may already have checked the version, so only the increase counts: from 1
    // the test expects 4.
    const before = await count('checkVersion/');
    await phone.page.getByTestId('footer').getByRole('button', { name: 'Wallet' }).click();
    await expect.poll(() => host.getAttribute('data-tab')).toBe('3');
    await expect.poll(() => count('checkVersion/')).toBe(before + 3);
    await expect.poll(() => count('profilev2/')).toBe(2);
    const profile = await localServer.requests('profilev2/');
    // Two requests have been seen by now, so `every` is not passing on an empty list.
    expect(profile.every((request) => request.sealed)).toBe(true);
    await expect
      .poll(async () => JSON.parse((await readPreferences(phone.page)).profile).name)
      .toBe('Ayu Lestari');
    await phone.page.getByTestId('wallet-page').waitFor();
    expect(await phone.page.getByTestId('home-appbar-title').textContent()).toBe('My Wallet');
    expect(phone.errors).toEqual([]);
  });

  it('a guest tapping Exchange, Wallet or More gets the sign-in screen and the pager stays', async () => {
    const host = await openHome({ isFirst: '1' });
    for (const item of ['Exchange', 'Wallet', 'More']) {
      await phone.page.getByTestId('footer').getByRole('button', { name: item }).click();
      await phone.page.getByTestId('sign-in-screen').waitFor();
      // Checked while the sign-in screen is open: the tap must not have moved the pager beneath
      // it.
      expect(await host.getAttribute('data-tab')).toBe('0');
      await phone.page.goBack(); // the back key
      await phone.page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
    }
    expect(await count('profilev2/')).toBe(0);
    expect(await host.getAttribute('data-pages')).toBe('2');
  });

  it.each([
    ['a guest gets the sign-in screen', { isFirst: '1' }, 'sign-in-screen'],
    ['a member gets the post editor', STORED_MEMBER, 'create-post'],
  ])('the feed tab shows the create-post button: %s', async (_name, preferences, opened) => {
    await localServer.script('profilev2/', {
      body: { errorCode: 200, data: JSON.parse(STORED_MEMBER.profile) },
    });
    const host = await openHome(preferences);
    const button = phone.page.getByTestId('create-post-button');
    // The button belongs to the feed tab, so it must not exist while Home is shown.
    expect(await button.count()).toBe(0);
    await phone.page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
    await expect.poll(() => host.getAttribute('data-tab')).toBe('1');
    await button.click();
    await phone.page.getByTestId(opened).waitFor();
    await phone.page.goBack();
    await phone.page.getByTestId(opened).waitFor({ state: 'detached' });
    expect(await button.isVisible()).toBe(true);
  });

  it('a stored launch push of type "transaction" lands a member on the wallet page', async () => {
    const host = await openHome({
      ...STORED_MEMBER,
      pushNotifYa: JSON.stringify({ type: 'transaction', extras: '{}' }),
    });
    // The clock starts once the host is visible. The wallet may follow no sooner than 500 ms
    // later, and within the five seconds of the poll.
    const shownAt = Date.now();
    await expect.poll(() => host.getAttribute('data-tab'), { timeout: 5000 }).toBe('3');
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(500);
    expect((await readPreferences(phone.page)).pushNotifYa).toBe('');
  });
});
