// Path geometry for rounded, hand-drawn-looking shapes.
import { num } from "./format";

export type Point = readonly [x: number, y: number];

const rad = (deg: number): number => (deg * Math.PI) / 180;

/** The point at angle `deg` (0 = right, 90 = down, screen coordinates) on an ellipse. */
export function onEllipse(cx: number, cy: number, rx: number, ry: number, deg: number): Point {
  return [cx + rx * Math.cos(rad(deg)), cy + ry * Math.sin(rad(deg))];
}

/** An open path along an ellipse from one angle to another (clockwise when end > start). */
export function arcPath(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  startDeg: number,
  endDeg: number,
): string {
  const [x1, y1] = onEllipse(cx, cy, rx, ry, startDeg);
  const [x2, y2] = onEllipse(cx, cy, rx, ry, endDeg);
  const large = Math.abs(endDeg - startDeg) > 180 ? 1 : 0;
  const sweep = endDeg > startDeg ? 1 : 0;
  return `M${num(x1)} ${num(y1)}A${num(rx)} ${num(ry)} 0 ${large} ${sweep} ${num(x2)} ${num(y2)}`;
}

/** A smooth closed curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosedPath(points: readonly Point[], tension = 1): string {
  const n = points.length;
  if (n < 3) throw new Error("a closed curve needs at least three points");
  const at = (i: number): Point => points[((i % n) + n) % n]!;
  let d = `M${num(at(0)[0])} ${num(at(0)[1])}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1x = p1[0] + ((p2[0] - p0[0]) / 6) * tension;
    const c1y = p1[1] + ((p2[1] - p0[1]) / 6) * tension;
    const c2x = p2[0] - ((p3[0] - p1[0]) / 6) * tension;
    const c2y = p2[1] - ((p3[1] - p1[1]) / 6) * tension;
    d += `C${num(c1x)} ${num(c1y)} ${num(c2x)} ${num(c2y)} ${num(p2[0])} ${num(p2[1])}`;
  }
  return `${d}Z`;
}

/** A smooth open curve through the points. */
export function smoothOpenPath(points: readonly Point[], tension = 1): string {
  const n = points.length;
  if (n < 2) throw new Error("a curve needs at least two points");
  const at = (i: number): Point => points[Math.max(0, Math.min(n - 1, i))]!;
  let d = `M${num(at(0)[0])} ${num(at(0)[1])}`;
  for (let i = 0; i < n - 1; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1x = p1[0] + ((p2[0] - p0[0]) / 6) * tension;
    const c1y = p1[1] + ((p2[1] - p0[1]) / 6) * tension;
    const c2x = p2[0] - ((p3[0] - p1[0]) / 6) * tension;
    const c2y = p2[1] - ((p3[1] - p1[1]) / 6) * tension;
    d += `C${num(c1x)} ${num(c1y)} ${num(c2x)} ${num(c2y)} ${num(p2[0])} ${num(p2[1])}`;
  }
  return d;
}

/** A polygon whose corners are rounded with the given radius (clamped to half of each side). */
export function roundedPolygonPath(points: readonly Point[], radius: number): string {
  const n = points.length;
  let d = "";
  for (let i = 0; i < n; i++) {
    const prev = points[(i - 1 + n) % n]!;
    const cur = points[i]!;
    const next = points[(i + 1) % n]!;
    const toward = (from: Point, to: Point): Point => {
      const len = Math.hypot(to[0] - from[0], to[1] - from[1]);
      const r = Math.min(radius, len / 2);
      return [from[0] + ((to[0] - from[0]) / len) * r, from[1] + ((to[1] - from[1]) / len) * r];
    };
    const a = toward(cur, prev);
    const b = toward(cur, next);
    d += `${i === 0 ? "M" : "L"}${num(a[0])} ${num(a[1])}Q${num(cur[0])} ${num(cur[1])} ${num(b[0])} ${num(b[1])}`;
  }
  return `${d}Z`;
}

/** Corners of a star with `arms` points, the first pointing up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, arms = 5): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < arms * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    points.push(onEllipse(cx, cy, r, r, -90 + (i * 180) / arms));
  }
  return points;
}

/** A rounded rectangle as a path (for clipping and shading the same outline). */
export function roundedRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${num(x + k)} ${num(y)}H${num(x + w - k)}A${num(k)} ${num(k)} 0 0 1 ${num(x + w)} ${num(y + k)}` +
    `V${num(y + h - k)}A${num(k)} ${num(k)} 0 0 1 ${num(x + w - k)} ${num(y + h)}` +
    `H${num(x + k)}A${num(k)} ${num(k)} 0 0 1 ${num(x)} ${num(y + h - k)}` +
    `V${num(y + k)}A${num(k)} ${num(k)} 0 0 1 ${num(x + k)} ${num(y)}Z`
  );
}
