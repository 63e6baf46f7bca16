import type { Browser, BrowserContext, BrowserContextOptions, Page, Route } from 'playwright-core';
import { afterEach, beforeEach, inject } from 'vitest';
import { launchChromium, PHONE_CONTEXT } from './phone';
import { startLocalServer } from './served-build';

/** Where the browser opens the app. */
export const appUrl = () => inject('appUrl');

let fileServer: Awaited<ReturnType<typeof startLocalServer>> | undefined;

/** Starts the local server of this test file, which its browsers reach at the app's origin. */
export async function startFileServer() {
  fileServer = await startLocalServer(inject('appDir'), {
    testMode: true,
    keys: inject('serverKeys'),
    publicOrigin: new URL(appUrl()).origin,
  });
  return fileServer.close;
}

const running = () => {
  if (!fileServer) throw new Error("the file's local server runs only while its tests do");
  return fileServer;
};

/**
 * The same address (a path, or an address of the app's origin) on this file's local server,
 * for the requests the test itself makes: only its browsers know the app's host name.
 */
export function serverAddress(address: string | URL): URL {
  const url = new URL(address, appUrl());
  url.protocol = 'http:';
  url.host = `127.0.0.1:${running().port}`;
  return url;
}

/**
 * The server's reply to a request a page route holds, fetched by the test: from this file's
 * local server, as the page would have had it.
 */
export const fetchFromServer = (route: Route) =>
  route.fetch({ url: serverAddress(route.request().url()).href });

/** Chromium (with `args`) whose requests to the app's origin reach this file's local server. */
export function launchBrowser(args: string[] = []) {
  const app = new URL(appUrl());
  const rule = `MAP ${app.hostname}:${app.port || 80} 127.0.0.1:${running().port}`;
  return launchChromium([`--host-resolver-rules=${rule}`, ...args]);
}

/** The local server's test controls. */
export const localServer = {
  async reset() {
    await fetch(serverAddress('/__test/reset'), { method: 'POST' });
  },
  /**
   * The next reply of `path` (`times` replies): without a body the path's own handler
   * answers after the delay; with `device`, only that device's requests take it.
   */
  async script(
    path: string,
    reply: {
      status?: number;
      body?: unknown;
      contentType?: string;
      delay?: number;
      times?: number;
      device?: string;
    },
  ) {
    await fetch(serverAddress('/__test/script'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, ...reply }),
    });
  },
  /** Makes the server refuse the next `times` video uploads, as a failed upload. */
  async refuseUploads(times: number) {
    await fetch(serverAddress('/__test/refuse-uploads'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ times }),
    });
  },
  /** Drops the scripted replies not taken yet, or those of one device. */
  async unscript(device?: string) {
    await fetch(serverAddress('/__test/unscript'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device }),
    });
  },
  /** The requests received, of one path and one device if given. */
  async requests(
    path?: string,
    device?: string,
  ): Promise<
    {
      path: string;
      fields: Record<string, unknown>;
      sealed: boolean;
      files: { field: string; filename: string; size: number }[];
    }[]
  > {
    const url = serverAddress('/__test/requests');
    if (path) url.searchParams.set('path', path);
    if (device) url.searchParams.set('device', device);
    return (await fetch(url)).json();
  },
  /** The last e-mail code the server "sent" to an address. */
  async verificationCode(email: string): Promise<string | null> {
    const url = serverAddress('/__test/verification-code');
    url.searchParams.set('email', email);
    return ((await (await fetch(url)).json()) as { code: string | null }).code;
  },
};

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every URL the page requested, in order. */
  requested: string[];
  /** Errors the page threw or logged. */
  errors: string[];
  close(): Promise<void>;
}

/** Chromium's stand-in camera and microphone, allowed without a prompt. */
export const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * Chromium in a phone-sized touch viewport, with a fresh profile (and `options`, say a time
 * zone); `args` go to Chromium itself (say `FAKE_CAMERA`).
 */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const { args, ...contextOptions } = options;
  const browser = await launchBrowser(args);
  const context = await browser.newContext({ ...PHONE_CONTEXT, ...contextOptions });
  const page = await context.newPage();
  const requested: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { browser, context, page, requested, errors, close: () => browser.close() };
}

export type PhoneOptions = BrowserContextOptions & { args?: string[] };

/**
 * A new phone for every test of the file, closed after it; the local server is reset first
 * unless `resetServer` is false, and `ready` readies the phone before the test runs. Gives the
 * phone of the test running now.
 */
export function usePhone(
  options: PhoneOptions & {
    resetServer?: boolean;
    ready?: (phone: Phone) => unknown;
  } = {},
): Phone {
  const { resetServer = true, ready, ...phoneOptions } = options;
  let current: Phone | undefined;
  beforeEach(async () => {
    if (resetServer) await localServer.reset();
    current = await openPhone(phoneOptions);
    await ready?.(current);
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  const now = () => {
    if (!current) throw new Error('the phone is there only while a test runs');
    return current;
  };
  return {
    get browser() {
      return now().browser;
    },
    get context() {
      return now().context;
    },
    get page() {
      return now().page;
    },
    get requested() {
      return now().requested;
    },
    get errors() {
      return now().errors;
    },
    close: () => now().close(),
  };
}

export interface Phones {
  open(options?: PhoneOptions): Promise<Phone>;
}

/** For tests that open their own phones, each with its options: every one is closed after its test. */
export function usePhones(): Phones {
  const opened: Phone[] = [];
  afterEach(async () => {
    for (const phone of opened.splice(0)) await phone.close();
  });
  return {
    async open(options: PhoneOptions = {}): Promise<Phone> {
      const phone = await openPhone(options);
      opened.push(phone);
      return phone;
    },
  };
}

/**
 * Holds the page's requests to one API path until `release`, so a journey can act while a
 * request is on its way without betting on how long it takes.
 */
export async function holdRequests(page: Page, path: string) {
  const held: Route[] = [];
  const pattern = (url: URL) => url.pathname === `/api/${path}`;
  await page.route(pattern, (route) => void held.push(route));
  return {
    /** How many requests are held now. */
    count: () => held.length,
    /** Lets the held requests go on, oldest first, and stops holding. */
    async release() {
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(pattern);
    },
  };
}
