import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findByEmail, loginData } from '../demo-accounts';
import { startLocalServer, type LocalServer } from '../../src/testing/local-server';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const ayu = () => {
  const accounts = server.state().accounts;
  return loginData(accounts, findByEmail(accounts, 'ayu@mamora.test')!).apisess as string;
};

async function post(path: string, fields: Record<string, string>) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  const reply = await fetch(new URL(path, server.base), { method: 'POST', body });
  return (await reply.json()) as { errorCode: number; data: unknown };
}

type Post = { id: string; isowner: string; attachment: { type: string; thumbnail: string }[] };

describe('community demo', () => {
  it('lists a member her own pending and failed uploads, which the feed leaves out', async () => {
    const apisess = ayu();
    const pending = (await post('post/listpendinguploadvideopost/', { apisess })).data as Post[];
    const failed = (await post('post/listfaileduploadvideopost/', { apisess })).data as Post[];
    expect([pending.map((p) => [p.id, p.isowner]), failed.map((p) => p.id)]).toEqual([
      [['41', '1']],
      ['42'],
    ]);
    expect(pending[0].attachment[0].thumbnail).toMatch(/\/web\/storage\/images\/community_video\//);
    const feed = (await post('post/listv2/', { apisess, page: '1' })).data as { data: Post[] };
    expect(feed.data.map((p) => p.id)).not.toContain('41');
    expect((await post('post/listpendinguploadvideopost/', {})).data).toEqual([]);
  });

  it("sets, replaces and takes back a reaction, answering the post's new counts", async () => {
    const apisess = ayu();
    const react = (emoji: string) =>
      post('post/like/likeorunlike/', {
        apisess,
        customid: '18',
        postlikeemojiid: emoji,
        type: 'post',
      });
    const first = (await react('13')).data;
    expect(first).toMatchObject({
      isliked: '1',
      islikedemoji: '13',
      totallike: 1,
      top_like_image_1: '13',
    });
    expect((await react('14')).data).toMatchObject({ islikedemoji: '14', totallike: 1 });
    expect((await react('14')).data).toMatchObject({
      isliked: '0',
      islikedemoji: '',
      totallike: 0,
    });
    expect(
      (
        await post('post/like/likeorunlike/', {
          apisess,
          customid: '999',
          postlikeemojiid: '13',
          type: 'post',
        })
      ).errorCode,
    ).toBe(302);
  });

  it('keeps a complete upload and shows its post in the feed', async () => {
    const apisess = ayu();
    const body = new FormData();
    body.append('apisess', apisess);
    body.append('postattachmentid', '4100');
    body.append('from', 'create');
    body.append('video', new Blob([new Uint8Array(10)]), 'v');
    body.append('thumbnail', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 't');
    const reply = await fetch(new URL('post/uploadvideo/', server.base), { method: 'POST', body });
    expect(((await reply.json()) as { errorCode: number }).errorCode).toBe(200);
    expect(server.state().community.uploads).toEqual([
      { attachmentId: '4100', from: 'create', videoBytes: 10, thumbnailBytes: 3 },
    ]);
    const feed = (await post('post/listv2/', { apisess, page: '1' })).data as { data: Post[] };
    expect(feed.data[0].id).toBe('41');
  });
});
