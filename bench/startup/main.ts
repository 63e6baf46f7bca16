// Start-up benchmark: the production app against a minimal React page, both built with the
// project's Vite settings and served as a release is (compressed ahead at the highest levels,
// from a host of their own; the app's API from the local server on another), started in fresh
// profiles on a throttled phone. Prints one table and writes bench/results/startup.json.
import { execFileSync } from 'node:child_process';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildProduction, projectRoot, startServedBuild } from '../../e2e/support/served-build';
import { launchChromium } from '../../e2e/support/phone';
import { measureStart, measureTap, THROTTLING, type StartSample } from './measure';
import {
  buildHasTestId,
  filesNamedByPage,
  firstScreenOf,
  reportChunks,
  SPLASH_SCREEN,
  STARTUP_BUDGET_BYTES,
  type BuiltChunk,
} from './startup-chunks';
import { precompress, serveFiles } from './release-files';
import { formatTable, summarise, type Row } from './report';
import { STARTUP_ROOTS } from '../../build/startup-groups';
import { codeLoad, formatRequests, formatTrace, traceSteps, type CodeLoad } from './trace';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, trace: { type: 'boolean', default: false } },
});
/**
 * Text that is no number becomes NaN and fails the check below, as do 0, -1 and 2.5, so the loop
 * further down makes at least one run.
 */
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1');

/**
 * Has to be plain CSS: measureStart gives the same string to a Playwright locator and to
 * document.querySelector inside the page.
 */
const HOME_HOST = '[data-testid="home-host"]';
/**
 * Both baseline pages are timed by this selector, so each has to render an element with this test
 * id.
 */
const BASELINE = '[data-testid="baseline-root"]';
/**
 * A budget, like the byte limit: going over it makes the process exit with 1. The goals below are
 * only printed and saved.
 */
const FIRST_PAINT_RATIO_BUDGET = 1.3;
/** The splash's first paint against a page whose text is in its HTML, as the splash is. */
const TEXT_PAINT_RATIO_GOAL = 1.2;
/** From the onboarding's tap to the home host's paint, on a first start. */
const TAP_GOAL_MS = 200;
/** The home host's layout shifts on a second start, until the grand prize and banners are in. */
const HOME_SHIFT_GOAL = 0.02;
/** Where the home host on a second start should be: the checks' two round trips past the paint. */
const HOME_RATIO_GOAL = 1.7;
const HOME_TIMEOUT_MS = 60_000;

const outDir = join(projectRoot, 'dist-bench');
const appDir = join(outDir, 'app');
const baselineDir = join(outDir, 'baseline');
const textBaselineDir = join(outDir, 'baseline-text');

// The real server is on a host of its own, so its requests do not share the files' connections.
const api = await startServedBuild(undefined, { testMode: false });
const browser = await launchChromium();
const notes: string[] = [];
/**
 * Remembered rather than thrown, so that the table and the JSON file still come out when a budget
 * is exceeded or the home host does not show.
 */
let failed = false;
/**
 * Holds the API server from the start, so the finally block closes it even when a build fails; the
 * file servers join once they are up.
 */
const servers: { close(): Promise<unknown> }[] = [api];
try {
  console.log('building the app and the baseline page…');
  // Filled by the plugin's callback while the app is built, so it may be read only after that
  // build has been awaited. The step-by-step trace at the end uses it.
  let chunks: BuiltChunk[] = [];
  // The API server has to be started before this: its settings, VITE_API_BASE among them, go into
  // all three builds.
  await buildProduction(appDir, api.settings, {
    plugins: [reportChunks(projectRoot, (reported) => (chunks = reported))],
  });
  await buildProduction(baselineDir, api.settings, {
    root: join(projectRoot, 'bench/startup/baseline'),
  });
  await buildProduction(textBaselineDir, api.settings, {
    root: join(projectRoot, 'bench/startup/baseline-text'),
  });
  // Awaited before the first run, so that compressing does not take CPU time from the starts being
  // measured.
  await Promise.all([precompress(appDir), precompress(baselineDir), precompress(textBaselineDir)]);
  const app = await serveFiles(appDir);
  const baseline = await serveFiles(baselineDir);
  const textBaseline = await serveFiles(textBaselineDir);
  servers.push(app, baseline, textBaseline);

  const firstScreen = await firstScreenOf(appDir);
  const hasHome = await buildHasTestId(appDir, 'home-host');
  if (firstScreen !== SPLASH_SCREEN)
    notes.push('The build has no splash screen yet: its first screen (app-root) is measured.');
  if (!hasHome) notes.push('The build has no home host yet: the home-host rows are n/a.');
  // A second start: the first run is over, so the start-up goes to the home host, and it
  // stored the grand-prize switch that the server's settings turn on.
  const secondStart = { 'CapacitorStorage.isFirst': '1', 'CapacitorStorage.grandPrize': 'on' };

  const samples = {
    appFirst: [] as StartSample[],
    appSecond: [] as StartSample[],
    baseline: [] as StartSample[],
    textBaseline: [] as StartSample[],
    tapToHome: [] as number[],
  };
  // Begins as whether the build has a home host at all, and turns false at the first second start
  // that fails. Later runs then skip the home measurements instead of each waiting out
  // HOME_TIMEOUT_MS.
  let homeShows = hasHome;
  for (let run = 1; run <= runs; run++) {
    process.stdout.write(`run ${run}/${runs}\r`);
    // Interleaved, so that a slow moment of the machine falls on both sides alike.
    samples.appFirst.push(await measureStart(browser, { url: `${app.origin}/`, firstScreen }));
    samples.baseline.push(
      await measureStart(browser, { url: `${baseline.origin}/`, firstScreen: BASELINE }),
    );
    samples.textBaseline.push(
      await measureStart(browser, { url: `${textBaseline.origin}/`, firstScreen: BASELINE }),
    );
    // The three first-start samples above are already in by now, so their rows have a figure from
    // each run even when the home host is missing.
    if (!homeShows) continue;
    samples.tapToHome.push(
      await measureTap(browser, {
        url: `${app.origin}/`,
        page: '[data-testid="onboarding-screen"]',
        tap: '[data-testid="get-started"]',
        next: HOME_HOST,
      }),
    );
    // Only the second start may fail and let the benchmark go on; an error from any measurement
    // above ends it through the finally block.
    try {
      samples.appSecond.push(
        await measureStart(browser, {
          url: `${app.origin}/`,
          firstScreen,
          later: {
            selector: HOME_HOST,
            timeoutMs: HOME_TIMEOUT_MS,
            settled: '[data-testid="grand-prize"]',
          },
          stored: secondStart,
          trace: values.trace,
        }),
      );
    } catch (error) {
      homeShows = false;
      failed = true;
      // Playwright's timeout messages go on with a call log over several lines, so only the first
      // line goes into the note.
      notes.push(
        `On a second start the home host did not show: ${(error as Error).message.split('\n')[0]}`,
      );
    }
  }

  // Drops samples in which the figure is undefined, as laterMs and laterShift are when no later
  // screen was asked for, and narrows what is left to number[].
  const pick = (list: StartSample[], key: keyof StartSample) =>
    list.map((sample) => sample[key]).filter((value): value is number => typeof value === 'number');
  // One failed second start empties the home rows altogether: if run 4 of 7 fails, the three good
  // samples before it are left out of the table too, though they stay in the saved samples.
  const home = homeShows ? samples.appSecond : [];
  // The first row must stay first, since paintRatio reads it by index; other rows are looked up by
  // their exact label. Byte figures are passed on in bytes, which is also how the budget compares
  // them.
  const rows: Row[] = [
    {
      label: 'first contentful paint',
      unit: 'ms',
      app: summarise(pick(samples.appFirst, 'firstPaintMs')),
      baseline: summarise(pick(samples.baseline, 'firstPaintMs')),
    },
    {
      label: 'first paint, against text in HTML',
      unit: 'ms',
      app: summarise(pick(samples.appFirst, 'firstPaintMs')),
      baseline: summarise(pick(samples.textBaseline, 'firstPaintMs')),
    },
    {
      label: 'JS+CSS before first paint',
      unit: 'kB',
      app: summarise(pick(samples.appFirst, 'bytesBeforePaint')),
      baseline: summarise(pick(samples.baseline, 'bytesBeforePaint')),
    },
    {
      label: 'home host shown, second start',
      unit: 'ms',
      app: summarise(pick(home, 'laterMs')),
      baseline: summarise(pick(samples.baseline, 'firstScreenMs')),
    },
    {
      label: 'first start: tap to home host',
      unit: 'ms',
      app: summarise(homeShows ? samples.tapToHome : []),
    },
    {
      label: 'home layout shift, second start',
      unit: 'score',
      app: summarise(pick(home, 'laterShift')),
    },
    {
      label: 'JS heap at home host',
      unit: 'MB',
      app: summarise(pick(home, 'heapBytes')),
      baseline: summarise(pick(samples.baseline, 'heapBytes')),
    },
    {
      label: 'JS heap at first screen',
      unit: 'MB',
      app: summarise(pick(samples.appFirst, 'heapBytes')),
      baseline: summarise(pick(samples.baseline, 'heapBytes')),
    },
  ];

  // The label must match one in rows exactly: without a match this gives undefined despite the
  // `!`, and reading `.app` from it throws.
  const row = (label: string) => rows.find((r) => r.label === label)!;
  const bytes = row('JS+CSS before first paint').app?.median ?? Infinity;
  // A missing figure must not pass the budget. Without an app median the ratio is Infinity,
  // without a baseline it is NaN, and neither is ≤ 1.3. With medians of 1300 and 1000 ms the ratio
  // is 1.3 and just holds; 1310 ms gives 1.31 and fails.
  const paintRatio = (rows[0].app?.median ?? Infinity) / (rows[0].baseline?.median ?? NaN);
  const budget = {
    bytesBeforePaint: {
      limit: STARTUP_BUDGET_BYTES,
      value: bytes,
      ok: bytes <= STARTUP_BUDGET_BYTES,
    },
    firstPaintRatio: {
      limit: FIRST_PAINT_RATIO_BUDGET,
      value: paintRatio,
      ok: paintRatio <= FIRST_PAINT_RATIO_BUDGET,
    },
  };
  if (!budget.bytesBeforePaint.ok || !budget.firstPaintRatio.ok) failed = true;
  if (runs < 7) notes.push(`Only ${runs} runs: fewer than 7 give no dependable figures.`);
  const encoding = samples.appFirst[0]?.encoding ?? 'identity';

  console.log(`\nStart-up on a throttled phone: ${runs} runs each, median (min–max)\n`);
  console.log(formatTable(rows));
  console.log(
    `\nthrottling: CPU ${THROTTLING.cpuSlowdown}x, ${THROTTLING.downloadBitsPerSecond / 1e6} Mbps down, ` +
      `${THROTTLING.latencyMs} ms round trip; files served ${encoding} (compressed ahead, highest level), ` +
      'the API from a host of its own; heap after a garbage collection;\n' +
      "the baseline's home-host rows: the moment its one text shows",
  );
  console.log(
    `budget: JS+CSS before first paint ≤ ${STARTUP_BUDGET_BYTES / 1000} kB: ${budget.bytesBeforePaint.ok ? 'held' : 'EXCEEDED'}; ` +
      `first paint ≤ ${FIRST_PAINT_RATIO_BUDGET}x baseline (${paintRatio.toFixed(2)}x): ${budget.firstPaintRatio.ok ? 'held' : 'EXCEEDED'}`,
  );
  const homeRow = row('home host shown, second start');
  // NaN on both sides here, unlike the budget: a missing home figure makes the ratio non-finite,
  // and the goal's line is left out instead of being reported as missed.
  const homeRatio = (homeRow.app?.median ?? NaN) / (homeRow.baseline?.median ?? NaN);
  if (Number.isFinite(homeRatio)) {
    console.log(
      `goal: home host on a second start ≤ ${HOME_RATIO_GOAL}x baseline (${homeRatio.toFixed(2)}x): ` +
        (homeRatio <= HOME_RATIO_GOAL ? 'reached' : 'not reached'),
    );
  }
  const textRow = row('first paint, against text in HTML');
  const textRatio = (textRow.app?.median ?? NaN) / (textRow.baseline?.median ?? NaN);
  const tap = row('first start: tap to home host').app?.median;
  const shift = row('home layout shift, second start').app?.median;
  const goal = (reached: boolean) => (reached ? 'reached' : 'not reached');
  console.log(
    `goal: first paint ≤ ${TEXT_PAINT_RATIO_GOAL}x a page with its text in its HTML ` +
      `(${textRatio.toFixed(2)}x): ${goal(textRatio <= TEXT_PAINT_RATIO_GOAL)}`,
  );
  if (tap !== undefined)
    console.log(
      `goal: onboarding's tap to home host ≤ ${TAP_GOAL_MS} ms (${tap.toFixed(0)} ms): ${goal(tap <= TAP_GOAL_MS)}`,
    );
  // Compared with undefined because a shift of 0 is a real result, and the best one.
  if (shift !== undefined)
    console.log(
      `goal: home layout shift ≤ ${HOME_SHIFT_GOAL} (${shift.toFixed(3)}): ${goal(shift <= HOME_SHIFT_GOAL)}`,
    );
  for (const note of notes) console.log(`note: ${note}`);
  // Requests are recorded only on second starts, the one measurement that gets the trace option,
  // so without home samples there is nothing to lay out.
  if (values.trace && home.length > 0) {
    const pageFiles = filesNamedByPage(await readFile(join(appDir, 'index.html'), 'utf8'));
    const loads: CodeLoad[] = [];
    // Starts with the files the HTML names and grows by each group's files, so codeLoad is told
    // what earlier groups have already brought in. The order of STARTUP_ROOTS therefore matters.
    const loaded = new Set(pageFiles);
    for (const { group, module } of STARTUP_ROOTS) {
      const load = codeLoad(`${group} code`, chunks, module, loaded);
      if (!load) continue;
      loads.push(load);
      load.files.forEach((file) => loaded.add(file));
    }
    // Without its leading slash, to match the traced requests, whose paths pageTimes cuts the same
    // way: a base path of /api/ becomes api/.
    const apiPrefix = new URL(api.settings.VITE_API_BASE).pathname.slice(1);
    console.log(`\nA second start, step by step: median ms after navigation (min–max), gap\n`);
    console.log(
      formatTrace(traceSteps(home, pageFiles, loads, apiPrefix, 'home host shown'), runs),
    );
    console.log(`\n${formatRequests(home)}`);
  }

  // JSON.stringify writes NaN and Infinity as null and leaves out undefined, so without home
  // figures homeRatio has a null value, while tapToHomeMs and homeShift keep only their limits.
  const results = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    browser: browser.version(),
    runs,
    throttling: THROTTLING,
    viewport: '412x915, touch, 2x',
    encoding,
    served:
      'files compressed ahead (brotli 11, gzip 9) from a host of their own, the API from another',
    firstScreen,
    rows,
    budget,
    goal: {
      homeRatio: { limit: HOME_RATIO_GOAL, value: homeRatio },
      textPaintRatio: { limit: TEXT_PAINT_RATIO_GOAL, value: textRatio },
      tapToHomeMs: { limit: TAP_GOAL_MS, value: tap },
      homeShift: { limit: HOME_SHIFT_GOAL, value: shift },
    },
    notes,
    samples,
  };
  await mkdir(join(projectRoot, 'bench/results'), { recursive: true });
  // Replaces the figures of the previous benchmark; a run that threw earlier leaves that file as
  // it was.
  await writeFile(
    join(projectRoot, 'bench/results/startup.json'),
    `${JSON.stringify(results, null, 2)}\n`,
  );
  console.log('written: bench/results/startup.json');
} finally {
  // The browser goes first, so that no page still holds a connection to the servers as they close.
  await browser.close();
  for (const server of servers) await server.close();
}
// Reached only when the try block ran to its end; an error thrown there ends the process after the
// clean-up, without this line.
process.exit(failed ? 1 : 0);

/**
 * Names the last commit only: uncommitted changes in the measured checkout do not show in the
 * hash.
 */
function gitCommit(): string | undefined {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: projectRoot })
      .toString()
      .trim();
  } catch {
    // Without git or outside a repository the benchmark still finishes, and the commit key is
    // simply absent from the JSON.
    return undefined;
  }
}
