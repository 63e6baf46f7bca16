/*
 * Starts a Vite development server inside the test process and checks what it serves, what it
 * watches and how the app behaves under strict mode. The setup puts the test settings into the
 * environment, starts the server and keeps its address; the teardown closes it and restores the
 * environment. The browser tests each open their own phone and reset the local server first, since
 * its recorded requests are shared.
 */
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { ensureDevKeys } from '../devserver/keys';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { localServer, usePhones } from './support/browser';
import { seedSignedIn, STORED_MEMBER } from './support/account-pages';
import { seedPreferences } from './support/preferences';
import { e2eCacheDir, projectRoot } from './support/served-build';

// The app as `npm start` serves it: React's development build, whose strict mode runs every
// effect, its cleanup and the effect again, against the tests' local server.
let vite: ViteDevServer;
let appAddress: string;
/**
 * Pairs of a name and its earlier value, where undefined means the variable wasn't set.
 */
const restoreEnv: [string, string | undefined][] = [];

beforeAll(async () => {
  // The settings must be in place before the server is created, because Vite loads its config in
  // this same process.
  for (const [name, value] of Object.entries(inject('appSettings'))) {
    restoreEnv.push([name, process.env[name]]);
    process.env[name] = value;
  }
  vite = await createServer({
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    mode: 'development',
    // Its own pre-bundled dependencies, apart from those of a running `npm start`.
    cacheDir: join(e2eCacheDir, 'vite'),
    logLevel: 'warn',
    clearScreen: false,
    server: { port: 0, strictPort: false, hmr: false },
  });
  await vite.listen();
  // With port 0 the system picks a free port, so the address is known only once the server
  // listens.
  appAddress = vite.resolvedUrls!.local[0];
});
afterAll(async () => {
  // If the setup failed early there is no server to close, and the environment still has to be
  // restored.
  await vite?.close();
  for (const [name, value] of restoreEnv) {
    // Assigning undefined to an environment variable would store the text "undefined", so a name
    // that was unset before is deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

const phones = usePhones();

describe('development build', () => {
  it("serves neither the local server's keys nor the settings files", async () => {
    // The files as `npm start` leaves them.
    const keys = await ensureDevKeys();
    for (const path of [
      'devserver/.keys/server-keys.json',
      'devserver/.keys/server-keys.json?raw',
      'devserver/.keys/server-keys.json?import',
      '@fs' + join(projectRoot, 'devserver/.keys/server-keys.json'),
      '.env.development.local',
    ]) {
      const reply = await fetch(new URL(path, appAddress));
      const body = await reply.text();
      // The path is compared along with the status so that a failure names the file concerned.
      expect([path, reply.status]).toEqual([path, 403]);
      expect(body).not.toContain(keys.secretKey);
      expect(body).not.toContain(keys.apiPassword);
    }
  });

  it('does not watch the folder the browser tests build into', async () => {
    const watched = () => Object.keys(vite.watcher.getWatched());
    // Waiting for src proves that the watcher has started; without it the empty list below could
    // just mean that nothing was watched yet.
    await expect.poll(watched, { timeout: 20_000 }).toContain(join(projectRoot, 'src'));
    expect(watched().filter((dir) => dir.startsWith(inject('appDir')))).toEqual([]);
  });

  it('a member makes the intimacy report', async () => {
    await localServer.reset();
    const phone = await phones.open();
    const { page } = phone;
    await seedPreferences(page, STORED_MEMBER);
    // The first visit has the dependencies pre-bundled, which takes a while on a clean clone.
    await page.goto(appAddress);
    await page.getByTestId('main-home').waitFor({ timeout: 45_000 });
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const iconReply = await fetch(new URL(icon!, appAddress));
    expect(iconReply.headers.get('content-type')).toContain('image/svg+xml');

    await page.getByTestId('report-intimacy').click();
    const button = page.getByTestId('hadsex-tap');
    // Tapping starts only once the button reports itself open.
    await expect.poll(() => button.getAttribute('data-open'), { timeout: 10_000 }).toBe('true');
    for (let i = 0; i < 10; i++) await button.click();
    await page.getByTestId('reward-dialog').waitFor();
    expect(await page.getByTestId('reward-amount').textContent()).toBe('1000 KRP');
    await page.getByTestId('reward-close').click();
    await page.getByTestId('main-home').waitFor();
    // Ten taps end in a single request, also with effects run twice.
    expect(await localServer.requests('hadsex/tapv3/')).toHaveLength(1);
    expect(phone.errors).toEqual([]);
  }, 90_000);

  // An effect that noted the focused element on its second run could remember one inside the
  // dialog, and closing would then not lead back to the address button.
  it('a dialog opened twice over by strict mode gives the focus back when Escape closes it', async () => {
    await localServer.reset();
    const phone = await phones.open();
    const { page } = phone;
    await seedSignedIn(page);
    await page.goto(appAddress);
    await page.getByTestId('home-host').waitFor({ timeout: 45_000 });
    await page.getByTestId('footer').getByRole('button', { name: 'Wallet' }).click();
    // The balance must have finished loading before the button beside it is focused and used.
    await expect.poll(() => page.getByTestId('balance').getAttribute('aria-busy')).toBe('false');
    const address = page.getByTestId('my-address');
    await address.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('route-deposit-address');
    await dialog.waitFor();
    expect(await dialog.evaluate((frame) => frame.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await address.evaluate((button) => button === document.activeElement)).toBe(true);
    expect(phone.errors).toEqual([]);
  }, 90_000);
});
