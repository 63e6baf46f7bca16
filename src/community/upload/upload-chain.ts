import { Api, LocalFile, VendoraMethod, type Json } from '../../foundation/api';
import { Preferences } from '../../foundation/preferences/preferences';
import { fileStore } from '../../platform/file-store';
import { PostWithVideoRepository } from './post-with-video-repository';
import type { Videoupload } from './videoupload';

/** The pause between rounds, and the longest pause after repeated failures. */
export const ROUND_PAUSE_MS = 1000;
export const LONGEST_PAUSE_MS = 60_000;

type Outcome = 'idle' | 'uploaded' | 'failed' | 'skipped' | 'stopped';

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
 * second between rounds. Only one chain runs; a video queued meanwhile joins it. A failed
 * upload waits longer each time (1 s, doubling, at most a minute) before it is tried again.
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
  private running = false;
  private queuedMeanwhile = false;
  private failures = 0;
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

  /** Ends the chain after the request it waits for; its answer is then ignored. */
  stop(): void {
    this.generation++;
    this.stopWaiting?.();
    this.wake?.();
    this.running = false;
    this.queuedMeanwhile = false;
    this.failures = 0;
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
        if (outcome === 'failed') this.failures++;
        else this.failures = 0;
        const pause =
          outcome === 'failed'
            ? Math.min(LONGEST_PAUSE_MS, ROUND_PAUSE_MS * 2 ** (this.failures - 1))
            : ROUND_PAUSE_MS;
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

  /** One round: uploads the waiting video queued last. */
  async fetchPost(generation = this.generation): Promise<Outcome> {
    // Only the signed-in account's videos go.
    const row = await this.repository.getPostNotYetUpload(await Preferences.getId());
    if (!row) return 'idle';
    if (
      !row.filevideo ||
      !(await fileStore()
        .exists(row.filevideo)
        .catch(() => false))
    ) {
      await this.repository.markGone(row);
      return 'skipped';
    }
    void this.repository.getFileSize(row.filevideo).then((size) => console.log('upload', size));
    return this.send(row, generation);
  }

  private send(row: Videoupload, generation: number): Promise<Outcome> {
    return new Promise<Outcome>((resolve) => {
      // A 401 answers neither listener: the sign-in alert's wipe stops the chain.
      this.stopWaiting = () => resolve('stopped');
      void Api.createDefaultParams((parameters) => {
        parameters
          .set('from', row.fromServerneed ?? '')
          .set('postattachmentid', row.attactmentId ?? '')
          .set('video', fileOf(row.filevideo))
          .set('thumbnail', fileOf(row.filevideoThumbnail));
        const api = new Api();
        api.onErrorListener = () => {
          if (generation !== this.generation) return;
          row.isUpdate = '0';
          row.urlVideo = undefined;
          void this.repository.updateFinal(row).then(
            () => resolve('failed'),
            () => resolve('failed'),
          );
        };
        api.execute('post/uploadvideo/', VendoraMethod.post, parameters, (success) => {
          if (generation !== this.generation) return;
          const data = success.data.data as Json | null | undefined;
          row.isUpdate = '1';
          row.urlVideo = typeof data?.url === 'string' ? data.url : undefined;
          row.urlThumbnail = typeof data?.thumbnail === 'string' ? data.thumbnail : undefined;
          void this.repository
            .updateFinal(row)
            // The server has the video now; the thumbnail stays for the feed's rows.
            .then(() => (row.filevideo ? fileStore().delete(row.filevideo) : undefined))
            .then(
              () => resolve('uploaded'),
              () => resolve('uploaded'),
            );
        });
      });
    }).finally(() => (this.stopWaiting = undefined));
  }
}
