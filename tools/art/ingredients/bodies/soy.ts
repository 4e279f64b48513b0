// Bean products: braised dried tofu, folded tofu skin and puffy fried tofu.
import { mix } from "../../kit/color";
import { el, svgPath } from "../../kit/format";
import { roundedPolygonPath } from "../../kit/geometry";
import { highlight, inkLine, sticker } from "../../kit/sticker";
import { palette } from "../../palette";
import type { FoodBody } from "../rig/food-body";
import { speckles } from "../rig/shapes";

/** A rounded block seen a little from above: a front face and a lighter top face. */
function block(
  x: number,
  y: number,
  w: number,
  h: number,
  depth: number,
  radius: number,
): { front: string; top: string } {
  // The top reaches radius * 0.6 below the front's upper edge, filling the gaps behind its rounded
  // corners, so callers must paint the top first and the front over it. For the dried tofu the
  // front spans y 86 to 232, while the top runs from 56 down to 101.6 and its back edge is drawn
  // in by 18 on each side.
  return {
    front: roundedPolygonPath(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      radius,
    ),
    // The top narrows toward the back, as a block seen from a little above.
    top: roundedPolygonPath(
      [
        [x + depth * 0.6, y - depth],
        [x + w - depth * 0.6, y - depth],
        [x + w, y + radius * 0.6],
        [x, y + radius * 0.6],
      ],
      radius * 0.6,
    ),
  };
}

export const driedTofu: FoodBody = (() => {
  // The face and spots below are plain coordinates and do not follow these arguments, so moving or
  // resizing the block means moving them by hand.
  const { front, top } = block(36, 86, 184, 146, 30, 26);
  return {
    silhouette: [top, front],
    face: { cx: 126, cy: 164, spacing: 50 },
    spots: [
      [68, 116],
      [184, 118],
      [70, 212],
      [184, 212],
      [120, 62],
    ],
    top: 40,
    container: "tray",
    draw: ({ pic, line, detail }) => {
      // The weave is two upright lines at x = 96 and 160 and two level ones at y = 136 and 184.
      // They are faded together by the group's 0.35 opacity, so the crossings do not come out
      // darker than the lines.
      const press = mix(palette.woodDark, palette.outline, 0.25);
      // The cloth it was pressed in leaves a faint weave on its face.
      const grid = [0, 1]
        .map(
          (i) =>
            inkLine(svgPath`M${96 + i * 64} 100V222`, detail * 0.6, press) +
            inkLine(svgPath`M50 ${136 + i * 48}H206`, detail * 0.6, press),
        )
        .join("");
      return (
        sticker(pic, top, {
          fill: mix(palette.wood, palette.goldLight, 0.3),
          shade: palette.wood,
          shadeDepth: 4,
          outline: line,
        }) +
        sticker(pic, front, {
          fill: palette.wood,
          shade: palette.woodDark,
          shadeDepth: line * 1.8,
          outline: line,
          inside: el("g", { opacity: 0.35 }, grid),
        }) +
        highlight(svgPath`M52 110L52 160`, line * 0.9) +
        highlight(svgPath`M76 68L150 68`, line * 0.7, 0.7)
      );
    },
  };
})();

export const friedTofu: FoodBody = (() => {
  // The radius of 46, against 26 for the dried tofu, is what makes this block look puffed. It also
  // pushes the top's lower edge 27.6 units behind the front, to y = 117.6.
  const { front, top } = block(36, 90, 180, 142, 34, 46);
  return {
    silhouette: [top, front],
    face: { cx: 126, cy: 166, spacing: 50 },
    spots: [
      [72, 120],
      [182, 124],
      [74, 212],
      [180, 212],
      [124, 66],
    ],
    top: 44,
    container: "tray",
    // On the front, the darker speckles come before the pale ones, so a pale bubble covers a dark
    // one where they meet. The top gets a flatter scatter, 14 against 62, to suit its
    // foreshortened face.
    draw: ({ pic, line }) =>
      sticker(pic, top, {
        fill: palette.goldLight,
        shade: palette.gold,
        shadeDepth: 4,
        outline: line,
        inside: speckles(126, 70, 80, 14, 10, 2.6, palette.gold, 3),
      }) +
      sticker(pic, front, {
        fill: palette.gold,
        shade: palette.goldDark,
        shadeDepth: line * 2,
        outline: line,
        // The puffed, bubbly crust.
        inside:
          speckles(126, 164, 80, 62, 26, 3.2, mix(palette.goldDark, palette.chilli, 0.25), 11, 0.7) +
          speckles(126, 164, 80, 62, 12, 2.4, palette.goldLight, 5),
      }) +
      highlight(svgPath`M54 124C52 146 54 170 60 190`, line),
  };
})();

export const tofuSkin: FoodBody = (() => {
  // Thin sheets folded into a soft stack, their wavy edges showing layer on layer.
  const layer = (y: number, shift: number): string =>
    svgPath`M${28 + shift} ${y}C${60 + shift} ${y - 18} ${90 + shift} ${y + 10} ${128 + shift} ${y - 6}C${166 + shift} ${y - 22} ${196 + shift} ${y + 6} ${228 + shift} ${y - 10}L${224 + shift} ${y + 60}C${190 + shift} ${y + 74} ${160 + shift} ${y + 50} ${128 + shift} ${y + 66}C${96 + shift} ${y + 80} ${60 + shift} ${y + 56} ${32 + shift} ${y + 70}Z`;
  // Listed from back to front, and painted in that order. Each sheet is about 70 units tall but
  // starts only 38 or 40 below the one before, so the next one hides its lower part. The small
  // shifts of 8, -6 and 2 keep the sides from lining up. The face at y = 180 lands on the last
  // sheet.
  const layers = [layer(66, 8), layer(104, -6), layer(144, 2)];
  const sheet = mix(palette.goldLight, palette.creamLight, 0.5);
  return {
    silhouette: layers,
    face: { cx: 130, cy: 180, spacing: 46 },
    spots: [
      [70, 84],
      [190, 80],
      [64, 130],
      [200, 128],
      [60, 196],
    ],
    top: 52,
    container: "tray",
    // The gold mixed in falls from 0.36 on the back sheet to 0.18 and then none, so the front
    // sheet is the palest. The 2 in both places is the last index, and it has to change if a layer
    // is added or removed. The speckle centres, 100, 140 and 180, follow the middles of the
    // sheets.
    draw: ({ pic, line }) =>
      layers
        .map((d, i) =>
          sticker(pic, d, {
            fill: i === 2 ? sheet : mix(sheet, palette.gold, 0.18 * (2 - i)),
            shade: mix(palette.goldLight, palette.gold, 0.5),
            shadeDepth: line * 1.2,
            outline: line,
            inside: speckles(128, 100 + i * 40, 90, 30, 9, 2.6, palette.creamLight, 30 + i, 0.8),
          }),
        )
        .join("") + highlight(svgPath`M50 160C70 150 90 160 110 154`, line * 0.8),
  };
})();
