/*
 * Exercises NotificationCentre against a local server, without rendering the screen. Each test
 * resets the server, builds a centre with fake targets that log what was opened, and then compares
 * the centre's entries and flags with the requests the server received. Replies arrive
 * asynchronously, so results are mostly polled for; a scripted reply has to be queued before the
 * request it is meant for.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { NotificationBellModel } from '../records/notification-bell-model';
import { NotificationCentre, type BellTargets } from './notification-centre';

/**
 * One server serves the whole file; the reset before each test keeps read marks and request logs
 * from leaking into the next.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
let calls: ReturnType<typeof watchApiCalls>;
// A new watcher for each test lets the assertions use absolute request counts.
beforeEach(async () => {
  await server.reset({ apisess: 'session-1', id: '1' });
  calls = watchApiCalls();
});
// Also undoes the console.warn spy of the unreadable-entry test.
afterEach(() => vi.restoreAllMocks());

/**
 * The log keeps the order of the calls, so one array comparison checks what opened, in which
 * order, and that nothing else did.
 */
function targets(postResult?: unknown) {
  const opened: string[] = [];
  // The last post page opened: once it settles, the centre has acted on what it reported.
  let postPage: Promise<unknown> = Promise.resolve();
  const fake: BellTargets = {
    openWallet: () => opened.push('wallet'),
    openRewards: () => opened.push('rewards'),
    openPost: (postId) => {
      opened.push(`post ${postId}`);
      postPage = Promise.resolve(postResult);
      return postPage;
    },
    openDetail: (entry) => opened.push(`detail ${entry.id}`),
    warnDeleted: () => opened.push('warning'),
    toast: (message) => opened.push(`toast ${message}`),
  };
  // postClosed is a function because postPage is replaced when a post opens; a plain property
  // would keep the initial promise.
  return { fake, opened, postClosed: () => postPage };
}

/**
 * Calls apiList directly, since no screen shows the centre here. Awaiting it is not enough, as the
 * reply may still be on its way; isLoading turns true at once and is cleared by success and
 * failure alike, so the poll covers both.
 */
async function openCentre(fake = targets().fake) {
  const centre = new NotificationCentre(fake);
  await centre.apiList();
  await expect.poll(() => centre.isLoading).toBe(false);
  return centre;
}

/** Scrolls a list of the given first extent to its end. */
function scrollToEnd(centre: NotificationCentre, extent: number) {
  // Moves to the start before going to the end, so a call still makes a movement when the previous
  // one already left the list at its end.
  centre.scrollController.jumpTo(0, 1000);
  centre.scrollController.jumpTo(extent, extent);
}

/** The bell's dot as the home host asks for it. */
const unreadDot = async () =>
  (
    (await (
      await fetch(`${server.base}bellnotification/unreadindicator/`, { method: 'POST' })
    ).json()) as { data: string }
  ).data;

/**
 * Unread and with id 1 unless the fields say otherwise, which is where "detail 1" in the tapping
 * table comes from.
 */
const entry = (fields: Record<string, string>) =>
  NotificationBellModel.fromJson({ id: '1', is_read: '0', ...fields });

describe('notification centre paging', () => {
  it('loads page 1 with the login key, then each next page on scrolling, until an empty page', async () => {
    const centre = await openCentre();
    expect(centre.entries).toHaveLength(10);
    expect(centre.isUnread).toBe(true);
    const [first] = await server.requests('bellnotification/');
    expect(first.fields).toMatchObject({ page: '1', page_size: '10', apisess: 'session-1' });

    // The extents allow 100 per entry already held: 10 entries give 1000 and 20 give 2000. The
    // third page brings the last 3, making 23.
    for (const [extent, count] of [
      [1000, 20],
      [2000, 23],
    ]) {
      scrollToEnd(centre, extent);
      await expect.poll(() => centre.entries.length).toBe(count);
    }
    scrollToEnd(centre, 2300);
    // Counts replies because the entry count cannot signal this page: it stays at 23 when an empty
    // page arrives.
    await expect.poll(() => calls.answered('bellnotification/')).toBe(4);
    // The fourth page brought nothing: the paging has ended.
    scrollToEnd(centre, 2300);
    expect(calls.sent('bellnotification/')).toBe(4);
    const pages = (await server.requests('bellnotification/')).map((r) => r.fields.page);
    expect(pages).toEqual(['1', '2', '3', '4']);
    // The number goes up with each page that arrives, the empty one included: 1 plus four arrivals
    // is 5.
    expect(centre.page).toBe(5);
  });

  it('keeps a repeated entry once, at its first place, and skips an unreadable one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Already read, so the unread flag must drop from its initial true once the first page is in.
    const item = (id: string) => ({ id, judul: `n${id}`, is_read: '1', status: 1 });
    await server.script('bellnotification/', {
      body: { errorCode: 200, data: { data: [item('1'), item('2'), item('3')] } },
    });
    await server.script('bellnotification/', {
      body: {
        errorCode: 200,
        data: { data: [{ ...item('4'), judul: 5 }, item('2'), item('5')] },
      },
    });
    const centre = await openCentre();
    expect(centre.isUnread).toBe(false);
    scrollToEnd(centre, 1000);
    // From the second page, 4 is dropped because its title is a number, 2 is already held, and 5
    // is appended.
    await expect.poll(() => centre.entries.map((e) => e.id)).toEqual(['1', '2', '3', '5']);
  });

  it('shows a failed first page and a failed later page through the toast, keeping what it has', async () => {
    const { fake, opened } = targets();
    await server.script('bellnotification/', {
      body: { errorCode: 500, errorMessage: 'Server busy' },
    });
    const centre = await openCentre(fake);
    expect(opened).toEqual(['toast Server busy']);
    expect(centre.entries).toEqual([]);
    // The unread flag starts true, so "Mark All as Read" still sends its request.
    centre.markAllAsRead();
    await expect
      .poll(async () => (await server.requests('bellnotification/markasread/')).length)
      .toBe(1);

    // A second centre with the same log: the scripted failure was used up by the first, so this
    // one loads its page normally. The next failure is queued afterwards so that it hits page 2.
    const again = await openCentre(fake);
    await server.script('bellnotification/', { body: { errorCode: 503, errorMessage: 'Later' } });
    scrollToEnd(again, 1000);
    await expect.poll(() => opened).toContain('toast Later');
    expect(again.entries).toHaveLength(10);
  });
});

describe('notification centre read marks', () => {
  it('marks one entry after the server confirmed it, then all of them', async () => {
    const centre = await openCentre();
    expect(await unreadDot()).toBe('1');
    const unread = centre.entries.filter((e) => e.isUnread);
    // Counts the unread entries among the first ten, the page loaded so far.
    expect(unread).toHaveLength(6);
    // Settles before the reply is handled, which is why the old mark can still be seen on the next
    // line.
    await centre.apiReadNotif({ id: unread[0].id, data: unread[0] });
    expect(unread[0].is_read).toBe('0'); // not before the reply
    await expect.poll(() => unread[0].is_read).toBe('1');
    const [one] = await server.requests('bellnotification/markasread/');
    expect(one.fields.id).toBe(unread[0].id);

    centre.markAllAsRead();
    await expect.poll(() => centre.isUnread).toBe(false);
    expect(centre.entries.every((e) => e.is_read === '1')).toBe(true);
    const all = await server.requests('bellnotification/markasread/');
    // The missing id is what asks for every entry, so an undefined id must be left out of the
    // request, not sent as text.
    expect(all[1].fields).not.toHaveProperty('id');
    expect(await unreadDot()).toBe('0');

    // Nothing is unread any more, so the call returns without a request and the count stays at 2:
    // one single mark and one for all.
    centre.markAllAsRead();
    expect(calls.sent('bellnotification/markasread/')).toBe(2);
  });

  it('changes nothing when the mark is refused', async () => {
    const centre = await openCentre();
    await server.script('bellnotification/markasread/', { body: { errorCode: 500 } });
    const first = centre.entries[0];
    await centre.apiReadNotif({ id: first.id, data: first });
    // Waiting for the answer matters: before it, the mark would be unchanged even if a refusal
    // were wrongly accepted.
    await expect.poll(() => calls.answered('bellnotification/markasread/')).toBe(1);
    expect(first.is_read).toBe('0');
  });
});

describe('tapping an entry', () => {
  // Covers posts whose extras give no post id and an entry of empty type: these open nothing but
  // are still marked.
  it.each([
    [{ type: 'transaction' }, ['wallet']],
    [{ type: 'voucher' }, ['rewards']],
    [{ type: 'outbounding' }, ['detail 1']],
    [{ type: 'post', extras: '{"postid":"77","userid":"2"}' }, ['post 77']],
    [{ type: 'post', extras: 'broken' }, []],
    [{ type: 'post' }, []],
    [{ type: '' }, []],
  ])('%j opens %j and is marked read', async (fields, expected) => {
    const { fake, opened } = targets();
    const centre = new NotificationCentre(fake);
    centre.tap(entry(fields));
    await expect
      .poll(async () => (await server.requests('bellnotification/markasread/')).length)
      .toBe(1);
    // Needs no poll, because tap calls the target synchronously, before any reply.
    expect(opened).toEqual(expected);
  });

  it('warns when the post page reports the post deleted by its owner', async () => {
    const { fake, opened } = targets({ isDeleted: '77' });
    // A string in isDeleted is what triggers the warning; the second case closes with an object
    // that lacks it.
    new NotificationCentre(fake).tap(entry({ type: 'post', extras: '{"postid":"77"}' }));
    await expect.poll(() => opened).toEqual(['post 77', 'warning']);
    const other = targets({ dataPop: {} });
    new NotificationCentre(other.fake).tap(entry({ type: 'post', extras: '{"postid":"77"}' }));
    // The centre attached its handler to this same promise during tap, so that handler has run by
    // the time this await continues, and a wrong warning would already be in the log.
    await other.postClosed();
    expect(other.opened).toEqual(['post 77']);
  });

  it('does not mark every entry for an entry that has no id', async () => {
    const { fake, opened } = targets();
    new NotificationCentre(fake).tap(NotificationBellModel.fromJson({ type: 'voucher' }));
    expect(opened).toEqual(['rewards']);
    expect(calls.sent('bellnotification/markasread/')).toBe(0);
  });
});
