// The composer's small pictures, drawn as vectors so they stay sharp at any density.
import { Icon } from '../../foundation/components/kit/Icon';

/** The photo button: a picture with a plus. */
export function AddPhotoIcon({ size = 40 }: { size?: number }) {
  return (
    <Icon size={size} box={40}>
      <rect x="7" y="10" width="22" height="20" rx="3" fill="none" stroke="#555" strokeWidth="2" />
      <circle cx="14" cy="17" r="2.2" fill="#555" />
      <path d="M9 28l6-6 4 4 3-3 5 5" fill="none" stroke="#555" strokeWidth="2" />
      <circle cx="30" cy="11" r="6" fill="#1FA3B4" />
      <path d="M30 8v6M27 11h6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </Icon>
  );
}

/** The paper plane of the send button. */
export function SendIcon({ size = 20 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M3 11.5L21 3l-7.5 18-2.5-7.5z" fill="#fff" />
      <path d="M11 13.5L21 3" stroke="#1FA3B4" strokeWidth="1.5" />
    </Icon>
  );
}

/** The round button that takes the photo off the next comment. */
export function DeletePhotoIcon({ size = 28 }: { size?: number }) {
  return (
    <Icon size={size} box={28}>
      <circle cx="14" cy="14" r="13" fill="rgba(0,0,0,0.6)" />
      <path d="M9 9l10 10M19 9L9 19" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </Icon>
  );
}
