import './host.css';

/** The feed tab's round floating button that opens the post editor. */
export function CreatePostButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Create a post"
      data-testid="create-post-button"
      onClick={onTap}
      className="home-create-post"
    >
      <svg width="30" height="30" viewBox="0 0 24 24" fill="none" aria-hidden="true">
        <path
          d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4"
          stroke="#fff"
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
