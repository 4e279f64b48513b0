// The two currencies as drawing fragments, so icons, prizes, sign-in rewards and the diamond flower
// all show the same paper money and the same gem.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { roundedRectPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { highlight, inkLine, sticker } from "../kit/sticker";
import type { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";

/** Paper money is a warm green note with a gold medallion in the middle. */
export const noteGreen = mix(palette.leaf, palette.leafLight, 0.35);
export const noteShade = palette.leafDark;

/** One banknote centred at (cx, cy), `w` wide, turned by `angle` degrees. */
export function banknote(
  pic: SvgPicture,
  cx: number,
  cy: number,
  w: number,
  angle: number,
  line: number,
): string {
  const h = w * 0.56;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const note = roundedRectPath(x, y, w, h, w * 0.1);
  const inner = roundedRectPath(x + w * 0.08, y + h * 0.14, w * 0.84, h * 0.72, w * 0.06);
  const parts = [
    sticker(pic, note, { fill: noteGreen, shade: noteShade, shadeDepth: w * 0.06, outline: line }),
    el("path", {
      d: inner,
      fill: "none",
      stroke: palette.leafLight,
      "stroke-width": Math.max(1.5, w * 0.035),
    }),
    // Corner dots and the round medallion with a coin-like rim.
    ...[
      [x + w * 0.18, y + h * 0.3],
      [x + w * 0.82, y + h * 0.7],
    ].map(([px, py]) => el("circle", { cx: px, cy: py, r: w * 0.045, fill: palette.leafLight })),
    el("ellipse", {
      cx,
      cy,
      rx: w * 0.19,
      ry: h * 0.3,
      fill: palette.gold,
      stroke: palette.outline,
      "stroke-width": line * 0.6,
    }),
    el("ellipse", {
      cx,
      cy,
      rx: w * 0.1,
      ry: h * 0.16,
      fill: "none",
      stroke: palette.goldDark,
      "stroke-width": Math.max(1.5, w * 0.035),
    }),
    highlight(
      svgPath`M${x + w * 0.12} ${y + h * 0.45}V${y + h * 0.3}Q${x + w * 0.12} ${y + h * 0.16} ${x + w * 0.3} ${y + h * 0.16}`,
      Math.max(2, w * 0.045),
      0.6,
    ),
  ];
  return el("g", { transform: `rotate(${angle} ${cx} ${cy})` }, parts.join(""));
}

/** A small bundle: two fanned notes under a cream paper band. */
export function noteBundle(pic: SvgPicture, cx: number, cy: number, w: number, line: number): string {
  const h = w * 0.56;
  return (
    banknote(pic, cx - w * 0.05, cy - h * 0.1, w, -12, line) +
    banknote(pic, cx + w * 0.04, cy + h * 0.12, w, 5, line) +
    el(
      "g",
      { transform: `rotate(5 ${cx + w * 0.04} ${cy + h * 0.12})` },
      sticker(pic, roundedRectPath(cx + w * 0.04 - w * 0.1, cy + h * 0.12 - h * 0.5 - 2, w * 0.2, h + 4, 3), {
        fill: palette.creamLight,
        shade: palette.creamDark,
        shadeDepth: 2,
        outline: line * 0.7,
      }),
    )
  );
}

/** A pyramid of bundles (1, 3 or 6) standing on `bottom`: bottom row first, upper rows resting on it. */
export function noteHeap(
  pic: SvgPicture,
  cx: number,
  bottom: number,
  w: number,
  count: 1 | 3 | 6,
  line: number,
): string {
  const h = w * 0.56;
  const rows: Record<1 | 3 | 6, [number, number][]> = {
    1: [[0, 0]],
    3: [
      [-0.3, 0],
      [0.3, 0],
      [0, 1],
    ],
    6: [
      [-0.58, 0],
      [0, 0],
      [0.58, 0],
      [-0.29, 1],
      [0.29, 1],
      [0, 2],
    ],
  };
  return rows[count]
    .map(([dx, row]) => noteBundle(pic, cx + dx * w, bottom - h * 0.7 - row * h * 0.9, w, line))
    .join("");
}

/**
 * A faceted gem: a flat table on top, a crown band, and a pointed pavilion below. `size` is its width.
 * Fills come from the sky tones, with pale facets catching the light.
 */
export function gem(cx: number, cy: number, size: number, line: number): string {
  const w = size;
  const h = size * 0.86;
  const top = cy - h * 0.42;
  const girdle = cy - h * 0.08;
  const tip = cy + h * 0.55;
  const outline = svgPath`M${cx - w * 0.28} ${top}H${cx + w * 0.28}L${cx + w * 0.5} ${girdle}L${cx} ${tip}L${cx - w * 0.5} ${girdle}Z`;
  const facets = [
    // Crown facets: light, mid, light.
    el("path", {
      d: svgPath`M${cx - w * 0.28} ${top}L${cx - w * 0.14} ${girdle}H${cx - w * 0.5}Z`,
      fill: mix(palette.sky, palette.white, 0.45),
    }),
    el("path", {
      d: svgPath`M${cx - w * 0.28} ${top}H${cx + w * 0.28}L${cx + w * 0.14} ${girdle}H${cx - w * 0.14}Z`,
      fill: mix(palette.sky, palette.white, 0.25),
    }),
    el("path", {
      d: svgPath`M${cx + w * 0.28} ${top}L${cx + w * 0.5} ${girdle}H${cx + w * 0.14}Z`,
      fill: palette.sky,
    }),
    // Pavilion facets: the right one in shadow.
    el("path", { d: svgPath`M${cx - w * 0.5} ${girdle}H${cx - w * 0.14}L${cx} ${tip}Z`, fill: palette.sky }),
    el("path", {
      d: svgPath`M${cx - w * 0.14} ${girdle}H${cx + w * 0.14}L${cx} ${tip}Z`,
      fill: mix(palette.sky, palette.skyDark, 0.4),
    }),
    el("path", {
      d: svgPath`M${cx + w * 0.14} ${girdle}H${cx + w * 0.5}L${cx} ${tip}Z`,
      fill: palette.skyDark,
    }),
  ];
  const seams = svgPath`M${cx - w * 0.5} ${girdle}H${cx + w * 0.5}M${cx - w * 0.14} ${girdle}L${cx} ${tip}L${cx + w * 0.14} ${girdle}M${cx - w * 0.28} ${top}L${cx - w * 0.14} ${girdle}M${cx + w * 0.28} ${top}L${cx + w * 0.14} ${girdle}`;
  return [
    el("path", { d: outline, fill: palette.sky }),
    ...facets,
    inkLine(seams, Math.max(1.5, line * 0.45), mix(palette.skyDark, palette.outline, 0.45)),
    el("path", {
      d: outline,
      fill: "none",
      stroke: palette.outline,
      "stroke-width": line,
      "stroke-linejoin": "round",
    }),
    highlight(
      svgPath`M${cx - w * 0.3} ${girdle - h * 0.02}L${cx - w * 0.18} ${top + h * 0.08}`,
      Math.max(2, size * 0.06),
      0.8,
    ),
    sparkle(cx + w * 0.3, top + h * 0.02, size * 0.16, palette.white, 0.95),
  ].join("");
}

/** A gold coin seen from the front, with a square hole like old copper money. */
export function goldCoin(pic: SvgPicture, cx: number, cy: number, r: number, line: number): string {
  const disc = roundedRectPath(cx - r, cy - r, 2 * r, 2 * r, r);
  return [
    sticker(pic, disc, { fill: palette.gold, shade: palette.goldDark, shadeDepth: r * 0.18, outline: line }),
    el("circle", {
      cx,
      cy,
      r: r * 0.68,
      fill: "none",
      stroke: palette.goldLight,
      "stroke-width": Math.max(1.5, r * 0.1),
    }),
    el("path", {
      d: roundedRectPath(cx - r * 0.22, cy - r * 0.22, r * 0.44, r * 0.44, r * 0.06),
      fill: palette.goldDark,
      stroke: palette.outline,
      "stroke-width": line * 0.5,
    }),
    highlight(
      svgPath`M${cx - r * 0.62} ${cy + r * 0.1}Q${cx - r * 0.6} ${cy - r * 0.5} ${cx - r * 0.1} ${cy - r * 0.66}`,
      Math.max(2, r * 0.14),
      0.7,
    ),
  ].join("");
}
