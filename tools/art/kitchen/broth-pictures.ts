// The soup in the pot: plain stock (the picture the pot starts with) and the four spice levels, plus
// the four bubble frames of every level.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import type { PictureDef } from "../picture-def";
import { picture } from "./picture";
import { soupSurface } from "./soup-surface";
import { spiceLevels, spiceTones } from "./spice-tones";

/** The pot's inside, which the soup fills at full size. */
export const brothSize = { width: 500, height: 360 } as const;

/**
 * The ellipse is centred with a margin of 2 on each side, so its radii are 248 and 178. The seed
 * is fixed for each level (11 for plain stock, 13 for level 2), which gives a level the same seed
 * on every run.
 */
export function drawBroth(level: number): string {
  const { width: w, height: h } = brothSize;
  const pic = new SvgPicture(w, h);
  pic.add(soupSurface(pic, { cx: w / 2, cy: h / 2, rx: w / 2 - 2, ry: h / 2 - 2, level, seed: 11 + level }));
  return pic.toString();
}

/**
 * Every spot has to fit in here at full swell: the rightmost bubble reaches 117 + 17 = 134 and the
 * lowest 81 + 13 = 94, plus half the stroke width.
 */
export const bubbleSize = { width: 150, height: 104 } as const;

// Each bubble swells and sinks back once per loop, all at different moments.
const bubbleSpots = [
  { x: 41, y: 57, r: 22, at: 0 },
  { x: 86, y: 44, r: 28, at: 0.35 },
  { x: 117, y: 70, r: 17, at: 0.7 },
  { x: 66, y: 81, r: 13, at: 0.55 },
] as const;

/**
 * The phase counts in whole loops, so 0 and 1 give the same picture. The level must be an index of
 * the tone table, because the exclamation mark only quiets the type checker.
 */
export function drawBubbles(level: number, phase: number): string {
  const tone = spiceTones[level]!;
  const pic = new SvgPicture(bubbleSize.width, bubbleSize.height);
  for (const spot of bubbleSpots) {
    // A raised cosine runs from 0 to 1 and back once per loop, and needs no wrapping when phase
    // plus offset passes 1. At phase 0.25 the second spot stands at 0.6, which gives a swell of
    // about 0.90.
    const swell = 0.5 - 0.5 * Math.cos(2 * Math.PI * (phase + spot.at));
    // A bubble keeps at least 30% of its radius, so it never vanishes between swells; the second
    // spot goes from 8.4 to 28.
    const r = spot.r * (0.3 + 0.7 * swell);
    pic.add(
      el("circle", {
        cx: spot.x,
        cy: spot.y,
        r,
        fill: mix(tone.surface, tone.light, 0.45),
        stroke: tone.deep,
        "stroke-width": 3,
        opacity: 0.95,
      }),
      el("path", {
        d: svgPath`M${spot.x - r * 0.55} ${spot.y - r * 0.1}A${r * 0.6} ${r * 0.6} 0 0 1 ${spot.x - r * 0.05} ${spot.y - r * 0.58}`,
        fill: "none",
        stroke: palette.white,
        "stroke-width": Math.max(1.5, r * 0.18),
        "stroke-linecap": "round",
        opacity: 0.8,
      }),
    );
  }
  return pic.toString();
}

/**
 * Plain stock is listed by itself because its asset name carries no number; the filter then keeps
 * level 0 from being added a second time.
 */
export const brothPictures: PictureDef[] = [
  picture("broth", "src_assets_cooking_broth", brothSize.width, brothSize.height, () => drawBroth(0)),
  ...spiceLevels
    .filter((level) => level > 0)
    .map((level) =>
      picture("broth", `src_assets_cooking_broth${level}`, brothSize.width, brothSize.height, () =>
        drawBroth(level),
      ),
    ),
];

/**
 * Frames are named 1 to 4 but drawn at phases 0, 0.25, 0.5 and 0.75. A frame at phase 1 would
 * repeat the first and make the loop stutter.
 */
export const bubblePictures: PictureDef[] = spiceLevels.flatMap((level) =>
  [1, 2, 3, 4].map((n) =>
    picture("bubble", `src_assets_cooking_bubble${level}_${n}`, bubbleSize.width, bubbleSize.height, () =>
      drawBubbles(level, (n - 1) / 4),
    ),
  ),
);
