import type { Browser, BrowserContext, BrowserContextOptions, Page, Route } from 'playwright-core';
import { afterEach, beforeEach, inject } from 'vitest';
import { launchChromium, PHONE_CONTEXT } from './phone';

export const appUrl = () => inject('appUrl');

/** The local server's test controls. */
export const localServer = {
  async reset() {
    await fetch(new URL('/__test/reset', appUrl()), { method: 'POST' });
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
    await fetch(new URL('/__test/script', appUrl()), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, ...reply }),
    });
  },
  /** Makes the server refuse the next `times` video uploads, as a failed upload. */
  async refuseUploads(times: number) {
    await fetch(new URL('/__test/refuse-uploads', appUrl()), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ times }),
    });
  },
  /** Drops the scripted replies not taken yet, or those of one device. */
  async unscript(device?: string) {
    await fetch(new URL('/__test/unscript', appUrl()), {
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
    const url = new URL('/__test/requests', appUrl());
    if (path) url.searchParams.set('path', path);
    if (device) url.searchParams.set('device', device);
    return (await fetch(url)).json();
  },
  /** The last e-mail code the server "sent" to an address. */
  async verificationCode(email: string): Promise<string | null> {
    const url = new URL('/__test/verification-code', appUrl());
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
  const browser = await launchChromium(args);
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
