// The wallet's small icons, drawn as vectors so they stay sharp at any density.
import { Icon, LineIcon, line } from '../../foundation/components/kit/Icon';
import { ColorsMM } from '../../foundation/theme/colors';

/** A pen in a rounded square: edit a contact. */
export function EditContactIcon({ size = 35 }: { size?: number }) {
  return (
    <Icon size={size} box={36}>
      <rect width="36" height="36" rx="10" fill={ColorsMM.lightbluelight} />
      <path d="m12 24 1-4 9-9 3 3-9 9Zm8-11 3 3" {...line(ColorsMM.primaryDark)} />
    </Icon>
  );
}

/** An arrow leaving a circle: the receiver of a transfer. */
export function SendToIcon({ size = 24 }: { size?: number }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="11" fill={ColorsMM.primaryLight} />
      <path d="M7 12h9m-3-4 4 4-4 4" {...line('#fff')} />
    </Icon>
  );
}

/** An envelope with a key: the code goes to the user's e-mail. */
export function InfoEmailPasswordIcon({ size = 60 }: { size?: number }) {
  return (
    <Icon size={size} box={60}>
      <rect
        x="6"
        y="14"
        width="42"
        height="30"
        rx="4"
        fill="#fff"
        stroke={ColorsMM.primaryDark}
        strokeWidth="2.5"
      />
      <path d="m8 17 19 14 19-14" fill="none" stroke={ColorsMM.primaryDark} strokeWidth="2.5" />
      <circle cx="46" cy="42" r="10" fill={ColorsMM.primaryLight} />
      <path d="M46 37v6m0 3v.5" {...line('#fff', 2.5)} />
    </Icon>
  );
}

/** A ticked circle: done. */
export function ProfileCompleteIcon({ size = 70 }: { size?: number }) {
  return (
    <Icon size={size} box={70} testId="icon-complete">
      <circle cx="35" cy="35" r="33" fill={ColorsMM.lightbluelight} />
      <circle cx="35" cy="35" r="24" fill={ColorsMM.primaryLight} />
      <path d="m24 35 8 8 14-16" {...line('#fff', 4)} />
    </Icon>
  );
}

/** A check mark of a password rule: green when met. */
export function RuleCheckIcon({ met }: { met: boolean }) {
  const color = met ? '#2E7D32' : '#000000';
  return (
    <Icon size={16}>
      <path d="m4 12 5 5L20 6" {...line(color, 3)} />
    </Icon>
  );
}

/** A funnel. */
export function FilterIcon({ size = 22 }: { size?: number }) {
  return (
    <LineIcon
      size={size}
      color={ColorsMM.greydark}
      d="M3 5h18l-7 8.5V19l-4 2v-7.5z"
      width="1.8"
      join
    />
  );
}
