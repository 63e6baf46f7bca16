import { Spinner } from './Spinner';
import './navigator.css';

/** The loading box: white, rounded, a spinner in the given colour and "Loading...". */
export function LoadingView({ color }: { color: string }) {
  return (
    <div role="status" data-testid="loading-view" className="mm-loading-view">
      <Spinner color={color} size={28} />
      <span className="mm-loading-view-text">Loading...</span>
    </div>
  );
}
