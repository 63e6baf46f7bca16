/*
 * Finds a browser executable for the tests. A non-empty CHROMIUM_PATH is returned as given;
 * otherwise PATH is searched directory by directory, so an earlier directory wins whichever alias
 * it holds.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The system Chromium: CHROMIUM_PATH, else `chromium` (or a common alias) on PATH. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        // Throws unless the file is there and executable; the catch moves on to the next name.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

export const INSTALL_HINT =
  'The browser tests need Chromium, and none was found on PATH or in CHROMIUM_PATH.\n' +
  'On Debian or Ubuntu install it with:  sudo apt-get update && sudo apt-get install -y chromium\n' +
  'or point CHROMIUM_PATH at an installed Chromium or Chrome.';
