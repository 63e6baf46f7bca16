import { Icon } from '../components/kit/Icon';
import './gallery.css';

/** The round black close button at the top right of a full-screen picture. */
export function GalleryCloseButton({ onClose, testId }: { onClose: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="mm-gallery-close"
      aria-label="Close"
      data-testid={testId}
      onClick={onClose}
    >
      <Icon size={18} box={18} stroke="#fff" strokeWidth="2.2">
        <path d="M3 3l12 12M15 3L3 15" strokeLinecap="round" />
      </Icon>
    </button>
  );
}
