/*
 * Opens the built app on a phone page and checks the start alone: the root appears without errors,
 * and the notification permission is asked for once without holding anything up.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, usePhone } from './support/browser';

const phone = usePhone();

describe('app start', () => {
  it('opens the production build in a phone viewport without errors or the crypto library', async () => {
    await phone.page.goto(appUrl());
    await phone.page.getByTestId('app-root').waitFor();
    expect(await phone.page.title()).toBe('Mamora');
    expect(phone.errors).toEqual([]);
    // libsodium loads with the first sealed request, never at start.
    expect(phone.requested.filter((url) => /sodium/i.test(url))).toEqual([]);
    await phone.page.screenshot({ path: 'test-results/app-start.png' });
  });

  it('asks for the notification permission once at start, without waiting for the answer', async () => {
    const { page } = phone;
    // Init scripts run before the page's own, so the replacement is in place when the app asks.
    // The counter sits on window because the test can reach it only through evaluate.
    await page.addInitScript(() => {
      const asked = { count: 0 };
      Object.assign(window, { asked });
      // An answer that never comes: the start has to go on without it.
      Notification.requestPermission = () => {
        asked.count++;
        return new Promise<NotificationPermission>(() => {});
      };
    });
    await page.goto(appUrl());
    // Onboarding showing up while the promise is still pending proves that the start didn't wait.
    // Only then is the count read.
    await page.getByText("LET'S GET STARTED").waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { asked: { count: number } }).asked.count),
    ).toBe(1);
    expect(phone.errors).toEqual([]);
  });
});
