import { useEffect, useRef, type CSSProperties } from 'react';
import type { VideoPlayerController } from './video-player-controller';

/**
 * Shows a controller's video, filling the view: `contain` keeps the whole picture,
 * `cover` fills the box and crops. The element belongs to the controller, so a view that
 * unmounts leaves the player as it was.
 */
export function VideoPlayerView({
  controller,
  fit = 'contain',
  style,
  testId,
}: {
  controller: VideoPlayerController;
  fit?: 'contain' | 'cover';
  style?: CSSProperties;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current!;
    const element = controller.element;
    Object.assign(element.style, {
      width: '100%',
      height: '100%',
      display: 'block',
      objectFit: fit,
    });
    if (testId) element.setAttribute('data-testid', testId);
    container.append(element);
    return () => {
      if (element.parentElement === container) element.remove();
    };
  }, [controller, fit, testId]);
  return <div ref={box} style={{ width: '100%', height: '100%', ...style }} />;
}
