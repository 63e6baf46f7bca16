import { Icon } from '../../foundation/components/kit/Icon';
import type { ReactNode } from 'react';

/** The bottom bar's icons, drawn in the item's colour. */
const paths: string[] = [
  // Home
  'M4 11.5 12 4l8 7.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z',
  // Zareri: speech bubbles
  'M4 5h12a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H9l-4 3v-3H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm16 4h1a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1h-1v2l-3-2h-5',
  // Exchange: two arrows
  'M4 8h13l-3-3M20 16H7l3 3',
  // Wallet
  'M3 7a2 2 0 0 1 2-2h13v3H5a2 2 0 0 1-2-2zm0 0v11a2 2 0 0 0 2 2h15V8H5M16 14h2',
  // More
  'M5 12h.01M12 12h.01M19 12h.01',
];

// Drawn in the page: an SVG image, as a mask or an <img>, builds a document of its own on
// the main thread, about 10 ms each on a slow phone, in the home host's first frame.
const icons = paths.map((path, index) => (
  <Icon>
    <path
      d={path}
      fill="none"
      stroke="currentColor"
      strokeWidth={index === 4 ? 3.5 : 1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Icon>
));

/** The icon of item `index`, in the colour of the element it is drawn in. */
export const footerIcon = (index: number): ReactNode => icons[index];
