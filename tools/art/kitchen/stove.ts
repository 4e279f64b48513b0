// The stove under the pot, its flame ring (a loop) and the steam over the pot (a loop).
import { mix } from "../kit/color";
import { el, group, svgPath } from "../kit/format";
import { type Point, roundedRectPath, smoothClosedPath } from "../kit/geometry";
import { steamWisp } from "../kit/steam";
import { highlight, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { ellipsePath } from "./shapes";

export const stoveSize = { width: 660, height: 300 } as const;

/** A steel hob with a burner and four grate prongs, seen from the front and above. */
export function drawStove(): string {
  // Painted from back to front. The hob reaches down to y = 216 and hides the cabinet's upper edge
  // at 120, so the cabinet has to come first.
  const { width: w, height: h } = stoveSize;
  const pic = new SvgPicture(w, h);
  const line = outlineFor(300);
  // Front of the cabinet.
  pic.add(
    sticker(pic, roundedRectPath(20, 120, w - 40, h - 130, 36), {
      fill: mix(palette.sky, palette.creamLight, 0.35),
      shade: palette.skyDark,
      shadeDepth: 12,
      outline: line,
    }),
  );
  // Two pairs of vent slits, each starting or ending 70 units from the picture's side.
  for (const x of [70, w - 110]) {
    pic.add(el("path", { d: roundedRectPath(x, 200, 40, 12, 6), fill: palette.skyDark }));
    pic.add(el("path", { d: roundedRectPath(x, 224, 40, 12, 6), fill: palette.skyDark }));
  }
  // The hob top.
  pic.add(
    sticker(pic, ellipsePath(w / 2, 120, w / 2 - 24, 96), {
      fill: mix(palette.grey, palette.creamLight, 0.35),
      shade: palette.grey,
      shadeDepth: -8,
      outline: line,
    }),
  );
  // Burner: a dark ring with a brass cap.
  pic.add(
    el("path", {
      d: ellipsePath(w / 2, 122, 200, 62),
      fill: palette.ink,
      stroke: palette.outline,
      "stroke-width": line * 0.7,
    }),
  );
  pic.add(el("path", { d: ellipsePath(w / 2, 122, 150, 44), fill: mix(palette.ink, palette.greyDark, 0.4) }));
  pic.add(
    sticker(pic, ellipsePath(w / 2, 118, 70, 22), {
      fill: palette.goldDark,
      shade: mix(palette.goldDark, palette.outline, 0.3),
      outline: line * 0.7,
    }),
  );
  // Grate prongs.
  for (const [x1, y1, x2, y2] of [
    [w / 2 - 250, 118, w / 2 - 150, 120],
    [w / 2 + 150, 120, w / 2 + 250, 118],
    [w / 2 - 30, 50, w / 2 - 26, 82],
    [w / 2 + 30, 162, w / 2 + 26, 190],
  ] as const) {
    // Each prong is stroked twice: 16 wide in the outline colour, then 8 wide in ink, which leaves
    // a 4-unit border on both sides.
    pic.add(
      el("path", {
        d: svgPath`M${x1} ${y1}L${x2} ${y2}`,
        stroke: palette.outline,
        "stroke-width": 16,
        "stroke-linecap": "round",
      }),
    );
    pic.add(
      el("path", {
        d: svgPath`M${x1} ${y1}L${x2} ${y2}`,
        stroke: palette.ink,
        "stroke-width": 8,
        "stroke-linecap": "round",
      }),
    );
  }
  pic.add(highlight(svgPath`M70 96Q120 48 220 34`, 8, 0.6));
  return pic.toString();
}

export const fireSize = { width: 520, height: 170 } as const;
/**
 * Frames of one flicker cycle. `drawFire` repeats after a phase of 1, so the last frame leads back
 * into the first.
 */
export const fireFrameCount = 4;

// Flames stand along the front half of the burner ring; each flickers at its own offset.
const flameSpots = Array.from({ length: 7 }, (_, i) => {
  // Divides by one less than the number of flames so `t` runs from 0 to exactly 1; change both
  // together.
  const t = i / 6;
  // The angle goes from 1.05π to −0.05π, left to right. As y grows downwards, a positive sine is
  // nearer the viewer: the middle flame has base 156 and full size, the end ones about 126 and
  // 0.75.
  const a = Math.PI * (1.05 - 1.1 * t);
  return {
    x: 260 + Math.cos(a) * 220,
    base: 130 + Math.sin(a) * 26,
    size: 0.75 + 0.25 * Math.sin(Math.PI * t),
    at: i * 0.37,
  };
});

/**
 * Builds the outline from the base up the right side to the tip and down the left. The tip takes
 * all of `sway`, the shoulders 0.3 or 0.4 of it and the base none, so the flame bends without
 * sliding.
 */
function flamePath(cx: number, base: number, width: number, height: number, sway: number): string {
  const pts: Point[] = [
    [cx, base],
    [cx + width * 0.48, base - height * 0.2],
    [cx + width * 0.4 + sway * 0.3, base - height * 0.55],
    [cx + sway, base - height],
    [cx - width * 0.36 + sway * 0.4, base - height * 0.6],
    [cx - width * 0.48, base - height * 0.22],
  ];
  return smoothClosedPath(pts, 0.9);
}

export function drawFire(phase: number): string {
  const pic = new SvgPicture(fireSize.width, fireSize.height);
  const line = outlineFor(120);
  // Back flames first so the front ones overlap them.
  const order = [...flameSpots].sort((a, b) => a.base - b.base);
  // `order` is a sorted copy, because `sort` would otherwise rearrange the shared `flameSpots`.
  for (const f of order) {
    const p = 2 * Math.PI * (phase + f.at);
    // Height swings between 84 and 116 times the flame's size. The tallest tip is at 156 − 116 =
    // 40, inside the picture.
    const height = (100 + 16 * Math.sin(p)) * f.size;
    const width = 64 * f.size;
    // The shift of 1.3 radians keeps the sway out of step with the height.
    const sway = 10 * Math.sin(p + 1.3) * f.size;
    pic.add(
      sticker(pic, flamePath(f.x, f.base, width, height, sway), { fill: palette.chilli, outline: line }),
    );
    // The gold core is narrower, shorter and raised by 4, so a chilli-coloured rim stays visible
    // around it.
    pic.add(
      el("path", {
        d: flamePath(f.x + sway * 0.1, f.base - 4, width * 0.58, height * 0.62, sway * 0.7),
        fill: palette.gold,
      }),
    );
  }
  return pic.toString();
}

export const steamSize = { width: 460, height: 340 } as const;
export const steamFrameCount = 6;

/**
 * Start offsets a quarter apart keep the wisps from fading together, and alternating signs of
 * `sway` bend neighbours opposite ways.
 */
const wisps = [
  { x: 110, at: 0, height: 170, sway: 20 },
  { x: 200, at: 0.5, height: 210, sway: -24 },
  { x: 270, at: 0.25, height: 190, sway: 22 },
  { x: 350, at: 0.75, height: 170, sway: -18 },
] as const;

/** Wisps rise through the picture and fade in and out, so each re-enters where it left. */
export function drawSteam(phase: number): string {
  const pic = new SvgPicture(steamSize.width, steamSize.height);
  for (const wisp of wisps) {
    // Wraps to stay below 1: phase 0.5 with offset 0.75 gives 0.25. At the wrap `rise` drops from
    // nearly 90 to 0, unseen because `fade` is 0 there.
    const t = (phase + wisp.at) % 1;
    const rise = t * 90;
    const fade = Math.sin(Math.PI * t);
    const sway = wisp.sway * (0.7 + 0.3 * Math.cos(2 * Math.PI * t));
    // The factor 1.6 with the cap holds a wisp at full opacity from about t = 0.22 to 0.78,
    // leaving short fades at each end.
    pic.add(
      group(
        { opacity: Math.min(1, fade * 1.6) },
        steamWisp(wisp.x + sway * 0.2, steamSize.height - 20 - rise, wisp.height, sway, 18, 0.8),
      ),
    );
  }
  return pic.toString();
}
