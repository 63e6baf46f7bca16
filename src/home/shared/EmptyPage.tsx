/** A tab page whose screen comes with a later part of the app: plain and empty. */
export function EmptyPage({ testId }: { testId: string }) {
  return <div data-testid={testId} style={{ width: '100%', height: '100%', background: '#fff' }} />;
}
