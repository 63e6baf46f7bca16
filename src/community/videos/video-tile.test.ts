/*
 * Checks which of a post's videos checkLocalBand ties to a file on the device. Every case starts
 * with in-memory stores that hold upload rows for videos 900 and 901 but a file for 900 alone. The
 * function writes its findings into the post it is given, so the test reads them from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore, setFileStore } from '../../platform/file-store';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { setSqlite } from '../../platform/sqlite';
import { MemorySqlite } from '../../platform/sqlite-memory';
import { PostModel } from '../records/post-model';
import { PostWithVideoRepository } from '../upload/post-with-video-repository';
import { Videoupload } from '../upload/videoupload';
import { checkLocalBand } from './VideoPositionCommunity';

let files: MemoryFileStore;

beforeEach(async () => {
  setSqlite(new MemorySqlite());
  PostWithVideoRepository.resetForTest();
  files = new MemoryFileStore();
  setFileStore(files);
  setKeyValueStore(new MemoryStore({ uploadfile: '1' }));
  // Video 900 waits with its file on the device; 901 waits too, but its file is gone.
  await files.write('Trimmer/900.mp4', new Uint8Array(3));
  for (const id of ['900', '901']) {
    await PostWithVideoRepository.shared.insertPost(
      new Videoupload({ attactmentId: id, filevideo: `Trimmer/${id}.mp4`, isUpdate: '0' }),
    );
  }
});

/**
 * Video 902 has no upload row at all, which sets it apart from 901, whose row names a file that is
 * missing.
 */
const post = (isowner: string) =>
  PostModel.fromJson({
    id: '90',
    isowner,
    attachmentVideo: ['900', '901', '902'].map((id) => ({
      id,
      type: 'video',
      url: `http://host/${id}.mp4`,
    })),
  });

describe('video tile', () => {
  it.each([
    [
      "the owner's post: the waiting video whose file is still there",
      '1',
      ['Trimmer/900.mp4', undefined, undefined],
    ],
    ["another member's post: none, the store is not asked", '0', [undefined, undefined, undefined]],
  ])('finds device files for %s', async (_case, isowner, found) => {
    const shown = post(isowner);
    await checkLocalBand(shown);
    // The list follows the order of the attachments. Rows and files are the same in both cases, so
    // isowner alone decides whether 900 gets its path.
    expect(shown.attachmentVideo!.map((video) => video.localVideo)).toEqual(found);
  });
});
