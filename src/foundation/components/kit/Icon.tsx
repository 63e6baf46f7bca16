import type { ReactNode, SVGProps } from 'react';

/** What every mark takes: its side in pixels and, where it has one, its colour. */
export type IconProps = { size?: number; color?: string };

type IconFrameProps = Omit<SVGProps<SVGSVGElement>, 'viewBox' | 'width' | 'height'> & {
  /** The side in pixels (or a CSS length); `height` only where the frame is not square. */
  size?: number | string;
  height?: number | string;
  /** The drawing's own square side, or a whole view box. */
  box?: number | string;
  /** Names the picture for screen readers; without it the picture is decoration. */
  label?: string;
  testId?: string;
  children: ReactNode;
};

/** The frame of every vector mark, so each one is only its drawing. */
export function Icon({ size, height, box = 24, label, testId, children, ...rest }: IconFrameProps) {
  return (
    <svg
      width={size}
      height={height ?? size}
      viewBox={typeof box === 'number' ? `0 0 ${box} ${box}` : box}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-testid={testId}
      {...rest}
    >
      {children}
    </svg>
  );
}

/** A plain outline in one colour: square ends, sharp corners. */
export function outline(color: string, width: number | string) {
  return { fill: 'none', stroke: color, strokeWidth: width } as const;
}

/** A round-ended line in one colour, the stroke most marks are drawn with. */
export function line(color: string, width: number | string = 2) {
  return {
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}

type LineIconProps = {
  size: number;
  color: string;
  /** The path of the lines. */
  d: string;
  width?: number | string;
  /** Round ends and round corners; square where not asked. */
  cap?: boolean;
  join?: boolean;
  box?: number;
};

/** A mark that is one path of lines in one colour. */
export function LineIcon({ size, color, d, width = 2, cap, join, box }: LineIconProps) {
  return (
    <Icon size={size} box={box} fill="none">
      <path
        d={d}
        stroke={color}
        strokeWidth={width}
        strokeLinecap={cap ? 'round' : undefined}
        strokeLinejoin={join ? 'round' : undefined}
      />
    </Icon>
  );
}

/** A two-colour gradient from the top left, that a drawing's fills name by `url(#id)`. */
export function Gradient({ id, from, to, x2 = 1, y2 = 1 }: GradientProps) {
  return (
    <defs>
      <linearGradient id={id} x1="0" y1="0" x2={x2} y2={y2}>
        <stop offset="0" stopColor={from} />
        <stop offset="1" stopColor={to} />
      </linearGradient>
    </defs>
  );
}

type GradientProps = { id: string; from: string; to: string; x2?: number; y2?: number };
