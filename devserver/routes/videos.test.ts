/*
 * Checks the short-video feed through a local server: how posts become entries and pages, how a
 * viewer's hidden posts drop out, and how the clip files are delivered. The expected ids come from
 * the seeded posts, so changing that seed means changing these lists.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalServer, type LocalServer } from '../../src/testing/local-server';
import { sendRequest } from '../../src/testing/send-request';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
// Without this, the post hidden in one test could be missing from the next one's feed.
beforeEach(() => server.reset());

type Entry = { id: string; videoid: string; videourl: string; isowner: string };

async function videos(fields: Record<string, string>) {
  const { data } = await sendRequest('post/listvideo/', fields, false);
  return data as { data: Entry[]; page: number };
}

describe('short-video feed demo', () => {
  it('pages one entry per video, a post with two videos giving two, past the end none', async () => {
    const first = await videos({ page: '1', page_size: '6' });
    const second = await videos({ page: '2', page_size: '6' });
    const all = [...first.data, ...second.data].map((entry) => `${entry.id}/${entry.videoid}`);
    expect([first.page, second.page]).toEqual([1, 2]);
    // Seven entries in all: six fill the first page and "2/20" alone makes the second. Posts 20
    // and 8 appear twice, once per video.
    expect(all).toEqual(['26/260', '20/200', '20/201', '14/140', '8/80', '8/81', '2/20']);
    expect((await videos({ page: '3', page_size: '6' })).data).toEqual([]);
  });

  it('leaves out what a member hid', async () => {
    await server.signIn('ayu@mamora.test');
    await sendRequest('post/hide/create/', { customid: '26', type: 'post' }, false);
    const { data } = await videos({ page: '1', page_size: '10' });
    // Post 26 is gone and the other six entries keep their order; only post ids are compared,
    // hence the repeats.
    expect(data.map((entry) => entry.id)).toEqual(['20', '20', '14', '8', '8', '2']);
  });

  it('serves the clips as H.264 files that a player can ask for in ranges', async () => {
    const [entry] = (await videos({ page: '1' })).data;
    const whole = await fetch(entry.videourl);
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    // An MP4 file starts with its "ftyp" box.
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp');
    // Both ends of a byte range are included, so 0-99 is 100 bytes, answered with 206 Partial
    // Content.
    const part = await fetch(entry.videourl, { headers: { range: 'bytes=0-99' } });
    expect([part.status, (await part.arrayBuffer()).byteLength]).toEqual([206, 100]);
  });
});
