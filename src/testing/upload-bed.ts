import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { setAppLifecycle } from '../platform/app-lifecycle';
import { MemoryFileStore, setFileStore } from '../platform/file-store';
import { networkProbe, setNetworkProbe } from '../platform/network';
import { setSqlite } from '../platform/sqlite';
import { MemorySqlite } from '../platform/sqlite-memory';
import { setTabs } from '../platform/tabs';
import { PostWithVideoRepository } from '../community/upload/post-with-video-repository';
import { UploadChain } from '../community/upload/upload-chain';
import { Videoupload } from '../community/upload/videoupload';
import { startLocalServer, type LocalServer } from './local-server';

/** What the upload queue's tests run against; the fields are fresh for every test. */
export interface UploadBed {
  server: LocalServer;
  sqlite: MemorySqlite;
  files: MemoryFileStore;
  /** Every pause the chain took, in ms. */
  pauses: number[];
  /** The chain's clock: it moves only by its pauses. */
  clock: number;
  /** The app came back to the foreground, or the network came back. */
  returns: (() => void)[];
  repository(): PostWithVideoRepository;
  /** A trimmed video and its thumbnail in the file store, queued without starting a chain. */
  queue(id: string, bytes?: number, account?: string): Promise<number>;
  /** Runs one chain to its end. */
  runChain(): Promise<void>;
  /** The attachment ids of the videos the server received, in order. */
  uploads(): string[];
}

/**
 * Sets up a test file of the upload queue: one local server for the file, signed in as
 * account "7", and for each test a new database, file store and chain.
 */
export function uploadBed(): UploadBed {
  const bed = {
    returns: [] as (() => void)[],
    repository: () => PostWithVideoRepository.shared,
    async queue(id: string, bytes = 4, account = '7') {
      await bed.files.write(`Trimmer/${id}.mp4`, new Uint8Array(bytes));
      await bed.files.write(`Trimmer/${id}.jpg`, new Uint8Array(2));
      return bed.repository().insertPost(
        new Videoupload({
          attactmentId: id,
          filevideo: `Trimmer/${id}.mp4`,
          filevideoThumbnail: `Trimmer/${id}.jpg`,
          isUpdate: '0',
          fromServerneed: 'create',
          account,
        }),
      );
    },
    async runChain() {
      UploadChain.shared.start();
      await expect.poll(() => UploadChain.shared.isRunning, { timeout: 3000 }).toBe(false);
    },
    uploads: () => bed.server.state().community.uploads.map((upload) => upload.attachmentId),
  } as UploadBed;

  setAppLifecycle({
    listen: (listener) => {
      bed.returns.push(() => listener('resumed'));
      return () => {};
    },
  });

  beforeAll(async () => {
    bed.server = await startLocalServer();
  });
  afterAll(() => bed.server.stop());

  beforeEach(async () => {
    await bed.server.reset({ id: '7', apisess: 'session-7' });
    const probe = networkProbe();
    setNetworkProbe({
      isReachable: () => probe.isReachable(),
      onReconnect: (listener) => {
        bed.returns.push(listener);
        return () => {};
      },
    });
    bed.sqlite = new MemorySqlite();
    setSqlite(bed.sqlite);
    bed.files = new MemoryFileStore();
    setFileStore(bed.files);
    setTabs(undefined);
    PostWithVideoRepository.resetForTest();
    UploadChain.resetForTest();
    bed.pauses = [];
    bed.clock = 0;
    UploadChain.shared.now = () => bed.clock;
    UploadChain.shared.pause = async (ms) => {
      bed.pauses.push(ms);
      bed.clock += ms;
    };
  });
  return bed;
}
