import type { Page } from 'playwright-core';
import { appUrl, serverAddress } from './browser';
import { seedPreferences } from './preferences';

/** A demo account signed in on the local server: its login reply's "data". */
export async function signedInProfile(email = 'ayu@mamora.test'): Promise<Record<string, unknown>> {
  const response = await fetch(serverAddress('/__test/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const reply = (await response.json()) as { ok: boolean; data: Record<string, unknown> };
  if (!reply.ok) throw new Error(`no demo account ${email}`);
  return reply.data;
}

/**
 * Ayu's preferences as a sign-in stores them, made up here: for journeys that need the local
 * server to know no login key.
 */
export const STORED_MEMBER: Record<string, string> = {
  isFirst: '1',
  id: '101',
  apisess: 'e2e-session',
  profile: JSON.stringify({ id: '101', name: 'Ayu Lestari', image: 'none', gender: 'Female' }),
};

/** Preferences of a signed-in user whose stored profile is `profile`. */
export const signedInPreferences = (profile: Record<string, unknown>) => ({
  isFirst: '1',
  Key_country: 'indo',
  profile: JSON.stringify(profile),
  apisess: String(profile.apisess),
  id: String(profile.id),
});

/**
 * Stores a demo account's sign-in (and `more` preferences) for the page's next load; gives
 * the account's profile.
 */
export async function seedSignedIn(
  page: Page,
  { email, more = {} }: { email?: string; more?: Record<string, string> } = {},
): Promise<Record<string, unknown>> {
  const profile = await signedInProfile(email);
  await seedPreferences(page, { ...signedInPreferences(profile), ...more });
  return profile;
}

/** Opens the test page of the account screens with the given preferences stored. */
export async function openAccountPages(page: Page, preferences: Record<string, string>) {
  await seedPreferences(page, preferences);
  await page.goto(new URL('fixtures/e2e/fixtures/account-pages.html', appUrl()).href);
  await page.getByTestId('launcher').waitFor();
}
