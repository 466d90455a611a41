/*
 * Supplies the types that drawIcon.tsx draws from and the helpers that build matching records.
 * Path strings come from the geometry builders; the helpers only wrap them, and a whole icon is an
 * IconArt holding such records.
 */
import { line } from './geometry';

export interface ShapePaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
}

/**
 * drawShape switches on `kind` with no default case, so a new kind needs a branch there as well.
 */
export type Shape = ShapePaint &
  (
    | { kind: 'path'; d: string; evenOdd?: boolean; transform?: string }
    | { kind: 'circle'; cx: number; cy: number; r: number }
    | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
    | { kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number }
    | { kind: 'polygon'; points: string }
  );

export interface IconArt {
  viewBox: string;
  shapes: Shape[];
  /** How `color` reaches the shapes: as their fill (default), as their outline, not at all, or a fixed fill instead. */
  paint?: 'stroke' | 'none' | `#${string}`;
  opacity?: number;
  transform?: string;
}

/**
 * Fields in `o` are spread last and win over the defaults, which is how `eo` switches on the
 * even-odd rule.
 */
export const p = (d: string, o: Partial<Extract<Shape, { kind: 'path' }>> = {}): Shape => ({ kind: 'path', d, ...o });
export const eo = (d: string, o: ShapePaint = {}): Shape => p(d, { evenOdd: true, ...o });
export const c = (cx: number, cy: number, r: number, o: ShapePaint = {}): Shape => ({ kind: 'circle', cx, cy, r, ...o });
export const e = (cx: number, cy: number, rx: number, ry: number): Shape => ({ kind: 'ellipse', cx, cy, rx, ry });
export const r = (x: number, y: number, width: number, height: number, rx?: number, o: ShapePaint = {}): Shape => ({
  kind: 'rect', x, y, width, height, ...(rx ? { rx } : {}), ...o,
});
export const pg = (xy: number[], o: ShapePaint = {}): Shape => ({ kind: 'polygon', points: xy.join(' '), ...o });

// Large view boxes are drawn on a 100-unit grid and scaled up.
export const grid = (k: number) => `scale(${k})`;
export const K10 = grid(10);

export const chevron = (...xy: number[]): IconArt => ({ viewBox: '0 0 1000 1000', transform: K10, shapes: [p(line(9, ...xy))] });
/**
 * One array shared by every icon that spreads it, so its shapes must not be modified in place.
 */
export const cartFrame = [p(line(7, 6, 16, 18, 16, 31, 64, 82, 64)), c(36, 80, 7), c(76, 80, 7)];
export const ratingDisc = (ringColor: string) => c(30, 30, 28.5, { fill: '#FFFFFF', stroke: ringColor, strokeWidth: 3 });

