import type { ReactNode } from 'react';
import { textStyle, type FontWeight } from './text-style';

// Spans take taps but do nothing with them; the pointer still shows they are text links.
const ignoreTap = () => {};

/** Styled text spans of sentences with bold words. */
export const TextSpanDefault = {
  /** Black, size 18, "Poppins", with the given weight and child spans. */
  geti(
    text: string,
    { childern, fontweight = 400 }: { childern?: ReactNode; fontweight?: FontWeight } = {},
  ): ReactNode {
    return (
      <span
        style={{ ...textStyle('#000000', 18, fontweight), cursor: 'pointer' }}
        onClick={ignoreTap}
      >
        {text}
        {childern}
      </span>
    );
  },
};

/** The span factory of `RichTextDefault`: text, colour, weight and size. */
export const RichTextSpan = {
  geti(text: string, color: string, weight: FontWeight, size: number, key?: number): ReactNode {
    return (
      <span
        key={key}
        style={{ ...textStyle(color, size, weight), cursor: 'pointer' }}
        onClick={ignoreTap}
      >
        {text}
      </span>
    );
  },
};
