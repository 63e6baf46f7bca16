/** One FFmpeg run: the inputs to mount, the arguments, the file it writes. */
export interface FFmpegJob {
  /** Mounted read-only under `INPUT_DIR` by name; the bytes are never copied in. */
  inputs: { name: string; data: Blob }[];
  args: string[];
  /** The path the arguments write to, in a folder of its own (`OUTPUT_DIR`). */
  output: string;
  /**
   * FFmpeg writes the output front to back and never reads it back (no "faststart"): it can go
   * to disk while FFmpeg works.
   */
  writeOnce?: boolean;
}

export interface FFmpegResult {
  /** 0 for success. */
  returnCode: number;
  /** The output file after a successful run, on disk where the platform allows it. */
  output?: Blob;
  /** The engine's log of this run, for the console. */
  log: string[];
  /** Where the output is in the file store, when it is there: it may be moved into place. */
  outputPath?: string;
  /** Frees the output's place, once the caller has kept what it needs of it. */
  discard?(): Promise<void>;
}

/** What the trimmer needs of FFmpeg: runs one job at a time. */
export interface FFmpegEngine {
  run(job: FFmpegJob): Promise<FFmpegResult>;
  /** Frees the engine's worker and memory; a later run loads it again. */
  release(): void;
}

export const INPUT_DIR = '/input';
/** The folder the engine's outputs are written to. */
export const OUTPUT_DIR = '/output';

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
