import Linkify from 'linkify-react';
import type { IntermediateRepresentation, Opts } from 'linkifyjs';
import type { MouseEvent } from 'react';
import { launchOutside } from '../webview/url-rules';
import { visibleBidiControls } from './bidi';
import { textStyle, type FontWeight } from './text-style';
import './text.css';

/** The schemes a link in user text may open; anything else stays plain text. */
const OPENABLE = /^(https?:\/\/|mailto:)/i;

/** Whether a link found in user text may be opened. */
export const isOpenableLink = (href: string): boolean => OPENABLE.test(href);

const open = (href: string) => (event: MouseEvent) => {
  event.preventDefault();
  void launchOutside(href);
};

/** A link written with a scheme keeps it; one without gets https (web) or mailto (e-mail). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

const OPTIONS: Opts = {
  defaultProtocol: 'https',
  validate: (value: string) => !SCHEME.test(value) || isOpenableLink(value),
  render: ({ attributes, content }: IntermediateRepresentation) => {
    const href = String(attributes.href ?? '');
    // Whatever the rule above let through, only these schemes become a link.
    if (!isOpenableLink(href)) return <span>{content}</span>;
    // An address reads left to right, its direction controls written out.
    return (
      <a
        dir="ltr"
        href={href}
        rel="noopener noreferrer"
        target="_blank"
        className="mm-link"
        onClick={open(href)}
      >
        {visibleBidiControls(content)}
      </a>
    );
  },
};

export interface LinkifiedTextProps {
  text: string | undefined;
  sizeText?: number;
  colorsText?: string;
  fontWeight?: FontWeight;
  testId?: string;
}

/**
 * Text written by users (posts, comments) with its web and e-mail addresses tappable. The
 * text is always React text, never markup; a tapped link opens outside the app, and only
 * http, https and mailto links are made tappable. The text can be selected and copied.
 */
export function LinkifiedText({
  text,
  sizeText = 13.5,
  colorsText = '#000000',
  fontWeight = 400,
  testId,
}: LinkifiedTextProps) {
  return (
    <p
      className="mm-text mm-selectable mm-linkified"
      dir="auto"
      data-testid={testId}
      style={textStyle(colorsText, sizeText, fontWeight)}
    >
      <Linkify options={OPTIONS}>{text ?? ''}</Linkify>
    </p>
  );
}
