import { Icon } from '../components/kit/Icon';

/** The badge beside the name of a post or comment by the administration. */
export function VerifiedBadge({ size = 20 }: { size?: number }) {
  return (
    <Icon size={size} role="img" label="Verified" testId="verified-badge" style={{ flex: 'none' }}>
      <path
        d="M12 1.5l2.6 1.9 3.2-.2 1 3.1 2.6 1.9-1 3.1 1 3.1-2.6 1.9-1 3.1-3.2-.2L12 22.5l-2.6-1.9-3.2.2-1-3.1-2.6-1.9 1-3.1-1-3.1 2.6-1.9 1-3.1 3.2.2z"
        fill="#1DA1F2"
      />
      <path
        d="M7.5 12.3l3 3 6-6.3"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}
