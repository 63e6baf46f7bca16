/*
 * Holds the built app to a start-up size budget, first from the build's list of chunks and then by
 * loading it in a browser. The static tests follow the files named by `index.html` through their
 * imports and check which modules land in which file; the live ones record what the page really
 * fetches and map each path back to its chunk. Both halves use the same byte limit and the same
 * list of heavy modules, so a module moved to another chunk can fail either. Module paths are
 * written out here and must follow a renamed source file.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import {
  compressedSizes,
  filesNamedByPage,
  firstScreenOf,
  heavyModulesIn,
  startupFiles,
  STARTUP_BUDGET_BYTES,
  type BuiltChunk,
} from '../bench/startup/startup-chunks';
import { COMPILE_ALL_HINT } from '../build/startup-groups';
import { appUrl, localServer, usePhones } from './support/browser';
import { seedPreferences } from './support/preferences';

/**
 * Decimal kilobytes for the failure messages: 1234 bytes reads "1.2 kB".
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const listing = (files: { file: string; bytes: number }[]) =>
  files.map(({ file, bytes }) => `${file} ${kB(bytes)}`).join(', ');

const phones = usePhones();

describe('start-up budget', () => {
  it('keeps what loads before any code runs small and free of heavy modules', async () => {
    const page = await readFile(join(inject('appDir'), 'index.html'), 'utf8');
    const chunks = inject('appChunks');
    const { js, css } = startupFiles(chunks, filesNamedByPage(page));
    expect(js.length).toBeGreaterThan(0);
    expect(heavyModulesIn(js)).toEqual([]);
    // The page fetches the first frame's code (the splash's body) and the splash's start-up code
    // (the pages it may lead to, the dialogs, the jobs beside the checks) beside its entry, but
    // not the home host's code, which only a second start fetches.
    const modules = js.flatMap((chunk) => chunk.modules);
    for (const module of [
      'src/accounts/startup/SplashScreen.tsx',
      'src/accounts/startup/splash-start.tsx',
      'src/accounts/startup/MaintanceScreen.tsx',
    ])
      expect(modules).toContain(module);
    expect(modules).not.toContain('src/home/host/HomeScreen.tsx');
    // The entry runs first, alone: the server client that the checks need, without React.
    const main = chunks.find((c) => c.modules.includes('src/main.tsx'))!;
    // Follows the entry file alone, not every file the page names, so the modules found are those
    // that must arrive before the entry can run.
    const entry = startupFiles(chunks, [main.file]).js.flatMap((chunk) => chunk.modules);
    expect(entry).toContain('src/foundation/api/api.ts');
    expect(entry).toContain('src/accounts/startup/start-up.ts');
    expect(entry.filter((module) => /node_modules\/react/.test(module))).toEqual([]);
    expect(entry).not.toContain('src/accounts/startup/SplashScreen.tsx');

    // Scripts and style sheets share one budget, while the search for heavy modules above looks at
    // scripts only.
    const sizes = await compressedSizes(inject('appDir'), [...js.map((c) => c.file), ...css]);
    const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
    expect(total, `start-up files: ${listing(sizes)}`).toBeLessThanOrEqual(STARTUP_BUDGET_BYTES);
  });

  it("brings the splash's start-up code and the home host's code in one file each", async () => {
    const page = await readFile(join(inject('appDir'), 'index.html'), 'utf8');
    const chunks = inject('appChunks');
    // Begins with what the page itself brings in and grows in the loop. The order of the two
    // modules matters: the home host may import from the splash's start-up chunk because that one
    // has been added by then. Any other import that is not loaded yet stays in the filtered list,
    // and the test fails with the module's name.
    const loaded = new Set(startupFiles(chunks, filesNamedByPage(page)).js.map((c) => c.file));
    const holding = (module: string) => chunks.find((c) => c.modules.includes(module))!;
    for (const module of ['src/accounts/startup/splash-start.tsx', 'src/home/index.ts']) {
      const chunk = holding(module);
      expect(
        chunk.imports.filter((file) => !loaded.has(file)),
        module,
      ).toEqual([]);
      loaded.add(chunk.file);
    }
    // Screens opened from there keep files of their own.
    const home = holding('src/home/index.ts');
    expect(home.modules).not.toContain('src/home/more/MoreScreen.tsx');
    // The page names its entry, the first frame's code and the splash's start-up code in a file
    // each and the plugin layers that the start calls in another, beside the bundler's helpers.
    const named = chunks.filter((c) => filesNamedByPage(page).includes(c.file));
    const layers = named.filter((c) =>
      c.modules.includes('node_modules/@capacitor/network/dist/esm/web.js'),
    );
    const code = named.filter(
      (c) => !layers.includes(c) && !c.modules.includes('rolldown/runtime.js'),
    );
    expect(layers).toHaveLength(1);
    expect(layers[0].modules).toContain('node_modules/@capacitor/device/dist/esm/web.js');
    // Sorting makes the comparison independent of chunk order. It also proves that the three
    // modules have separate files: if two shared one, its name would stand twice on the expected
    // side and once on the other.
    expect(code.map((c) => c.file).sort()).toEqual(
      ['src/main.tsx', 'src/app/boot.tsx', 'src/accounts/startup/splash-start.tsx']
        .map((module) => holding(module).file)
        .sort(),
    );
  });

  it('has the engine compile the start-up files as they download, and only those', async () => {
    const chunks = inject('appChunks');
    const holding = (module: string) => chunks.find((c) => c.modules.includes(module))!;
    const hinted = async (module: string) => {
      const code = await readFile(join(inject('appDir'), holding(module).file), 'utf8');
      // The hint has to be the very first line of the file, followed by a line break; anything
      // written before it fails the check.
      return code.startsWith(`${COMPILE_ALL_HINT}\n`);
    };
    const modules = [
      'src/main.tsx',
      'src/app/boot.tsx',
      'src/accounts/startup/splash-start.tsx',
      'src/home/index.ts',
      'src/home/more/MoreScreen.tsx',
    ];
    // `Promise.all` keeps the order of `modules`, so the single `false` belongs to the last one, a
    // screen opened from the home host.
    expect(await Promise.all(modules.map(hinted))).toEqual([true, true, true, true, false]);
  });

  it('loads at most the budget before the first screen and no heavy code while starting', async () => {
    await localServer.reset();
    const phone = await phones.open();
    const { page } = phone;
    // Holds promises, because a request's sizes are read asynchronously. The listener pushes at
    // once, so the list shows which files had finished at a given moment even while their sizes
    // are pending.
    const finished: Promise<{ file: string; bytes: number }>[] = [];
    page.on('requestfinished', (request) => {
      const { pathname } = new URL(request.url());
      if (!/\.(js|css)$/.test(pathname)) return;
      // Drops the leading slash, so "/a/b.js" becomes "a/b.js", the form in which chunks name
      // their files.
      const file = pathname.slice(1);
      finished.push(request.sizes().then((sizes) => ({ file, bytes: sizes.responseBodySize })));
    });

    await page.goto(appUrl());
    await page.locator(await firstScreenOf(inject('appDir'))).waitFor();
    // A copy taken as the first screen appears: only these files count against the budget. Files
    // that finish later are in `whileStarting`, which is searched for heavy modules but not
    // measured.
    const beforeScreen = await Promise.all(finished.slice());
    await page.waitForLoadState('networkidle');
    const whileStarting = await Promise.all(finished);

    const total = beforeScreen.reduce((sum, { bytes }) => sum + bytes, 0);
    expect(beforeScreen.length).toBeGreaterThan(0);
    expect(total, `loaded: ${listing(beforeScreen)}`).toBeLessThanOrEqual(STARTUP_BUDGET_BYTES);

    const chunks = new Map<string, BuiltChunk>(inject('appChunks').map((c) => [c.file, c]));
    // Style sheets have no entry in the map; the empty array makes `flatMap` leave such files out.
    const loadedChunks = whileStarting.flatMap(({ file }) => chunks.get(file) ?? []);
    expect(heavyModulesIn(loadedChunks)).toEqual([]);
  });

  it('loads the home host on a second start while the checks run', async () => {
    await localServer.reset();
    // A slow version check: the home code has to be in by the time it answers.
    await localServer.script('checkVersion/', {
      body: { errorCode: 200, data: { appversion: '1.00.17' } },
      delay: 1500,
    });
    const phone = await phones.open();
    const { page } = phone;
    // Stored before the app is opened, so that its first read of the preferences already finds an
    // earlier run.
    await seedPreferences(page, { isFirst: '1' });
    await page.goto(appUrl());
    await page.getByTestId('home-host').waitFor();
    await page.waitForLoadState('networkidle');

    const chunks = inject('appChunks');
    const home = chunks.find((c) => c.modules.includes('src/home/host/HomeScreen.tsx'));
    expect(home).toBeDefined();
    const timing = await page.evaluate((homeFile) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const find = (part: string) => entries.find((entry) => entry.name.includes(part));
      // Both times come from the page's own resource timing and count from the same start, so they
      // compare directly without the delays of the test process.
      const [homeCode, version] = [find(`/${homeFile}`), find('/checkVersion/')];
      return { homeLoaded: homeCode?.responseEnd, versionAnswered: version?.responseEnd };
    }, home!.file);
    // When it is requested against the first paint is a timing, which the benchmark measures.
    expect(timing.homeLoaded).toBeLessThan(timing.versionAnswered!);

    // Compares by path, so a chunk counts as loaded whether the page named it or code imported it
    // later.
    const requested = new Set(phone.requested.map((url) => new URL(url).pathname.slice(1)));
    const loadedChunks = chunks.filter((c) => requested.has(c.file));
    expect(loadedChunks).toContain(home);
    expect(heavyModulesIn(loadedChunks)).toEqual([]);
  });
});
