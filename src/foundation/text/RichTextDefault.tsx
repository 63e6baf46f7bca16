import { useState, type CSSProperties, type ReactNode } from 'react';
import { RichTextSpan } from './TextSpanDefault';
import { textStyle } from './text-style';

/** One span per blank-separated word, each followed by a blank; listed words are bold. */
export function richSpans(
  sentence: string,
  highlights: readonly string[],
  color: string,
  size: number,
): ReactNode[] {
  const bold = new Set<string>();
  for (const entry of highlights) {
    bold.add(entry);
    for (const word of entry.split(' ')) bold.add(word);
  }
  return sentence
    .split(' ')
    .map((word, index) =>
      RichTextSpan.geti(`${word} `, color, bold.has(word) ? 700 : 400, size, index),
    );
}

export interface RichTextDefaultProps {
  text: string;
  highlights: readonly string[];
  textAlign?: CSSProperties['textAlign'];
  size: number;
  color: string;
  testId?: string;
}

/**
 * A sentence with some words in bold. The spans are made once, from the values the
 * component has when first shown; later props do not change them.
 */
export function RichTextDefault({
  text,
  highlights,
  textAlign,
  size,
  color,
  testId,
}: RichTextDefaultProps) {
  const [spans] = useState(() => richSpans(text, highlights, color, size));
  if (spans.length === 0) return <div />;
  return (
    <p
      data-testid={testId}
      style={{ ...textStyle(color, size, 400), textAlign, margin: 0, whiteSpace: 'pre-wrap' }}
    >
      {spans}
    </p>
  );
}
