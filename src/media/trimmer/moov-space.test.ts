/*
 * Checks the estimate of the index's room from three sides: it grows with the cut's end and stops
 * at the clip's length, it exceeds what real cuts needed, and it is undefined for sources that
 * cannot tell. Sources are small built boxes, but for two clips opened by path from the working
 * directory.
 */
import { openAsBlob } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { moovSpace } from './moov-space';
import { box, ftyp, largeMdat, moov, mp4 } from '../../testing/mp4-boxes';

describe('room for the index of a cut', () => {
  it.each([
    ['its index at the front', mp4(ftyp(), moov(60, [1800, 2813]), box('mdat', new Array(1000)))],
    ['its index behind a large mdat', mp4(ftyp(), largeMdat(3 << 20), moov(60, [1800, 2813]))],
  ])(
    'grows with the end of the span up to the whole clip, for a source with %s',
    async (_n, source) => {
      const rooms = await Promise.all(
        [10_000, 40_000, 60_000, 600_000].map((end) => moovSpace(source, end)),
      );
      expect(rooms[0]).toBeLessThan(rooms[1]!);
      expect(rooms[1]).toBeLessThan(rooms[2]!);
      expect(rooms[3]).toBe(rooms[2]);
    },
  );

  // What the index of each cut took, as FFmpeg wrote it for the .mp4 and the .mov.
  it.each([
    ['devserver/videos/clip-1.mp4', 5000, 2960],
    ['e2e/fixtures/clips/120s.mp4', 3000, 897],
  ])('keeps more than the index of a real cut of %s to %d ms needs', async (path, end, index) => {
    expect(await moovSpace(await openAsBlob(path), end)).toBeGreaterThan(index);
  });

  it.each([
    [
      'a fragmented source',
      mp4(ftyp(), moov(60, [1800], { mvex: true }), box('moof'), box('mdat')),
    ],
    ['no index', mp4(ftyp(), box('mdat', new Array(100)))],
    ['an index cut short', mp4(ftyp(), moov(60, [1800]).slice(0, 60))],
    [
      'a track without sample sizes',
      mp4(ftyp(), box('moov', moov(60, []).subarray(8), box('trak'))),
    ],
    ['a clip without a duration', mp4(ftyp(), moov(0, [1800]))],
    ['text', new Blob(['not a video at all'])],
    ['nothing', new Blob([])],
  ])('leaves it to "faststart" for %s', async (_n, source) => {
    // Undefined, not a rejection: for the text, the first four letters read as a size far past its
    // end, so the search just stops.
    expect(await moovSpace(source, 10_000)).toBeUndefined();
  });
});
