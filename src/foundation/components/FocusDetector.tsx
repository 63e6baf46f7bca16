import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { appLifecycle } from '../../platform/app-lifecycle';
import { FocusState, visibilityDetector } from './focus-rules';

/**
 * Tells a screen when it comes back into view: runs `onFocusGained` when the child first
 * becomes fully visible, when it is fully visible again after a page over it closed, and
 * when the app returns from the background while the child is in view.
 */
export function FocusDetector({
  onFocusGained,
  children,
  style,
}: {
  onFocusGained: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const element = useRef<HTMLDivElement>(null);
  const action = useRef(onFocusGained);
  useEffect(() => {
    action.current = onFocusGained;
  });

  useEffect(() => {
    const state = new FocusState();
    const stopVisibility = visibilityDetector()(element.current!, (fraction) => {
      if (state.onVisibility(fraction)) action.current();
    });
    const stopLifecycle = appLifecycle().listen((lifecycle) => {
      if (state.onLifecycle(lifecycle)) action.current();
    });
    return () => {
      stopVisibility();
      stopLifecycle();
    };
  }, []);

  return (
    <div ref={element} style={{ height: '100%', ...style }}>
      {children}
    </div>
  );
}
