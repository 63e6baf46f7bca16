import type { Page } from 'playwright-core';

// The browser build keeps its preference store in localStorage under this prefix.
const PREFIX = 'CapacitorStorage.';

/** Writes preferences before the app's first script runs on the next load. */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      // Only the app's own window: a framed web page has no storage of the app's.
      if (window !== window.top) return;
      // Only on the first load of this page, so a reload sees what the app wrote.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
    },
    { prefix: PREFIX, entries: Object.entries(values) },
  );
}

/** The app's preferences as they stand now. */
export async function readPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return out;
  }, PREFIX);
}
