// The alien's flying saucer for its entrance in the lobby: a sky-blue saucer with a glass dome and
// the little green alien inside (antennae with gold tips, as on its customer pictures), rim lights
// that blink between two frames, and the warm beam it lowers to the counter.
import { mix } from "../kit/color";
import { face } from "../kit/face";
import { el } from "../kit/format";
import { roundedRectPath } from "../kit/geometry";
import { highlight, inkLine, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";

const ellipsePath = (cx: number, cy: number, rx: number, ry: number): string =>
  `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`;

/** The saucer, 240 × 180 units; `frame` 1 or 2 lights every other rim lamp. */
export function drawUfo(frame: 1 | 2): string {
  const w = 240;
  const h = 180;
  const pic = new SvgPicture(w, h);
  const line = outlineFor(200);
  const cx = w / 2;

  // The alien in the dome: head, antennae and face.
  const headY = 72;
  for (const side of [-1, 1]) {
    const tipX = cx + side * 30;
    pic.add(
      inkLine(`M${cx + side * 12} ${headY - 26}Q${cx + side * 20} ${headY - 44} ${tipX} ${28}`, line * 0.8),
    );
    pic.add(
      sticker(pic, ellipsePath(tipX, 24, 7, 7), {
        fill: palette.gold,
        shade: palette.goldDark,
        shadeDepth: 2,
        outline: line * 0.7,
      }),
    );
  }
  pic.add(
    sticker(pic, ellipsePath(cx, headY, 36, 31), {
      fill: palette.leafLight,
      shade: palette.leaf,
      shadeDepth: 5,
      outline: line,
    }),
    face({ cx, cy: headY - 2, spacing: 28, eyes: "open", mouth: "o" }),
  );

  // The glass dome over it.
  const dome = `M${cx - 58} 104C${cx - 58} 40 ${cx - 30} 14 ${cx} 14C${cx + 30} 14 ${cx + 58} 40 ${cx + 58} 104Z`;
  pic.add(
    el("path", { d: dome, fill: palette.sky, opacity: 0.28 }),
    el("path", {
      d: dome,
      fill: "none",
      stroke: palette.outline,
      "stroke-width": line,
      "stroke-linejoin": "round",
    }),
    highlight(`M${cx - 42} 86C${cx - 42} 58 ${cx - 30} 38 ${cx - 14} 30`, line * 0.9, 0.8),
  );

  // The saucer's body and its rim lamps.
  pic.add(
    sticker(pic, ellipsePath(cx, 118, 112, 34), {
      fill: palette.sky,
      shade: palette.skyDark,
      shadeDepth: 8,
      outline: line,
    }),
    sticker(pic, roundedRectPath(cx - 70, 96, 140, 18, 9), {
      fill: mix(palette.sky, palette.white, 0.45),
      outline: line * 0.8,
    }),
  );
  const lamps = 7;
  for (let i = 0; i < lamps; i++) {
    const t = (i - (lamps - 1) / 2) / ((lamps - 1) / 2);
    const x = cx + t * 86;
    const y = 128 + (1 - t * t) * 6;
    const lit = (i + frame) % 2 === 0;
    if (lit) pic.add(el("circle", { cx: x, cy: y, r: 11, fill: palette.goldLight, opacity: 0.55 }));
    pic.add(
      sticker(pic, ellipsePath(x, y, 6.5, 6.5), {
        fill: lit ? palette.goldLight : mix(palette.gold, palette.greyDark, 0.55),
        outline: line * 0.6,
      }),
    );
  }
  // The underside hatch the beam comes from.
  pic.add(
    sticker(pic, ellipsePath(cx, 152, 34, 10), {
      fill: palette.goldLight,
      shade: palette.gold,
      shadeDepth: 3,
      outline: line * 0.8,
    }),
  );
  return pic.toString();
}

/** The saucer's beam, 200 × 220 units: a warm cone, brightest at the top, with a few sparkles. */
export function drawUfoLight(): string {
  const w = 200;
  const h = 220;
  const pic = new SvgPicture(w, h);
  const paint = pic.linearGradient([
    [0, palette.goldLight, 0.85],
    [0.7, palette.goldLight, 0.35],
    [1, palette.goldLight, 0.05],
  ]);
  const cone = `M${w / 2 - 34} 0L${w / 2 + 34} 0L${w - 6} ${h - 18}Q${w / 2} ${h + 4} 6 ${h - 18}Z`;
  pic.add(el("path", { d: cone, fill: paint }));
  pic.add(
    el("ellipse", { cx: w / 2, cy: h - 18, rx: w / 2 - 8, ry: 14, fill: palette.goldLight, opacity: 0.45 }),
  );
  for (const [x, y, r] of [
    [70, 70, 5],
    [128, 110, 4],
    [92, 160, 6],
    [140, 180, 3.5],
  ] as const) {
    pic.add(el("circle", { cx: x, cy: y, r, fill: palette.white, opacity: 0.85 }));
  }
  return pic.toString();
}
