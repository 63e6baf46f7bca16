import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { appLifecycle } from '../../platform/app-lifecycle';
import { usePageCovered } from '../navigation/route-context';
import { FocusState, visibilityDetector } from './focus-rules';
import './components.css';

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
  const state = useRef<FocusState>(null);
  state.current ??= new FocusState();
  const covered = usePageCovered();

  useEffect(
    () =>
      appLifecycle().listen((lifecycle) => {
        if (state.current!.onLifecycle(lifecycle)) action.current();
      }),
    [],
  );

  // A page over this one hides it however soon it closes again, even before it is hidden
  // from view or between two of the browser's visibility reports, which would then see no
  // change. Uncovered, watching starts afresh, and its first report tells whether it is back.
  useEffect(() => {
    if (covered) {
      state.current!.onVisibility(0);
      return;
    }
    return visibilityDetector()(element.current!, (fraction) => {
      if (state.current!.onVisibility(fraction)) action.current();
    });
  }, [covered]);

  return (
    <div ref={element} className="mm-focus-area" style={style}>
      {children}
    </div>
  );
}
