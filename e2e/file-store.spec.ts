/*
 * Runs the app's file store inside a real browser page and checks what it keeps, lists, moves and
 * refuses. Each test opens the kit, does its file work within `page.evaluate`, and hands plain
 * values back to be compared, since files and blobs do not cross from the page to the test. Exact
 * listings need the folders to hold nothing else when a test starts.
 */
import { describe, expect, it } from 'vitest';
import type { FileStore } from '../src/platform/file-store';
import { usePhone } from './support/browser';
import { openKit } from './support/kit';

const phone = usePhone({ resetServer: false });

type Files = { kit: { files: FileStore } };

describe('file store in the browser', () => {
  it('writes, reads, lists and deletes files that outlive a reload', async () => {
    const { page } = phone;
    await openKit(page);
    const written = await page.evaluate(async () => {
      const { files } = (window as unknown as Files).kit;
      // Three MiB counting from 0 to 250 over and over. As 251 does not divide a power of two, a
      // block put back in the wrong place shows: the byte at 65536 is 25, not 0.
      const bytes = new Uint8Array(3 * 1024 * 1024).map((_, i) => i % 251);
      const name = 'Trimmer/VID_1_trimmed:Dec202024-14:05:09.mp4';
      await files.write(name, new Blob([bytes]));
      await files.write('Trimmer/thumb.jpg', new Uint8Array([1, 2, 3]));
      // The second write is shorter on purpose: a full replacement reads back as 4, 5, while
      // leftovers would give 4, 5, 3.
      await files.write('Trimmer/thumb.jpg', new Uint8Array([4, 5]));
      const video = await files.read(name);
      const back = new Uint8Array(await video!.arrayBuffer());
      return {
        same: back.length === bytes.length && back.every((b, i) => b === bytes[i]),
        name: video!.name,
        type: video!.type,
        list: await files.list('Trimmer'),
        thumb: [...new Uint8Array(await (await files.read('Trimmer/thumb.jpg'))!.arrayBuffer())],
        folderIsFile: await files.exists('Trimmer'),
        missing: (await files.read('Trimmer/none.mp4')) ?? null,
        refused: await files.write('../x', new Uint8Array([1])).then(
          () => 'written',
          (error: Error) => error.name,
        ),
      };
    });
    // The blob was given no type, so the store must supply `video/mp4` itself.
    expect(written).toEqual({
      same: true,
      name: 'VID_1_trimmed:Dec202024-14:05:09.mp4',
      type: 'video/mp4',
      list: ['VID_1_trimmed:Dec202024-14:05:09.mp4', 'thumb.jpg'],
      thumb: [4, 5],
      folderIsFile: false,
      missing: null,
      refused: 'FileStoreError',
    });

    // Throws away all that the page held in memory, so what is read next must come from lasting
    // storage.
    await page.reload();
    await page.getByTestId('bottom-bar').waitFor();
    const afterReload = await page.evaluate(async () => {
      const { files } = (window as unknown as Files).kit;
      const size = (await files.read('Trimmer/VID_1_trimmed:Dec202024-14:05:09.mp4'))?.size;
      await files.delete('Trimmer/thumb.jpg');
      const left = await files.list('Trimmer');
      // The folder still holds the video here, so this also checks that a folder goes with its
      // contents.
      await files.delete('Trimmer');
      return { size, left, gone: await files.list('Trimmer') };
    });
    expect(afterReload).toEqual({
      size: 3 * 1024 * 1024,
      left: ['VID_1_trimmed:Dec202024-14:05:09.mp4'],
      gone: [],
    });
  });

  it('moves a file into another folder, replacing nothing else', async () => {
    const { page } = phone;
    await openKit(page);
    const moved = await page.evaluate(async () => {
      const { files } = (window as unknown as Files).kit;
      await files.write('ffmpeg-output/cut.mp4', new Uint8Array([7, 8, 9]));
      await files.write('Trimmer/other.mp4', new Uint8Array([1]));
      await files.move('ffmpeg-output/cut.mp4', 'Trimmer/kept.mp4');
      const kept = await files.read('Trimmer/kept.mp4');
      return {
        kept: [...new Uint8Array(await kept!.arrayBuffer())],
        type: kept!.type,
        scratch: await files.list('ffmpeg-output'),
        trimmer: await files.list('Trimmer'),
        missing: await files.move('ffmpeg-output/none.mp4', 'Trimmer/x.mp4').then(
          () => 'moved',
          (error: Error) => error.name,
        ),
      };
    });
    // An empty scratch folder shows that the file was moved and not copied, and `other.mp4` that
    // its new neighbour was left alone.
    expect(moved).toEqual({
      kept: [7, 8, 9],
      type: 'video/mp4',
      scratch: [],
      trimmer: ['kept.mp4', 'other.mp4'],
      missing: 'FileStoreError',
    });
  });
});
