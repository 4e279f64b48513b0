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
import { highlight, inkLine, sticker, strokeStyle } from "../../kit/sticker";
import { palette } from "../../palette";
import type { FoodBody } from "../rig/food-body";
import { blob, capsulePath, ribbonPath, scallopedPath, taperedTube } from "../rig/shapes";

const clearNoodle = mix(mix(palette.creamLight, palette.grey, 0.12), palette.sky, 0.1);

export const glassNoodle: FoodBody = (() => {
  // A skein of fine glass noodles hanging over a pair of chopsticks: many thin, clear, glossy strands
  // that let the background show through, gathered at the top and parting at the bottom.
  const strandPoints = Array.from({ length: 15 }, (_, i): Point[] => {
    const k = i - 7;
    const x = 128 + k * 6;
    const end = 128 + k * 13 + (i % 3) * 4;
    return [
      [x, 60],
      [x + k * 3 + (i % 2 ? 6 : -6), 110],
      [128 + k * 10 + (i % 2 ? -7 : 7), 165],
      [end, 222 + (i % 4) * 6],
    ];
  });
  const strands = strandPoints.map((points) => smoothOpenPath(points));
  // The outline follows the strands themselves, so a cooked piece's border hugs them.
  const strandHull = strandPoints.flatMap((points) =>
    points.slice(1).map((p, j) => capsulePath(points[j]![0], points[j]![1], p[0], p[1], 8)),
  );
  const veil = svgPath`M92 62H164C184 100 192 150 184 180C160 196 96 196 72 180C64 150 72 100 92 62Z`;
  const chopsticks = [ribbonPath(30, 30, 236, 74, 7, 0), ribbonPath(36, 62, 240, 52, 7, 0)];
  return {
    silhouette: [veil, ...strandHull, ...chopsticks],
    face: { cx: 128, cy: 140, spacing: 40 },
    spots: [
      [88, 100],
      [168, 100],
      [70, 200],
      [186, 200],
    ],
    top: 40,
    container: "tub",
    draw: ({ pic, line }) => {
      const stick = { fill: palette.wood, shade: palette.woodDark, shadeDepth: 3, outline: line * 0.85 };
      const edge = mix(clearNoodle, palette.greyDark, 0.55);
      // Each strand: a thin dark edge, a clear body and a white glint, so the bundle reads glossy.
      const drawn = strands
        .map(
          (d, i) =>
            inkLine(d, 7.5, edge) +
            el("path", {
              d,
              fill: "none",
              stroke: clearNoodle,
              "stroke-width": 5,
              "stroke-linecap": "round",
              opacity: 0.92,
            }) +
            (i % 2 === 0 ? highlight(d, 1.6, 0.95) : ""),
        )
        .join("");
      // A faint see-through body behind the strands holds the face.
      const body = el("path", { d: veil, fill: clearNoodle, opacity: 0.55 });
      return (
        sticker(pic, chopsticks[1]!, stick) +
        body +
        drawn +
        sticker(pic, chopsticks[0]!, stick) +
        highlight(svgPath`M86 96C82 120 82 140 86 160`, line * 0.9, 0.9)
      );
    },
  };
})();

export const flatGlassNoodle: FoodBody = (() => {
  // Wide, flat, see-through ribbons draped over a pair of chopsticks: each one waves as it hangs, and
  // where two overlap the colour deepens, so they read clear and glossy rather than solid.
  const wavy = (x: number, swing: number, width: number, bottom: number): string => {
    const left: Point[] = [];
    const right: Point[] = [];
    for (let i = 0; i <= 6; i++) {
      const y = 60 + ((bottom - 60) * i) / 6;
      const cx = x + Math.sin((i / 6) * Math.PI * 1.5) * swing;
      left.push([cx - width / 2, y]);
      right.push([cx + width / 2, y]);
    }
    return smoothClosedPath([...left, ...right.reverse()]);
  };
  // Four ribbons behind, one wide one in front carrying the face.
  const ribbons = [
    wavy(56, 10, 38, 220),
    wavy(92, -10, 38, 234),
    wavy(168, 10, 38, 230),
    wavy(204, -8, 36, 216),
    wavy(128, 5, 64, 238),
  ];
  const chopsticks = [ribbonPath(26, 46, 236, 70, 7, 0), ribbonPath(30, 70, 240, 44, 7, 0)];
  const tone = mix(clearNoodle, palette.wood, 0.16);
  return {
    silhouette: [...ribbons, ...chopsticks],
    face: { cx: 130, cy: 146, spacing: 30 },
    spots: [
      [62, 120],
      [196, 120],
      [96, 206],
      [176, 200],
    ],
    top: 44,
    container: "tub",
    draw: ({ pic, line }) => {
      const stick = { fill: palette.wood, shade: palette.woodDark, shadeDepth: 3, outline: line * 0.85 };
      const band = (d: string): string =>
        el("path", { d, fill: tone, opacity: 0.55 }) +
        el("path", { d, fill: "none", ...strokeStyle, "stroke-width": line * 0.75 });
      const shine = [56, 92, 168, 204, 118]
        .map((x, i) => {
          const s = [10, -10, 10, -8, 5][i]!;
          const pts: Point[] = [0, 1, 2, 3].map((j) => [
            x - 9 + Math.sin((j / 6) * Math.PI * 1.5 + 0.3) * s,
            78 + j * 26,
          ]);
          return highlight(smoothOpenPath(pts), 3.4, 0.95);
        })
        .join("");
      return (
        sticker(pic, chopsticks[1]!, stick) +
        ribbons.map(band).join("") +
        shine +
        sticker(pic, chopsticks[0]!, stick)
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
  // A nest of thick, round, chewy noodles: fat springy strands looped round and over each other,
  // two loose ends curling out at the sides.
  const mound = scallopedPath(128, 146, 108, 86, 12, 0.07, -90);
  const endA = taperedTube([18, 212], [40, 168], [70, 184], 22, 24);
  const endB = taperedTube([186, 76], [226, 52], [240, 98], 22, 24);
  const amber = mix(palette.creamLight, palette.goldLight, 0.6);
  const coil = mix(amber, palette.goldDark, 0.4);
  // Every loop keeps clear of the face in the middle.
  const loops = [
    [124, 146, 92, 66, 170, 370],
    [134, 140, 84, 58, 200, 420],
    [128, 152, 100, 74, -30, 190],
    [120, 138, 76, 54, 150, 300],
    [138, 154, 80, 56, 20, 160],
    [128, 146, 62, 44, 190, 350],
  ] as const;
  return {
    silhouette: [endA, endB, mound],
    face: { cx: 128, cy: 150, spacing: 40 },
    spots: [
      [70, 112],
      [188, 116],
      [88, 206],
      [170, 208],
    ],
    top: 56,
    container: "tub",
    draw: ({ pic, line, detail }) => {
      // Each loop is a fat strand: an inked edge, a pale body and a bright glint along its top.
      const coils = loops
        .map(
          ([x, y, rx, ry, a, b]) =>
            inkLine(arcPath(x, y, rx, ry, a, b), 22, palette.outline) +
            inkLine(arcPath(x, y, rx, ry, a, b), 22 - detail * 2, amber) +
            inkLine(arcPath(x, y - 4, rx, ry, a + 8, b - 8), 3.2, palette.white),
        )
        .join("");
      const strand = { fill: amber, shade: coil, shadeDepth: 3, outline: line * 0.85 };
      return (
        sticker(pic, endA, strand) +
        sticker(pic, endB, strand) +
        sticker(pic, mound, {
          fill: amber,
          shade: coil,
          shadeDepth: line * 1.4,
          outline: line,
          inside: el("path", { d: mound, fill: coil, opacity: 0.35 }) + coils,
        })
      );
    },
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
