import { Spinner } from './Spinner';

/** The loading box: white, rounded, a spinner in the given colour and "Loading...". */
export function LoadingView({ color }: { color: string }) {
  return (
    <div
      role="status"
      data-testid="loading-view"
      style={{
        position: 'absolute',
        left: 90,
        right: 90,
        height: 80,
        background: '#fff',
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        padding: '0 20px',
        boxSizing: 'border-box',
      }}
    >
      <Spinner color={color} size={28} />
      <span style={{ flex: 1, textAlign: 'center', fontSize: 14, marginLeft: 20 }}>Loading...</span>
    </div>
  );
}
