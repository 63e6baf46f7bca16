// Long lists benchmark: the production app on a phone with the CPU slowed 4x, against the
// local server holding 1000 wallet history entries and a post of 252 comments. It measures
// the bottom-bar taps with that history loaded (INP), scrolling the whole history and the
// whole thread as its pages arrive (long tasks, DOM nodes, heap). With --against <commit> it
// builds that commit's app too and runs the two in turn, so both see the same machine load.
import { execFileSync } from 'node:child_process';
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE_CONTEXT, launchChromium } from '../../e2e/support/phone';
import { buildProduction, projectRoot, startServedBuild } from '../../e2e/support/served-build';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, against: { type: 'string' } },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1');

const HISTORY_ENTRIES = 1000;
const EXTRA_COMMENTS = 250;
/** A demo post with two comments of its own. */
const POST_ID = '30';
const LONG_TASK_MS = 50;
const INP_GOAL_MS = 100;
/** Each round of taps: to Wallet, across to More, back across the Wallet to Home. */
const TAPS = ['Wallet', 'More', 'Home', 'Wallet', 'Home'] as const;
const TAB_OF: Record<(typeof TAPS)[number], string> = { Home: '0', Wallet: '3', More: '4' };

const outDir = join(projectRoot, 'dist-bench', 'lists');

interface Variant {
  name: string;
  server: Awaited<ReturnType<typeof startServedBuild>>;
}

interface Sample {
  /** The longest interaction of each tap. */
  taps: number[];
  tapLongTasks: number[];
  historyScrollTasks: number[];
  historyNodes: number;
  commentTasks: number[];
  commentNodes: [number, number];
  commentHeap: [number, number];
  commentsShown: number;
}

/** The app's files of `commit`, where Vite can build them with this checkout's packages. */
function exportTree(commit: string, into: string) {
  const files = ['src', 'build', 'index.html', 'vite.config.ts', 'package.json', 'tsconfig.json'];
  const present = files.filter((file) => {
    try {
      execFileSync('git', ['cat-file', '-e', `${commit}:${file}`], { cwd: projectRoot });
      return true;
    } catch {
      return false;
    }
  });
  const archive = execFileSync('git', ['archive', commit, ...present], {
    cwd: projectRoot,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', into], { input: archive });
}

async function variant(name: string, commit?: string): Promise<Variant> {
  const dist = join(outDir, name);
  const server = await startServedBuild(dist, { testMode: true });
  if (commit === undefined) {
    await buildProduction(dist, server.settings);
  } else {
    const tree = join(outDir, `${name}-tree`);
    await rm(tree, { recursive: true, force: true });
    await mkdir(tree, { recursive: true });
    exportTree(commit, tree);
    await buildProduction(dist, server.settings, {
      root: tree,
      configFile: join(tree, 'vite.config.ts'),
    });
  }
  return { name, server };
}

async function post(origin: string, path: string, body: unknown) {
  const reply = await fetch(new URL(path, origin), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { data?: Record<string, unknown> };
}

/**
 * Kept by the page from its start: every long task, and each interaction's longest event.
 * A text, since the bundler's helpers around functions do not exist in the page.
 */
const WATCH = `
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const longest = interactions.get(entry.interactionId) ?? 0;
      interactions.set(entry.interactionId, Math.max(longest, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.benchTasks = () => tasks.splice(0);
  window.benchInteractions = () => {
    const all = [...interactions.values()];
    interactions.clear();
    return all;
  };
`;

/** A fresh phone signed in as a demo account, its page watching long tasks and interactions. */
async function signedInPhone(
  origin: string,
  context: BrowserContext,
  extra: Record<string, string> = {},
) {
  const profile = (await post(origin, '/__test/login', { email: 'ayu@mamora.test' })).data!;
  const preferences = {
    isFirst: '1',
    Key_country: 'indo',
    profile: JSON.stringify(profile),
    apisess: String(profile.apisess),
    id: String(profile.id),
    ...extra,
  };
  const page = await context.newPage();
  await page.addInitScript(
    `for (const [key, value] of ${JSON.stringify(Object.entries(preferences))})
      localStorage.setItem('CapacitorStorage.' + key, value);
    ${WATCH}`,
  );
  await page.goto(origin);
  return page;
}

const tasksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchTasks(): number[] }).benchTasks());
const interactionsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchInteractions(): number[] }).benchInteractions());

/** Two frames: what a change drew has been painted, and its timings reported. */
const painted = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

async function until(check: () => Promise<boolean>, what: string, timeout = 120_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** The entries a list holds: the count it names, or (drawing them all) its rows. */
const entriesOf = (page: Page, list: string, rows: string) =>
  page
    .locator(`[data-testid="${list}"]`)
    .first()
    .evaluate(
      (element, selector) =>
        Number(
          (element.querySelector('[data-count]') as HTMLElement | null)?.dataset.count ??
            (element as HTMLElement).dataset.count ??
            element.querySelectorAll(selector).length,
        ),
      rows,
    )
    .catch(() => 0);

const atEnd = (page: Page, scroller: string) =>
  page
    .getByTestId(scroller)
    .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
    .catch(() => false);

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function heapAfterGc(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * A scroll down by most of two screens, as a wheel gives it: this Chromium does not scroll
 * for synthesised touch gestures.
 */
const scrollDown = (cdp: CDPSession) =>
  cdp.send('Input.synthesizeScrollGesture', {
    x: 206,
    y: 750,
    yDistance: -1500,
    speed: 6000,
    gestureSourceType: 'mouse',
  });

async function tapTab(page: Page, label: (typeof TAPS)[number]) {
  await page.getByTestId('footer').getByRole('button', { name: label }).tap();
  // At rest: the tab is the tapped one and only its page is built.
  await until(
    async () =>
      (await page.getByTestId('home-host').getAttribute('data-tab')) === TAB_OF[label] &&
      (await page.locator('[data-testid^="home-page-"]').count()) === 1,
    `the ${label} tab`,
  );
  await painted(page);
}

async function measureRun(browser: Awaited<ReturnType<typeof launchChromium>>, at: Variant) {
  const { origin } = at.server;
  await post(origin, '/__test/reset', {});
  await post(origin, '/__test/long-lists', {
    history: HISTORY_ENTRIES,
    comments: { postid: POST_ID, count: EXTRA_COMMENTS },
  });
  const sample: Partial<Sample> = {};

  // The wallet, its whole history loaded page by page as the user scrolls.
  let context = await browser.newContext(PHONE_CONTEXT);
  let page = await signedInPhone(origin, context);
  await page.getByTestId('home-host').waitFor({ timeout: 60_000 });
  await tapTab(page, 'Wallet');
  const scroller = page.getByTestId('wallet-scroll');
  await until(async () => {
    if ((await entriesOf(page, 'wallet-page', '[data-testid^="history-row-"]')) >= HISTORY_ENTRIES)
      return true;
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    return false;
  }, 'the whole history');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  let cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await painted(page);
  await tasksOf(page);
  await interactionsOf(page);

  sample.taps = [];
  for (const label of TAPS) {
    await tapTab(page, label);
    sample.taps.push(Math.max(0, ...(await interactionsOf(page))));
  }
  sample.tapLongTasks = await tasksOf(page);

  // The whole history scrolled through from the top (the last tap ended on Home).
  await tapTab(page, 'Wallet');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await painted(page);
  await tasksOf(page);
  await until(async () => {
    if (await atEnd(page, 'wallet-scroll')) return true;
    await scrollDown(cdp);
    return false;
  }, 'the history end');
  sample.historyScrollTasks = await tasksOf(page);
  sample.historyNodes = await domNodes(page);
  await context.close();

  // The post of 252 comments, opened from a link, scrolled to its end as its pages arrive.
  context = await browser.newContext(PHONE_CONTEXT);
  page = await signedInPhone(origin, context, {
    KeyDeepLink: POST_ID,
    KeyTypeDeepLinkPermanet: 'post',
  });
  await page.getByTestId('comments').waitFor({ timeout: 60_000 });
  cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await painted(page);
  const startNodes = await domNodes(page);
  const startHeap = await heapAfterGc(cdp);
  await tasksOf(page);
  const total = 2 + EXTRA_COMMENTS;
  await until(async () => {
    const shown = await entriesOf(page, 'comments', '.mm-comment');
    if (shown >= total && (await atEnd(page, 'post-detail-scroll'))) return true;
    await scrollDown(cdp);
    return false;
  }, 'the last comment');
  sample.commentTasks = await tasksOf(page);
  sample.commentNodes = [startNodes, await domNodes(page)];
  sample.commentHeap = [startHeap, await heapAfterGc(cdp)];
  sample.commentsShown = await entriesOf(page, 'comments', '.mm-comment');
  await context.close();
  return sample as Sample;
}

const median = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const tasks = (list: number[]) =>
  list.length === 0
    ? `none of ${LONG_TASK_MS} ms or more`
    : `${list.length}, longest ${ms(Math.max(...list))}`;

function report(name: string, samples: Sample[]) {
  console.log(`\n${name} (${samples.length} runs, CPU slowed 4x, 412x915 touch)`);
  samples.forEach((s, n) => {
    console.log(`  run ${n + 1}`);
    console.log(
      `    tab taps with ${HISTORY_ENTRIES} entries: INP ${ms(Math.max(...s.taps))} ` +
        `(taps ${s.taps.map((t) => Math.round(t)).join(', ')}); long tasks ${tasks(s.tapLongTasks)}`,
    );
    console.log(
      `    history scrolled through: long tasks ${tasks(s.historyScrollTasks)}; ` +
        `DOM nodes ${s.historyNodes}`,
    );
    console.log(
      `    ${s.commentsShown} comments scrolled through: long tasks ${tasks(s.commentTasks)}; ` +
        `DOM nodes ${s.commentNodes[0]} → ${s.commentNodes[1]}; ` +
        `heap ${mb(s.commentHeap[0])} → ${mb(s.commentHeap[1])}`,
    );
  });
  const inp = samples.map((s) => Math.max(...s.taps));
  console.log(
    `  median INP ${ms(median(inp))} (goal ≤ ${INP_GOAL_MS} ms); ` +
      `median DOM nodes: history ${median(samples.map((s) => s.historyNodes))}, ` +
      `comments ${median(samples.map((s) => s.commentNodes[1]))}`,
  );
}

const variants: Variant[] = [];
try {
  console.log('building the app…');
  variants.push(await variant('app'));
  if (values.against) {
    console.log(`building ${values.against}…`);
    variants.push(await variant('against', values.against));
  }
  const browser = await launchChromium();
  const samples = new Map<string, Sample[]>(variants.map((v) => [v.name, []]));
  for (let run = 0; run < runs; run++) {
    // In turn, and the other way round every second run.
    const order = run % 2 ? [...variants].reverse() : variants;
    for (const at of order) {
      console.log(`run ${run + 1}: ${at.name}…`);
      samples.get(at.name)!.push(await measureRun(browser, at));
    }
  }
  await browser.close();
  for (const at of variants) {
    report(at.name === 'app' ? 'this checkout' : (values.against ?? ''), samples.get(at.name)!);
  }
  console.log(`\nload average: ${(await import('node:os')).loadavg().map((n) => n.toFixed(1))}`);
} finally {
  await Promise.all(variants.map((v) => v.server.close()));
}
