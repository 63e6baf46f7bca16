// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DefaultText, type DefaultTextProps } from './DefaultText';
import { RichTextDefault } from './RichTextDefault';

// Unmounts what each test rendered, so that the next lookup by test id finds a single match.
afterEach(cleanup);

/**
 * Gives the outermost element of the component: the box, or the bare empty span when the text is
 * "" or one blank.
 */
const draw = (props: DefaultTextProps) =>
  render(<DefaultText testId="t" {...props} />).getByTestId('t');

describe('DefaultText', () => {
  it.each([
    ['the empty text', ''],
    ['a single blank', ' '],
  ])('draws nothing for %s, whatever its box settings', (_, text) => {
    const el = draw({ text, colorbackground: 'red', margin: 16, height: 40, iconLeft: '/dot.svg' });
    // Comparing the whole markup proves that no style, icon or inner run slips in despite the
    // background, margin and height passed.
    expect(el.outerHTML).toBe('<span class="mm-text-empty" data-testid="t"></span>');
  });

  it('keeps two blanks, in its decorated box', () => {
    // Only "" and exactly one blank are treated as empty; two blanks take the normal path and keep
    // their box.
    const el = draw({ text: '  ', colorbackground: 'red' });
    expect(el.style.background).toBe('red');
    expect(el.textContent).toBe('  ');
  });

  it.each([
    [undefined, '8px'],
    [16, '16px'],
  ])('shows the placeholder bar for a null text (margin %s)', (margin, space) => {
    const el = draw({ text: null, margin });
    const bar = el.querySelector<HTMLElement>('[data-testid="shimmer"]')!;
    // Without a margin the bar falls back to 8 px while the box gets none. A given margin of 16
    // lands on both, box and bar.
    expect(bar.style.margin).toBe(space);
    expect(el.style.margin).toBe(margin === undefined ? '' : space);
    expect(el.textContent).toBe('');
  });

  // Only the icon row passes its text through `textdataContent`, which blanks the word "null"; the
  // plain path shows it unchanged.
  it.each([
    ['without an icon, "null" is four letters', {}, 'null'],
    ['with an icon, "null" is nothing', { iconLeft: '/dot.svg' }, ''],
  ])('%s', (_, extra, shown) => {
    const el = draw({ text: 'null', ...extra });
    expect(el.textContent).toBe(shown);
  });

  // The prop counts as set when it is not undefined, so even `false` switches the text to the
  // flexible width.
  it('draws in Poppins at the given size, and lets any isForceWarpUseExpanded value wrap', () => {
    const el = draw({
      text: 'Rule',
      sizeText: 12,
      iconLeft: '/dot.svg',
      isForceWarpUseExpanded: false,
    });
    const run = el.querySelector<HTMLElement>('.mm-text')!;
    expect(run.style.fontFamily).toContain('Poppins');
    expect(run.style.fontSize).toBe('12px');
    // The flex style sits on the span around the run, hence the parent. The pattern leaves the end
    // open because the zero basis may be written back with a unit.
    expect(run.parentElement!.style.flex).toMatch(/^1 1 0/);
  });

  it.each([
    [true, 'linear-gradient'],
    [false, 'blue'],
  ])('isGradient %s fills with %s', (isGradient, fill) => {
    expect(draw({ text: 'x', isGradient, colorbackground: 'blue' }).style.background).toContain(
      fill,
    );
  });

  it('shows markup in a text as text', () => {
    expect(draw({ text: '<b>hi</b>' }).querySelector('b')).toBeNull();
  });
});

describe('RichTextDefault', () => {
  // Gives a pair of text and font weight for each span of the sentence.
  const spans = (text: string, highlights: string[]) => {
    // One test calls this helper twice; without unmounting the first render, `getByTestId` would
    // find two matches and throw.
    cleanup();
    const view = render(
      <RichTextDefault testId="r" text={text} highlights={highlights} size={14} color="#000" />,
    );
    return [...view.getByTestId('r').children].map((span) => [
      span.textContent,
      (span as HTMLElement).style.fontWeight,
    ]);
  };

  it('makes one span per word, each followed by a blank, with the listed words bold', () => {
    // Words are compared with their punctuation: "recently?" would only turn bold if listed with
    // the question mark.
    expect(spans('Have you been intimate recently?', ['intimate'])).toEqual([
      ['Have ', '400'],
      ['you ', '400'],
      ['been ', '400'],
      ['intimate ', '700'],
      ['recently? ', '400'],
    ]);
  });

  it('an empty sentence gives one blank span; a two-word entry bolds each word', () => {
    // Splitting "" on a blank gives one empty word, so one span holding just the added blank
    // remains.
    expect(spans('', ['x'])).toEqual([[' ', '400']]);
    // The entry "30 KRP" is stored whole and also as "30" and "KRP"; as the sentence is split at
    // blanks, only the single words can match.
    expect(spans('get 30 KRP now', ['30 KRP']).map(([, w]) => w)).toEqual([
      '400',
      '700',
      '700',
      '400',
    ]);
  });

  it('keeps the spans it first made and ignores taps', () => {
    const view = render(
      <RichTextDefault testId="r" text="one" highlights={[]} size={14} color="#000" />,
    );
    // The rerender keeps the same component instance, whose spans sit in state set on first
    // render, so "two" never shows.
    view.rerender(<RichTextDefault testId="r" text="two" highlights={[]} size={14} color="#000" />);
    fireEvent.click(view.getByTestId('r').firstElementChild!);
    expect(view.getByTestId('r').textContent).toBe('one ');
  });
});
