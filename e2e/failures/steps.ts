// The steps that rows of several subsystems share; a row's own steps stand in its file.
import type { Page } from 'playwright-core';

export { pullDown } from '../support/gestures';

/** Switches tab and waits until the pager has come to rest on it (the tabs passed are gone). */
export const tab = (name: string, screen: string) => async (page: Page) => {
  await page.getByTestId('footer').getByRole('button', { name }).click();
  await page.getByTestId(screen).waitFor();
  await page.waitForFunction((testId) => {
    const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  }, screen);
};

export async function openFirstPost(page: Page) {
  await page.getByTestId('post-item').first().click();
  await page.getByTestId('post-detail').waitFor();
}

export const shows = (testId: string) => (page: Page) => page.getByTestId(testId).first().waitFor();

/** Goes back with the back key until `testId` shows again. */
export const backTo = (testId: string) => async (page: Page) => {
  await page.goBack();
  await page.getByTestId(testId).waitFor();
};

export const RINA = 'rina@mamora.test';

/** The page of post `id`, from the feed. */
export const openPost = (id: string) => async (page: Page) => {
  await page.locator(`[data-testid="post-item"][data-post-id="${id}"]`).click();
  await page.getByTestId('post-detail-post').waitFor();
};
