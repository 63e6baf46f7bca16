import type { Locator, Page } from 'playwright-core';

/**
 * How far each line of a text stands off the middle of its box, in CSS pixels: all near 0
 * for a centred text. `text` is a DefaultText (its box) or an element inside one.
 */
export async function lineOffsets(text: Locator): Promise<number[]> {
  return text.evaluate((element) => {
    const run = element.matches('.mm-text') ? element : element.querySelector('.mm-text')!;
    const box = run.parentElement!.getBoundingClientRect();
    const middle = (box.left + box.right) / 2;
    // A line's trailing blank can come as a box of its own, narrower than any word.
    const blank = parseFloat(getComputedStyle(run).fontSize) * 0.6;
    return [...run.getClientRects()]
      .filter((line) => line.width > blank)
      .map((line) => Math.round(Math.abs((line.left + line.right) / 2 - middle)));
  });
}

/** The gaps between neighbouring elements of a row, left to right, in CSS pixels. */
export async function gapsBetween(elements: Locator): Promise<number[]> {
  const boxes = await Promise.all((await elements.all()).map((element) => element.boundingBox()));
  const sorted = boxes.map((box) => box!).sort((a, b) => a.x - b.x);
  return sorted.slice(1).map((box, i) => Math.round(box.x - (sorted[i].x + sorted[i].width)));
}

/** Waits until the page that holds `element` has finished its transition. */
export async function pageSettled(element: Locator): Promise<void> {
  await element.evaluate((node) =>
    Promise.all(
      (node.closest('.nav-page') ?? node)
        .getAnimations({ subtree: false })
        .map((animation) => animation.finished),
    ),
  );
}

/**
 * Whether `word` reads left to right where it is drawn inside the element: the left edge
 * of each of its characters lies right of the one before (a direction override turns it).
 */
export function readsLeftToRight(element: Locator, word: string): Promise<boolean> {
  return element.evaluate((root, word) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(word);
      if (at < 0) continue;
      const lefts = [...word].map((_, i) => {
        const range = document.createRange();
        range.setStart(node!, at + i);
        range.setEnd(node!, at + i + 1);
        return range.getBoundingClientRect().left;
      });
      return lefts.every((left, i) => i === 0 || left > lefts[i - 1]);
    }
    throw new Error(`"${word}" is not shown`);
  }, word);
}

/** Waits until every dialog and sheet has come in: until then they take no tap. */
export async function overlaysSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.nav-opening') === null);
}
