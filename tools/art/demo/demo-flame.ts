// A stove flame in four frames. Every shape parameter is a periodic function of the frame's phase,
// so frame 4 leads back into frame 1 without a jump.

import { svgPath } from "../kit/format";
import { type Point, smoothClosedPath } from "../kit/geometry";
import { highlight, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";

/**
 * Also the divisor for the phase in drawFlame, so changing the count respaces the frames evenly
 * over one cycle.
 */
export const flameFrameCount = 4;

interface FlameShape {
  cx: number;
  base: number;
  width: number;
  height: number;
  /** Sideways lean of the tip. */
  sway: number;
  /** How far the side tongues reach out. */
  lick: number;
}

/**
 * Traces the outline from the base centre up the right side to the tip and down the left. Sway
 * counts more the higher a point lies, from nothing near the base to its full value at the tip, so
 * the flame leans while its foot stays put.
 */
function flamePath(f: FlameShape, lickPhase: number): string {
  const { cx, base, width: w, height: h, sway } = f;
  // The two tongues move oppositely: with lick 5, one reaches 7.5 when the other is at 2.5.
  const lickL = f.lick * (1 + 0.5 * Math.sin(lickPhase));
  const lickR = f.lick * (1 - 0.5 * Math.sin(lickPhase));
  const points: Point[] = [
    [cx, base],
    [cx + w * 0.4, base - h * 0.1],
    [cx + w * 0.5, base - h * 0.34],
    [cx + w * 0.36 + sway * 0.3, base - h * 0.54],
    [cx + w * 0.42 + sway * 0.5 + lickR, base - h * 0.76],
    [cx + w * 0.14 + sway * 0.6, base - h * 0.66],
    [cx + sway, base - h],
    [cx - w * 0.14 + sway * 0.6, base - h * 0.64],
    [cx - w * 0.42 + sway * 0.4 - lickL, base - h * 0.8],
    [cx - w * 0.38 + sway * 0.2, base - h * 0.5],
    [cx - w * 0.5, base - h * 0.32],
    [cx - w * 0.4, base - h * 0.1],
  ];
  return smoothClosedPath(points, 0.9);
}

export function drawFlame(frame: number): string {
  const pic = new SvgPicture(100, 130);
  const line = outlineFor(110);
  // Frames 0 to 3 give a quarter turn each. Multiply phase only by whole numbers, or the loop will
  // no longer close.
  const phase = (frame / flameFrameCount) * Math.PI * 2;
  const outer: FlameShape = {
    cx: 50,
    base: 124,
    width: 82,
    height: 112 + 5 * Math.sin(phase * 2),
    sway: 9 * Math.sin(phase),
    lick: 5,
  };
  pic.add(
    sticker(pic, flamePath(outer, phase + 1), {
      fill: palette.chilli,
      shade: palette.tomato,
      shadeDepth: 8,
      outline: line,
    }),
  );
  // Its phase offsets make this layer trail out of step with the outer one, so the flame doesn't
  // sway as one rigid piece.
  const middle: FlameShape = {
    cx: 50 + 2 * Math.sin(phase + 0.8),
    base: 120,
    width: 56,
    height: 78 + 5 * Math.cos(phase * 2),
    sway: 8 * Math.sin(phase + 0.9),
    lick: 3,
  };
  pic.add(
    sticker(pic, flamePath(middle, phase + 2.5), {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: 5,
      outline: 0,
    }),
  );
  const core: FlameShape = {
    cx: 50 + 1.5 * Math.sin(phase + 1.6),
    base: 117,
    width: 30,
    height: 44 + 3 * Math.sin(phase * 2 + 1),
    sway: 4 * Math.sin(phase + 1.8),
    lick: 1,
  };
  pic.add(sticker(pic, flamePath(core, phase), { fill: palette.goldLight, outline: 0 }));
  // Fixed in place, so the glint holds still while the flame moves.
  pic.add(highlight(svgPath`M22 86Q20 70 28 58`, 4.5, 0.55));
  return pic.toString();
}
