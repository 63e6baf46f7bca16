/*
 * Draws an icon and a caption in a box of the given size, or of the window's size for a side not
 * given.
 */
import { UploadingNowIcon } from './icons';

/** The card shown in place of a post video whose upload has not finished. */
export function UploadingNowImage({
  width,
  height,
  fullSize,
  testId,
}: {
  width?: number;
  height?: number;
  fullSize?: number;
  testId?: string;
}) {
  const boxWidth = width ?? window.innerWidth;
  const boxHeight = height ?? window.innerHeight;
  const whole = fullSize === 1;
  // A single tile gets the larger icon: in a box 300 wide it is 100 wide, otherwise 75.
  const divisor = whole ? 3 : 4;
  return (
    <div
      className="mm-uploading"
      data-testid={testId}
      data-state="uploading"
      style={{ width: boxWidth, height: boxHeight }}
    >
      <UploadingNowIcon width={boxWidth / divisor} height={boxHeight / divisor} />
      <span className="mm-uploading-text" style={{ fontSize: whole ? 30 : 14 }}>
        ...Uploading Now
      </span>
    </div>
  );
}
