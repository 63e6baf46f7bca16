import type { Page } from 'playwright-core';

/** What the page's video elements hold: those with a video now, and the most at once. */
export interface PlayerCount {
  alive: number;
  most: number;
}

/**
 * Counts the page's video players from outside the app: every `<video>` the page makes is
 * watched, and one that holds a source counts as alive (a decoder) until it is emptied.
 */
export async function watchPlayers(page: Page): Promise<void> {
  // As text: a function would be sent as its source, which some TypeScript runners wrap in
  // helpers that do not exist in the page.
  await page.addInitScript(`{
    const made = [];
    let most = 0;
    const alive = () => made.filter((video) => video.hasAttribute('src')).length;
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (name, options) {
      const element = create.call(this, name, options);
      if (String(name).toLowerCase() === 'video') made.push(element);
      return element;
    };
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
    Object.defineProperty(HTMLMediaElement.prototype, 'src', {
      ...src,
      set(value) {
        src.set.call(this, value);
        most = Math.max(most, alive());
      },
    });
    window.players = () => ({ alive: alive(), most });
  }`);
}

export const playerCount = (page: Page): Promise<PlayerCount> =>
  page.evaluate(() => (window as unknown as { players: () => PlayerCount }).players());
