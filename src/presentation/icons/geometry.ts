// Small path builders for the icon artwork. Every shape is a fill: outlines are drawn as
// bands, and holes as contours wound against their outer contour (or under the even-odd rule).
// Contours built here are clockwise on screen unless `ccw` is asked for.

const n = (v: number): string => String(Math.round(v * 100) / 100);
const pt = (x: number, y: number): string => `${n(x)} ${n(y)}`;
const rad = (deg: number): number => (deg * Math.PI) / 180;
const onCircle = (cx: number, cy: number, r: number, deg: number): [number, number] => [
  cx + r * Math.cos(rad(deg)),
  cy + r * Math.sin(rad(deg)),
];

/** A full circle as a path contour (usable as a hole with `ccw`). */
export function circle(cx: number, cy: number, r: number, ccw = false): string {
  const s = ccw ? 0 : 1;
  return `M${pt(cx - r, cy)}A${n(r)} ${n(r)} 0 1 ${s} ${pt(cx + r, cy)}A${n(r)} ${n(r)} 0 1 ${s} ${pt(cx - r, cy)}Z`;
}

/** A ring: circle outline of stroke width `w` centred on radius `r`. */
export function ring(cx: number, cy: number, r: number, w: number): string {
  return circle(cx, cy, r + w / 2) + circle(cx, cy, r - w / 2, true);
}

/** A rounded rectangle contour. */
export function rrect(x: number, y: number, w: number, h: number, r: number, ccw = false): string {
  const a = (tx: number, ty: number) => `A${n(r)} ${n(r)} 0 0 ${ccw ? 0 : 1} ${pt(tx, ty)}`;
  if (!ccw) {
    return `M${pt(x + r, y)}H${n(x + w - r)}${a(x + w, y + r)}V${n(y + h - r)}${a(x + w - r, y + h)}H${n(x + r)}${a(x, y + h - r)}V${n(y + r)}${a(x + r, y)}Z`;
  }
  return `M${pt(x + r, y)}${a(x, y + r)}V${n(y + h - r)}${a(x + r, y + h)}H${n(x + w - r)}${a(x + w, y + h - r)}V${n(y + r)}${a(x + w - r, y)}Z`;
}

/** A rounded-rectangle outline of band width `t`; the box is the outer edge. */
export function frame(x: number, y: number, w: number, h: number, r: number, t: number): string {
  return rrect(x, y, w, h, r) + rrect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0.01), true);
}

/** A straight band of width `w` with round ends. */
export function cap(x1: number, y1: number, x2: number, y2: number, w: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const h = w / 2;
  const nx = ((y2 - y1) / len) * h;
  const ny = (-(x2 - x1) / len) * h;
  const arc = `A${n(h)} ${n(h)} 0 0 1 `;
  return `M${pt(x1 + nx, y1 + ny)}L${pt(x2 + nx, y2 + ny)}${arc}${pt(x2 - nx, y2 - ny)}L${pt(x1 - nx, y1 - ny)}${arc}${pt(x1 + nx, y1 + ny)}Z`;
}

/** A polyline of width `w` with round joins, from a flat list x1, y1, x2, y2, ... */
export function line(w: number, ...xy: number[]): string {
  let d = '';
  for (let i = 0; i + 3 < xy.length; i += 2) d += cap(xy[i], xy[i + 1], xy[i + 2], xy[i + 3], w);
  return d;
}

/** A circular band from angle a0 to a1 (degrees, clockwise from the right), round or flat ends. */
export function arc(cx: number, cy: number, r: number, w: number, a0: number, a1: number, flat = false): string {
  const h = w / 2;
  const large = a1 - a0 > 180 ? 1 : 0;
  const [ox0, oy0] = onCircle(cx, cy, r + h, a0);
  const [ox1, oy1] = onCircle(cx, cy, r + h, a1);
  const [ix1, iy1] = onCircle(cx, cy, r - h, a1);
  const [ix0, iy0] = onCircle(cx, cy, r - h, a0);
  const end = flat ? 'L' : `A${n(h)} ${n(h)} 0 0 1 `;
  return (
    `M${pt(ox0, oy0)}A${n(r + h)} ${n(r + h)} 0 ${large} 1 ${pt(ox1, oy1)}${end}${pt(ix1, iy1)}` +
    `A${n(r - h)} ${n(r - h)} 0 ${large} 0 ${pt(ix0, iy0)}${end}${pt(ox0, oy0)}Z`
  );
}

/** Closed polygon contour from a flat point list. */
export function poly(...xy: number[]): string {
  let d = `M${pt(xy[0], xy[1])}`;
  for (let i = 2; i + 1 < xy.length; i += 2) d += `L${pt(xy[i], xy[i + 1])}`;
  return `${d}Z`;
}

/** Star points (for a polygon or path) with `count` tips, the first pointing up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, count = 5): number[] {
  const xy: number[] = [];
  for (let i = 0; i < count * 2; i++) xy.push(...onCircle(cx, cy, i % 2 ? inner : outer, -90 + (i * 180) / count));
  return xy.map((v) => Math.round(v * 100) / 100);
}

/** A seal: a circle whose edge is a row of outward bumps. */
export function scallop(cx: number, cy: number, r: number, bumps: number): string {
  const step = 360 / bumps;
  const chord = 2 * r * Math.sin(rad(step / 2));
  const br = (chord / 2) * 1.15;
  let [x, y] = onCircle(cx, cy, r, -90);
  let d = `M${pt(x, y)}`;
  for (let i = 1; i <= bumps; i++) {
    [x, y] = onCircle(cx, cy, r, -90 + i * step);
    d += `A${n(br)} ${n(br)} 0 0 1 ${pt(x, y)}`;
  }
  return `${d}Z`;
}

/** A gear contour with `teeth` square-ish teeth between radius `base` and `tip`. */
export function gear(cx: number, cy: number, base: number, tip: number, teeth: number): string {
  const step = 360 / teeth;
  const tb = step * 0.27;
  const tt = step * 0.19;
  let d = '';
  for (let i = 0; i < teeth; i++) {
    const c = -90 + i * step;
    const p = [
      onCircle(cx, cy, base, c - tb),
      onCircle(cx, cy, tip, c - tt),
      onCircle(cx, cy, tip, c + tt),
      onCircle(cx, cy, base, c + tb),
    ];
    d += `${i ? 'A' + n(base) + ' ' + n(base) + ' 0 0 1 ' : 'M'}${pt(...p[0])}L${pt(...p[1])}A${n(tip)} ${n(tip)} 0 0 1 ${pt(...p[2])}L${pt(...p[3])}`;
  }
  const [x0, y0] = onCircle(cx, cy, base, -90 - tb);
  return `${d}A${n(base)} ${n(base)} 0 0 1 ${pt(x0, y0)}Z`;
}
