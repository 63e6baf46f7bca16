// The post editor's pictures, drawn as vectors.
import { Icon, line, type IconProps } from '../../foundation/components/kit/Icon';

/** The photo button: a picture with a plus. */
export function AddImageIcon({ size = 30, color = '#1FA3B4' }: IconProps) {
  return (
    <Icon size={size} fill="none">
      <path d="M14 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7" {...line(color, 1.8)} />
      <circle cx="8.5" cy="9.5" r="1.8" stroke={color} strokeWidth="1.6" />
      <path d="m3.5 17 5-4.5 4 3.5 3-2.5 4.5 4" stroke={color} strokeWidth="1.6" />
      <path d="M19 2v6M16 5h6" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Icon>
  );
}

/** The video button: a film with a play mark. */
export function AddVideoIcon({ size = 30, color = '#1FA3B4' }: IconProps) {
  return (
    <Icon size={size} fill="none">
      <rect x="2.5" y="5" width="13.5" height="14" rx="2.5" stroke={color} strokeWidth="1.8" />
      <path d="m16 10 5.5-3v10L16 14z" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M8 9.5v5l4-2.5z" fill={color} />
    </Icon>
  );
}

/** The remove mark over a picked medium: a white cross on a dark disc. */
export function RemoveMarkIcon({ size = 28 }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.55)" />
      <path d="M8 8l8 8M16 8l-8 8" {...line('#fff', 2.2)} />
    </Icon>
  );
}

/** A cloud with an exclamation mark: a video whose upload failed. */
export function UploadFailedIcon({ size = 48 }: IconProps) {
  return (
    <Icon size={size} box={48} fill="none">
      <path
        d="M14 36h-1a9 9 0 0 1-1-17.9A12 12 0 0 1 35 15a10.5 10.5 0 0 1 1 21h-2"
        stroke="#9E9E9E"
        strokeWidth="3"
        strokeLinecap="round"
      />
      <path d="M24 24v9" stroke="#E53935" strokeWidth="3.2" strokeLinecap="round" />
      <circle cx="24" cy="39" r="2" fill="#E53935" />
    </Icon>
  );
}
