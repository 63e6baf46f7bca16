/*
 * Holds the tab's drawings as inline vector components without state. Each draws in the
 * coordinates of its own `box`, and `size` sets how large that box appears. Shapes are painted in
 * the order written, so a later one covers an earlier one and reordering them changes the picture.
 */
import { Gradient, Icon, line, outline } from '../../foundation/components/kit/Icon';
import { ColorsMM } from '../../foundation/theme/colors';

/** The Home tab's pictures, drawn here so they scale cleanly on every screen. */

export function AvatarPlaceholder({ size }: { size: number }) {
  // Coordinates stay within the box of 50 whatever the size: at size 50 a unit is one pixel, at
  // 100 it is two.
  return (
    <Icon size={size} box={50}>
      <circle cx="25" cy="25" r="25" fill="#E0E0E0" />
      <circle cx="25" cy="19" r="9" fill="#BDBDBD" />
      <path d="M8 43c3-9 10-13 17-13s14 4 17 13" fill="#BDBDBD" />
    </Icon>
  );
}

/**
 * One path holds two parts: the closed bell body, whose rim lies at y = 25, and the open clapper
 * arc, which starts just below it at y = 26.
 */
export function BellIcon() {
  return (
    <Icon size={40} box={40}>
      <circle cx="20" cy="20" r="20" fill={ColorsMM.lightbluelight} />
      <path
        d="M20 10a7 7 0 0 0-7 7v5l-2 3h18l-2-3v-5a7 7 0 0 0-7-7zm-3 16a3 3 0 0 0 6 0"
        fill="none"
        stroke={ColorsMM.primaryDark}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function GenderIcon() {
  // The group sets stroke and fill once for both symbols, so a shape moved out of it would lose
  // its white outline.
  return (
    <Icon size={50} box={50}>
      <circle cx="25" cy="25" r="25" fill="rgba(255,255,255,0.2)" />
      <g fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round">
        <circle cx="20" cy="22" r="7" />
        <path d="M20 29v9M16 34h8" />
        <circle cx="31" cy="27" r="7" />
        <path d="M36 22l5-5M37 17h4v4" />
      </g>
    </Icon>
  );
}

/**
 * The cup and its handles have fixed golds, while the base follows the theme's dark primary
 * colour.
 */
export function GrandPrizeIcon() {
  return (
    <Icon size={48} box={48}>
      <path d="M14 8h20v8a10 10 0 0 1-20 0z" fill="#F6B93B" />
      <path d="M14 11H8a6 6 0 0 0 6 8M34 11h6a6 6 0 0 1-6 8" {...outline('#F6B93B', 3)} />
      <rect x="21" y="26" width="6" height="8" fill="#E1A32C" />
      <rect x="14" y="34" width="20" height="6" rx="2" fill={ColorsMM.primaryDark} />
    </Icon>
  );
}

/**
 * With "slice" the picture fills its area and the overflow is cut: in an area of 400 by 200 the
 * scale stays 1, and 50 units go at the top and at the bottom. The gradient is found by its id,
 * which has to be unique in the page.
 */
export function HomeImage() {
  return (
    <Icon size="100%" box="0 0 400 300" preserveAspectRatio="xMidYMid slice">
      <Gradient id="home-sky" from="#E5FCFF" to="#BFEFF5" x2={0} />
      <rect width="400" height="300" fill="url(#home-sky)" />
      <circle cx="320" cy="70" r="34" fill="#FFE9A8" />
      <path d="M0 230c80-40 160-40 240-10s120 20 160 0v80H0z" fill="#8FD9E3" />
      <g fill={ColorsMM.primaryDark}>
        <circle cx="150" cy="150" r="16" />
        <path d="M128 230c0-34 10-58 22-58s22 24 22 58z" />
        <circle cx="215" cy="145" r="17" />
        <path d="M190 230c0-36 12-62 25-62s25 26 25 62z" />
        <circle cx="183" cy="196" r="9" fill="#F7A8B8" />
      </g>
      <path d="M182 112c-6-8-18-2-12 8l12 10 12-10c6-10-6-16-12-8z" fill="#F7A8B8" />
    </Icon>
  );
}

/**
 * Gives no `box`, so its coordinates depend on the default of Icon.
 */
export function BannerPlaceholderIcon() {
  return (
    <Icon size={64}>
      <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4" {...line('grey', 1.5)} />
      <circle cx="15.5" cy="8.5" r="1.5" fill="grey" />
    </Icon>
  );
}
