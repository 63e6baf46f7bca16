import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser, localServer } from '../support/browser';
import { runRow, type ScreenRow } from './harness';

/**
 * Runs one subsystem's rows, every screen that asks the server for something under every
 * failure. A new screen is one more row, in the file of its subsystem.
 */
export function failureTable(name: string, rows: ScreenRow[]) {
  let browser: Browser;

  beforeAll(async () => {
    await localServer.reset();
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());

  // One browser for the rows; each screen in a context of its own, several at a time (the
  // server's scripted replies are kept apart by device), since most of a row is waiting.
  describe.concurrent(name, () => {
    rows.forEach((row, index) => {
      it(row.name, () => runRow(browser, row, index), 120_000);
    });
  });
}
