import { lazy, Suspense } from 'react';
import type { WalletHomeProps } from './wallet-home/WalletHome';

const LazyWalletHome = lazy(() =>
  import('./wallet-home/WalletHome').then((m) => ({ default: m.WalletHome })),
);

/** The wallet tab; its code, the QR encoder and the calendar load when it is first shown. */
export function WalletHome(props: WalletHomeProps) {
  return (
    <Suspense fallback={<div style={{ height: '100%', background: '#fff' }} />}>
      <LazyWalletHome {...props} />
    </Suspense>
  );
}

export type { WalletHomeProps };
