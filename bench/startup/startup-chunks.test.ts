/*
 * Checks, on hand-made chunks and a small HTML page, which built files count as start-up code and
 * which source modules count as heavy. The start-up tests walk static imports from the entry and
 * from the files the page names. The heavy-module tests put one path into one chunk and compare
 * the whole list returned.
 */
import { describe, expect, it } from 'vitest';
import { filesNamedByPage, heavyModulesIn, startupFiles, type BuiltChunk } from './startup-chunks';

const chunk = (file: string, extra: Partial<BuiltChunk> = {}): BuiltChunk => ({
  file,
  isEntry: false,
  imports: [],
  css: [],
  modules: [],
  ...extra,
});

describe('start-up files', () => {
  // Shared code is reached through the vendor chunk. The trimmer chunk imports it as well, but
  // nothing on the path imports the trimmer, so neither that chunk nor c.css may appear.
  it('follow static imports from the entry, not lazy chunks', () => {
    const chunks = [
      chunk('assets/index.js', { isEntry: true, imports: ['assets/vendor.js'], css: ['a.css'] }),
      chunk('assets/vendor.js', { imports: ['assets/shared.js'], css: ['a.css', 'b.css'] }),
      chunk('assets/shared.js'),
      chunk('assets/trimmer.js', { imports: ['assets/shared.js'], css: ['c.css'] }),
    ];
    const { js, css } = startupFiles(chunks);
    expect(js.map((c) => c.file).sort()).toEqual([
      'assets/index.js',
      'assets/shared.js',
      'assets/vendor.js',
    ]);
    // Two chunks list a.css, yet it may appear only once.
    expect(css.sort()).toEqual(['a.css', 'b.css']);
  });

  it('include what the page preloads, with its static imports', () => {
    const page = `<script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index.css">
    <link rel="modulepreload" crossorigin href="/assets/web.js">
    <link rel="icon" href="/favicon.ico">
    <template id="later"><link rel="modulepreload" crossorigin href="/assets/lazy.js"></template>`;
    const named = filesNamedByPage(page);
    // The icon is neither a script nor a style sheet, and the link inside the template is left
    // out. The rest keep the page's order and lose their leading slash.
    expect(named).toEqual(['assets/index.js', 'assets/index.css', 'assets/web.js']);
    const chunks = [
      chunk('assets/index.js', { isEntry: true }),
      chunk('assets/web.js', { imports: ['assets/base.js'] }),
      chunk('assets/base.js'),
      chunk('assets/lazy.js'),
    ];
    const { js, css } = startupFiles(chunks, named);
    expect(js.map((c) => c.file).sort()).toEqual([
      'assets/base.js',
      'assets/index.js',
      'assets/web.js',
    ]);
    // No chunk lists this style sheet; it comes from the page's own names alone.
    expect(css).toEqual(['assets/index.css']);
  });
});

describe('heavy modules', () => {
  it.each([
    ['node_modules/libsodium-wrappers/dist/modules/libsodium-wrappers.js', 'libsodium'],
    ['node_modules/libsodium/dist/modules/libsodium.js', 'libsodium'],
    ['node_modules/@sqlite.org/sqlite-wasm/index.mjs', 'SQLite'],
    ['node_modules/@ffmpeg/ffmpeg/dist/esm/index.js', 'FFmpeg'],
    ['node_modules/qrcode/lib/browser.js', 'QR code'],
    ['node_modules/react-easy-crop/index.module.mjs', 'cropper'],
    ['src/home/calendar/index.ts', 'calendar'],
    ['src/home/reports/CalendarSheet.tsx', 'calendar'],
    ['src/media/gallery/GalleryScreen.tsx', 'gallery'],
  ])('%s is %s', (module, name) => {
    // Comparing the full list also proves that a path matches a single pattern, even where the
    // library's name occurs in it twice.
    expect(heavyModulesIn([chunk('assets/x.js', { modules: [module] })])).toEqual([
      `${name} (${module}) in assets/x.js`,
    ]);
  });

  // Near misses: a date function with "Calendar" in its name and the home host itself must not be
  // caught by the heavy patterns.
  it.each([
    'node_modules/react-dom/cjs/react-dom-client.production.js',
    'node_modules/date-fns/differenceInCalendarDays.js',
    'src/foundation/api/sealing.ts',
    'src/home/HomeHost.tsx',
  ])('%s is not heavy', (module) => {
    expect(heavyModulesIn([chunk('assets/x.js', { modules: [module] })])).toEqual([]);
  });
});
