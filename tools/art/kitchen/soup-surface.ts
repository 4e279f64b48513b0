// A soup surface seen from above: a glossy disc of the level's colour with chilli-oil beads, scallion
// rings, chilli pieces and peppercorns floating on it. Drawn without the heavy outline, because the
// pot's rim frames it and the cooking station grows it from nothing while the stock pours.
import { mix } from "../kit/color";
import { el, group } from "../kit/format";
import { arcPath } from "../kit/geometry";
import { highlight } from "../kit/sticker";
import type { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { pointInEllipse, seeded } from "./seeded";
import { chilliPodPath, ellipsePath } from "./shapes";
import { spiceTones } from "./spice-tones";

export interface SoupSurface {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  level: number;
  seed: number;
  /** A darker band round the edge; a bowl's own inside wall can stand in for it. */
  darkEdge?: boolean;
  /** A lighter middle; left out where pieces cover the middle anyway. */
  litCentre?: boolean;
  /** How many oil beads float on it. */
  beads?: number;
  /** How many scallion rings float on it. */
  scallions?: number;
}

export function soupSurface(pic: SvgPicture, s: SoupSurface): string {
  const tone = spiceTones[s.level]!;
  const random = seeded(s.seed);
  const { cx, cy, rx, ry } = s;
  const unit = rx / 250;
  // Flat tones stacked from the dark edge to the lit centre: cheaper to store than a gradient and
  // closer to the sticker look.
  const parts: string[] =
    (s.darkEdge ?? true)
      ? [
          el("path", { d: ellipsePath(cx, cy, rx, ry), fill: tone.deep }),
          el("path", {
            d: ellipsePath(cx - rx * 0.01, cy - ry * 0.02, rx * 0.95, ry * 0.93),
            fill: tone.surface,
          }),
        ]
      : [el("path", { d: ellipsePath(cx, cy, rx, ry), fill: tone.surface })];
  if (s.litCentre ?? true) {
    parts.push(
      el("path", {
        d: ellipsePath(cx - rx * 0.08, cy - ry * 0.1, rx * 0.62, ry * 0.58),
        fill: mix(tone.surface, tone.light, 0.28),
      }),
    );
  }
  const floating: string[] = [];
  // Oil beads: big soft ones and small bright ones.
  for (let i = 0; i < (s.beads ?? 14); i++) {
    const [x, y] = pointInEllipse(random, cx, cy, rx, ry, 0.86);
    const r = (i < 6 ? 9 + random() * 9 : 3.5 + random() * 4.5) * unit;
    floating.push(
      el("ellipse", { cx: x, cy: y, rx: r, ry: r * 0.8, fill: tone.oil, opacity: 0.5 }),
      el("circle", { cx: x - r * 0.3, cy: y - r * 0.3, r: r * 0.3, fill: palette.white, opacity: 0.55 }),
    );
  }
  // Peppercorns.
  for (let i = 0; i < tone.peppercorns; i++) {
    const [x, y] = pointInEllipse(random, cx, cy, rx, ry, 0.8);
    floating.push(
      el("circle", { cx: x, cy: y, r: 5.5 * unit, fill: mix(palette.outline, palette.tomatoDark, 0.35) }),
      el("circle", {
        cx: x - 1.5 * unit,
        cy: y - 1.5 * unit,
        r: 1.6 * unit,
        fill: palette.white,
        opacity: 0.5,
      }),
    );
  }
  // Chilli pieces: darker than the soup so they read even on the reddest one.
  for (let i = 0; i < tone.chillies; i++) {
    const [x, y] = pointInEllipse(random, cx, cy, rx, ry, 0.78);
    const d = chilliPodPath(x, y, (26 + random() * 14) * unit, random() * 360);
    floating.push(
      el("path", {
        d,
        fill: s.level >= 3 ? palette.tomato : palette.tomatoDark,
        stroke: palette.outline,
        "stroke-width": 2.5 * unit,
        "stroke-linejoin": "round",
      }),
    );
  }
  // Scallion rings: green hoops with a pale centre.
  const scallions = s.scallions ?? 6;
  for (let i = 0; i < scallions; i++) {
    const [x, y] = pointInEllipse(random, cx, cy, rx, ry, 0.8);
    const r = (7 + random() * 3) * unit;
    floating.push(
      el("circle", {
        cx: x,
        cy: y,
        r,
        fill: mix(palette.leafLight, palette.creamLight, 0.5),
        stroke: palette.leaf,
        "stroke-width": 3.5 * unit,
      }),
    );
  }
  parts.push(
    group({ "clip-path": pic.clipPath(el("path", { d: ellipsePath(cx, cy, rx, ry) })) }, ...floating),
  );
  // One broad sheen on the upper left.
  parts.push(highlight(arcPath(cx, cy, rx * 0.78, ry * 0.72, 195, 240), 12 * unit, 0.5));
  parts.push(highlight(arcPath(cx, cy, rx * 0.78, ry * 0.72, 250, 258), 12 * unit, 0.5));
  return parts.join("");
}
