// The Exchange page's small pictures, drawn as vectors so they stay sharp at any density.
import { Icon, line } from '../../foundation/components/kit/Icon';
import { ColorsMM } from '../../foundation/theme/colors';

/** A wallet: "My Point". */
export function WalletIcon({ size = 22 }: { size?: number }) {
  return (
    <Icon size={size} fill="none">
      <path
        d="M4 7.5h15a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 19.5H5A1.5 1.5 0 0 1 3.5 18V6A1.5 1.5 0 0 1 5 4.5h11"
        stroke={ColorsMM.primaryDark}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <path d="M15.5 12h5v3.5h-5a1.75 1.75 0 0 1 0-3.5z" fill={ColorsMM.primaryDark} />
    </Icon>
  );
}

/** A down arrow in a circle, in the middle of the card's divider. */
export function ArrowDownIcon({ size = 34 }: { size?: number }) {
  return (
    <Icon size={size} box={34}>
      <circle cx="17" cy="17" r="16" fill="#FFFFFF" stroke={ColorsMM.checkBoxColor} />
      <path d="M17 9v15m-6-6 6 6 6-6" {...line(ColorsMM.primaryDark, 2.4)} />
    </Icon>
  );
}
