import type { ReactNode } from 'react';
import { textStyle, type FontWeight } from './text-style';
import './text.css';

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
        className="mm-text-tap"
        style={textStyle('#000000', 18, fontweight)}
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
        className="mm-text-tap"
        style={textStyle(color, size, weight)}
        onClick={ignoreTap}
      >
        {text}
      </span>
    );
  },
};
