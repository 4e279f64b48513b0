// The spicy soup's dish icon on the cash-register menu: a cream bowl of red broth with a few pieces,
// a pair of chopsticks and steam, the companion of the dry pot's icon.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { steamWisp } from "../kit/steam";
import { highlight, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { seeded } from "./seeded";
import { blobPath, chilliPodPath, ellipsePath } from "./shapes";

export const soupBowlIconSize = { width: 150, height: 150 } as const;

export function drawSoupBowlIcon(): string {
  const pic = new SvgPicture(soupBowlIconSize.width, soupBowlIconSize.height);
  const line = outlineFor(150);
  pic.add(steamWisp(54, 40, 30, 6, 6, 0.8), steamWisp(96, 36, 28, -6, 6, 0.8));
  // Chopsticks resting across the back of the bowl.
  pic.add(
    sticker(pic, svgPath`M30 58L128 40L130 46L32 66Z`, { fill: palette.wood, outline: line * 0.6 }),
    sticker(pic, svgPath`M36 68L134 54L135 60L37 75Z`, { fill: palette.wood, outline: line * 0.6 }),
  );
  // The broth's surface, with pieces floating in it.
  pic.add(
    el("path", {
      d: ellipsePath(75, 84, 62, 16),
      fill: palette.tomato,
      stroke: palette.outline,
      "stroke-width": line * 0.8,
    }),
  );
  const random = seeded(41);
  pic.add(
    sticker(pic, blobPath(52, 82, 14, 7, 0.2, random, 7), {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 2,
      outline: 3,
    }),
    sticker(pic, blobPath(92, 80, 13, 7, 0.3, random, 7), {
      fill: palette.leaf,
      shade: palette.leafDark,
      shadeDepth: 2,
      outline: 3,
    }),
    sticker(pic, blobPath(74, 88, 12, 6, 0.2, random, 7), {
      fill: mix(palette.wood, palette.tomato, 0.3),
      shade: palette.woodDark,
      shadeDepth: 2,
      outline: 3,
    }),
  );
  pic.add(
    el("path", {
      d: chilliPodPath(112, 86, 18, -20),
      fill: palette.tomatoDark,
      stroke: palette.outline,
      "stroke-width": 2.5,
      "stroke-linejoin": "round",
    }),
  );
  // The bowl in front: cream with a red rim band, on a small foot.
  const body = svgPath`M12 86Q16 136 75 138Q134 136 138 86Q120 102 75 102Q30 102 12 86Z`;
  const band = el("path", { d: "M0 108Q75 128 150 108V116Q75 136 0 116Z", fill: palette.tomato });
  pic.add(
    sticker(pic, body, {
      fill: palette.cream,
      shade: palette.creamDark,
      shadeDepth: 6,
      outline: line,
      inside: band,
    }),
  );
  pic.add(highlight(svgPath`M24 100Q30 120 48 128`, 4.5, 0.5));
  return pic.toString();
}
