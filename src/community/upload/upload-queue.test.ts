import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../foundation/preferences/preferences';
import { addWipeListener } from '../../foundation/preferences/wipe-listeners';
import { MemoryFileStore, setFileStore } from '../../platform/file-store';
import { setAppLifecycle } from '../../platform/app-lifecycle';
import { networkProbe, setNetworkProbe } from '../../platform/network';
import { setSqlite } from '../../platform/sqlite';
import { setTabs, type TabsPort } from '../../platform/tabs';
import { MemorySqlite } from '../../platform/sqlite-memory';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { markVideoPosts } from './mark-video-posts';
import {
  DATABASE_NAME,
  DATABASE_VERSION,
  PostWithVideoRepository,
} from './post-with-video-repository';
import { clearUploadQueue, forgetUploads, queuedUploads, saveVideo } from './upload-queue';
import { UploadChain } from './upload-chain';
import { formatFileSize, Videoupload } from './videoupload';
import { PostModel } from '../records/post-model';

let server: LocalServer;
let sqlite: MemorySqlite;
let files: MemoryFileStore;
let pauses: number[];
let clock: number;
/** The app came back to the foreground, or the network came back. */
const returns: (() => void)[] = [];
setAppLifecycle({
  listen: (listener) => {
    returns.push(() => listener('resumed'));
    return () => {};
  },
});

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await server.reset({ id: '7', apisess: 'session-7' });
  const probe = networkProbe();
  setNetworkProbe({
    isReachable: () => probe.isReachable(),
    onReconnect: (listener) => {
      returns.push(listener);
      return () => {};
    },
  });
  sqlite = new MemorySqlite();
  setSqlite(sqlite);
  files = new MemoryFileStore();
  setFileStore(files);
  setTabs(undefined);
  PostWithVideoRepository.resetForTest();
  UploadChain.resetForTest();
  pauses = [];
  // The chain's clock moves only by its pauses.
  clock = 0;
  UploadChain.shared.now = () => clock;
  UploadChain.shared.pause = async (ms) => {
    pauses.push(ms);
    clock += ms;
  };
});

const repository = () => PostWithVideoRepository.shared;

/** A trimmed video and its thumbnail in the file store, queued without starting a chain. */
async function queue(id: string, bytes = 4, account = '7') {
  await files.write(`Trimmer/${id}.mp4`, new Uint8Array(bytes));
  await files.write(`Trimmer/${id}.jpg`, new Uint8Array(2));
  return repository().insertPost(
    new Videoupload({
      attactmentId: id,
      filevideo: `Trimmer/${id}.mp4`,
      filevideoThumbnail: `Trimmer/${id}.jpg`,
      isUpdate: '0',
      fromServerneed: 'create',
      account,
    }),
  );
}

/** Runs one chain to its end. */
async function runChain() {
  UploadChain.shared.start();
  await expect.poll(() => UploadChain.shared.isRunning, { timeout: 3000 }).toBe(false);
}

const uploads = () => server.state().community.uploads.map((upload) => upload.attachmentId);

describe('upload store', () => {
  it('gives back the texts it was given, digits and leading zeros included', async () => {
    await queue('0012');
    await queue('1');
    const [row] = await repository().getPostById('0012');
    expect(row).toMatchObject({ attactmentId: '0012', isUpdate: '0', fromServerneed: 'create' });
    expect(await repository().getPostById('12')).toEqual([]);
    await repository().updateFinal(new Videoupload({ attactmentId: '1', isUpdate: '1' }));
    expect((await repository().getPostById('1'))[0].isUpdate).toBe('1');
    // Values are bound, never part of the statement.
    expect(await repository().getPostById("1' OR '1'='1")).toEqual([]);
  });

  it('keeps one row per attachment, rewritten when queued again, and none without an id', async () => {
    await queue('15');
    await repository().updateFinal(new Videoupload({ attactmentId: '15', isUpdate: '1' }));
    await queue('15');
    const rows = await repository().getPostById('15');
    expect(rows.map((row) => row.isUpdate)).toEqual(['0']);
    expect(await repository().insertPost(new Videoupload({ filevideo: 'x.mp4' }))).toBe(0);
  });

  it('hands out the most recently queued waiting video first', async () => {
    for (const id of ['3', '4', '5']) await queue(id);
    await repository().updateFinal(new Videoupload({ attactmentId: '5', isUpdate: '1' }));
    expect((await repository().getPostNotYetUpload('7'))?.attactmentId).toBe('4');
  });

  it.each([
    ['older', 3],
    ['newer', 5],
  ])('empties a store of an %s schema version when opened', async (_name, version) => {
    const db = await sqlite.database(DATABASE_NAME);
    db.exec('CREATE TABLE postVideo(idMob INTEGER PRIMARY KEY, attactmentId String)');
    db.exec("INSERT INTO postVideo (attactmentId) VALUES ('9')");
    db.exec(`PRAGMA user_version = ${version}`);
    expect(await repository().getPostById('9')).toEqual([]);
    expect(db.selectValue('PRAGMA user_version')).toBe(DATABASE_VERSION);
  });

  it('formats file sizes', () => {
    expect([0, 500, 1536, 1024 ** 3 * 2].map(formatFileSize)).toEqual([
      '0 B',
      '500.0 B',
      '1.5 KB',
      '2.0 GB',
    ]);
  });
});

describe('upload chain', () => {
  it('sends each waiting video once, newest first, with its fields and parts', async () => {
    await queue('21', 6);
    await queue('22', 9);
    await runChain();
    expect(uploads()).toEqual(['22', '21']);
    const [request] = await server.requests('post/uploadvideo/');
    expect(request.fields).toMatchObject({ from: 'create', postattachmentid: '22' });
    expect(request.files.map((file) => [file.field, file.filename, file.size])).toEqual([
      ['video', '22', 9],
      ['thumbnail', '22', 2],
    ]);
    const [row] = await repository().getPostById('22');
    expect(row.isUpdate).toBe('1');
    expect(row.urlThumbnail).toMatch(/storage\/videos\/22\.jpg$/);
    expect(await repository().getPostNotYetUpload('7')).toBeUndefined();
    // The server has the videos; the device keeps none of their files.
    expect([...files.files.keys()]).toEqual([]);
    expect(pauses).toEqual([1000, 1000]);
  });

  it('retries a refused upload after a growing wait', async () => {
    await server.script('post/uploadvideo/', {
      body: { errorCode: 500, errorMessage: 'busy' },
      times: 3,
    });
    await queue('31');
    await runChain();
    expect(uploads()).toEqual(['31']);
    // A round's second after each try, then the rest of 1 s, 2 s and 4 s.
    expect(pauses).toEqual([1000, 1000, 1000, 1000, 3000, 1000]);
  });

  it('a newest video that keeps failing does not hold back the older ones', async () => {
    await queue('32');
    await queue('33');
    await server.script('post/uploadvideo/', {
      body: { errorCode: 500, errorMessage: 'busy' },
      times: 2,
    });
    await runChain();
    const sent = (await server.requests('post/uploadvideo/')).map((r) => r.fields.postattachmentid);
    // 33 is refused twice; 32 goes while 33 waits out its second refusal.
    expect(sent).toEqual(['33', '33', '32', '33']);
    expect(uploads().sort()).toEqual(['32', '33']);
  });

  it('an upload over its time limit counts as failed, and the next video goes', async () => {
    await queue('34', 10);
    await queue('35', 10);
    await server.script('post/uploadvideo/', { delay: 1000, times: 2 });
    const limits: number[] = [];
    UploadChain.shared.limitOf = (bytes) => (limits.push(bytes), 200);
    await runChain();
    const sent = (await server.requests('post/uploadvideo/')).map((r) => r.fields.postattachmentid);
    // 35 stalls twice; 34 goes while 35 waits out its second failure.
    expect(sent).toEqual(['35', '35', '34', '35']);
    // The limit grows with the video and its thumbnail.
    expect(limits).toEqual([12, 12, 12, 12]);
    // The stalled requests still reach the server, after the app gave up on them.
    await expect.poll(uploads, { timeout: 3000 }).toHaveLength(4);
  });

  it.each([
    ['the post was deleted', 302],
    ['the attachment is unknown', 404],
  ])('ends a row when the server says %s, with its files', async (_case, errorCode) => {
    await queue('37');
    await queue('38');
    await server.script('post/uploadvideo/', { body: { errorCode, errorMessage: 'gone' } });
    await runChain();
    expect(uploads()).toEqual(['37']);
    expect(await repository().getPostById('38')).toEqual([]);
    expect([...files.files.keys()]).toEqual([]);
  });

  it('forgets the videos of a deleted post, queued or handed over, with their files', async () => {
    server.store.values.set('uploadfile', '{}');
    await queue('39');
    await files.write('Trimmer/40.mp4', new Uint8Array(1));
    server.store.values.set(
      'uploadwaiting:40',
      JSON.stringify({ attactmentId: '40', filevideo: 'Trimmer/40.mp4' }),
    );
    await forgetUploads(['39', '40']);
    expect(await repository().getPostById('39')).toEqual([]);
    expect(server.store.values.has('uploadwaiting:40')).toBe(false);
    expect(files.files.size).toBe(0);
  });

  it('tries a video queued during the pause after a refusal at once', async () => {
    await server.script('post/uploadvideo/', { body: { errorCode: 500, errorMessage: 'busy' } });
    // The pause after the refusal lasts until the next video is queued.
    UploadChain.shared.pause = (ms) =>
      ms === 1000 && pauses.push(ms) === 1
        ? new Promise(() => {})
        : Promise.resolve(void (clock += ms));
    await queue('35');
    UploadChain.shared.start();
    await expect.poll(() => pauses).toEqual([1000]);
    await queue('36');
    UploadChain.shared.start();
    await expect.poll(() => UploadChain.shared.isRunning, { timeout: 3000 }).toBe(false);
    expect(uploads()).toEqual(['36', '35']);
  });

  it('skips a video whose file is gone and goes on with the others', async () => {
    await queue('41');
    await queue('42');
    await files.delete('Trimmer/42.mp4');
    await runChain();
    expect(uploads()).toEqual(['41']);
    expect(await repository().getPostNotYetUpload('7')).toBeUndefined();
  });

  it('runs one chain: a video queued meanwhile joins it', async () => {
    await server.script('post/uploadvideo/', {
      body: { errorCode: 200, data: { url: 'u', thumbnail: 't' } },
      delay: 150,
    });
    await queue('51');
    UploadChain.shared.start();
    await expect.poll(async () => (await server.requests('post/uploadvideo/')).length).toBe(1);
    await queue('52');
    UploadChain.shared.start();
    await expect.poll(() => UploadChain.shared.isRunning, { timeout: 3000 }).toBe(false);
    const sent = (await server.requests('post/uploadvideo/')).map((r) => r.fields.postattachmentid);
    expect(sent).toEqual(['51', '52']);
  });

  it('saveVideo notes the queue in the preferences first, then uploads a second later', async () => {
    await files.write('Trimmer/61.mp4', new Uint8Array(3));
    const video = new Videoupload({
      attactmentId: '61',
      filevideo: 'Trimmer/61.mp4',
      isUpdate: '0',
      fromServerneed: 'update',
    });
    await saveVideo(video);
    expect(JSON.parse(server.store.values.get('uploadfile')!)).toMatchObject({
      attactmentId: '61',
      account: '7',
    });
    expect(uploads()).toEqual([]);
    await expect.poll(uploads, { timeout: 3000 }).toEqual(['61']);
    expect(
      [...server.store.values.keys()].filter((key) => key.startsWith('uploadwaiting')),
    ).toEqual([]);
  });

  it("sends only the signed-in account's videos; another account's go with their files", async () => {
    await queue('65', 4, '8');
    await queue('66', 4, '7');
    // Queued before rows carried their account.
    await queue('67', 4, undefined as unknown as string);
    await repository().updateFinal(new Videoupload({ attactmentId: '67', isUpdate: '0' }));
    await repository().keepOnly('7');
    await runChain();
    expect(uploads().sort()).toEqual(['66', '67']);
    expect(await repository().getPostById('65')).toEqual([]);
    expect(files.files.has('Trimmer/65.jpg')).toBe(false);
  });
});

describe('coming back', () => {
  it('a video waiting out failures goes at once when the network or the app returns', async () => {
    await server.script('post/uploadvideo/', {
      body: { errorCode: 799, errorMessage: 'offline' },
      times: 2,
    });
    // The third pause is the wait after two failures: it would last a while.
    UploadChain.shared.pause = async (ms) => {
      if (pauses.push(ms) >= 3) return new Promise<void>(() => {});
      clock += ms;
    };
    await files.write('Trimmer/63.mp4', new Uint8Array(3));
    await saveVideo(
      new Videoupload({ attactmentId: '63', filevideo: 'Trimmer/63.mp4', isUpdate: '0' }),
    );
    await expect.poll(() => pauses.length, { timeout: 3000 }).toBe(3);
    expect(uploads()).toEqual([]);
    expect(returns.length).toBeGreaterThanOrEqual(2);
    returns[0]();
    await expect.poll(uploads).toEqual(['63']);
  });
});

describe('a page that does not hold the queue', () => {
  it('reads nothing, hands its video over, and sends it once it takes the queue over', async () => {
    let takeOver: () => void = () => {};
    const posted: unknown[] = [];
    const elsewhere: TabsPort = {
      claim: async (_name, held) => {
        takeOver = held;
        return false;
      },
      channel: () => ({ post: (message) => posted.push(message), listen: () => () => {} }),
    };
    setTabs(elsewhere);
    await files.write('Trimmer/91.mp4', new Uint8Array(5));
    await saveVideo(
      new Videoupload({
        attactmentId: '91',
        filevideo: 'Trimmer/91.mp4',
        isUpdate: '0',
        fromServerneed: 'create',
      }),
    );
    await expect.poll(() => posted).toEqual(['wake']);
    expect(await queuedUploads('91')).toEqual([]);
    expect(server.store.values.has('uploadwaiting:91')).toBe(true);
    await runChain();
    expect(uploads()).toEqual([]);

    takeOver();
    await expect.poll(uploads, { timeout: 3000 }).toEqual(['91']);
    expect(server.store.values.has('uploadwaiting:91')).toBe(false);
  });
});

describe('ending a session', () => {
  it('a relogin keeps the queue for the same account; leaving empties it with its files', async () => {
    await queue('71');
    let seen: string | undefined;
    const kinds: string[] = [];
    const stop = addWipeListener((kind) => {
      kinds.push(kind);
      void server.store.get('uploadfile').then((value) => (seen = value));
    });
    server.store.values.set('uploadfile', '{"attactmentId":"71"}');
    server.store.values.set('uploadwaiting:72', '{"attactmentId":"72"}');
    await Preferences.clearChace();
    stop();
    expect(seen).toBe('{"attactmentId":"71"}');
    expect(kinds).toEqual(['keeping']);
    expect(server.store.values.get('uploadfile')).toBe('{"attactmentId":"71"}');
    expect(server.store.values.has('uploadwaiting:72')).toBe(true);
    expect(await repository().getPostById('71')).toHaveLength(1);

    // A trimmed file the queue never took (an editor left without posting) goes too.
    await files.write('Trimmer/VID_2_trimmed.mov', new Uint8Array(1));
    await clearUploadQueue();
    expect(await repository().getPostById('71')).toEqual([]);
    expect(files.files.size).toBe(0);
    expect(server.store.values.has('uploadwaiting:72')).toBe(false);
  });
});

describe('marking video posts', () => {
  it('marks videos at once and takes the last queued thumbnail that still exists', async () => {
    server.store.values.set('uploadfile', '{}');
    await queue('81');
    const post = PostModel.fromJson({
      id: 'p',
      attachment: [{ id: 81, type: 'video' }, { id: 82, type: 'video' }, { id: 83 }],
    });
    const photo = PostModel.fromJson({ id: 'q', attachment: [{ id: 84, type: 'photo' }] });
    let redraws = 0;
    markVideoPosts([post, photo], () => redraws++);
    expect([post.hasVideo, photo.hasVideo]).toEqual([true, false]);
    await expect.poll(() => post.attachment![0].localThumbnail).toBe('Trimmer/81.jpg');
    expect(post.attachment![1].localThumbnail).toBeUndefined();
    expect(redraws).toBe(1);
    await files.delete('Trimmer/81.jpg');
    const again = PostModel.fromJson({ id: 'r', attachment: [{ id: 81, type: 'video' }] });
    const exists = vi.spyOn(files, 'exists');
    markVideoPosts([again]);
    await expect.poll(() => exists.mock.calls).toEqual([['Trimmer/81.jpg']]);
    await exists.mock.results[0].value;
    // Once the file is looked up, the rest of the lookup runs before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(again.attachment![0].localThumbnail).toBeUndefined();
  });
});
