import type { ReactNode } from 'react';
import './shared.css';

/** The full-screen column of a media screen: its app bar on top, its body below. */
export function MediaPage({
  testId,
  background,
  children,
}: {
  testId: string;
  background: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} className="mm-media-page" style={{ background }}>
      {children}
    </div>
  );
}
