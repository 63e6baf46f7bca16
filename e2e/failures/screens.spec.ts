import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { localServer } from '../support/browser';
import { launchChromium } from '../support/phone';
import { runRow } from './harness';
import { SCREENS } from './screens';

let browser: Browser;

beforeAll(async () => {
  await localServer.reset();
  browser = await launchChromium();
});
afterAll(() => browser.close());

// One browser for the whole table; each screen in a context of its own, several at a time
// (the server's scripted replies are kept apart by device), since most of a row is waiting.
describe.concurrent('every screen under failure', () => {
  SCREENS.forEach((row, index) => {
    it(row.name, () => runRow(browser, row, index), 120_000);
  });
});
