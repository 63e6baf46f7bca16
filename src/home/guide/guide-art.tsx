/*
 * Holds the guide's two drawings, both coloured from the theme so that they follow a change of the
 * primary colour.
 */
import { Icon } from '../../foundation/components/kit/Icon';
import { ColorsMM } from '../../foundation/theme/colors';

/**
 * The ring reaches 16 plus half its 2.5 stroke, 17.25 units from the centre, and so just fits the
 * 36-unit box.
 */
export function CircleWarning({ size }: { size: number }) {
  return (
    <Icon size={size} box={36}>
      <circle cx="18" cy="18" r="16" fill="none" stroke={ColorsMM.primaryDark} strokeWidth="2.5" />
      <path d="M18 9v11" stroke={ColorsMM.primaryDark} strokeWidth="3" strokeLinecap="round" />
      <circle cx="18" cy="26" r="2" fill={ColorsMM.primaryDark} />
    </Icon>
  );
}

export function MarketplaceIcon() {
  return (
    <Icon size="64" box={64}>
      <rect x="4" y="4" width="56" height="56" rx="16" fill={ColorsMM.primaryDark} />
      <path d="M16 26h32l-3 22H19z" fill="#fff" />
      <path d="M24 26a8 8 0 0116 0" fill="none" stroke="#fff" strokeWidth="3" />
    </Icon>
  );
}
