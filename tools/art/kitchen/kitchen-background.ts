// The cooking station's backdrop: a tiled cream wall and a warm wooden counter. Flat and quiet, so the
// pot, cups and pieces are the loudest things on screen.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { roundedRectPath } from "../kit/geometry";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";

export const screenSize = { width: 720, height: 1280 } as const;

export function drawKitchenBackground(): string {
  const { width: w, height: h } = screenSize;
  const pic = new SvgPicture(w, h);
  const counterTop = 600;
  pic.add(el("rect", { width: w, height: counterTop, fill: palette.cream }));
  // Big square tiles, offset every other row, drawn as faint grout lines only.
  const grout = mix(palette.cream, palette.creamDark, 0.7);
  const tile = 120;
  let lines = "";
  for (let y = tile; y < counterTop; y += tile) lines += svgPath`M0 ${y}H${w}`;
  for (let row = 0; row * tile < counterTop; row++) {
    for (let x = row % 2 === 0 ? tile : tile / 2; x < w; x += tile)
      lines += svgPath`M${x} ${row * tile}V${Math.min(counterTop, (row + 1) * tile)}`;
  }
  pic.add(el("path", { d: lines, stroke: grout, "stroke-width": 4, fill: "none" }));
  // A red backsplash stripe and a small shelf with two jars keep the wall from looking empty.
  pic.add(
    el("rect", { y: counterTop - 64, width: w, height: 64, fill: mix(palette.tomato, palette.cream, 0.45) }),
  );
  pic.add(
    el("rect", { y: counterTop - 64, width: w, height: 6, fill: mix(palette.tomato, palette.cream, 0.25) }),
  );
  pic.add(
    el("path", {
      d: roundedRectPath(-20, 236, 250, 18, 8),
      fill: palette.wood,
      stroke: palette.outline,
      "stroke-width": 5,
    }),
  );
  pic.add(
    el("path", {
      d: roundedRectPath(30, 176, 56, 62, 14),
      fill: mix(palette.gold, palette.cream, 0.3),
      stroke: palette.outline,
      "stroke-width": 5,
    }),
  );
  pic.add(
    el("path", {
      d: roundedRectPath(26, 166, 64, 16, 6),
      fill: palette.tomato,
      stroke: palette.outline,
      "stroke-width": 5,
    }),
  );
  pic.add(
    el("path", {
      d: roundedRectPath(110, 190, 44, 48, 12),
      fill: mix(palette.leaf, palette.cream, 0.4),
      stroke: palette.outline,
      "stroke-width": 5,
    }),
  );
  pic.add(
    el("path", {
      d: roundedRectPath(106, 180, 52, 14, 6),
      fill: palette.wood,
      stroke: palette.outline,
      "stroke-width": 5,
    }),
  );
  // The counter: wood with one lighter front lip.
  pic.add(
    el("rect", {
      y: counterTop,
      width: w,
      height: h - counterTop,
      fill: mix(palette.wood, palette.cream, 0.45),
    }),
  );
  pic.add(
    el("rect", { y: counterTop, width: w, height: 10, fill: mix(palette.woodDark, palette.outline, 0.2) }),
  );
  pic.add(
    el("rect", { y: counterTop + 10, width: w, height: 14, fill: mix(palette.wood, palette.cream, 0.2) }),
  );
  const plank = mix(palette.wood, palette.cream, 0.3);
  let planks = "";
  for (const y of [760, 930, 1100]) planks += svgPath`M0 ${y}H${w}`;
  pic.add(el("path", { d: planks, stroke: plank, "stroke-width": 5, fill: "none" }));
  return pic.toString();
}
