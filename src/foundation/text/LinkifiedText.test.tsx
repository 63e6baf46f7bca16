// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUrlLauncher } from '../../platform/url-launcher';
import { LinkifiedText } from './LinkifiedText';

let opened: string[];
beforeEach(() => {
  // The launcher below reads this variable when it is called, so each test sees only its own
  // launches.
  opened = [];
  setUrlLauncher({
    canLaunch: async () => true,
    launchExternal: async (url) => void opened.push(url),
    // The prefix keeps the two ways of opening apart: an in-app launch would fail the tap test's
    // comparison.
    launchInApp: async (url) => void opened.push(`in-app ${url}`),
  });
});
afterEach(() => {
  cleanup();
  setUrlLauncher(undefined);
});

/**
 * Pairs each link's shown text with its raw href attribute, in document order; text without links
 * gives []. The two can differ: U+202E is shown as %E2%80%AE while the href keeps the character
 * itself.
 */
const links = (text: string) =>
  [
    ...render(<LinkifiedText text={text} testId="t" />)
      .getByTestId('t')
      .querySelectorAll('a'),
  ].map((a) => [a.textContent, a.getAttribute('href')]);

describe('linkified text', () => {
  it.each([
    [
      'a web address',
      'see https://example.org/a?b=1 now',
      [['https://example.org/a?b=1', 'https://example.org/a?b=1']],
    ],
    ['a bare host', 'visit mamora.com', [['mamora.com', 'https://mamora.com']]],
    ['an e-mail address', 'write care@mamora.com', [['care@mamora.com', 'mailto:care@mamora.com']]],
    ['a script address', 'javascript:alert(1)', []],
    ['a file address', 'file:///etc/passwd', []],
    ['an ftp address', 'ftp://files.example.org/x', []],
    [
      'an address with direction controls, written out',
      'get https://mamora.test/\u202Egnp.exe\u2066x',
      [
        [
          'https://mamora.test/%E2%80%AEgnp.exe%E2%81%A6x',
          'https://mamora.test/\u202Egnp.exe\u2066x',
        ],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('shows markup as the text it is', () => {
    const text = '<b>bold</b> <img src=x onerror="alert(1)"> &amp;';
    const shown = render(<LinkifiedText text={text} testId="t" />).getByTestId('t');
    // The "&amp;" must stay five characters, so entities are not decoded either.
    expect(shown.textContent).toBe(text);
    expect(shown.querySelector('b, img')).toBeNull();
  });

  it('opens a tapped link outside the app', async () => {
    const shown = render(<LinkifiedText text="go to https://example.org" testId="t" />);
    fireEvent.click(shown.getByRole('link'));
    // The click handler does not wait for the launch, which is asynchronous, so the list is polled
    // until the address arrives.
    await expect.poll(() => opened).toEqual(['https://example.org']);
  });
});
