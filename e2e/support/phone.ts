import { chromium, type BrowserContextOptions } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from '../../scripts/find-chromium.mjs';

/** A mid-range phone's screen: 412x915 CSS pixels at 2x, touch. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** The system Chromium, quiet: no background traffic of its own. Every context is a fresh profile. */
export function launchChromium(extraArgs: string[] = []) {
  return chromium.launch({
    executablePath: findChromium() as string,
    args: [
      ...extraArgs,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
