// Noodles: glass noodles, wide noodles, corn noodles, star noodles, chewy noodles and the fat
// sweet-potato noodle pieces (plain giant ones and flower-shaped ones).
import { mix } from "../../kit/color";
import { el, svgPath } from "../../kit/format";
import {
  arcPath,
  onEllipse,
  type Point,
  roundedPolygonPath,
  smoothClosedPath,
  smoothOpenPath,
  starPoints,
} from "../../kit/geometry";
import { highlight, inkLine, sticker } from "../../kit/sticker";
import { palette } from "../../palette";
import type { FoodBody } from "../rig/food-body";
import { blob, capsulePath, ribbonPath, scallopedPath, taperedTube } from "../rig/shapes";

const clearNoodle = mix(mix(palette.creamLight, palette.grey, 0.12), palette.sky, 0.1);

export const glassNoodle: FoodBody = (() => {
  // A clump of very thin, clear glass noodles lifted by a pair of chopsticks: gathered at the top,
  // the wavy strands hang down and part at the bottom into round strand ends.
  const tips = Array.from({ length: 9 }, (_, i) => 40 + i * 22);
  const clump = smoothClosedPath([
    [96, 58],
    [160, 58],
    [200, 112],
    [226, 176],
    ...tips
      .slice()
      .reverse()
      .flatMap((x, i): Point[] => [
        [x + 8, 222 + (i % 3) * 6],
        [x - 3, 232 + (i % 3) * 6],
        [x - 11, 214],
      ]),
    [30, 176],
    [56, 112],
  ]);
  const chopsticks = [ribbonPath(30, 30, 236, 74, 7, 0), ribbonPath(36, 62, 240, 52, 7, 0)];
  return {
    silhouette: [clump, ...chopsticks],
    face: { cx: 128, cy: 144, spacing: 46 },
    spots: [
      [84, 100],
      [172, 100],
      [70, 196],
      [186, 196],
    ],
    top: 40,
    container: "tub",
    draw: ({ pic, line }) => {
      const strandTone = mix(clearNoodle, palette.greyDark, 0.32);
      const strands = [-4, -3, -2, -1, 1, 2, 3, 4]
        .map((k) => {
          const x = 128 + k * 12;
          return inkLine(
            smoothOpenPath([
              [x, 62],
              [x + k * 6 + 6, 110],
              [x + k * 10 - 6, 160],
              [x + k * 12 + 6, 230],
            ]),
            2.6,
            strandTone,
          );
        })
        .join("");
      const stick = { fill: palette.wood, shade: palette.woodDark, shadeDepth: 3, outline: line * 0.85 };
      return (
        sticker(pic, chopsticks[1]!, stick) +
        sticker(pic, clump, {
          fill: clearNoodle,
          shade: mix(clearNoodle, palette.grey, 0.45),
          shadeDepth: line * 1.6,
          outline: line,
          inside: strands,
        }) +
        sticker(pic, chopsticks[0]!, stick) +
        highlight(svgPath`M70 130C74 112 82 96 94 84`, line, 0.9) +
        highlight(svgPath`M62 176L64 196`, line * 0.8, 0.8)
      );
    },
  };
})();

export const flatGlassNoodle: FoodBody = (() => {
  // Wide, flat, see-through ribbons hanging from a pair of chopsticks, swaying a little.
  const ribbons = [
    ribbonPath(70, 70, 58, 226, 24, 10),
    ribbonPath(186, 70, 198, 224, 24, -10),
    ribbonPath(112, 66, 104, 236, 26, -12),
    ribbonPath(146, 66, 154, 232, 26, 12),
  ];
  const chopsticks = [ribbonPath(26, 46, 236, 70, 7, 0), ribbonPath(30, 70, 240, 44, 7, 0)];
  const tone = mix(mix(palette.creamLight, palette.grey, 0.2), palette.wood, 0.2);
  return {
    silhouette: [...ribbons, ...chopsticks],
    face: { cx: 128, cy: 150, spacing: 40 },
    spots: [
      [62, 120],
      [196, 120],
      [108, 206],
      [154, 204],
    ],
    top: 44,
    container: "tub",
    draw: ({ pic, line }) => {
      const stick = { fill: palette.wood, shade: palette.woodDark, shadeDepth: 3, outline: line * 0.85 };
      const band = (d: string, i: number): string =>
        sticker(pic, d, {
          fill: i < 2 ? mix(tone, palette.wood, 0.2) : tone,
          shade: mix(tone, palette.wood, 0.5),
          shadeDepth: line * 1.2,
          outline: line,
        });
      return (
        sticker(pic, chopsticks[1]!, stick) +
        ribbons.map(band).join("") +
        sticker(pic, chopsticks[0]!, stick) +
        // The shine runs down each ribbon, so they read flat and clear.
        highlight(svgPath`M100 92C96 120 96 150 100 180`, line * 0.8, 0.85) +
        highlight(svgPath`M140 92C138 110 138 124 140 136`, line * 0.7, 0.8) +
        highlight(svgPath`M56 96C52 110 52 124 54 138`, line * 0.6, 0.7)
      );
    },
  };
})();

export const cornNoodle: FoodBody = (() => {
  // A loose tangle of bright yellow corn noodles, a couple of strand ends poking out.
  const tangle = scallopedPath(128, 140, 104, 84, 15, 0.07, -90);
  // Loose strands wriggle out of the tangle.
  const endA = ribbonPath(16, 214, 70, 184, 7, 9);
  const endB = ribbonPath(186, 70, 240, 46, 7, -9);
  return {
    silhouette: [endA, endB, tangle],
    face: { cx: 128, cy: 146, spacing: 44 },
    spots: [
      [62, 114],
      [192, 124],
      [86, 198],
      [168, 200],
    ],
    top: 56,
    container: "tub",
    draw: ({ pic, line }) => {
      const dark = mix(palette.gold, palette.goldDark, 0.45);
      const loops = [
        [116, 132, 86, 62, 150, 390],
        [140, 148, 74, 56, -20, 220],
        [124, 140, 56, 44, 100, 350],
        [134, 124, 92, 70, 200, 330],
        [120, 160, 80, 48, 10, 170],
        [110, 120, 64, 40, 190, 400],
        [146, 136, 50, 60, 250, 460],
      ]
        .map(
          ([x, y, rx, ry, a, b]) =>
            inkLine(arcPath(x!, y!, rx!, ry!, a!, b!), 3.6, dark) +
            inkLine(arcPath(x!, y! - 4, rx!, ry!, a!, b!), 2.4, palette.white),
        )
        .join("");
      const strand = { fill: palette.goldLight, shade: palette.gold, shadeDepth: 2, outline: line * 0.85 };
      return (
        sticker(pic, endA, strand) +
        sticker(pic, endB, strand) +
        sticker(pic, tangle, {
          fill: palette.goldLight,
          shade: palette.gold,
          shadeDepth: line * 1.6,
          outline: line,
          inside: loops,
        }) +
        highlight(arcPath(128, 140, 86, 66, 196, 236), line)
      );
    },
  };
})();

export const niuJinMian: FoodBody = (() => {
  // Thick, round, chewy noodles: four fat shiny strands lying across each other.
  const strands = [
    taperedTube([40, 66], [128, 110], [216, 70], 36, 40),
    taperedTube([40, 212], [128, 176], [218, 216], 36, 40),
    taperedTube([44, 104], [110, 210], [212, 170], 36, 40),
    taperedTube([34, 150], [128, 104], [222, 146], 44, 48),
  ];
  const amber = mix(palette.creamLight, palette.goldLight, 0.4);
  const shine: Point[][] = [
    [
      [58, 60],
      [128, 94],
      [198, 64],
    ],
    [
      [58, 202],
      [128, 166],
      [200, 206],
    ],
    [
      [58, 106],
      [110, 188],
      [196, 160],
    ],
    [
      [54, 134],
      [128, 96],
      [202, 132],
    ],
  ];
  return {
    silhouette: strands,
    face: { cx: 128, cy: 130, spacing: 38 },
    spots: [
      [60, 76],
      [196, 80],
      [56, 206],
      [200, 208],
    ],
    top: 46,
    container: "tub",
    draw: ({ pic, line }) =>
      strands
        .map(
          (d, i) =>
            sticker(pic, d, {
              fill: i === 3 ? amber : mix(amber, palette.gold, 0.2),
              shade: mix(amber, palette.gold, 0.6),
              shadeDepth: line * 1.3,
              outline: line,
            }) + highlight(smoothOpenPath(shine[i]!), line * 0.65, 0.85),
        )
        .join(""),
  };
})();

export const starCellophaneNoodle: FoodBody = (() => {
  // A short clear noodle tube whose cut end is a plump star; two little ones behind it.
  const front = roundedPolygonPath(starPoints(124, 140, 100, 52), 22);
  const back = roundedPolygonPath(starPoints(138, 128, 100, 52), 22);
  const smallA = roundedPolygonPath(starPoints(42, 44, 30, 15), 7);
  const smallB = roundedPolygonPath(starPoints(214, 214, 28, 14), 7);
  const glass = mix(palette.sky, palette.white, 0.62);
  return {
    silhouette: [back, front, smallA, smallB],
    face: { cx: 124, cy: 150, spacing: 40 },
    spots: [
      [124, 70],
      [56, 120],
      [192, 122],
      [84, 206],
      [164, 206],
    ],
    top: 30,
    container: "tub",
    draw: ({ pic, line }) => {
      const clear = {
        fill: glass,
        shade: mix(palette.sky, palette.white, 0.3),
        shadeDepth: line,
        outline: line,
      };
      return (
        sticker(pic, smallA, clear) +
        sticker(pic, smallB, clear) +
        sticker(pic, back, { ...clear, fill: mix(palette.sky, palette.white, 0.4) }) +
        sticker(pic, front, { ...clear, shadeDepth: line * 1.4 }) +
        highlight(svgPath`M106 78L118 58M62 124L86 124`, line * 0.9, 0.9)
      );
    },
  };
})();

/** A flower of `petals` round petals: the cut face of a flower-shaped noodle. */
function flowerPath(cx: number, cy: number, r: number, petals: number): string {
  const pts: Point[] = [];
  for (let i = 0; i < petals * 4; i++) {
    const a = -90 + (i * 360) / (petals * 4);
    const phase = i % 4;
    const k = phase === 0 ? 1 : phase === 2 ? 0.62 : 0.9;
    pts.push(onEllipse(cx, cy, r * k, r * k, a));
  }
  return smoothClosedPath(pts);
}

export const giantFenhaozi: FoodBody = (() => {
  // One huge, plump, see-through sweet-potato noodle lying over a smaller one; their cut ends show
  // how round and fat they are.
  const small = capsulePath(88, 82, 204, 62, 50);
  const smallEnd = blob(204, 62, 17, 25, { points: 8, wobble: 0.01, seed: 2 });
  const noodle = capsulePath(74, 172, 188, 144, 100);
  const end = blob(190, 144, 34, 50, { points: 9, wobble: 0.01, seed: 4 });
  const tone = mix(mix(palette.creamLight, palette.grey, 0.28), palette.wood, 0.16);
  return {
    silhouette: [small, smallEnd, noodle, end],
    face: { cx: 118, cy: 162, spacing: 46 },
    spots: [
      [62, 156],
      [150, 124],
      [110, 76],
      [180, 64],
    ],
    top: 36,
    container: "gift",
    draw: ({ pic, line, detail }) => {
      const clear = {
        fill: tone,
        shade: mix(tone, palette.woodDark, 0.3),
        shadeDepth: line * 1.8,
        outline: line,
      };
      const cut = { fill: mix(tone, palette.white, 0.45), shade: tone, shadeDepth: 3, outline: line };
      return (
        sticker(pic, small, clear) +
        sticker(pic, smallEnd, cut) +
        sticker(pic, noodle, {
          ...clear,
          // A paler core shows through the clear noodle.
          inside: inkLine(svgPath`M60 194L178 168`, detail * 3, mix(tone, palette.white, 0.5)),
        }) +
        sticker(pic, end, cut) +
        highlight(svgPath`M62 146L150 128`, line * 1.1, 0.9) +
        highlight(svgPath`M104 66L172 54`, line * 0.7, 0.85)
      );
    },
  };
})();

export const flowerFenhaozi: FoodBody = (() => {
  const front = flowerPath(124, 140, 100, 5);
  const back = flowerPath(140, 126, 100, 5);
  const pink = mix(palette.blush, palette.white, 0.45);
  return {
    silhouette: [back, front],
    face: { cx: 124, cy: 144, spacing: 40 },
    spots: [
      [124, 64],
      [52, 120],
      [196, 122],
      [82, 206],
      [166, 206],
    ],
    top: 30,
    container: "gift",
    draw: ({ pic, line }) =>
      sticker(pic, back, {
        fill: mix(palette.blush, palette.tomatoLight, 0.3),
        shade: palette.tomatoLight,
        shadeDepth: line,
        outline: line,
      }) +
      sticker(pic, front, {
        fill: pink,
        shade: mix(palette.blush, palette.white, 0.1),
        shadeDepth: line * 1.4,
        outline: line,
        inside: el("circle", { cx: 124, cy: 140, r: 56, fill: mix(pink, palette.white, 0.4) }),
      }) +
      highlight(svgPath`M90 66C80 74 74 86 72 98`, line * 0.9, 0.9),
  };
})();
