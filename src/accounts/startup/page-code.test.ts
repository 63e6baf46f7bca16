// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { fetchHomeCode, HOME_CODE_TEMPLATE } from './page-code';

// Both tests use the same document, so links the first one puts into the head would still be there
// for the second, which expects it empty.
beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

it("puts the links of the page's home template into its head, where they fetch", () => {
  document.body.innerHTML = `<template id="${HOME_CODE_TEMPLATE}"><link rel="modulepreload" href="/assets/home.js"><link rel="preload" as="style" href="/assets/home.css"></template>`;
  // The links sit in the template's inert content, so none is in the head, or fetching, until the
  // call clones them there.
  expect(document.head.querySelectorAll('link')).toHaveLength(0);
  fetchHomeCode();
  const links = [...document.head.querySelectorAll('link')].map((link) =>
    link.getAttribute('href'),
  );
  expect(links).toEqual(['/assets/home.js', '/assets/home.css']);
});

it('does nothing on a page without the template (the development server)', () => {
  fetchHomeCode();
  expect(document.head.children).toHaveLength(0);
});
