import type { Page } from 'playwright-core';

/** The CSS colour a page computes for a hexadecimal colour, to compare with a style. */
export const cssColour = (page: Page, hex: string) =>
  page.evaluate((colour) => {
    const probe = document.createElement('i');
    probe.style.color = colour;
    document.body.append(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  }, hex);

/** A control's computed background colour. */
export const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
