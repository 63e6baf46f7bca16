// Trim benchmark: the app's FFmpeg (WebAssembly, single thread) in Chromium against native
// FFmpeg on the same clips and spans, with the same arguments. Prints one table.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, openAsBlob, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildProduction, projectRoot, startServedBuild } from '../../e2e/support/served-build';
import { launchChromium } from '../../e2e/support/phone';
import { trimArguments } from '../../src/media/trimmer/trim-command';
import { moovSpace } from '../../src/media/trimmer/moov-space';

/**
 * Odd, so that the median of a clip's runs is the time of one real run.
 */
const RUNS = 3;
/**
 * Holds the generated clips, which outlive the benchmark, and the native outputs, which do not.
 */
const work = join(tmpdir(), 'mamora-bench-trim');
const outDir = join(projectRoot, 'dist-bench', 'trim');

interface Clip {
  name: string;
  /** A path on disk, or undefined for a clip made inside the page. */
  path?: string;
  /**
   * Start and end in milliseconds; the page's cut and the native run both take these same numbers.
   */
  span: [number, number];
  /**
   * Must be set whenever `path` is absent, as the main loop then reads it without a check.
   */
  make?: { seconds: number; bitsPerSecond: number };
}

/** What the benchmark page offers (bench/trim/page/main.ts). */
interface BenchWindow {
  /**
   * Has to match the object the page assigns to window: the casts below hide any mismatch from the
   * compiler.
   */
  benchTrim: {
    load(): Promise<number>;
    cut(
      startMs: number,
      endMs: number,
      extension: string,
    ): Promise<{ ms: number; returnCode: number; bytes: number; steps: Record<string, number> }>;
    makeClip(seconds: number, bitsPerSecond: number): Promise<number>;
    size(): number;
  };
}

/** The steps of an export, as the engine and the trimmer measure them. */
const STEPS = ['trim room', 'ffmpeg mount', 'ffmpeg exec', 'ffmpeg output', 'trim store'];

/**
 * Each row needs a cell for every header column, since the width pass reads the length of `r[i]`
 * for each of them.
 */
function table(header: string[], rows: string[][]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

/**
 * When the program is not installed spawnSync does not throw but returns a null status, so this
 * becomes false.
 */
const hasNative = spawnSync('ffmpeg', ['-version']).status === 0;
/**
 * Sorts a copy and takes the element at half the length: index 1 of three values, and the upper of
 * the two middle ones for an even count. An empty list gives undefined, so callers check for that
 * first.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/**
 * Overwrites its output without asking, and throws on a non-zero exit, which ends the benchmark.
 */
function ffmpeg(args: string[]) {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
}

/** The two clips: made by native FFmpeg where it exists (kept for the next run), else in the page. */
async function clips(): Promise<Clip[]> {
  // These spans are 40 s long, like those of the clips on disk. The large one aims at 80 s × 40
  // Mbit/s / 8 = 400 MB.
  if (!hasNative) {
    return [
      {
        name: '60 s 720p (made in Chromium)',
        span: [5000, 45_000],
        make: { seconds: 60, bitsPerSecond: 4e6 },
      },
      {
        name: 'large (made in Chromium)',
        span: [10_000, 50_000],
        make: { seconds: 80, bitsPerSecond: 40e6 },
      },
    ];
  }
  await mkdir(work, { recursive: true });
  const short = join(work, 'clip-60s-720p.mp4');
  const large = join(work, 'clip-400mb.mp4');
  const tone = ['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000'];
  // A group of 60 frames at 30 frames a second puts a keyframe at least every 2 s; a stream copy
  // can begin only at a keyframe, so this bounds how far a cut's start can move.
  const h264 = [
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-g',
    '60',
    '-c:a',
    'aac',
    '-b:a',
    '128k',
  ];
  // Only the file's existence is checked, so a changed recipe takes effect once the old clip is
  // deleted.
  if (!existsSync(short)) {
    console.log('making a 60 s 720p clip…');
    ffmpeg([
      '-f',
      'lavfi',
      '-i',
      'testsrc2=size=1280x720:rate=30',
      ...tone,
      '-t',
      '60',
      ...h264,
      '-preset',
      'veryfast',
      short,
    ]);
  }
  if (!existsSync(large)) {
    console.log('making a 400 MB clip…');
    // The noise differs from frame to frame and compresses badly, which lets the encoder really
    // spend its bitrate: 84 s × 38 Mbit/s / 8 is about 399 MB, before the sound.
    const noisy = 'testsrc2=size=1280x720:rate=30,noise=alls=40:allf=t';
    ffmpeg([
      '-f',
      'lavfi',
      '-i',
      noisy,
      ...tone,
      '-t',
      '84',
      ...h264,
      '-preset',
      'ultrafast',
      '-b:v',
      '38M',
      '-maxrate',
      '38M',
      '-bufsize',
      '76M',
      large,
    ]);
  }
  return [
    { name: '60 s 720p', path: short, span: [5000, 45_000] },
    { name: `${mb(statSync(large).size)} clip`, path: large, span: [10_000, 50_000] },
  ];
}

/** The largest resident memory of Chromium's page processes, sampled while `work` runs. */
async function peakRendererMemory<T>(
  pid: number,
  work: () => Promise<T>,
): Promise<{ result: T; peak: number }> {
  // Stays 0 where sampling does not run, and the table then prints n/a.
  let peak = 0;
  const sample = () => {
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      try {
        const cmdline = readFileSync(`/proc/${entry}/cmdline`, 'utf8');
        if (!cmdline.includes('--type=renderer')) continue;
        const status = readFileSync(`/proc/${entry}/status`, 'utf8');
        const parent = Number(/PPid:\s+(\d+)/.exec(status)?.[1]);
        // The kernel reports VmRSS in units of 1024 bytes: 204800 becomes 209,715,200 bytes, shown
        // as 209.7 MB.
        const rss = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
        // Keeps the largest single renderer, not a sum. The ancestry test comes last because it
        // reads more of /proc, and it leaves out the renderers of other browsers on the machine.
        if (parent && rss > peak && isBelow(Number(entry), pid)) peak = rss;
      } catch {
        // The process ended while it was read.
      }
    }
  };
  // Relies on /proc, hence Linux only. A peak shorter than the 100 ms interval can fall between
  // two samples.
  const timer = process.platform === 'linux' ? setInterval(sample, 100) : undefined;
  try {
    const result = await work();
    // One last reading, so that work shorter than the interval is still measured.
    sample();
    return { result, peak };
  } finally {
    // Runs when the work throws too, as a live interval would keep the process from ending;
    // clearing undefined does nothing.
    clearInterval(timer);
  }
}

/**
 * Climbs from parent to parent for at most ten steps and stops at process 1. A process that ends
 * on the way makes the read throw, which the sampler catches.
 */
function isBelow(child: number, ancestor: number): boolean {
  for (let pid = child, i = 0; pid > 1 && i < 10; i++) {
    if (pid === ancestor) return true;
    pid = Number(/PPid:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
  }
  return false;
}

/** How long the native process takes to start and end doing nothing. */
function nativeStart(): number {
  const started = performance.now();
  spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-version']);
  return performance.now() - started;
}

/** The native run, with the arguments the app gives its engine (the same room for the index). */
async function native(clip: Clip, extension: string): Promise<number> {
  // Both runs of an extension reuse this name, so `-y` is needed below; the final cleanup removes
  // it.
  const output = join(work, `native-out${extension}`);
  const args = trimArguments({
    startMs: clip.span[0],
    endMs: clip.span[1],
    input: clip.path!,
    output,
    moovBytes: await moovSpace(await openAsBlob(clip.path!), clip.span[1]),
  });
  // The clock starts after the arguments are ready, so reading the clip to size the index is not
  // counted.
  const started = performance.now();
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
  const ms = performance.now() - started;
  // A process killed by a signal has a null status and is caught here as well.
  if (run.status !== 0) throw new Error(`native FFmpeg failed: ${run.stderr}`);
  return ms;
}

const server = await startServedBuild(outDir, { testMode: false });
const browser = await launchChromium();
try {
  console.log('building the benchmark page…');
  // The server comes first because the build takes its settings.
  await buildProduction(outDir, server.settings, { root: join(projectRoot, 'bench/trim/page') });
  const list = await clips();
  const rows: string[][] = [];
  const stepRows: string[][] = [];
  const loads: string[] = [];
  for (const clip of list) {
    // A fresh context for each clip means a new page, and so an engine load measured anew.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${server.origin}/`);
    // The page sets this title last, once `benchTrim` is in place.
    await page.waitForFunction(() => document.title === 'ready');
    if (clip.path) await page.locator('#clip').setInputFiles(clip.path);
    else {
      console.log(`recording ${clip.name} in the page (${clip.make!.seconds} s)…`);
      await page.evaluate(
        ({ seconds, bitsPerSecond }) =>
          (window as unknown as BenchWindow).benchTrim.makeClip(seconds, bitsPerSecond),
        clip.make!,
      );
    }
    const size = await page.evaluate(
      () => (window as unknown as BenchWindow).benchTrim.size() as number,
    );
    // Must precede the cuts, or the first one would include the engine's start.
    const loadMs = await page.evaluate(
      () => (window as unknown as BenchWindow).benchTrim.load() as Promise<number>,
    );
    const extensions = ['.mp4', '.mov'];
    const wasm = new Map(extensions.map((e) => [e, [] as number[]]));
    const nativeRuns = new Map(extensions.map((e) => [e, [] as number[]]));
    const steps = new Map(extensions.map((e) => [e, [] as Record<string, number>[]]));
    const peaks = new Map(extensions.map((e) => [e, 0]));
    const starts: number[] = [];
    // Interleaved, so that a busy moment of the machine falls on both sides alike.
    for (let run = 0; run < RUNS; run++) {
      for (const extension of extensions) {
        // Renderers count only if the browser descends from this very process.
        const { result, peak } = await peakRendererMemory(process.pid, () =>
          page.evaluate(
            ([start, end, ext]) =>
              (window as unknown as BenchWindow).benchTrim.cut(start, end, ext),
            [clip.span[0], clip.span[1], extension] as const,
          ),
        );
        if (result.returnCode !== 0) throw new Error(`the cut failed (${result.returnCode})`);
        wasm.get(extension)!.push(result.ms);
        steps.get(extension)!.push(result.steps);
        peaks.set(extension, Math.max(peaks.get(extension)!, peak));
        // A clip recorded in the page has no file on disk for the native program to read.
        if (hasNative && clip.path) {
          starts.push(nativeStart());
          nativeRuns.get(extension)!.push(await native(clip, extension));
        }
      }
    }
    for (const extension of extensions) {
      const wasmMs = median(wasm.get(extension)!);
      // Without native runs this stays undefined, and both the native time and the ratio print as
      // n/a.
      const nativeMs = nativeRuns.get(extension)!.length
        ? median(nativeRuns.get(extension)!)
        : undefined;
      const peak = peaks.get(extension)!;
      rows.push([
        clip.name,
        mb(size),
        `${(clip.span[1] - clip.span[0]) / 1000} s ${extension}`,
        `${wasmMs.toFixed(0)} ms`,
        nativeMs === undefined ? 'n/a' : `${nativeMs.toFixed(0)} ms`,
        nativeMs === undefined ? 'n/a' : `${(wasmMs / nativeMs).toFixed(2)}×`,
        peak ? mb(peak) : 'n/a',
      ]);
      stepRows.push([
        `${clip.name} ${extension}`,
        ...STEPS.map((name) => {
          // A step missing from even one run makes the whole cell n/a instead of a median over
          // fewer runs.
          const times = steps.get(extension)!.map((s) => s[name]);
          return times.some((t) => t === undefined) ? 'n/a' : `${median(times).toFixed(0)} ms`;
        }),
      ]);
    }
    loads.push(
      `${clip.name}: engine load ${loadMs.toFixed(0)} ms` +
        (starts.length ? `, native process start ${median(starts).toFixed(1)} ms (median)` : ''),
    );
    // Closes the tab, so that its memory cannot count towards the next clip's peak.
    await context.close();
  }
  const header = [
    'clip',
    'size',
    'span',
    'wasm (median)',
    'native (median)',
    'wasm / native',
    'tab memory (peak)',
  ];
  console.log(`\n${table(header, rows)}`);
  console.log(`\nWhere the app's export goes (medians):\n${table(['cut', ...STEPS], stepRows)}`);
  console.log(`\n${loads.join('\n')}`);
  console.log(
    `\n${RUNS} runs each, wasm and native interleaved; stream copy with the app's own arguments.` +
      " The wasm figure is the app's whole export with the engine loaded ahead (its run and the" +
      ' file kept in the store); the native one is its process from start to end.' +
      ' Goal: at most 1.5× native on the 60 s clip; 3× and a 500 MB tab on the large one.',
  );
  if (!hasNative)
    console.log(
      'Native FFmpeg is not installed (apt-get install ffmpeg): no native figures, clips made in Chromium.',
    );
} finally {
  await browser.close();
  await server.close();
  // Removes only the outputs and leaves the clips beside them; `force` accepts a file that was
  // never written.
  await rm(join(work, 'native-out.mp4'), { force: true });
  await rm(join(work, 'native-out.mov'), { force: true });
}
