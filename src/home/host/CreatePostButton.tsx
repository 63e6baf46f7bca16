import { Icon } from '../../foundation/components/kit/Icon';
import { ColorsMM } from '../../foundation/theme/colors';

/** The feed tab's round floating button that opens the post editor. */
export function CreatePostButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Create a post"
      data-testid="create-post-button"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: ColorsMM.primaryDark,
        boxShadow: '0 3px 6px rgba(0,0,0,0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        zIndex: 2,
      }}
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
