/*
 * Draws the coin in a 30-unit box, so one drawing serves different widths, such as 24, 30 and 64,
 * without new coordinates.
 */
import { Icon } from '../../foundation/components/kit/Icon';

/** The point unit's coin. */
export function KrpIcon({ width }: { width: number }) {
  return (
    <Icon size={width} box={30} label="KRP">
      <circle cx="15" cy="15" r="13" fill="#F5B83D" stroke="#E09A1F" strokeWidth="2" />
      <text
        x="15"
        y="19.5"
        textAnchor="middle"
        fontSize="10"
        fontWeight="bold"
        fill="#fff"
        fontFamily="sans-serif"
      >
        KRP
      </text>
    </Icon>
  );
}
