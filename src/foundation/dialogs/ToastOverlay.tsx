import { useEffect, useState, useSyncExternalStore } from 'react';
import { navigatorKey } from '../config/navigator-key';
import { toastLayer } from './toast-layer';
import './dialogs.css';

/** How far the on-screen keyboard covers the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The app-wide overlay through which toasts show over any screen; it takes no touches. */
export function ToastOverlay() {
  const toast = useSyncExternalStore(
    (listener) => toastLayer.subscribe(listener),
    () => toastLayer.current,
  );
  const keyboard = useKeyboardInset();
  // A screen that closes takes its toast with it.
  useEffect(() => navigatorKey.current.subscribe(() => toastLayer.dropClosed()), []);
  if (!toast) return null;
  return (
    <div className="mm-toast-layer" aria-live="polite">
      <div
        key={toast.id}
        className="mm-toast"
        role="status"
        data-testid="toast"
        style={{ bottom: 50 + keyboard }}
      >
        {toast.message}
      </div>
    </div>
  );
}
