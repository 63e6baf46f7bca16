/*
 * Exercises the calendar, the point wheel and the item picker on a fixture page, using real
 * pointer moves, wheel turns and taps. The setup fixes the date and opens the page, so the tests
 * start directly with a button that opens a sheet. Each sheet is closed by its confirming button,
 * and the fixture's result text then shows which value came out.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { appUrl, usePhone } from './support/browser';
import { overlaysSettled } from './support/layout';

const phone = usePhone({
  resetServer: false,
  // The clock is fixed before the page loads, so its scripts see this date from the start. Months
  // count from 0: 11 is December, which makes today 21 December 2026.
  ready: async ({ page }) => {
    // Today is fixed; timers and animations run as usual.
    await page.clock.setFixedTime(new Date(2026, 11, 21, 10, 0));
    await page.goto(new URL('fixtures/e2e/fixtures/components.html', appUrl()).href);
  },
});

/** The element's box once the sheet holding it has come in (it slides up first). */
async function restingBox(locator: Locator) {
  // Waits for the animations of the overlay and its direct children. With none present the list is
  // empty and this resolves at once. A box measured during the slide would give coordinates the
  // element has since left.
  await locator.evaluate((node) => {
    const overlay = node.closest('.nav-overlay')!;
    return Promise.all(
      [overlay, ...overlay.children].flatMap((element) =>
        element.getAnimations().map((animation) => animation.finished),
      ),
    );
  });
  return (await locator.boundingBox())!;
}

describe('pickers and the month calendar in sheets', () => {
  it('chooses a day: chevrons, a swipe, a disabled day, then a tap', async () => {
    const { page } = phone;
    await page.getByTestId('open-calendar').click();
    const title = page.getByTestId('calendar-title');
    await expect.poll(() => title.textContent()).toBe('December 2026');

    await page.getByTestId('calendar-previous').click();
    await expect.poll(() => title.textContent()).toBe('November 2026');

    // Drag the page to the left with a finger-like pointer: the next month slides in.
    const box = (await page.getByTestId('calendar-pages').boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs from 80% to 20% of the width in several moves, so the page sees a path and not
    // one jump: at a width of 400 it goes from 320 to 80.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    for (const share of [0.7, 0.5, 0.3, 0.2]) await page.mouse.move(box.x + box.width * share, y);
    await page.mouse.up();
    await expect.poll(() => title.textContent()).toBe('December 2026');

    // Days after today are past the last day: drawn disabled, taps do nothing.
    const future = page.getByTestId('CellContent-2026-12-28');
    expect(await future.getAttribute('data-look')).toBe('disabled');
    // Force skips Playwright's own checks, which could otherwise hold back a click on a disabled
    // cell.
    await future.click({ force: true });
    expect(await page.locator('[data-look="selected"]').count()).toBe(0);

    await page.getByTestId('CellContent-2026-12-14').click();
    await expect
      .poll(() => page.getByTestId('CellContent-2026-12-14').getAttribute('data-look'))
      .toBe('selected');
    // Selecting the 14th leaves the 21st with its own look, as today.
    expect(await page.getByTestId('CellContent-2026-12-21').getAttribute('data-look')).toBe(
      'today',
    );
    await page.screenshot({ path: 'test-results/calendar-sheet.png' });

    await page.getByTestId('calendar-choose').click();
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('calendar 2026-12-14');
    expect(phone.errors).toEqual([]);
  });

  it('scrolls the point wheel to 300 and confirms; the item picker ignores taps outside', async () => {
    const { page } = phone;
    await page.getByTestId('open-picker').click();
    const wheel = page.getByTestId('picker-wheel-0');
    const centred = () => wheel.locator('[aria-selected="true"]').textContent();
    expect(await centred()).toBe('100');
    const box = await restingBox(wheel);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One turn of 56 pixels takes the wheel from 100 to 300, which the result reports as [2] 300.
    await page.mouse.wheel(0, 56);
    await expect.poll(centred).toBe('300');
    await page.screenshot({ path: 'test-results/picker-sheet.png' });
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('picker [2] 300');

    await page.getByTestId('open-item-picker').click();
    await overlaysSettled(page);
    // A tap on the route itself, away from the sheet. Had it closed the picker, the option tapped
    // next would not be found.
    await page.getByTestId('route-item-picker').click({ position: { x: 200, y: 100 } });
    await page.getByRole('option', { name: 'Female' }).click();
    // Polled because the tapped option may take a moment to become the selected one.
    await expect
      .poll(() =>
        page.getByTestId('item-picker-wheel').locator('[aria-selected="true"]').textContent(),
      )
      .toBe('Female');
    await page.screenshot({ path: 'test-results/item-picker-sheet.png' });
    await page.getByTestId('item-picker-done').click();
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('item 1');
    expect(phone.errors).toEqual([]);
  });
});
