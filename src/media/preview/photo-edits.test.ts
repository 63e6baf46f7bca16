/*
 * Checks the photo edits against in-memory blobs, with the turn and the compression replaced by
 * fakes that leave a readable trace in the bytes. Two tests follow applyRotation through its
 * turned and unturned paths, and the last checks crop names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../../foundation/api';
import { MMHelper } from '../../foundation/dialogs';
import { HelperImage } from '../../foundation/images';
import { applyRotation, croppedFile } from './photo-edits';

// The next test needs the real turn to fail, so a fake left in place would break it.
afterEach(() => vi.restoreAllMocks());

describe('turning a previewed photo', () => {
  const original = new Blob(['original']);
  const item = (rotation?: number) => ({ file: new LocalFile('x.jpeg', original), rotation });

  it('turns the app’s copy by the quarter turns shown, then compresses it', async () => {
    // Each fake turn appends one "+", so three turns of "original" must end as "original+++".
    const turn = vi.spyOn(HelperImage, 'FilechangeRotation').mockImplementation(async (photo) => ({
      path: photo.path,
      blob: new Blob([`${await photo.blob.text()}+`]),
    }));
    const compress = vi
      .spyOn(MMHelper, 'testCompressAndGetFile')
      .mockImplementation(async (source, target) => new File([source.blob!], target));
    const turned = await applyRotation(item(3));
    expect(turn).toHaveBeenCalledTimes(3);
    expect(compress.mock.calls[0][0].path).toBe('x.jpeg');
    expect(turned.file?.path).toBe('x.jpeg.jpg');
    expect(await (await turned.file!.read())!.text()).toBe('original+++');
    expect(await original.text()).toBe('original');
  });

  it('leaves an unturned photo as it is and lets one that cannot be decoded go on unturned', async () => {
    const unturned = item(0);
    // toBe asks for the very same object, not an equal copy.
    expect(await applyRotation(unturned)).toBe(unturned);
    expect(await applyRotation({})).toEqual({});
    // No picture decoder here: the turn fails, and the photo goes on as it was.
    const broken = item(1);
    expect(await applyRotation(broken)).toBe(broken);
  });

  it('gives every crop a name of its own', () => {
    // Crops made within the same millisecond still differ, through the counter in the name.
    const names = new Set([1, 2, 3].map(() => croppedFile(new Blob()).path));
    expect(names.size).toBe(3);
  });
});
