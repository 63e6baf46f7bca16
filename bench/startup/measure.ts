// One start of a page in a fresh profile on a throttled phone, measured through the
// DevTools protocol and the page's own performance entries.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE_CONTEXT } from '../../e2e/support/phone';

export const THROTTLING = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};

export interface StartOptions {
  url: string;
  /** The screen whose paint is measured first. */
  firstScreen: string;
  /** A later screen to wait for, with the time allowed. */
  later?: {
    selector: string;
    timeoutMs: number;
    /** Shown once the later screen has all it fills in late: its layout shifts are summed until then. */
    settled?: string;
  };
  /** Key-value pairs in the page's local storage before it starts (a second start). */
  stored?: Record<string, string>;
  /** Records every request's times for the step-by-step attribution. */
  trace?: boolean;
}

/** One request of a start, in ms after navigation start. */
export interface TracedRequest {
  /** The path and query below the page's or the API's origin, e.g. "assets/index-x.js". */
  url: string;
  /** When the page asked for it. */
  askedMs: number;
  /** When it went out on a connection: later than asked when it waited for one. */
  sentMs?: number;
  /** When its last byte was in. */
  inMs?: number;
}

export interface StartSample {
  /** First contentful paint, ms after navigation start. */
  firstPaintMs: number;
  /** Compressed JavaScript and CSS bodies received before the first paint. */
  bytesBeforePaint: number;
  /** When the first screen, and the later one if asked for, was shown (ms). */
  firstScreenMs: number;
  laterMs?: number;
  /** The layout shifts after the later screen showed, until it settled and the network rested. */
  laterShift?: number;
  /** JS heap in use after a garbage collection, once the last awaited screen showed. */
  heapBytes: number;
  /** Content-Encoding of the scripts as the server sent them. */
  encoding: string;
  /** With `trace`: every request but the page itself, in the order asked. */
  requests?: TracedRequest[];
}

declare global {
  interface Window {
    __shownAt?: Record<string, number>;
    __shifts?: Record<string, number>;
  }
}

// The two functions below run in the page, so they name no inner functions (the TypeScript
// runner would wrap those in a helper the page does not have).

/**
 * Notes when each watched element first becomes visible: at the start of the frame after the
 * one that draws it, when that one has been painted (as a largest-contentful-paint time is).
 * Sums the layout shifts from then on (`window.__shifts`), as the cumulative layout shift does.
 */
function watchScreens(selectors: string[]) {
  const shownAt: Record<string, number> = {};
  window.__shownAt = shownAt;
  window.__shifts = {};
  const drawnAt: Record<string, number> = {};
  const pending = new Set(selectors);
  new MutationObserver((_, observer) => {
    for (const selector of pending) {
      if (!document.querySelector(selector)?.checkVisibility()) continue;
      pending.delete(selector);
      requestAnimationFrame((drawn) => {
        drawnAt[selector] = drawn;
        requestAnimationFrame((frameTime) => (shownAt[selector] = frameTime));
      });
    }
    if (pending.size === 0) observer.disconnect();
  }).observe(document, { subtree: true, childList: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (entry.hadRecentInput) continue;
      // What the frame that draws a screen shows is new, not shifted: only later frames count.
      for (const [selector, drawn] of Object.entries(drawnAt)) {
        if (entry.startTime > drawn)
          window.__shifts![selector] = (window.__shifts![selector] ?? 0) + entry.value;
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

function seedStorage(stored: Record<string, string>) {
  for (const [key, value] of Object.entries(stored)) {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }
}

/** A page in a fresh profile on the throttled phone. */
async function throttledPage(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.latencyMs,
    downloadThroughput: THROTTLING.downloadBitsPerSecond / 8,
    uploadThroughput: THROTTLING.uploadBitsPerSecond / 8,
  });
  return { page, cdp };
}

/**
 * A first start up to a page that leads on with a tap (onboarding): once the page has shown and
 * its requests have rested, as when its user has read it, the tap; gives the ms from the touch
 * to the next screen's paint.
 */
export async function measureTap(
  browser: Browser,
  options: { url: string; page: string; tap: string; next: string },
): Promise<number> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const { page } = await throttledPage(context);
    await page.addInitScript(watchScreens, [options.next]);
    // Requests in flight and when the last one ended: the page has rested once none has run
    // for half a second after it showed (Playwright's "networkidle" stays reached once reached).
    let inFlight = 0;
    let lastEnd = 0;
    const ended = () => ((inFlight = Math.max(0, inFlight - 1)), (lastEnd = performance.now()));
    page.on('request', () => inFlight++);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await page.goto(options.url, { waitUntil: 'commit' });
    await page.locator(options.page).waitFor({ timeout: 60_000 });
    const shown = performance.now();
    while (inFlight > 0 || performance.now() - Math.max(lastEnd, shown) < 500) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await page.evaluate((tap) => {
      // From the touch's start, as an interaction's latency is counted.
      document
        .querySelector(tap)!
        .addEventListener(
          'pointerdown',
          (event) => ((window as unknown as { __tapAt: number }).__tapAt = event.timeStamp),
          { capture: true },
        );
    }, options.tap);
    await page.locator(options.tap).tap();
    const next = await page.waitForFunction(
      (next) => {
        const at = window.__shownAt?.[next];
        return at === undefined
          ? undefined
          : at - (window as unknown as { __tapAt: number }).__tapAt;
      },
      options.next,
      { timeout: 30_000 },
    );
    return (await next.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export async function measureStart(browser: Browser, options: StartOptions): Promise<StartSample> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const { page, cdp } = await throttledPage(context);
    const watched = [options.firstScreen, ...(options.later ? [options.later.selector] : [])];
    await page.addInitScript(watchScreens, watched);
    if (options.stored) await page.addInitScript(seedStorage, options.stored);

    const traced = new Map<string, { url: string; asked: number; sent?: number; done?: number }>();
    if (options.trace) {
      // DevTools times are on the monotonic clock, in seconds; converted below.
      cdp.on('Network.requestWillBeSent', (event) => {
        if (!traced.has(event.requestId))
          traced.set(event.requestId, { url: event.request.url, asked: event.timestamp * 1000 });
      });
      cdp.on('Network.responseReceived', ({ requestId, response }) => {
        const request = traced.get(requestId);
        if (request && response.timing)
          request.sent = response.timing.requestTime * 1000 + response.timing.sendStart;
      });
      cdp.on('Network.loadingFinished', (event) => {
        const request = traced.get(event.requestId);
        if (request) request.done = event.timestamp * 1000;
      });
    }

    let encoding = 'identity';
    page.on('response', (response) => {
      if (response.url().endsWith('.js'))
        encoding = response.headers()['content-encoding'] ?? 'identity';
    });

    await page.goto(options.url, { waitUntil: 'commit' });
    // With a later screen, the first may already be gone when the locator looks: the watcher
    // in the page notes both.
    if (options.later) {
      await page.locator(options.later.selector).first().waitFor({
        timeout: options.later.timeoutMs,
      });
    } else {
      await page.locator(options.firstScreen).first().waitFor({ timeout: 60_000 });
    }
    const shownAt = await page.waitForFunction(
      (count) => {
        const shown = window.__shownAt ?? {};
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        return Object.keys(shown).length === count && paint ? shown : undefined;
      },
      watched.length,
      { timeout: 10_000 },
    );
    const times = (await shownAt.jsonValue()) as Record<string, number>;

    const paint = await page.evaluate(() => {
      const firstPaint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const bytes = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname))
        .filter((entry) => entry.responseEnd <= firstPaint)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      return { firstPaint, bytes };
    });

    let laterShift: number | undefined;
    if (options.later?.settled) {
      await page.locator(options.later.settled).first().waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      laterShift = await page.evaluate(
        (selector) => window.__shifts?.[selector] ?? 0,
        options.later.selector,
      );
    }

    const requests = options.trace ? await pageTimes(page, [...traced.values()]) : undefined;

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    return {
      firstPaintMs: paint.firstPaint,
      bytesBeforePaint: paint.bytes,
      firstScreenMs: times[options.firstScreen],
      laterMs: options.later ? times[options.later.selector] : undefined,
      laterShift,
      heapBytes: heap.usedSize,
      encoding,
      requests,
    };
  } finally {
    await context.close();
  }
}

/**
 * Puts DevTools' request times on the page's clock: the offset is the one between each
 * request's DevTools start and its resource-timing start, which mark the same moment.
 */
async function pageTimes(
  page: Page,
  requests: { url: string; asked: number; sent?: number; done?: number }[],
): Promise<TracedRequest[]> {
  const starts = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      url: entry.name,
      startTime: entry.startTime,
    })),
  );
  const offsets = starts.flatMap(({ url, startTime }) => {
    const request = requests.find((candidate) => candidate.url === url);
    return request ? [request.asked - startTime] : [];
  });
  if (offsets.length === 0) throw new Error('no request to line the clocks up with');
  const offset = offsets.sort((a, b) => a - b)[Math.floor(offsets.length / 2)];
  const documentUrl = page.url();
  return requests
    .filter(({ url }) => url !== documentUrl && /^https?:/.test(url))
    .map(({ url, asked, sent, done }) => ({
      url: new URL(url).pathname.slice(1),
      askedMs: asked - offset,
      sentMs: sent === undefined ? undefined : sent - offset,
      inMs: done === undefined ? undefined : done - offset,
    }))
    .sort((a, b) => a.askedMs - b.askedMs);
}
