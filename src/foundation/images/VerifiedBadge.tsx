/** The badge beside the name of a post or comment by the administration. */
export function VerifiedBadge({ size = 20 }: { size?: number }) {
  // Both paths use the 24-unit view box, so the badge scales with size and keeps its proportions.
  // The tick comes second because SVG paints later shapes on top; before the blue shape it would
  // be hidden.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="img"
      aria-label="Verified"
      data-testid="verified-badge"
      style={{ flex: 'none' }}
    >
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
    </svg>
  );
}
