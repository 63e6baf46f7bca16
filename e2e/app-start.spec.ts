import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, localServer, openPhone, type Phone } from './support/browser';

let phone: Phone;

beforeEach(async () => {
  await localServer.reset();
  phone = await openPhone();
});
afterEach(() => phone.close());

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
});
