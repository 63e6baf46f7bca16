import { Api, LocalFile, type Json } from '../../foundation/api';
import { Preferences } from '../../foundation/preferences/preferences';
import { fileStore } from '../../platform/file-store';
import { PostWithVideoRepository } from './post-with-video-repository';
import { showUploaded } from './uploaded-posts';
import { formatFileSize, type Videoupload } from './videoupload';

/** The pause between rounds, and the longest pause after repeated failures. */
export const ROUND_PAUSE_MS = 1000;
export const LONGEST_PAUSE_MS = 60_000;

/**
 * The longest an upload may take: a base for the round trip and the server's work, and the
 * time the files need at a slow uplink (32 KB/s). One over it fails, and the others go on.
 */
export const UPLOAD_BASE_LIMIT_MS = 15_000;
const SLOW_UPLINK_BYTES_PER_S = 32 * 1024;
export const uploadLimitMs = (bytes: number): number =>
  UPLOAD_BASE_LIMIT_MS + Math.ceil((bytes / SLOW_UPLINK_BYTES_PER_S) * 1000);

type Outcome = 'idle' | 'waiting' | 'uploaded' | 'failed' | 'skipped' | 'stopped';

/** Reply codes that say the attachment or its post no longer exists: nothing to send to. */
const GONE_CODES = new Set([302, 404]);

async function removeFiles(row: Videoupload): Promise<void> {
  for (const path of [row.filevideo, row.filevideoThumbnail]) {
    if (path)
      await fileStore()
        .delete(path)
        .catch(() => undefined);
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const fileOf = (path: string | undefined) =>
  new LocalFile(path ?? '', () =>
    path
      ? fileStore()
          .read(path)
          .catch(() => undefined)
      : Promise.resolve(undefined),
  );

/**
 * The upload loop: one video at a time, the most recently queued waiting one first, a
 * second between rounds. Only one chain runs; a video queued meanwhile joins it. A video
 * whose upload failed waits longer each time (1 s, doubling, at most a minute) before it is
 * tried again, while the other waiting videos go on.
 */
export class UploadChain {
  private static instance: UploadChain | undefined;
  static get shared(): UploadChain {
    UploadChain.instance ??= new UploadChain();
    return UploadChain.instance;
  }
  static resetForTest(): void {
    UploadChain.instance = undefined;
  }

  /** Waits between rounds; tests replace it. */
  pause: (ms: number) => Promise<void> = sleep;
  /** The time limit of an upload of that many bytes; tests replace it. */
  limitOf: (bytes: number) => number = uploadLimitMs;
  /** The clock of the back-off; tests replace it. */
  now: () => number = () => Date.now();
  private running = false;
  private queuedMeanwhile = false;
  /** Failed attempts in a row and the time of the next try, by attachment id. */
  private readonly backOff = new Map<string, { failures: number; at: number }>();
  /** Grows at each `stop`, so answers of a stopped chain change nothing. */
  private generation = 0;
  private stopWaiting: (() => void) | undefined;
  /** Ends the pause the chain is in. */
  private wake: (() => void) | undefined;

  private get repository() {
    return PostWithVideoRepository.shared;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Starts the chain, or lets the running one look for new videos before it ends. A video
   * queued while the chain waits after failed uploads is tried at once, not after the wait.
   */
  start(): void {
    if (this.running) {
      this.queuedMeanwhile = true;
      this.wake?.();
      return;
    }
    this.running = true;
    void this.loop(this.generation);
  }

  /**
   * The network or the app came back: the videos that wait out a failure are tried at once.
   */
  retryNow(): void {
    this.backOff.clear();
    this.start();
  }

  /** Ends the chain after the request it waits for; its answer is then ignored. */
  stop(): void {
    this.generation++;
    this.stopWaiting?.();
    this.wake?.();
    this.running = false;
    this.queuedMeanwhile = false;
    this.backOff.clear();
  }

  /** Forgets the back-off of attachments whose rows are gone. */
  forget(attachmentIds: readonly string[]): void {
    for (const id of attachmentIds) this.backOff.delete(id);
  }

  private async loop(generation: number): Promise<void> {
    try {
      while (generation === this.generation) {
        this.queuedMeanwhile = false;
        const outcome = await this.fetchPost(generation);
        if (generation !== this.generation) return;
        if (outcome === 'stopped') return;
        if (outcome === 'idle') {
          if (this.queuedMeanwhile) continue;
          return;
        }
        if (outcome === 'waiting' && this.queuedMeanwhile) continue;
        const pause = outcome === 'waiting' ? this.untilNextTry() : ROUND_PAUSE_MS;
        await new Promise<void>((resolve) => {
          this.wake = resolve;
          void this.pause(pause).then(resolve);
        });
        this.wake = undefined;
      }
    } catch (error) {
      console.warn('video upload stopped:', error instanceof Error ? error.message : error);
    } finally {
      if (generation === this.generation) this.running = false;
    }
  }

  private untilNextTry(): number {
    const next = Math.min(...[...this.backOff.values()].map((entry) => entry.at));
    return Math.max(ROUND_PAUSE_MS, next - this.now());
  }

  private failed(row: Videoupload): void {
    const id = row.attactmentId ?? '';
    const failures = (this.backOff.get(id)?.failures ?? 0) + 1;
    const wait = Math.min(LONGEST_PAUSE_MS, ROUND_PAUSE_MS * 2 ** (failures - 1));
    this.backOff.set(id, { failures, at: this.now() + wait });
  }

  /** One round: uploads the waiting video queued last whose back-off, if any, is over. */
  async fetchPost(generation = this.generation): Promise<Outcome> {
    // Only the signed-in account's videos go.
    const waiting = await this.repository.waitingOf(await Preferences.getId());
    if (waiting.length === 0) return 'idle';
    const now = this.now();
    const row = waiting.findLast(
      (video) => (this.backOff.get(video.attactmentId ?? '')?.at ?? 0) <= now,
    );
    if (!row) return 'waiting';
    if (
      !row.filevideo ||
      !(await fileStore()
        .exists(row.filevideo)
        .catch(() => false))
    ) {
      await this.repository.markGone(row);
      return 'skipped';
    }
    const bytes = await this.bytesOf(row);
    console.log('upload', formatFileSize(bytes));
    const outcome = await this.upload(row, generation, this.limitOf(bytes));
    if (outcome === 'failed') this.failed(row);
    else this.backOff.delete(row.attactmentId ?? '');
    return outcome;
  }

  private async bytesOf(row: Videoupload): Promise<number> {
    let bytes = 0;
    for (const path of [row.filevideo, row.filevideoThumbnail]) {
      if (!path) continue;
      const file = await fileStore()
        .read(path)
        .catch(() => undefined);
      bytes += file?.size ?? 0;
    }
    return bytes;
  }

  private upload(row: Videoupload, generation: number, timeoutMs: number): Promise<Outcome> {
    return new Promise<Outcome>((resolve) => {
      // A 401 answers neither listener: the sign-in alert's wipe stops the chain.
      this.stopWaiting = () => resolve('stopped');
      void Api.request('post/uploadvideo/', {
        parameters: {
          from: row.fromServerneed ?? '',
          postattachmentid: row.attactmentId ?? '',
          video: fileOf(row.filevideo),
          thumbnail: fileOf(row.filevideoThumbnail),
        },
        timeoutMs,
        onError: (error) => {
          if (generation !== this.generation) return;
          if (!error.httpError && GONE_CODES.has(error.errorCode)) {
            // Nobody can watch this video any more: the row ends with its files.
            void this.repository.remove([row.attactmentId ?? '']).then(
              () => resolve('skipped'),
              () => resolve('skipped'),
            );
            return;
          }
          row.isUpdate = '0';
          row.urlVideo = undefined;
          void this.repository.updateFinal(row).then(
            () => resolve('failed'),
            () => resolve('failed'),
          );
        },
        onSuccess: (success) => {
          if (generation !== this.generation) return;
          const data = success.data.data as Json | null | undefined;
          row.isUpdate = '1';
          row.urlVideo = typeof data?.url === 'string' ? data.url : undefined;
          row.urlThumbnail = typeof data?.thumbnail === 'string' ? data.thumbnail : undefined;
          void this.repository
            .updateFinal(row)
            .then(() => {
              // The server has the video now: the posts show its copies, and the files go.
              showUploaded(row.attactmentId ?? '', row.urlVideo, row.urlThumbnail);
              return removeFiles(row);
            })
            .then(
              () => resolve('uploaded'),
              () => resolve('uploaded'),
            );
        },
      });
    }).finally(() => (this.stopWaiting = undefined));
  }
}
