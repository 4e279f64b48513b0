// Shape helpers the bodies share: wobbly blobs, capsules, ribbons and scattered texture.
import { el, num, svgPath } from "../../kit/format";
import { onEllipse, type Point, smoothClosedPath } from "../../kit/geometry";
import { seededRandom } from "./seeded-random";

export interface BlobOptions {
  /** Number of points round the edge. */
  points?: number;
  /** Largest inward or outward push of a point, as a fraction of the radius. */
  wobble?: number;
  seed?: number;
  /** Angle of the first point, degrees. */
  start?: number;
}

/** Points round an ellipse, pushed in and out a little so the edge looks hand-made. */
export function blobPoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  options: BlobOptions = {},
): Point[] {
  const n = options.points ?? 10;
  const wobble = options.wobble ?? 0.05;
  const random = seededRandom(options.seed ?? 1);
  const start = options.start ?? -90;
  return Array.from({ length: n }, (_, i) => {
    const k = 1 + (random() * 2 - 1) * wobble;
    return onEllipse(cx, cy, rx * k, ry * k, start + (i * 360) / n);
  });
}

export function blob(cx: number, cy: number, rx: number, ry: number, options: BlobOptions = {}): string {
  return smoothClosedPath(blobPoints(cx, cy, rx, ry, options));
}

/** A wavy-edged round shape: `bumps` scallops round an ellipse (clouds, florets, frills). */
export function scallopedPath(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  bumps: number,
  depth: number,
  start = -90,
): string {
  const points: Point[] = [];
  for (let i = 0; i < bumps * 2; i++) {
    const k = i % 2 === 0 ? 1 : 1 - depth;
    points.push(onEllipse(cx, cy, rx * k, ry * k, start + (i * 180) / bumps));
  }
  return smoothClosedPath(points);
}

/** A stadium (rounded bar) from one centre point to another, `width` thick. */
export function capsulePath(x1: number, y1: number, x2: number, y2: number, width: number): string {
  const angle = Math.atan2(y2 - y1, x2 - x1);
  const r = width / 2;
  const nx = -Math.sin(angle) * r;
  const ny = Math.cos(angle) * r;
  return svgPath`M${x1 + nx} ${y1 + ny}L${x2 + nx} ${y2 + ny}A${r} ${r} 0 0 0 ${x2 - nx} ${y2 - ny}L${x1 - nx} ${y1 - ny}A${r} ${r} 0 0 0 ${x1 + nx} ${y1 + ny}Z`;
}

/** Small dots scattered inside an ellipse (pores, specks, seeds), seeded. */
export function speckles(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  radius: number,
  fill: string,
  seed: number,
  opacity = 1,
): string {
  const random = seededRandom(seed);
  let out = "";
  for (let i = 0; i < count; i++) {
    const a = random() * Math.PI * 2;
    const d = Math.sqrt(random());
    const r = radius * (0.7 + random() * 0.6);
    out += el("circle", { cx: cx + Math.cos(a) * rx * d, cy: cy + Math.sin(a) * ry * d, r, fill, opacity });
  }
  return out;
}

/** Moves and scales a drawing: used to reuse parts and to stack pieces. */
export function placed(x: number, y: number, scale: number, content: string, rotate = 0): string {
  const turn = rotate === 0 ? "" : ` rotate(${num(rotate)})`;
  return el("g", { transform: `translate(${num(x)} ${num(y)}) scale(${num(scale)})${turn}` }, content);
}

/**
 * A wavy band between two centre points with round ends (noodle ribbons, ties): `half` is half its
 * thickness, `wave` how far its long edges swing.
 */
export function ribbonPath(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  half: number,
  wave: number,
): string {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy);
  const nx = (-dy / len) * half;
  const ny = (dx / len) * half;
  const at = (t: number, side: number, swing: number): string =>
    `${num(x0 + dx * t + nx * side)} ${num(y0 + dy * t + ny * side + swing)}`;
  return (
    `M${at(0, -1, 0)}C${at(1 / 3, -1, -wave)} ${at(2 / 3, -1, wave)} ${at(1, -1, 0)}` +
    `A${num(half)} ${num(half)} 0 0 1 ${at(1, 1, 0)}` +
    `C${at(2 / 3, 1, wave)} ${at(1 / 3, 1, -wave)} ${at(0, 1, 0)}` +
    `A${num(half)} ${num(half)} 0 0 1 ${at(0, -1, 0)}Z`
  );
}

/**
 * A tube along a quadratic curve p0 → p2 (bent toward p1), `end` thick at its rounded tips and
 * `middle` thick halfway: fat noodles, pods.
 */
export function taperedTube(p0: Point, p1: Point, p2: Point, end: number, middle: number, steps = 8): string {
  const point = (t: number): Point => [
    (1 - t) ** 2 * p0[0] + 2 * (1 - t) * t * p1[0] + t ** 2 * p2[0],
    (1 - t) ** 2 * p0[1] + 2 * (1 - t) * t * p1[1] + t ** 2 * p2[1],
  ];
  const normal = (t: number): Point => {
    const tx = 2 * (1 - t) * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0]);
    const ty = 2 * (1 - t) * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1]);
    const len = Math.hypot(tx, ty);
    return [-ty / len, tx / len];
  };
  const half = (t: number): number => (end + (middle - end) * Math.sin(Math.PI * t)) / 2;
  const left: Point[] = [];
  const right: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const [x, y] = point(t);
    const [nx, ny] = normal(t);
    const h = half(t);
    left.push([x + nx * h, y + ny * h]);
    right.push([x - nx * h, y - ny * h]);
  }
  // Round caps: one point beyond each end along the curve.
  const cap = (t: number, dir: number): Point => {
    const [x, y] = point(t);
    const [nx, ny] = normal(t);
    return [x + ny * dir * half(t), y - nx * dir * half(t)];
  };
  return smoothClosedPath([...left, cap(1, 1), ...right.reverse(), cap(0, -1)]);
}

/** A closed curve through the points with a bump pushed out between every two: frilly rims. */
export function frilledPath(points: readonly Point[], bump: number): string {
  const n = points.length;
  let cx = 0;
  let cy = 0;
  for (const [x, y] of points) {
    cx += x / n;
    cy += y / n;
  }
  const out: Point[] = [];
  points.forEach((p, i) => {
    const q = points[(i + 1) % n]!;
    const mx = (p[0] + q[0]) / 2;
    const my = (p[1] + q[1]) / 2;
    const len = Math.hypot(mx - cx, my - cy);
    out.push(p, [mx + ((mx - cx) / len) * bump, my + ((my - cy) / len) * bump]);
  });
  return smoothClosedPath(out);
}
