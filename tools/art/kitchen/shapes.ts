// Closed shape paths the kitchen set draws again and again (sticker() needs path data, not <ellipse>).
import { svgPath } from "../kit/format";
import { type Point, smoothClosedPath } from "../kit/geometry";
import type { Random } from "./seeded";

export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return svgPath`M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

/** A ring between two concentric ellipses (even-odd fill). */
export function ringPath(cx: number, cy: number, rx: number, ry: number, inset: number): string {
  return ellipsePath(cx, cy, rx, ry) + ellipsePath(cx, cy, rx - inset, ry - inset);
}

/** A soft, slightly irregular blob: an ellipse whose radius wobbles by up to `wobble` (0…1). */
export function blobPath(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  wobble: number,
  random: Random,
  corners = 10,
): string {
  const points: Point[] = [];
  for (let i = 0; i < corners; i++) {
    const a = (i / corners) * Math.PI * 2;
    const k = 1 - wobble / 2 + random() * wobble;
    points.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return smoothClosedPath(points);
}

/** A small chilli pod lying at an angle: used as a motif (spice gauge, soups, sprinkles). */
export function chilliPodPath(cx: number, cy: number, length: number, angleDeg: number): string {
  const l = length;
  const local: Point[] = [
    [-0.5 * l, -0.13 * l],
    [-0.15 * l, -0.2 * l],
    [0.25 * l, -0.14 * l],
    [0.5 * l, 0.02 * l],
    [0.2 * l, 0.06 * l],
    [-0.2 * l, 0.12 * l],
    [-0.5 * l, 0.1 * l],
  ];
  const a = (angleDeg * Math.PI) / 180;
  const pts = local.map(
    ([x, y]): Point => [cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a)],
  );
  return smoothClosedPath(pts);
}
