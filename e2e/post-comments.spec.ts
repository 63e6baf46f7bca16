/*
 * Drives the comments on one post's detail page in a browser and checks both what the page shows
 * and what the local server was sent. A test reaches the page through openPost; replies needed by
 * the first load are scripted before it, failures meant for a refresh after it. From there the
 * tests act through the composer or the comment rows, then read the request log back as form
 * fields. Several checks compare that log exactly, so they count on it holding no requests from an
 * earlier test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accessibilityViolations } from './support/accessibility';
import { seedSignedIn } from './support/account-pages';
import { appUrl, localServer, usePhone } from './support/browser';
import { pullDown } from './support/gestures';
import { readsLeftToRight } from './support/layout';
import { makePhoto } from './support/media';

let page: Page;
// `void` makes the callback return nothing instead of the assigned page. Until it has run `page`
// is unset, which is why the locators below are functions and not constants.
usePhone({ ready: (opened) => void (page = opened.page) });

/** Ayu, signed in, on the detail page of demo post 30 (Sari's, two comments and three replies). */
async function openPost() {
  await seedSignedIn(page);
  await page.goto(appUrl());
  await page.getByTestId('home-host').waitFor();
  await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
  await page.locator('[data-testid="post-item"][data-post-id="30"]').click();
  await page.getByTestId('comments').waitFor();
}

const postCount = () => page.getByTestId('post-detail-counts').textContent();
const field = () => page.getByTestId('composer-field');
const comments = () => page.locator('.mm-comments article');
/**
 * Reads the log afresh on each call and keeps the form fields, leaving out attached files.
 */
const sent = async () => (await localServer.requests('post/comment/create/')).map((r) => r.fields);

async function send(text: string) {
  await field().fill(text);
  await page.getByTestId('composer-send').click();
  // The field being emptied is the sign that the send went through. It is polled because that
  // happens some time after the click.
  await expect.poll(() => field().inputValue()).toBe('');
}

describe('post comments', () => {
  it('writes a comment and a reply to it, replies to a reply, and the post counts them', async () => {
    await openPost();
    // Replies count too: two comments and three replies make 5, and each of the three sends below
    // adds one, up to 8.
    expect(await postCount()).toContain('Comments 5');

    await send('Congratulations from Ayu!');
    // A new comment lands on top. The locator is resolved again at each use and keeps meaning this
    // comment, because the later sends are replies and add no article above it.
    const mine = comments().first();
    expect(
      await mine
        .getByTestId(/-text$/)
        .first()
        .textContent(),
    ).toBe('Congratulations from Ayu!');
    expect(await postCount()).toContain('Comments 6');

    // The test id pattern is anchored at `comment-` to leave out the buttons of replies, whose ids
    // start with `reply-`.
    await mine.getByTestId(/^comment-.*-comment$/).click();
    expect(await page.getByTestId('composer-reply').textContent()).toBe('replying to Ayu Lestari');
    await expect.poll(() => field().evaluate((el) => el === document.activeElement)).toBe(true);
    await send('And a reply');
    await mine.getByText('And a reply').waitFor();
    expect(
      await mine
        .getByTestId(/-totals$/)
        .first()
        .textContent(),
    ).toBe('Comments 1');
    expect(await postCount()).toContain('Comments 7');
    expect(await page.getByTestId('composer-reply').count()).toBe(0);

    // Under Budi's comment, a reply to Dewi's reply goes under Budi's comment, to Dewi.
    const budi = comments().nth(2);
    // Articles are top-level comments, so with Ayu's new one at 0, index 2 is the second demo
    // comment. Cutting the prefix leaves the id that the server gets as the parent below.
    const budiId = (await budi.getAttribute('data-testid'))!.replace('comment-', '');
    await budi
      .getByTestId(/^reply-.*-comment$/)
      .first()
      .click();
    expect(await page.getByTestId('composer-reply').textContent()).toBe('replying to Dewi');
    await send('Thanks Dewi');
    await budi.getByText('Thanks Dewi').waitFor();
    // Parent '0' marks a comment on the post itself. The second parent is an id made during the
    // test, so just its type is checked. The third pairs Budi's comment as parent with Dewi's user
    // id, 202: threads stay one level deep while the addressee is kept apart.
    expect((await sent()).map((f) => [f.parentpostcommentid, f.useridto])).toEqual([
      ['0', '201'],
      [expect.any(String), '101'],
      [budiId, '202'],
    ]);
    expect(await postCount()).toContain('Comments 8');
    await page.screenshot({ path: 'test-results/post-comments.png' });
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it('reacts to a comment, deletes it after a question, and a blank send only asks for a message', async () => {
    await openPost();
    await send('To be removed');
    const mine = comments().first();
    await mine
      .getByTestId(/-feel$/)
      .first()
      .click();
    await mine.getByTestId(/-bar-2$/).click();
    // The total is a bare '1', for the reaction; no "Comments" part appears because this comment
    // has no replies.
    await expect
      .poll(() =>
        mine
          .getByTestId(/-totals$/)
          .first()
          .textContent(),
      )
      .toBe('1');
    await mine.getByTestId(/-bar$/).waitFor({ state: 'detached' });

    // A held press opens the menu.
    const box = (await mine
      .getByTestId(/-text$/)
      .first()
      .boundingBox())!;
    // The point lies 10 pixels in and 5 down from the text's corner, which still hits the text
    // when it is one short line.
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // The button is released after the menu shows; letting go earlier would make this a plain
    // click instead of a held press.
    await page.getByTestId('comment-menu').waitFor();
    await page.mouse.up();
    await page.getByTestId('comment-menu-delete').click();
    await page.getByTestId('dialog-yes-no').getByText('Yes').click();
    await mine.getByText('To be removed').waitFor({ state: 'detached' });
    expect(await postCount()).toContain('Comments 5');

    await field().fill('   ');
    await page.getByTestId('composer-send').click();
    expect(await page.getByTestId('toast').textContent()).toBe('Please fill a message');
    // The one request is "To be removed", so the blank message never reached the server.
    expect(await sent()).toHaveLength(1);
  });

  it('keeps the comments shown when a pull-to-refresh of the post or of its comments fails', async () => {
    await openPost();
    const shown = await comments().allTextContents();
    expect(shown).toHaveLength(2);
    // Scripted after openPost, so the first load succeeds and the failure meets the refresh.
    await localServer.script('post/detail/', { body: { errorCode: 500, errorMessage: 'Busy' } });
    await pullDown(page);
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('Busy');
    await page.getByTestId('comments').waitFor();
    expect(await comments().allTextContents()).toEqual(shown);
    expect(await page.getByTestId('comments-empty').count()).toBe(0);

    // This time the post itself loads and just its comment list fails, which must also leave the
    // rows and the count alone.
    await localServer.script('post/comment/list/', {
      body: { errorCode: 500, errorMessage: 'Comments busy' },
    });
    await pullDown(page);
    // Polled because the earlier "Busy" toast may still be on screen.
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('Comments busy');
    expect(await comments().allTextContents()).toEqual(shown);
    expect(await postCount()).toContain('Comments 5');
  });

  it('a link with a direction override reads as the address it is', async () => {
    // U+202E makes the characters after it run right to left, so drawn raw the end of this address
    // would look like `exe.png`. The name carries one too, to show that it does not spill over
    // into the text that follows.
    await localServer.script('post/comment/list/', {
      body: {
        errorCode: 200,
        data: {
          data: [
            {
              id: 'c1',
              username: '\u202Enimda yllaer',
              description: 'look https://mamora.test/\u202Egnp.exe here',
              commentchild: { data: [] },
            },
          ],
        },
      },
    });
    await openPost();
    const link = comments().first().locator('a');
    // The override is shown percent-encoded, as its three UTF-8 bytes E2 80 AE, and so no longer
    // turns the text around.
    expect(await link.textContent()).toBe('https://mamora.test/%E2%80%AEgnp.exe');
    expect(await readsLeftToRight(link, 'gnp.exe')).toBe(true);
    expect(await readsLeftToRight(comments().first(), 'here')).toBe(true);
  });

  it('sends a photo from the media chooser with no text, and shows it in the new comment', async () => {
    await openPost();
    await page.getByTestId('composer-add-photo').click();
    // Left without await on purpose: the wait has to be in place before the click that opens the
    // chooser, or the event could be missed.
    const picker = page.waitForEvent('filechooser');
    await page.getByTestId('chooser-gallery').click();
    await (
      await picker
    ).setFiles({ name: 'scan.jpeg', mimeType: 'image/jpeg', buffer: await makePhoto(page) });
    await page.getByTestId('preview-photo').waitFor();
    await page.getByTestId('media-next').click();
    await page.getByTestId('composer-photo').locator('img').waitFor();
    await page.getByTestId('composer-send').click();
    await page.getByTestId('composer-photo').waitFor({ state: 'detached' });

    const [request] = await localServer.requests('post/comment/create/');
    expect(request.fields.description).toBe('');
    expect(request.files.map((file) => file.field)).toEqual(['photo1']);
    const photo = comments()
      .first()
      .getByTestId(/-photo$/);
    // The photo the server kept, drawn in the new comment.
    await expect
      .poll(() => photo.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(64);
    expect(await postCount()).toContain('Comments 6');
  });

  it('asks for the next page of comments as the page is scrolled to its end', async () => {
    const listed = (...ids: string[]) => ({
      body: {
        errorCode: 200,
        data: {
          data: ids.map((id) => ({ id, username: `Person ${id}`, description: `Comment ${id}` })),
        },
      },
    });
    const first = Array.from({ length: 10 }, (_, n) => `p${n + 1}`);
    await localServer.script('post/comment/list/', listed(...first));
    // The two scripted replies are used in turn, one per page. p10 is in both, as happens when a
    // list shifts between requests, and must still be drawn once.
    await localServer.script('post/comment/list/', listed('p10', 'p11'));
    await openPost();
    await page.getByTestId('comment-p10').waitFor();
    const scroller = page.getByTestId('post-detail-scroll');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.getByTestId('comment-p11').waitFor();
    expect(await page.getByTestId('comment-p10').count()).toBe(1);
    const pages = (await localServer.requests('post/comment/list/')).map((r) => r.fields);
    // Index 1 is the request caused by scrolling. The ten ids of the first reply fill a page of
    // page_size 10.
    expect(pages[1]).toMatchObject({ page: '2', page_size: '10', type: '', postid: '30' });
  });
});
