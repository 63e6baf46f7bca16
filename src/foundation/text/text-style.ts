import type { CSSProperties } from 'react';

/** The app's one font; sizes are in CSS pixels and never follow the system text size. */
export const FONT_FAMILY = 'Poppins, sans-serif';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Where a box puts its content. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** Spacing: one number for every side, or the four sides. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export const insetsCss = (insets: Insets | undefined): string | undefined => {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
};

const VERTICAL = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const HORIZONTAL = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

/** The flex placement of an alignment inside a box. */
export function alignmentCss(alignment: Alignment | undefined): CSSProperties {
  if (!alignment) return {};
  if (alignment === 'center')
    return { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment)!;
  return {
    display: 'flex',
    alignItems: VERTICAL[match[1] as keyof typeof VERTICAL],
    justifyContent: HORIZONTAL[match[2] as keyof typeof HORIZONTAL],
  };
}

/** The style of a text run: colour, size, weight, decoration and the app's font. */
export function textStyle(
  color: string,
  size: number,
  weight: FontWeight,
  decoration?: CSSProperties['textDecoration'],
): CSSProperties {
  return {
    color,
    fontSize: size,
    fontWeight: weight,
    textDecoration: decoration,
    fontFamily: FONT_FAMILY,
  };
}
