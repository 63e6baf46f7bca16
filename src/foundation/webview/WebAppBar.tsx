/*
 * Lays out the bar above a web page and draws a back arrow that a screen can pass in as `leading`.
 * Neither holds state or navigates: a tap just runs the caller's `onTap`.
 */
import type { ReactNode } from 'react';
import { DefaultText } from '../text/DefaultText';

/** The page screens' white app bar with the title centred and a leading element. */
export function WebAppBar({ title, leading }: { title: string; leading?: ReactNode }) {
  // The empty last box shares the leading box's class, giving the title a counterpart on its other
  // side.
  return (
    <header className="mm-web-appbar">
      <div className="mm-web-appbar-leading">{leading}</div>
      <div className="mm-web-appbar-title">
        <DefaultText
          text={title}
          sizeText={16}
          fontWeight={600}
          textAlign="center"
          maxLines={1}
          testId="webview-title"
        />
      </div>
      <div className="mm-web-appbar-leading" />
    </header>
  );
}

/** The banner page screen's own back arrow. */
export function IosBackArrow({ color, onTap }: { color: string; onTap: () => void }) {
  // The drawing has no text, so `aria-label` gives the button its name.
  return (
    <button
      type="button"
      className="mm-web-back"
      aria-label="Back"
      data-testid="webview-back"
      onClick={onTap}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="2.4">
        <path d="M15 4l-8 8 8 8" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
