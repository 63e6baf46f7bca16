// The short-video feed's pictures, drawn as vectors: white marks over the video.
import { Icon, LineIcon, line, type IconProps } from '../../foundation/components/kit/Icon';

/** A white outline on a faint shadow, so it reads over any picture. */
function overlayMark(width: string, d: string) {
  return function OverlayMark({ size = 40 }: IconProps) {
    return (
      <Icon size={size} box={40}>
        <path
          d={d}
          fill="rgba(0,0,0,0.25)"
          stroke="#fff"
          strokeWidth={width}
          strokeLinejoin="round"
        />
      </Icon>
    );
  };
}

export function PlayArrowIcon({ size = 30, color = '#fff' }: IconProps) {
  return (
    <Icon size={size}>
      <path
        d="M8 5.1v13.8c0 .8.9 1.3 1.6.8l10.3-6.9c.6-.4.6-1.3 0-1.7L9.6 4.3C8.9 3.8 8 4.3 8 5.1z"
        fill={color}
      />
    </Icon>
  );
}

export function VolumeIcon({ size = 20, muted }: { size?: number; muted: boolean }) {
  return (
    <Icon size={size}>
      <path d="M4 9.5v5h3.6L12 19V5L7.6 9.5z" fill="#fff" />
      {muted ? (
        <path d="M15.5 9.5l5 5m0-5l-5 5" {...line('#fff')} />
      ) : (
        <path d="M15 8.5a5 5 0 010 7M17.5 6a8.5 8.5 0 010 12" {...line('#fff')} />
      )}
    </Icon>
  );
}

/** The like button before the user likes the video: a heart outline. */
export const VideoLikeIcon = overlayMark(
  '2.4',
  'M20 33s-12-7.4-12-16.1A6.6 6.6 0 0120 12.6a6.6 6.6 0 0112 4.3C32 25.6 20 33 20 33z',
);

/** The dislike button before the user dislikes the video: a thumb outline, pointing down. */
export const VideoDislikeIcon = overlayMark(
  '2.2',
  'M9 10h4v13H9zM15 10.5h12.4c1.5 0 2.7 1 3 2.4l1.8 8.2a3 3 0 01-3 3.6h-6.4l1 5a2.4 2.4 0 01-4.3 1.8L15 23z',
);

export const VideoCommentIcon = overlayMark(
  '2.2',
  'M8 11.5A3.5 3.5 0 0111.5 8h17A3.5 3.5 0 0132 11.5v11a3.5 3.5 0 01-3.5 3.5H17l-6.5 5.5V26A3.5 3.5 0 018 22.5z',
);

export function FullScreenIcon({
  size = 30,
  color,
  exit,
}: {
  size?: number;
  color: string;
  exit: boolean;
}) {
  const corners = exit
    ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5'
    : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';
  return <LineIcon size={size} color={color} d={corners} width="2.4" cap />;
}
