/*
 * Thin stand-ins for the shared web page screens and image view, with the same props,
 * until those land; each import site switches to the shared one by its path alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { VendoraRouter } from '../../foundation/navigation';
import { TitleAppBar } from './TitleAppBar';

/**
 * The frame takes the height left under the title bar. Back pops through the global router, so the
 * screen expects to be the topmost route when its arrow is tapped.
 */
export function WebviewScreen({
  url,
  title,
  leading,
}: {
  url: string;
  title: string;
  leading?: ReactNode;
}) {
  return (
    <div
      data-testid="webview-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <TitleAppBar title={title} onBack={() => VendoraRouter.pop()} leading={leading} />
      <iframe title={title} src={url} style={{ flex: 1, border: 'none' }} />
    </div>
  );
}

/**
 * An empty title selects the bare form, just the frame filling its parent, which suits a page that
 * already has its own bar.
 */
export function WebviewKhususWallet({ url, title = '' }: { url: string; title?: string }) {
  // The frame still needs an accessible name in the bare form, hence the fallback 'page'.
  const frame = (
    <iframe title={title || 'page'} src={url} style={{ flex: 1, border: 'none', width: '100%' }} />
  );
  if (!title) return <div style={{ height: '100%', display: 'flex' }}>{frame}</div>;
  return (
    <div
      data-testid="webview-wallet"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <TitleAppBar title={title} onBack={() => VendoraRouter.pop()} />
      {frame}
    </div>
  );
}

/**
 * The flag has no effect here; the promise settles without waiting for the page to load.
 */
export async function launcherUrl(_external: boolean, address: string): Promise<void> {
  // With 'noopener' the new page gets no `window.opener`, and the call returns null even on
  // success, so its result cannot tell whether a window opened.
  window.open(address, '_blank', 'noopener');
}

export function DefaultImageView(props: {
  url?: string | null;
  width?: number;
  height?: number;
  boxFit?: CSSProperties['objectFit'];
  circle?: number;
  isDetail?: boolean;
  testId?: string;
}) {
  const size = { width: props.width, height: props.height };
  // A missing, null or empty address keeps an empty block of the same size, so the layout around
  // it does not move.
  if (!props.url) return <span data-testid={props.testId} style={{ display: 'block', ...size }} />;
  return (
    <img
      src={props.url}
      alt=""
      data-testid={props.testId}
      style={{
        ...size,
        objectFit: props.boxFit ?? 'cover',
        borderRadius: props.circle,
        display: 'block',
      }}
    />
  );
}
