// Cash registers (180 × 150) on the counter: a drawer, a sloped key bed and a display on a stalk.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { roundedPolygonPath, roundedRectPath } from "../kit/geometry";
import { highlight, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import { motif } from "./motifs";
import { themeOf, tone } from "./themes";

export const POS_W = 180;
export const POS_H = 150;
const LINE = 5;

export function drawPos(name: string): string {
  const th = themeOf(name);
  const pic = new SvgPicture(POS_W, POS_H);
  const body =
    name === "default" ? p.tomato : th.main === p.white || th.main === p.creamLight ? th.accent : th.main;
  const bodyDark = name === "default" ? p.tomatoDark : mix(body, p.outline, 0.3);
  const keys = name === "default" ? p.creamLight : th.main === body ? mix(th.accent, p.white, 0.2) : th.light;
  // Display on its stalk, at the back.
  pic.add(
    el("rect", {
      x: 124,
      y: 40,
      width: 16,
      height: 24,
      fill: p.greyDark,
      stroke: p.outline,
      "stroke-width": LINE * 0.8,
    }),
  );
  pic.add(
    sticker(pic, roundedRectPath(98, 6, 70, 42, 10), {
      fill: body,
      shade: bodyDark,
      shadeDepth: 5,
      outline: LINE,
    }),
  );
  pic.add(
    el("path", {
      d: roundedRectPath(106, 14, 54, 24, 6),
      fill: mix(tone.chalk, p.leafLight, 0.2),
      stroke: p.outline,
      "stroke-width": 3,
    }),
  );
  pic.add(
    el("path", {
      d: svgPath`M114 26h8M128 26h8M142 26h8`,
      stroke: p.leafLight,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  );
  // A paper receipt curling out of the left side.
  pic.add(
    el("path", {
      d: svgPath`M34 58V24Q34 14 44 16L60 18V58Z`,
      fill: p.white,
      stroke: p.outline,
      "stroke-width": LINE * 0.8,
      "stroke-linejoin": "round",
    }),
  );
  pic.add(
    el("path", {
      d: svgPath`M40 28h14M40 36h10M40 44h14`,
      stroke: p.grey,
      "stroke-width": 3,
      "stroke-linecap": "round",
    }),
  );
  // Sloped key bed.
  const bed = roundedPolygonPath(
    [
      [26, 102],
      [40, 54],
      [152, 54],
      [164, 102],
    ],
    10,
  );
  pic.add(sticker(pic, bed, { fill: body, shade: bodyDark, shadeDepth: 6, outline: LINE }));
  for (let r = 0; r < 3; r++) {
    const y = 62 + r * 13;
    const inset = 10 - r * 4;
    for (let c = 0; c < 5; c++) {
      const x = 46 + inset + c * (20 + (r * 8) / 5);
      const big = r === 2 && c === 4;
      pic.add(
        el("rect", {
          x,
          y,
          width: big ? 18 : 14,
          height: 9,
          rx: 3,
          fill: big ? th.pop : keys,
          stroke: p.outline,
          "stroke-width": 2.5,
        }),
      );
    }
  }
  // Drawer with its handle and the theme's emblem.
  pic.add(
    sticker(pic, roundedRectPath(8, 100, 164, 46, 10), {
      fill: bodyDark,
      shade: mix(bodyDark, p.outline, 0.35),
      shadeDepth: 5,
      outline: LINE,
    }),
  );
  pic.add(
    el("path", { d: svgPath`M64 126h52`, stroke: p.outline, "stroke-width": 10, "stroke-linecap": "round" }),
  );
  pic.add(
    el("path", { d: svgPath`M64 126h52`, stroke: p.goldLight, "stroke-width": 5, "stroke-linecap": "round" }),
  );
  pic.add(motif(th.motif, 30, 122, 14, th, { line: 3 }));
  pic.add(highlight(svgPath`M46 64L52 60M106 12H124`, 4, 0.6));
  return pic.toString();
}
