/** The outline shapes of `DashedPainter`, in their order. */
export enum BorderType {
  Circle = 'Circle',
  RRect = 'RRect',
  Rect = 'Rect',
  Oval = 'Oval',
}

export const borderTypeText = (type: BorderType): string => `BorderType.${type}`;

export interface DashedPainter {
  strokeWidth: number;
  /** Drawn and skipped lengths, alternately; each closed line begins with a drawn piece. */
  dashPattern: readonly number[];
  color: string;
  borderType: BorderType;
  radius: number;
  strokeCap: 'butt' | 'round' | 'square';
  /** Left, top, right, bottom insets of the outline. */
  padding: readonly [number, number, number, number];
}

export type Outline =
  | { kind: 'rrect'; x: number; y: number; width: number; height: number; radius: number }
  | { kind: 'oval'; x: number; y: number; width: number; height: number };

/** The outline a painter strokes on an area of `width` × `height`. */
export function outlineOf(painter: DashedPainter, width: number, height: number): Outline {
  const [left, top, right, bottom] = painter.padding;
  const w = width - left - right;
  const h = height - top - bottom;
  switch (painter.borderType) {
    case BorderType.Circle: {
      const diameter = Math.min(w, h);
      return {
        kind: 'rrect',
        x: left + (w > h ? (w - diameter) / 2 : 0),
        y: top + (h > w ? (h - diameter) / 2 : 0),
        width: diameter,
        height: diameter,
        radius: diameter / 2,
      };
    }
    case BorderType.RRect:
      return { kind: 'rrect', x: left, y: top, width: w, height: h, radius: painter.radius };
    case BorderType.Rect:
      return { kind: 'rrect', x: left, y: top, width: w, height: h, radius: 0 };
    case BorderType.Oval:
      return { kind: 'oval', x: left, y: top, width: w, height: h };
  }
}

/** A repaint is needed only when the colour changed. */
export const shouldRepaint = (next: DashedPainter, previous: DashedPainter): boolean =>
  next.color !== previous.color;
