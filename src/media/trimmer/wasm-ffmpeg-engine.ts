/*
 * Runs ffmpeg jobs strictly one after another in a worker that is loaded on first use and kept
 * until release. A job waits its turn on a promise chain, has its input blobs mounted as a folder,
 * and gets its output read back as bytes. A non-zero exit code resolves as a result with the log,
 * while a failed load or mount rejects.
 */
import { FFmpeg, FFFSType } from '@ffmpeg/ffmpeg';
import realCoreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import { INPUT_DIR, type FFmpegEngine, type FFmpegJob, type FFmpegResult } from './ffmpeg-engine';

// The worker imports the core through a wrapper that reads inputs in large blocks.
const coreURL = `${new URL('./ffmpeg-core-readahead.js', import.meta.url).href}?core=${encodeURIComponent(
  new URL(realCoreURL, location.href).href,
)}`;

/** FFmpeg compiled to WebAssembly, one run at a time in its own worker. */
export class WasmFFmpegEngine implements FFmpegEngine {
  private ffmpeg: FFmpeg | undefined;
  private loading: Promise<FFmpeg> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  private load(): Promise<FFmpeg> {
    this.loading ??= (async () => {
      const ffmpeg = new FFmpeg();
      await ffmpeg.load({ coreURL, wasmURL });
      await ffmpeg.createDir(INPUT_DIR);
      this.ffmpeg = ffmpeg;
      return ffmpeg;
    })();
    // A failed load clears the cached promise, so the next job tries again; the caller still sees
    // the rejection through the returned one.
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
    const log: string[] = [];
    const onLog = ({ message }: { message: string }) => log.push(message);
    ffmpeg.on('log', onLog);
    await ffmpeg.mount(FFFSType.WORKERFS, { blobs: job.inputs }, INPUT_DIR);
    try {
      // A failed run leaves its output behind; clearing that name first keeps stale bytes from
      // being read.
      await ffmpeg.deleteFile(job.output).catch(() => undefined);
      const returnCode = await ffmpeg.exec(job.args);
      if (returnCode !== 0) return { returnCode, log };
      const output = await ffmpeg.readFile(job.output);
      await ffmpeg.deleteFile(job.output).catch(() => undefined);
      return typeof output === 'string'
        ? { returnCode: 1, log: [...log, 'output read as text'] }
        : { returnCode, output, log };
    } finally {
      ffmpeg.off('log', onLog);
      await ffmpeg.unmount(INPUT_DIR).catch(() => undefined);
    }
  }

  release(): void {
    this.ffmpeg?.terminate();
    this.ffmpeg = undefined;
    this.loading = undefined;
  }
}
