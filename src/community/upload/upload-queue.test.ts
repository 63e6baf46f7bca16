import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '../../foundation/preferences/preferences';
import { addWipeListener } from '../../foundation/preferences/wipe-listeners';
import { MemoryFileStore, setFileStore } from '../../platform/file-store';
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
import { clearUploadQueue } from './save-video';
import { queuedUploads, saveVideo } from './upload-queue';
import { UploadChain } from './upload-chain';
import { formatFileSize, Videoupload } from './videoupload';
import { PostModel } from '../records/post-model';

let server: LocalServer;
let sqlite: MemorySqlite;
let files: MemoryFileStore;
let pauses: number[];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await server.reset({ id: '7', apisess: 'session-7' });
  sqlite = new MemorySqlite();
  setSqlite(sqlite);
  files = new MemoryFileStore();
  setFileStore(files);
  setTabs(undefined);
  PostWithVideoRepository.resetForTest();
  UploadChain.resetForTest();
  pauses = [];
  UploadChain.shared.pause = async (ms) => void pauses.push(ms);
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
    // The server has the video; the device keeps only its thumbnail.
    expect([...files.files.keys()].sort()).toEqual(['Trimmer/21.jpg', 'Trimmer/22.jpg']);
    expect(pauses).toEqual([1000, 1000]);
  });

  it('retries a refused upload after a growing pause', async () => {
    await server.script('post/uploadvideo/', {
      body: { errorCode: 500, errorMessage: 'busy' },
      times: 3,
    });
    await queue('31');
    await runChain();
    expect(uploads()).toEqual(['31']);
    expect(pauses).toEqual([1000, 2000, 4000, 1000]);
  });

  it('tries a video queued during the pause after a refusal at once', async () => {
    await server.script('post/uploadvideo/', { body: { errorCode: 500, errorMessage: 'busy' } });
    // The pause after the refusal lasts until the next video is queued.
    UploadChain.shared.pause = (ms) =>
      ms === 1000 && pauses.push(ms) === 1 ? new Promise(() => {}) : Promise.resolve();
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
    markVideoPosts([again]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(again.attachment![0].localThumbnail).toBeUndefined();
  });
});
