import type { ReactNode } from 'react';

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
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background,
      }}
    >
      {children}
    </div>
  );
}
