import { UploadingNowIcon } from './icons';

/**
 * The card shown in place of a post video whose upload has not finished: `width` by
 * `height` (the window's size when not given), or its parent's whole box with `fill`. Its
 * text fits the card: it wraps and shrinks with a small one (a list row's 80 by 80 tile).
 */
export function UploadingNowImage({
  width,
  height,
  fullSize,
  fill,
  testId,
}: {
  width?: number;
  height?: number;
  fullSize?: number;
  fill?: boolean;
  testId?: string;
}) {
  const boxWidth = width ?? window.innerWidth;
  const boxHeight = height ?? window.innerHeight;
  const whole = fullSize === 1;
  const divisor = whole ? 3 : 4;
  return (
    <div
      className={fill ? 'mm-uploading mm-uploading-fill' : 'mm-uploading'}
      data-testid={testId}
      data-state="uploading"
      style={fill ? undefined : { width: boxWidth, height: boxHeight }}
    >
      <UploadingNowIcon width={boxWidth / divisor} height={boxHeight / divisor} />
      <span
        className="mm-uploading-text"
        style={{ ['--mm-uploading-font' as string]: `${whole ? 30 : 14}px` }}
      >
        ...Uploading Now
      </span>
    </div>
  );
}
