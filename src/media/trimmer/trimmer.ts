import type { LocalFile } from '../../foundation/api';
import { VideoPlayerController } from '../../foundation/video';
import {
  ffmpegEngine,
  INPUT_DIR,
  OUTPUT_DIR,
  type FFmpegEngine,
  type FFmpegResult,
} from './ffmpeg-engine';
import { FileFormat, safeExtension, trimArguments, trimmedName, trimStamp } from './trim-command';
import { fileStore, TRIMMER_FOLDER } from '../../platform/file-store';
import { freePath, storeFile } from '../files/media-files';
import { moovSpace } from './moov-space';

export enum TrimmerEvent {
  initialized = 'initialized',
}

/**
 * The engine behind "Adjust Video": plays the chosen video and cuts spans of it by stream
 * copy into files of the "Trimmer" folder. One per trim screen, which disposes it.
 */
export class Trimmer {
  private readonly listeners = new Set<(event: TrimmerEvent) => void>();
  private controller: VideoPlayerController | undefined;
  private source: LocalFile | undefined;
  private sourceData: Blob | undefined;
  private closed = false;
  private engine: FFmpegEngine | undefined;

  /** Follows the events from now on; returns the end of the subscription. */
  eventStream(listener: (event: TrimmerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isInitialized(): boolean {
    return this.controller?.value.isInitialized ?? false;
  }

  get videoPlayerController(): VideoPlayerController {
    if (!this.controller) throw new Error('Trimmer: no video is loaded');
    return this.controller;
  }

  get currentVideoFile(): LocalFile {
    if (!this.source) throw new Error('Trimmer: no video is loaded');
    return this.source;
  }

  /** Loads the video into a player and says `initialized` once it knows its duration. */
  async loadVideo(file: LocalFile): Promise<void> {
    const data = await file.read();
    if (!data) throw new Error(`Trimmer: ${file.path} no longer exists`);
    if (this.closed) return;
    this.source = file;
    this.sourceData = data;
    const controller = VideoPlayerController.file(data);
    this.controller = controller;
    await controller.initialize();
    if (this.closed || this.controller !== controller) return;
    for (const listener of [...this.listeners]) listener(TrimmerEvent.initialized);
  }

  /**
   * Cuts the span from `startMs` to `endMs` of the loaded video into a new file of the
   * "Trimmer" folder and gives its path, or "" when FFmpeg failed.
   */
  async saveTrimmedVideo(startMs: number, endMs: number, format: FileFormat): Promise<string> {
    const source = this.currentVideoFile;
    const engine = (this.engine = await ffmpegEngine());
    return exportSpan({ source, data: this.sourceData!, startMs, endMs, format, engine });
  }

  /** Ends the events and frees the player and the engine. */
  dispose(): void {
    this.closed = true;
    this.listeners.clear();
    this.controller?.dispose();
    this.controller = undefined;
    this.engine?.release();
  }
}

/** Whether a run failed only because the room kept for the index was too small. */
const indexDidNotFit = (result: FFmpegResult) =>
  result.returnCode !== 0 &&
  result.log.some((line) => line.includes('reserved_moov_size is too small'));

/** One export: the app's own names inside FFmpeg, a free name in the folder for the result. */
export async function exportSpan(job: {
  source: LocalFile;
  data: Blob;
  startMs: number;
  endMs: number;
  format: FileFormat;
  engine: FFmpegEngine;
  now?: Date;
}): Promise<string> {
  const extension = job.format.toFormatString();
  const now = job.now ?? new Date();
  const input = `source${safeExtension(job.source.path)}`;
  const output = `${OUTPUT_DIR}/output${extension}`;
  let result: FFmpegResult | undefined;
  try {
    // A .mov takes what an .mp4 takes but Opus: its sound is encoded anew when a copy fails.
    const audios: ('copy' | 'aac')[] = job.format === FileFormat.mov ? ['copy', 'aac'] : ['copy'];
    const sizing = performance.now();
    const moovBytes = await moovSpace(job.data, job.endMs).catch(() => undefined);
    performance.measure('trim room', { start: sizing });
    // Room for the index saves writing the file twice; where it was too small, "faststart".
    const attempts = audios.flatMap((audio) =>
      (moovBytes ? [moovBytes, undefined] : [undefined]).map((room) => ({ audio, room })),
    );
    let done = false;
    for (const { audio, room } of attempts) {
      if (room === undefined && moovBytes && result && !indexDidNotFit(result)) continue;
      const args = trimArguments({
        startMs: job.startMs,
        endMs: job.endMs,
        input: `${INPUT_DIR}/${input}`,
        output,
        audio,
        moovBytes: room,
      });
      console.info(
        'trim:',
        trimStamp(now),
        Math.trunc(job.startMs),
        Math.trunc(job.endMs),
        args.join(' '),
      );
      await result?.discard?.();
      result = await job.engine.run({
        inputs: [{ name: input, data: job.data }],
        args,
        output,
        writeOnce: room !== undefined,
      });
      console.info('trim: return code', result.returnCode);
      if (result.returnCode === 0 && result.output?.size) {
        done = true;
        break;
      }
      console.warn('FFmpeg processing failed.', result.log.slice(-8).join('\n'));
    }
    if (!done || !result?.output) return '';
    const path = await freePath(
      `${TRIMMER_FOLDER}/${trimmedName(job.source.path, now)}`,
      extension,
    );
    // Moved into place where the engine wrote it to the store, else streamed there; either
    // way it is never held in memory whole.
    const storing = performance.now();
    if (result.outputPath) await fileStore().move(result.outputPath, path);
    else await storeFile(path, result.output);
    performance.measure('trim store', { start: storing });
    console.info('FFmpeg processing completed successfully.', path);
    return path;
  } catch (error) {
    console.warn('FFmpeg processing failed.', error);
    return '';
  } finally {
    await result?.discard?.();
  }
}
