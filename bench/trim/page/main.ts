// The app's own FFmpeg engine and export of a span, driven by the trim benchmark.
import { LocalFile } from '../../../src/foundation/api';
import { fileStore } from '../../../src/platform/file-store';
import { FileFormat } from '../../../src/media/trimmer/trim-command';
import { exportSpan } from '../../../src/media/trimmer/trimmer';
import { WasmFFmpegEngine } from '../../../src/media/trimmer/wasm-ffmpeg-engine';
import { OUTPUT_DIR } from '../../../src/media/trimmer/ffmpeg-engine';

/**
 * Shared by `load` and `cut`, so the cuts run on an engine that was started beforehand.
 */
const engine = new WasmFFmpegEngine();
let made: File | undefined;

const clip = (): File => {
  // A file picked in the input wins over a recorded one.
  const picked = (document.getElementById('clip') as HTMLInputElement).files?.[0] ?? made;
  if (!picked) throw new Error('no clip');
  return picked;
};

/** A clip of moving noise recorded in the page, for machines without a native FFmpeg. */
async function makeClip(seconds: number, bitsPerSecond: number): Promise<number> {
  const canvas = Object.assign(document.createElement('canvas'), { width: 1280, height: 720 });
  const context = canvas.getContext('2d')!;
  const noise = context.createImageData(1280, 720);
  const recorder = new MediaRecorder(canvas.captureStream(30), {
    mimeType: 'video/mp4;codecs=avc1',
    videoBitsPerSecond: bitsPerSecond,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const paint = setInterval(() => {
    const data = new Uint32Array(noise.data.buffer);
    // Writes through to the image's own buffer, one pixel in seven per tick; the mask sets the top
    // byte, which is alpha on little-endian machines, so the pixels are opaque.
    for (let i = 0; i < data.length; i += 7) data[i] = (Math.random() * 0xffffffff) | 0xff000000;
    context.putImageData(noise, 0, 0);
  }, 33);
  // Attached before `stop()` is called. The stop event follows the last data event, so `chunks` is
  // complete once this resolves.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start(1000);
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  recorder.stop();
  await stopped;
  clearInterval(paint);
  made = new File(chunks, 'made.mp4', { type: 'video/mp4' });
  return made.size;
}

async function load(): Promise<number> {
  const started = performance.now();
  // Asking for the version needs no clip; a rejection is swallowed, as only the elapsed time is
  // used.
  await engine
    .run({ inputs: [], args: ['-version'], output: `${OUTPUT_DIR}/none` })
    .catch(() => undefined);
  return performance.now() - started;
}

/** The app's export of a span, from the engine's run to the file kept in the store, by step. */
async function cut(startMs: number, endMs: number, extension: string) {
  // Drops the measures of earlier runs, so that `steps` describes this cut alone.
  performance.clearMeasures();
  const source = new LocalFile('bench/source.mp4', clip());
  const format = extension === '.mov' ? FileFormat.mov : FileFormat.mp4;
  const started = performance.now();
  const path = await exportSpan({ source, data: clip(), startMs, endMs, format, engine });
  const ms = performance.now() - started;
  // Read after the clock has stopped, only to learn the size.
  const stored = path ? await fileStore().read(path) : undefined;
  const steps = Object.fromEntries(
    performance.getEntriesByType('measure').map((entry) => [entry.name, entry.duration]),
  );
  // Keeps repeated cuts from piling up in the store.
  if (path) await fileStore().delete(path);
  // An export without a path becomes code 1, on which the benchmark stops.
  return { ms, returnCode: path ? 0 : 1, bytes: stored?.size ?? 0, steps };
}

Object.assign(window, { benchTrim: { load, cut, makeClip, size: () => clip().size } });
// Comes last, since the benchmark waits for this title before it calls anything.
document.title = 'ready';
