/*
 * Starts one local server for the run and talks to it over HTTP with multipart forms, checking
 * both the JSON replies and, where useful, server.state() directly. The first group covers the
 * feed, reactions and a complete upload; the second covers creating and changing posts, and
 * refused uploads. The expectations lean on seeded data: posts 18, 21, 30, 41 and 42, and videos
 * 4100 and 4200, so a change to the seed can break them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findByEmail, loginData } from '../demo-accounts';
import { startLocalServer, type LocalServer } from '../../src/testing/local-server';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
// The tests change shared server state (reactions, uploads, the text and attachments of posts 21
// and 42), so each one relies on this reset to find the seeded values again.
beforeEach(() => server.reset());

/**
 * A function rather than a constant, because server has no value until beforeAll has run. The
 * non-null assertion holds as long as the seed has this account.
 */
const ayu = () => {
  const accounts = server.state().accounts;
  return loginData(accounts, findByEmail(accounts, 'ayu@mamora.test')!).apisess as string;
};

/**
 * The path has no leading slash, so that new URL() appends it to the path of server.base; with a
 * slash it would replace that path. The HTTP status is not looked at: refusals are read from
 * errorCode in the body.
 */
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
    // One expect compares both lists, so a failure shows them together.
    expect([pending.map((p) => [p.id, p.isowner]), failed.map((p) => p.id)]).toEqual([
      [['41', '1']],
      ['42'],
    ]);
    expect(pending[0].attachment[0].thumbnail).toMatch(/\/web\/storage\/images\/community_video\//);
    const feed = (await post('post/listv2/', { apisess, page: '1' })).data as { data: Post[] };
    expect(feed.data.map((p) => p.id)).not.toContain('41');
    // Without a login key there is no viewer, and no post has an undefined owner, so the reply is
    // an empty list and not an error.
    expect((await post('post/listpendinguploadvideopost/', {})).data).toEqual([]);
  });

  it('gives every photo of the feed a thumbnail of its own', async () => {
    const feed = (await post('post/listv2/', { apisess: ayu(), page: '1' })).data as {
      data: Post[];
    };
    const photos = feed.data.flatMap((p) => p.attachment).filter((a) => a.type === 'photo');
    // Without this check the loop below would pass on a feed that has no photos at all.
    expect(photos.length).toBeGreaterThan(0);
    for (const photo of photos) expect(photo.thumbnail).toMatch(/^http.*post-photo-.*w=300/);
  });

  it("sets, replaces and takes back a reaction, answering the post's new counts", async () => {
    const apisess = ayu();
    // The calls build on each other: 13 sets a reaction (count 1), 14 replaces it (still 1), and
    // 14 again takes it back (0).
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
    // Type and reaction are valid here, so the request gets past those checks and is refused only
    // because post 999 does not exist.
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
    // The recorded sizes match the blobs sent above: ten bytes of video and three of thumbnail.
    expect(server.state().community.uploads).toEqual([
      { attachmentId: '4100', from: 'create', videoBytes: 10, thumbnailBytes: 3 },
    ]);
    const feed = (await post('post/listv2/', { apisess, page: '1' })).data as { data: Post[] };
    // Attachment 4100 is the video of pending post 41. Its arrival clears the upload state, so the
    // feed no longer filters the post out.
    expect(feed.data[0].id).toBe('41');
  });
});

describe('post editor routes', () => {
  // The editor tests compare attachment ids and fetch urls, which the Post type above does not
  // declare.
  type Saved = Omit<Post, 'attachment'> & {
    description: string;
    attachment: { id: string; type: string; url: string }[];
  };
  async function send(
    path: string,
    fields: Record<string, string>,
    photo?: Uint8Array<ArrayBuffer>,
  ) {
    const body = new FormData();
    // The fields are spread after apisess, so a test could pass its own login key in their place.
    for (const [key, value] of Object.entries({ apisess: ayu(), ...fields }))
      body.append(key, value);
    if (photo) body.append('photo1', new Blob([photo]), 'photo1');
    const reply = await fetch(new URL(path, server.base), { method: 'POST', body });
    return (await reply.json()) as { errorCode: number; data: Saved };
  }
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  const kinds = (post: Saved) => post.attachment.map((item) => item.type);

  it('creates a post with its trimmed text and photo; a new video makes it pending until it arrives', async () => {
    const { data } = await send(
      'post/createv2/',
      { description: '  Hello there  ', 'video[0]': 'yes' },
      JPEG,
    );
    expect(data).toMatchObject({
      description: 'Hello there',
      isowner: '1',
      username: 'Ayu Lestari',
    });
    expect(kinds(data)).toEqual(['photo', 'video']);
    const [photo, video] = data.attachment;
    // Fetches the photo back from the address in the reply, which proves that the bytes were
    // stored and that the address is absolute.
    expect(await (await fetch(photo.url)).arrayBuffer()).toEqual(JPEG.buffer);
    expect(video.url).toBe('');
    const pending = (await post('post/listpendinguploadvideopost/', { apisess: ayu() }))
      .data as Post[];
    expect(pending.map((p) => p.id)).toContain(data.id);
    // Blanks alone are trimmed to an empty description, which is refused.
    expect((await send('post/createv2/', { description: '   ' })).errorCode).toBe(422);
  });

  it.each([
    ['untouched', { isdeletephoto1: '0' }, false, 3],
    ['removed', { isdeletephoto1: '1' }, false, 2],
    ['replaced', { isdeletephoto1: '0' }, true, 3],
  ])('changes the first photo of an own post: %s', async (_name, fields, withPhoto, expected) => {
    // Ayu's post 21 has three photos.
    const before = (await post('post/detail/', { apisess: ayu(), postid: '21' })).data as Saved;
    const { data } = await send(
      'post/updatev2/',
      { postid: '21', description: 'Changed text', ...fields },
      withPhoto ? JPEG : undefined,
    );
    expect(kinds(data)).toEqual(Array(expected).fill('photo'));
    expect(data.description).toBe('Changed text');
    // The first id survives only in the untouched case. A replacement photo gets a new id, and
    // after a removal the former second photo comes first.
    expect(data.attachment[0].id === before.attachment[0].id).toBe(
      !withPhoto && fields.isdeletephoto1 === '0',
    );
  });

  it('keeps the listed videos, adds new ones, refuses unknown ones and posts of others', async () => {
    // Post 42 is Ayu's failed upload with video 4200.
    const kept = await send('post/updatev2/', {
      postid: '42',
      description: 'Again',
      'video[0]': '4200',
    });
    // Keeping video 4200 also turns the post from failed to pending, which is why the failed list
    // is empty afterwards.
    expect(kept.data.attachment.map((a) => a.id)).toEqual(['4200']);
    const failed = (await post('post/listfaileduploadvideopost/', { apisess: ayu() }))
      .data as Post[];
    expect(failed).toEqual([]);
    const replaced = await send('post/updatev2/', {
      postid: '42',
      description: 'Again',
      'video[0]': 'yes',
    });
    // Sending only "yes" leaves 4200 unlisted, so it is dropped and one new video takes its place.
    expect(replaced.data.attachment).toHaveLength(1);
    expect(replaced.data.attachment[0].id).not.toBe('4200');
    // Neither "yes" nor the id of a video on post 42, so the whole change is refused.
    expect(
      (await send('post/updatev2/', { postid: '42', description: 'x', 'video[0]': '10' }))
        .errorCode,
    ).toBe(422);
    expect(
      (await send('post/updatev2/', { postid: '30', description: 'Not mine' })).errorCode,
    ).toBe(403);
  });

  it('in test mode refuses the next uploads, which sends their posts to the failed list', async () => {
    // The switch sits under server.origin, not under the API base. With times 1 it refuses just
    // the first of the two uploads below.
    await fetch(new URL('/__test/refuse-uploads', server.origin), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ times: 1 }),
    });
    const upload = async () => {
      const body = new FormData();
      for (const [key, value] of Object.entries({
        apisess: ayu(),
        postattachmentid: '4100',
        from: 'create',
      }))
        body.append(key, value);
      body.append('video', new Blob([new Uint8Array(10)]), 'v');
      return (
        (await (
          await fetch(new URL('post/uploadvideo/', server.base), { method: 'POST', body })
        ).json()) as { errorCode: number }
      ).errorCode;
    };
    const failedIds = async () =>
      ((await post('post/listfaileduploadvideopost/', { apisess: ayu() })).data as Post[]).map(
        (p) => p.id,
      );
    expect(await upload()).toBe(500);
    // The refused upload moves post 41 from pending to failed, beside the seeded 42. The second
    // upload then succeeds and clears that state again.
    expect(await failedIds()).toEqual(['41', '42']);
    expect(await upload()).toBe(200);
    expect(await failedIds()).toEqual(['42']);
  });
});
