/*
 * Draws a chevron of size 22 in the caller's colour inside a button of size 38, and passes taps to
 * `onTap`.
 */
import { LineIcon } from '../components/kit/Icon';
import { IconButton } from '../components/kit/IconButton';

/** The banner page screen's own back arrow. */
export function IosBackArrow({ color, onTap }: { color: string; onTap: () => void }) {
  return (
    <IconButton size={38} label="Back" testId="webview-back" onClick={onTap}>
      <LineIcon size={22} color={color} d="M15 4l-8 8 8 8" width="2.4" cap join />
    </IconButton>
  );
}
