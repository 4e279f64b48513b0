// The Demo screen's pictures, all in the "demo" folder.
import type { PictureDef } from "../picture-def";
import { drawBackground } from "./demo-background";
import { drawFlame, flameFrameCount } from "./demo-flame";
import { drawBowl, drawChili, drawFishball, drawStar } from "./demo-food";
import {
  drawBarBackground,
  drawBarFill,
  drawButton,
  drawPanel,
  drawSliderHandle,
  drawToggle,
} from "./demo-ui";

/**
 * Leaves the drawing as a function, so building the list draws nothing until something calls
 * `svg`.
 */
const demo = (name: string, width: number, height: number, svg: () => string): PictureDef => ({
  path: `game/demo/${name}`,
  width,
  height,
  svg,
});

/**
 * The sizes repeat those the drawing functions give their own canvas, such as 500 by 40 for both
 * bars, so change the two together. Flame names count from one with two digits while `drawFlame`
 * counts from zero: index 0 becomes flame_01, index 9 flame_10.
 */
export const demoPictures: PictureDef[] = [
  demo("bg", 720, 1280, drawBackground),
  demo("panel", 640, 360, drawPanel),
  demo("button", 280, 100, drawButton),
  demo("bar_bg", 500, 40, drawBarBackground),
  demo("bar_fill", 500, 40, drawBarFill),
  demo("slider_handle", 64, 64, drawSliderHandle),
  demo("toggle_on", 120, 64, () => drawToggle(true)),
  demo("toggle_off", 120, 64, () => drawToggle(false)),
  demo("chili", 110, 110, drawChili),
  demo("star", 100, 100, drawStar),
  demo("bowl", 180, 140, drawBowl),
  demo("fishball", 100, 100, drawFishball),
  ...Array.from({ length: flameFrameCount }, (_, i) =>
    demo(`flame_${String(i + 1).padStart(2, "0")}`, 100, 130, () => drawFlame(i)),
  ),
];
