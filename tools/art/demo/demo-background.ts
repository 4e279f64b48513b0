// The Demo screen's wall: warm cream plaster with soft polka dots, a wooden rail and a tiled dado.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { roundedRectPath } from "../kit/geometry";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";

export function drawBackground(): string {
  const [w, h] = [720, 1280];
  const pic = new SvgPicture(w, h);
  const wall = pic.linearGradient([
    [0, mix(palette.cream, palette.creamDark, 0.35)],
    [0.5, palette.cream],
    [1, mix(palette.cream, palette.creamDark, 0.2)],
  ]);
  pic.add(el("rect", { width: w, height: h, fill: wall }));
  // Polka dots on a staggered grid: faint, so the UI stays the loudest thing on screen.
  const dot = mix(palette.cream, palette.gold, 0.22);
  const gap = 72;
  const railTop = 1000;
  for (let row = 0; row * gap < railTop; row++) {
    const offset = row % 2 === 0 ? gap / 2 : 0;
    for (let x = offset; x <= w + gap / 2; x += gap) {
      pic.add(el("circle", { cx: x, cy: row * gap + gap / 2, r: 9, fill: dot }));
    }
  }
  // Tiled dado below the rail: rounded terracotta-cream tiles with pale grout.
  const tileTop = railTop + 34;
  pic.add(
    el("rect", {
      y: tileTop,
      width: w,
      height: h - tileTop,
      fill: mix(palette.cream, palette.creamDark, 0.6),
    }),
  );
  const tile = 80;
  for (let row = 0; tileTop + row * tile < h; row++) {
    for (let col = 0; col * tile < w; col++) {
      const tone =
        (row + col) % 2 === 0
          ? mix(palette.cream, palette.chilli, 0.16)
          : mix(palette.cream, palette.tomato, 0.1);
      pic.add(
        el("path", {
          d: roundedRectPath(col * tile + 4, tileTop + row * tile + 4, tile - 8, tile - 8, 12),
          fill: tone,
        }),
      );
    }
  }
  // The wooden rail with its outline and a light top edge.
  pic.add(
    el("rect", {
      x: -10,
      y: railTop,
      width: w + 20,
      height: 34,
      fill: palette.wood,
      stroke: palette.outline,
      "stroke-width": 6,
    }),
  );
  pic.add(el("rect", { x: 0, y: railTop + 22, width: w, height: 9, fill: palette.woodDark }));
  pic.add(
    el("path", {
      d: svgPath`M0 ${railTop + 9}H${w}`,
      stroke: palette.white,
      "stroke-width": 4,
      opacity: 0.35,
    }),
  );
  // A soft shadow of the rail on the tiles.
  pic.add(el("rect", { y: tileTop + 3, width: w, height: 10, fill: palette.outline, opacity: 0.12 }));
  return pic.toString();
}
