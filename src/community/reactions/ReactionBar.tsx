import { EMOJI_PICTURES } from './emoji';
import './reactions.css';

/**
 * The reaction bar: the seven pictures in the order of the server's ids, on a white strip
 * with rounded ends. A tap hands its position to `onPick`.
 */
export function ReactionBar({
  onPick,
  testId = 'reaction-bar',
}: {
  onPick: (position: number) => void;
  testId?: string;
}) {
  return (
    <div className="mm-reaction-bar" data-testid={testId} role="toolbar" aria-label="Reactions">
      {EMOJI_PICTURES.map((picture, position) => (
        <button
          key={picture}
          type="button"
          className="mm-reaction-pick"
          data-testid={`${testId}-${position}`}
          aria-label={`Reaction ${position + 1}`}
          onClick={() => onPick(position)}
        >
          <img src={picture} alt="" draggable={false} />
        </button>
      ))}
    </div>
  );
}

/** The picture of a reaction id, or empty space of the same size when it has none. */
export function EmojiPicture({
  picture,
  size,
  testId,
}: {
  picture: string | undefined;
  size: number;
  testId?: string;
}) {
  return picture ? (
    <img src={picture} alt="" width={size} height={size} data-testid={testId} />
  ) : (
    <span
      className="mm-reaction-blank"
      style={{ width: size, height: size }}
      data-testid={testId}
    />
  );
}
