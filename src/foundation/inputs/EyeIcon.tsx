import { Icon, outline } from '../components/kit/Icon';

/** The password eye: crossed out while the text is hidden, open while it is shown. */
export function EyeIcon({ open }: { open: boolean }) {
  return (
    <Icon size={25} {...outline('#888888', 1.8)}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {!open && <path d="M4 4l16 16" />}
    </Icon>
  );
}
