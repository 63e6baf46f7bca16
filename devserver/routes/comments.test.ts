/*
 * Runs the comment routes over real HTTP against one local server that the whole file shares. Each
 * test starts from reset state, takes login keys from the live accounts and reads results from the
 * reply envelope. The tests follow the counts through creating, replying and deleting, and check
 * who is refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findByEmail, loginData } from '../demo-accounts';
import { startLocalServer, type LocalServer } from '../../src/testing/local-server';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * Reads the accounts at call time, so the key belongs to the state as it stands after the latest
 * reset.
 */
const session = (email: string) => {
  const accounts = server.state().accounts;
  return loginData(accounts, findByEmail(accounts, email)!).apisess as string;
};

async function post(path: string, fields: Record<string, string | Blob>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const reply = await fetch(new URL(path, server.base), { method: 'POST', body: form });
  return (await reply.json()) as { errorCode: number; data: Record<string, unknown> };
}

type Listed = { id: string; totalcomment: number; commentchild: { data: { id: string }[] } };
const list = async (postid: string, apisess = '') =>
  (await post('post/comment/list/', { postid, parentpostcommentid: '0', page: '1', apisess }))
    .data as { data: Listed[]; totalcomment: number };

describe('demo comments', () => {
  it('a reply counts under its comment and in the post; deleting the comment takes its replies', async () => {
    const ayu = session('ayu@mamora.test');
    // Later counts are measured against this one. seedPost gives post 9 one comment (9 % 4 = 1)
    // with one reply, so the total runs 2, 3, 4 and back to 2.
    const before = await list('9');
    const made = await post('post/comment/create/', {
      postid: '9',
      parentpostcommentid: '0',
      description: ' first ',
      apisess: ayu,
    });
    expect(made.data).toMatchObject({
      description: 'first',
      isowner: '1',
      totalcommentpost: before.totalcomment + 1,
    });
    // A reply without text is accepted because it carries a photo; creation refuses only when both
    // are missing.
    const reply = await post('post/comment/create/', {
      postid: '9',
      parentpostcommentid: String(made.data.id),
      description: '',
      photo1: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]),
      apisess: ayu,
    });
    expect(reply.data).toMatchObject({
      totalcommentparent: 1,
      totalcommentpost: before.totalcomment + 2,
    });
    const photo = (reply.data.attachment as { url: string }[])[0].url;
    expect((await fetch(photo)).headers.get('content-type')).toBe('image/jpeg');
    // The newest comment comes first, and the reply is nested under it instead of taking a place
    // of its own in the list.
    const [first] = (await list('9')).data;
    expect([first.id, first.totalcomment, first.commentchild.data.map((r) => r.id)]).toEqual([
      made.data.id,
      1,
      [reply.data.id],
    ]);

    // The refused attempt must leave the comment in place, or the owner's delete below would
    // answer 404.
    const other = await post('post/comment/delete/', {
      commentid: String(made.data.id),
      apisess: session('budi@mamora.test'),
    });
    expect(other.errorCode).toBe(403);
    const gone = await post('post/comment/delete/', {
      commentid: String(made.data.id),
      apisess: ayu,
    });
    // An exact match: a deleted top-level comment has no parent left to count, so the reply
    // carries no totalcomment.
    expect(gone.data).toEqual({ totalcommentpost: before.totalcomment });
  });

  it('refuses an empty comment and guests', async () => {
    const empty = { postid: '9', parentpostcommentid: '0', description: '  ' };
    expect(
      (await post('post/comment/create/', { ...empty, apisess: session('ayu@mamora.test') }))
        .errorCode,
    ).toBe(422);
    // The text is valid this time, so the refusal can come only from the absent login.
    expect((await post('post/comment/create/', { ...empty, description: 'hi' })).errorCode).toBe(
      403,
    );
  });
});
