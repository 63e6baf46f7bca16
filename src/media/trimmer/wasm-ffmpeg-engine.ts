import { FFmpeg, FFFSType } from '@ffmpeg/ffmpeg';
import realCoreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import coreFilesURL from './ffmpeg-core-files.js?bundled-url';
import { OUTPUT_FS } from './ffmpeg-core-files.js';
import { fileStore } from '../../platform/file-store';
import { INPUT_DIR, type FFmpegEngine, type FFmpegJob, type FFmpegResult } from './ffmpeg-engine';

// The worker imports the core through a wrapper that reads inputs in large blocks and writes
// outputs to disk.
const coreURL = `${new URL(coreFilesURL, location.href).href}?core=${encodeURIComponent(
  new URL(realCoreURL, location.href).href,
)}`;

/**
 * The folder of the file store that outputs are written to (the worker opens it at the same
 * path of the private file system) until their caller moves them into place.
 */
const SCRATCH_FOLDER = 'ffmpeg-output';

let scratchNames = 0;

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Outputs left by a page that closed before their caller kept them; one in use stays. */
async function clearScratch(): Promise<void> {
  const names = await fileStore().list(SCRATCH_FOLDER);
  await Promise.all(
    names.map((name) =>
      fileStore()
        .delete(`${SCRATCH_FOLDER}/${name}`)
        .catch(() => undefined),
    ),
  );
}

/** FFmpeg compiled to WebAssembly, one run at a time in its own worker. */
export class WasmFFmpegEngine implements FFmpegEngine {
  private ffmpeg: FFmpeg | undefined;
  private loading: Promise<FFmpeg> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  private load(): Promise<FFmpeg> {
    this.loading ??= (async () => {
      const ffmpeg = new FFmpeg();
      await Promise.all([ffmpeg.load({ coreURL, wasmURL }), clearScratch().catch(() => undefined)]);
      await ffmpeg.createDir(INPUT_DIR);
      this.ffmpeg = ffmpeg;
      return ffmpeg;
    })();
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }

  run(job: FFmpegJob): Promise<FFmpegResult> {
    const next = this.queue.then(() => this.runNow(job));
    // The tail swallows a failure, or one rejected job would reject all those queued behind it.
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async runNow(job: FFmpegJob): Promise<FFmpegResult> {
    const ffmpeg = await this.load();
    // Each step's time shows in a performance trace (and the trim benchmark reads them).
    let stepStart = performance.now();
    const step = (name: string) => {
      performance.measure(`ffmpeg ${name}`, { start: stepStart });
      stepStart = performance.now();
    };
    const log: string[] = [];
    const onLog = ({ message }: { message: string }) => log.push(message);
    ffmpeg.on('log', onLog);
    await ffmpeg.mount(FFFSType.WORKERFS, { blobs: job.inputs }, INPUT_DIR);
    const outputDir = folderOf(job.output);
    const scratch = `${Date.now().toString(36)}-${++scratchNames}-${nameOf(job.output)}`;
    // On disk where the private file system allows it, else in the worker's memory.
    const onDisk =
      outputDir !== '/' &&
      (await ffmpeg
        .mount(
          OUTPUT_FS as FFFSType,
          {
            folder: SCRATCH_FOLDER,
            file: scratch,
            name: nameOf(job.output),
            writeOnce: job.writeOnce,
          } as never,
          outputDir,
        )
        .then(
          () => true,
          () => false,
        ));
    step('mount');
    let mounted = onDisk;
    let handedOut = false;
    const outputPath = `${SCRATCH_FOLDER}/${scratch}`;
    const discard = () =>
      fileStore()
        .delete(outputPath)
        .catch(() => undefined);
    try {
      if (!onDisk && outputDir !== '/') await ffmpeg.createDir(outputDir).catch(() => undefined);
      const returnCode = await ffmpeg.exec(job.args);
      step('exec');
      if (returnCode !== 0) return { returnCode, log };
      if (onDisk) {
        mounted = false;
        await ffmpeg.unmount(outputDir);
        const output = await fileStore().read(outputPath);
        step('output');
        if (!output) return { returnCode: 1, log: [...log, 'output not on disk'] };
        handedOut = true;
        return { returnCode, output, outputPath, log, discard };
      }
      const output = await ffmpeg.readFile(job.output);
      step('output');
      return typeof output === 'string'
        ? { returnCode: 1, log: [...log, 'output read as text'] }
        : { returnCode, output: new Blob([output as BlobPart]), log };
    } finally {
      ffmpeg.off('log', onLog);
      if (mounted) await ffmpeg.unmount(outputDir).catch(() => undefined);
      // A failed run's output on disk goes at once; a good one when its caller has kept it.
      if (onDisk && !handedOut) await discard();
      if (!onDisk) {
        await ffmpeg.deleteFile(job.output).catch(() => undefined);
        if (outputDir !== '/') await ffmpeg.deleteDir(outputDir).catch(() => undefined);
      }
      await ffmpeg.unmount(INPUT_DIR).catch(() => undefined);
    }
  }

  release(): void {
    this.ffmpeg?.terminate();
    this.ffmpeg = undefined;
    this.loading = undefined;
  }
}
