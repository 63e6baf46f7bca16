/*
 * Keeps one inline SVG drawing per icon name and renders the chosen one inside a square box of the
 * requested size. The drawings are built once, when the module loads, and shared by all uses.
 */
import type { ReactNode } from 'react';
import { Icon, outline } from '../../foundation/components/kit/Icon';
import { ColorsMM } from '../../foundation/theme/colors';
import './more.css';

/**
 * `PATHS` is a record over this union, so a name added here without a drawing does not compile,
 * and neither does a drawing without a name.
 */
export type MoreIconName =
  | 'placeholder'
  | 'edit'
  | 'activity'
  | 'invite'
  | 'faq'
  | 'terms'
  | 'privacy'
  | 'hidden'
  | 'reset'
  | 'remove'
  | 'logout';

/**
 * Read once at module load, as `PATHS` is built then. The placeholder and logout drawings carry
 * fixed colours and do not follow it.
 */
const C = ColorsMM.primaryDark;

/** Line drawings of the More tab, in the brand colour (red for leaving). */
const PATHS: Record<MoreIconName, ReactNode> = {
  placeholder: (
    <>
      <circle cx="12" cy="12" r="12" fill="#E0E0E0" />
      <circle cx="12" cy="9.5" r="4" fill="#FFFFFF" />
      <path d="M4.5 20c1.5-4 4.5-5.5 7.5-5.5s6 1.5 7.5 5.5" fill="#FFFFFF" />
    </>
  ),
  edit: <path d="M4 20h4l10-10-4-4L4 16zM13 7l4 4" fill="none" stroke={C} strokeWidth="1.8" />,
  activity: <path d="M3 13h4l3-7 4 12 3-5h4" fill="none" stroke={C} strokeWidth="1.8" />,
  invite: (
    <g {...outline(C, 1.8)}>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20c.8-4 3.5-6 6.5-6s5.7 2 6.5 6M18 8v6M15 11h6" />
    </g>
  ),
  faq: (
    <g {...outline(C, 1.8)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 115 .2c0 1.8-2.5 2-2.5 4M12 17v.5" />
    </g>
  ),
  terms: <path d="M6 3h9l4 4v14H6zM9 11h7M9 15h7M9 7h4" fill="none" stroke={C} strokeWidth="1.8" />,
  privacy: (
    <path d="M12 3l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V6z" fill="none" stroke={C} strokeWidth="1.8" />
  ),
  hidden: (
    <path
      d="M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12zM4 4l16 16"
      fill="none"
      stroke={C}
      strokeWidth="1.8"
    />
  ),
  reset: (
    <>
      <rect x="5" y="10" width="14" height="10" rx="2" fill="none" stroke={C} strokeWidth="1.8" />
      <path d="M8 10V7a4 4 0 018 0v3" fill="none" stroke={C} strokeWidth="1.8" />
    </>
  ),
  remove: <path d="M5 7h14M9 7V4h6v3M7 7l1 13h8l1-13" fill="none" stroke={C} strokeWidth="1.8" />,
  logout: (
    <path d="M14 4H5v16h9M10 12h10M16 8l4 4-4 4" fill="none" stroke="#F44336" strokeWidth="1.8" />
  ),
};

export function MoreIcon({
  name,
  size,
  testId,
}: {
  name: MoreIconName;
  /**
   * Side of the outer square in pixels. The drawing gets 70% of it, which leaves a margin: 40
   * gives a 28 pixel icon, 50 gives 35.
   */
  size: number;
  /**
   * Set on the outer box, not on the drawing; when left out, the attribute is not rendered.
   */
  testId?: string;
}) {
  return (
    <span className="more-icon-box" style={{ width: size, height: size }} data-testid={testId}>
      <Icon size={size * 0.7}>{PATHS[name]}</Icon>
    </span>
  );
}
