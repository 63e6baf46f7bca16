/*
 * Checks how modules are shared out among the start-up chunks, using a small made-up import graph
 * instead of a real build. `graph` turns lines of text into the lookup that `planStartupGroups`
 * walks, and the plan is computed once and shared by the tests of the first suite. Some tests
 * compare a group's full member list, and others check that lazy or heavy modules got no group at
 * all. The second suite checks separately which build inputs count as the app's page.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isAppPage, planStartupGroups, projectRoot, type GraphModule } from './startup-groups';

/** A module graph from "module: static imports | dynamic imports" lines, paths from the root. */
function graph(lines: string[]) {
  const modules = new Map<string, GraphModule>();
  const id = (path: string) => join(projectRoot, path);
  // The first line is the entry, so the page has to stay at the top of the list.
  for (const [index, line] of lines.entries()) {
    // Text after the colon is split at `|`: static imports before it, dynamic ones after. Either
    // part may be missing and then gives an empty list, as in `src/config.ts:`.
    const [name, rest = ''] = line.split(':');
    const [imported = '', dynamic = ''] = rest.split('|');
    // Dropping empty strings takes care of the spaces around the bar, which would otherwise become
    // ids of the root folder.
    const list = (text: string) => text.split(' ').filter(Boolean).map(id);
    modules.set(id(name.trim()), {
      isEntry: index === 0,
      importedIds: list(imported),
      dynamicallyImportedIds: list(dynamic),
    });
  }
  // `ids` is an iterator that can be used up only once. That suffices because the planner goes
  // through it a single time, but a second plan needs a new graph. An unknown id gives null, which
  // the planner skips.
  return { ids: modules.keys(), get: (module: string) => modules.get(module) ?? null, id };
}

describe('start-up groups', () => {
  // The entry renders the splash; the splash loads its start-up code, which opens the home
  // host; the home host and the onboarding page open lazy screens.
  const app = graph([
    'index.html: src/main.tsx',
    'src/main.tsx: node_modules/react/index.js src/splash.tsx src/store.ts | src/splash-start.tsx src/home/index.ts',
    'src/store.ts: node_modules/@capacitor/preferences/dist/esm/index.js',
    'node_modules/@capacitor/preferences/dist/esm/index.js: node_modules/@capacitor/core/dist/index.js | node_modules/@capacitor/preferences/dist/esm/web.js',
    'node_modules/@capacitor/preferences/dist/esm/web.js: node_modules/@capacitor/core/dist/index.js',
    'node_modules/@capacitor/core/dist/index.js:',
    'node_modules/react/index.js:',
    'src/splash.tsx: node_modules/react/index.js',
    'src/splash-start.tsx: src/api.ts src/onboarding.tsx',
    'src/onboarding.tsx: node_modules/react/index.js | src/login.tsx',
    'src/api.ts: src/config.ts | node_modules/libsodium/index.js',
    'src/config.ts:',
    'src/home/index.ts: src/home/host.tsx src/api.ts node_modules/qrcode/index.js node_modules/@capacitor/app/dist/esm/index.js',
    'node_modules/@capacitor/app/dist/esm/index.js: node_modules/@capacitor/core/dist/index.js | node_modules/@capacitor/app/dist/esm/web.js',
    'node_modules/@capacitor/app/dist/esm/web.js: node_modules/@capacitor/core/dist/index.js',
    'src/home/host.tsx: src/avatar.tsx src/home/calendar/Month.tsx | src/feed.tsx',
    'src/home/calendar/Month.tsx: src/home/calendar/days.ts',
    'node_modules/qrcode/index.js: node_modules/qrcode/encode.js',
    'src/login.tsx: src/avatar.tsx src/login-form.tsx node_modules/@capacitor/share/dist/esm/index.js',
    'node_modules/@capacitor/share/dist/esm/index.js: node_modules/@capacitor/core/dist/index.js | node_modules/@capacitor/share/dist/esm/web.js',
    'node_modules/@capacitor/share/dist/esm/web.js: node_modules/@capacitor/core/dist/index.js',
    'src/avatar.tsx:',
    'src/feed.tsx: src/feed-row.tsx',
  ]);
  // The order of the roots decides who gets shared code: `src/api.ts` is imported by both and goes
  // to `splash-start`, which comes first. No third argument is passed, so the real list of heavy
  // modules applies.
  const plan = planStartupGroups(app, [
    { group: 'splash-start', id: app.id('src/splash-start.tsx') },
    { group: 'home', id: app.id('src/home/index.ts') },
  ]);
  // `projectRoot` ends with a separator, so cutting off its length leaves paths such as
  // `src/main.tsx`.
  const members = (group: string) =>
    [...plan].filter(([, name]) => name === group).map(([id]) => id.slice(projectRoot.length));

  // `index.html` is the entry itself and gets no group. The preferences plugin's `web.js` is
  // missing here because it is imported dynamically.
  it("hold the entry's code, apart from the page itself", () => {
    expect(members('index').sort()).toEqual([
      'node_modules/@capacitor/core/dist/index.js',
      'node_modules/@capacitor/preferences/dist/esm/index.js',
      'node_modules/react/index.js',
      'src/main.tsx',
      'src/splash.tsx',
      'src/store.ts',
    ]);
  });

  // `src/login.tsx` stays out of `splash-start` because onboarding imports it dynamically. The QR
  // code package and the calendar are static imports of the home code, but they are heavy, so the
  // walk stops at them.
  it('give each root what it imports statically, less the entry and an earlier group', () => {
    expect(members('splash-start').sort()).toEqual([
      'src/api.ts',
      'src/config.ts',
      'src/onboarding.tsx',
      'src/splash-start.tsx',
    ]);
    // The server client is the splash's already; the avatar that the login form shares joins
    // the home host's code, which the start loads anyway.
    expect(members('home').sort()).toEqual([
      'node_modules/@capacitor/app/dist/esm/index.js',
      'src/avatar.tsx',
      'src/home/host.tsx',
      'src/home/index.ts',
    ]);
  });

  // The layers come from the entry's code and from the `home` group. The share plugin's layer is
  // absent because only the lazy login screen imports that plugin, and the core they import
  // belongs to `index` already.
  it('gather the browser layers of the plugins that start-up code calls', () => {
    expect(members('plugin-web').sort()).toEqual([
      'node_modules/@capacitor/app/dist/esm/web.js',
      'node_modules/@capacitor/preferences/dist/esm/web.js',
    ]);
  });

  // Having no group means a module is left to the bundler's own chunking. `qrcode/encode.js`
  // matches the heavy pattern by its folder, and is also reached only through a module where the
  // walk has stopped.
  it.each([
    [
      'a lazy screen and what only it imports, with the layer of a plugin only it calls',
      [
        'src/login.tsx',
        'src/login-form.tsx',
        'node_modules/@capacitor/share/dist/esm/index.js',
        'node_modules/@capacitor/share/dist/esm/web.js',
      ],
    ],
    ['a lazy screen opened from a group', ['src/feed.tsx', 'src/feed-row.tsx']],
    ['a heavy package imported lazily', ['node_modules/libsodium/index.js']],
    [
      'a heavy package imported statically, with what only it imports',
      ['node_modules/qrcode/index.js', 'node_modules/qrcode/encode.js'],
    ],
    [
      'heavy app code, with what only it imports',
      ['src/home/calendar/Month.tsx', 'src/home/calendar/days.ts'],
    ],
    ['the page', ['index.html']],
  ])('leave out %s', (_, paths) => {
    // The path is passed as the message, so a failure names the module that was wrongly grouped.
    for (const path of paths) expect(plan.get(app.id(path)), path).toBeUndefined();
  });
});

describe('the app page', () => {
  const page = (path: string) => join(projectRoot, path);
  // Covers the three shapes an input can take: a string, an object of names and an array. The bare
  // page also ends in `index.html`, so the whole path from the root must match, and the app page
  // beside another fails because exactly one input is allowed.
  it.each([
    ['the app page', page('index.html'), true],
    ['the app page by name', { index: page('index.html') }, true],
    ['the bare page', page('bench/startup/baseline/index.html'), false],
    ['the test pages', ['overlays', 'kit'].map((name) => page(`e2e/fixtures/${name}.html`)), false],
    ['the app page beside a test page', [page('index.html'), page('e2e/fixtures/kit.html')], false],
  ])('is told from %s', (_, input, expected) => {
    expect(isAppPage(input)).toBe(expected);
  });
});
