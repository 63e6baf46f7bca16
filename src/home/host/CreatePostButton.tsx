/*
 * Draws the pencil button and passes its tap to the caller; it knows nothing of the editor or the
 * sign-in.
 */
import { Icon } from '../../foundation/components/kit/Icon';
import './host.css';

/** The feed tab's round floating button that opens the post editor. */
export function CreatePostButton({ onTap }: { onTap: () => void }) {
  // The button holds only a drawing, so its aria-label is what gives it a spoken name.
  return (
    <button
      type="button"
      aria-label="Create a post"
      data-testid="create-post-button"
      onClick={onTap}
      className="home-create-post"
    >
      <Icon size="30" fill="none">
        <path
          d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4"
          stroke="#fff"
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Icon>
    </button>
  );
}
