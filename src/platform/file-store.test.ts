/*
 * Pins down the rules of the in-memory store and the path helpers: bytes are copied on write,
 * types come from extensions, absent paths give empty answers, and bad names or clashes between
 * file and folder are refused. Each store case builds its own store, so no state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { FileStoreError, MemoryFileStore, fileName, joinPath } from './file-store';

const text = async (file: File | undefined) => (file ? await file.text() : undefined);

describe('memory file store', () => {
  it('keeps what was written under its path, typed by its extension', async () => {
    const store = new MemoryFileStore();
    const bytes = new TextEncoder().encode('frames');
    await store.write('Trimmer/VID_1_trimmed:Dec202024-14:05:09.mp4', bytes);
    bytes[0] = 0; // the store holds its own copy
    await store.write('Trimmer/thumb 1.jpeg', new Blob(['jpeg']));
    const video = await store.read('Trimmer/VID_1_trimmed:Dec202024-14:05:09.mp4');
    expect(await text(video)).toBe('frames');
    expect(video).toMatchObject({
      name: 'VID_1_trimmed:Dec202024-14:05:09.mp4',
      type: 'video/mp4',
    });
    expect((await store.read('Trimmer/thumb 1.jpeg'))?.type).toBe('image/jpeg');
    // The sort compares character codes, so "V" (86) comes before "t" (116).
    expect(await store.list('Trimmer')).toEqual([
      'VID_1_trimmed:Dec202024-14:05:09.mp4',
      'thumb 1.jpeg',
    ]);
    await store.write('Trimmer/thumb 1.jpeg', new Blob(['second']));
    expect(await text(await store.read('Trimmer/thumb 1.jpeg'))).toBe('second');
  });

  it('answers for absent files and folders without failing', async () => {
    const store = new MemoryFileStore();
    await store.write('a/b/c.txt', new Blob(['x']));
    expect(await store.read('a/b/missing.txt')).toBeUndefined();
    expect(await store.exists('a/b')).toBe(false); // a folder is not a file
    expect(await store.exists('a/b/c.txt')).toBe(true);
    expect(await store.list('nowhere')).toEqual([]);
    // The folder holds only the subfolder b, and a listing covers direct files alone.
    expect(await store.list('a')).toEqual([]);
    expect(await store.list('')).toEqual([]);
    await expect(store.delete('nowhere/x')).resolves.toBeUndefined();
  });

  it('deletes a file, or a folder with all it holds', async () => {
    const store = new MemoryFileStore();
    await store.write('Trimmer/a.mp4', new Blob(['a']));
    await store.write('Trimmer/deep/b.mp4', new Blob(['b']));
    // Shares the letters but not the slash: deleting the folder matches keys starting with
    // "Trimmer/", so this one must survive.
    await store.write('Trimmerx.mp4', new Blob(['kept']));
    await store.delete('Trimmer/a.mp4');
    expect(await store.exists('Trimmer/a.mp4')).toBe(false);
    await store.delete('Trimmer');
    expect([...store.files.keys()]).toEqual(['Trimmerx.mp4']);
  });

  // Splitting at "/" turns the empty path, a lead, a trail or a double slash into an empty
  // segment, which is refused like "." and "..", a backslash or a NUL.
  it.each(['', '/lead', 'trail/', 'a//b', '../up', 'a/./b', 'back\\slash', 'nul\0'])(
    'refuses the name %j',
    async (path) => {
      const store = new MemoryFileStore();
      await expect(store.write(path, new Blob(['x']))).rejects.toBeInstanceOf(FileStoreError);
      await expect(store.read(path)).rejects.toBeInstanceOf(FileStoreError);
    },
  );

  it('refuses to write a file over a folder or inside a file', async () => {
    const store = new MemoryFileStore();
    await store.write('Trimmer/a.mp4', new Blob(['a']));
    // No folder is stored as such; "Trimmer" counts as one because the key "Trimmer/a.mp4" lies
    // under it.
    await expect(store.write('Trimmer', new Blob(['x']))).rejects.toBeInstanceOf(FileStoreError);
    await expect(store.write('Trimmer/a.mp4/b', new Blob(['x']))).rejects.toBeInstanceOf(
      FileStoreError,
    );
  });

  it('joins and splits paths', () => {
    // Empty segments are dropped, so joining with the top folder "" adds no stray slash.
    expect(joinPath('Trimmer', '', 'a.mp4')).toBe('Trimmer/a.mp4');
    expect(fileName('Trimmer/a.b.mp4')).toBe('a.b.mp4');
    expect(fileName('top.jpg')).toBe('top.jpg');
  });
});
