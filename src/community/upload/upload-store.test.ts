/*
 * Runs the upload queue's rows through the repository on a test bed that supplies the database,
 * the file store and the server. The first group checks storing, re-queueing, picking the next
 * video and opening a store with another schema version, plus the size formatter. The second group
 * checks how posts get their video flag at once and their queued thumbnail later, so it polls for
 * the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { uploadBed } from '../../testing/upload-bed';
import { markVideoPosts } from './mark-video-posts';
import { DATABASE_NAME, DATABASE_VERSION } from './post-with-video-repository';
import { formatFileSize, Videoupload } from './videoupload';
import { PostModel } from '../records/post-model';

const bed = uploadBed();
const { queue, repository } = bed;

describe('upload store', () => {
  it('gives back the texts it was given, digits and leading zeros included', async () => {
    await queue('0012');
    await queue('1');
    const [row] = await repository().getPostById('0012');
    expect(row).toMatchObject({ attactmentId: '0012', isUpdate: '0', fromServerneed: 'create' });
    // "0012" and "12" are equal as numbers, so an empty answer here shows that ids are stored and
    // compared as text.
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
    // One expected list checks two rules: a single row is left, and queueing again took it from
    // "1" back to "0".
    expect(rows.map((row) => row.isUpdate)).toEqual(['0']);
    expect(await repository().insertPost(new Videoupload({ filevideo: 'x.mp4' }))).toBe(0);
  });

  it('hands out the most recently queued waiting video first', async () => {
    for (const id of ['3', '4', '5']) await queue(id);
    await repository().updateFinal(new Videoupload({ attactmentId: '5', isUpdate: '1' }));
    // 5 was queued last but is already uploaded, so 4 is the newest row still at "0".
    expect((await repository().getPostNotYetUpload('7'))?.attactmentId).toBe('4');
  });

  it.each([
    ['older', 3],
    ['newer', 5],
  ])('empties a store of an %s schema version when opened', async (_name, version) => {
    const db = await bed.sqlite.database(DATABASE_NAME);
    // The table, its row and the version number must be in place before the first repository call,
    // because opening the store is what compares versions.
    db.exec('CREATE TABLE postVideo(idMob INTEGER PRIMARY KEY, attactmentId String)');
    db.exec("INSERT INTO postVideo (attactmentId) VALUES ('9')");
    db.exec(`PRAGMA user_version = ${version}`);
    expect(await repository().getPostById('9')).toEqual([]);
    expect(db.selectValue('PRAGMA user_version')).toBe(DATABASE_VERSION);
  });

  it('formats file sizes', () => {
    // 1536 is 1.5 times 1024, which gives power 1 and "1.5 KB"; 0 returns early, before its
    // logarithm would be taken.
    expect([0, 500, 1536, 1024 ** 3 * 2].map(formatFileSize)).toEqual([
      '0 B',
      '500.0 B',
      '1.5 KB',
      '2.0 GB',
    ]);
  });
});

describe('marking video posts', () => {
  it('marks videos at once and takes the last queued thumbnail that still exists', async () => {
    bed.server.store.values.set('uploadfile', '{}');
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
    // 82 is a video too but was never queued, so it has no local picture to take.
    expect(post.attachment![1].localThumbnail).toBeUndefined();
    expect(redraws).toBe(1);
    await bed.files.delete('Trimmer/81.jpg');
    const again = PostModel.fromJson({ id: 'r', attachment: [{ id: 81, type: 'video' }] });
    // The spy must be in place before marking starts, and it still calls the real lookup.
    const exists = vi.spyOn(bed.files, 'exists');
    markVideoPosts([again]);
    await expect.poll(() => exists.mock.calls).toEqual([['Trimmer/81.jpg']]);
    // The thumbnail is undefined from the start, so checking before this lookup ends would pass
    // without proving anything.
    await exists.mock.results[0].value;
    // Once the file is looked up, the rest of the lookup runs before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(again.attachment![0].localThumbnail).toBeUndefined();
  });
});
