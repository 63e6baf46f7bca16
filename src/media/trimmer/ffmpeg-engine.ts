/** One FFmpeg run: the inputs to mount, the arguments, the file it writes. */
export interface FFmpegJob {
  /** Mounted read-only under `INPUT_DIR` by name; the bytes are never copied in. */
  inputs: { name: string; data: Blob }[];
  args: string[];
  /** The path the arguments write to; read back after a successful run. */
  output: string;
}

export interface FFmpegResult {
  /** 0 for success. */
  returnCode: number;
  /** The output file's bytes after a successful run. */
  output?: Uint8Array;
  /** The engine's log of this run, for the console. */
  log: string[];
}

/** What the trimmer needs of FFmpeg: runs one job at a time. */
export interface FFmpegEngine {
  run(job: FFmpegJob): Promise<FFmpegResult>;
  /** Frees the engine's worker and memory; a later run loads it again. */
  release(): void;
}

export const INPUT_DIR = '/input';

let engine: FFmpegEngine | undefined;

/**
 * The app's FFmpeg: the single-thread WebAssembly build in a module worker, loaded at the
 * first run from the app's own origin.
 */
export async function ffmpegEngine(): Promise<FFmpegEngine> {
  if (!engine) {
    const { WasmFFmpegEngine } = await import('./wasm-ffmpeg-engine');
    engine ??= new WasmFFmpegEngine();
  }
  return engine;
}

/** Installs a fake engine (tests); undefined restores the real one. */
export function setFFmpegEngine(fake: FFmpegEngine | undefined): void {
  engine = fake;
}
