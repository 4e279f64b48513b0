// Sprouts, roots and stalks: bean sprouts, broccoli, bamboo shoot, hot pepper, potato, lotus root, kelp.
import { mix } from "../../kit/color";
import { el, group, svgPath } from "../../kit/format";
import { arcPath, onEllipse, smoothClosedPath, smoothOpenPath } from "../../kit/geometry";
import { highlight, inkLine, sticker } from "../../kit/sticker";
import { palette } from "../../palette";
import type { FoodBody } from "../rig/food-body";
import { blob, frilledPath, scallopedPath, speckles } from "../rig/shapes";

export const mungBeanSprout: FoodBody = (() => {
  // Three sprouts: a big one in front with the face on its yellow bean, two smaller behind.
  const sprouts = [
    {
      head: [54, 134, 28, 22, -35],
      stem: [
        [66, 150],
        [84, 196],
        [104, 232],
      ],
    },
    {
      head: [204, 122, 28, 22, 35],
      stem: [
        [192, 138],
        [176, 190],
        [150, 232],
      ],
    },
    {
      head: [128, 84, 50, 42, 0],
      stem: [
        [128, 118],
        [136, 180],
        [124, 232],
      ],
    },
  ] as const;
  const heads = sprouts.map(({ head: [x, y, rx, ry, turn] }) =>
    blob(x, y, rx, ry, { points: 9, wobble: 0.04, seed: x, start: turn - 90 }),
  );
  return {
    silhouette: heads,
    face: { cx: 128, cy: 88, spacing: 44 },
    spots: [
      [54, 130],
      [204, 118],
      [96, 66],
      [160, 68],
    ],
    top: 42,
    container: "basket",
    soak: 0.5,
    draw: ({ pic, line, detail }) => {
      let out = "";
      sprouts.forEach(({ stem }, i) => {
        const d = smoothOpenPath(stem);
        const w = i === 2 ? 26 : 17;
        const [endX, endY] = stem[2];
        // A thin root trails from the bottom of each stem.
        const root = svgPath`M${endX} ${endY}Q${endX - 6} ${endY + 10} ${endX + 2} ${endY + 18}`;
        out += inkLine(root, detail * 1.2) + inkLine(d, w + line * 2) + inkLine(d, w, palette.creamLight);
        out += inkLine(smoothOpenPath(stem.slice(0, 2)), w * 0.22, palette.white);
        const head = heads[i]!;
        out += sticker(pic, head, {
          fill: mix(palette.goldLight, palette.leafLight, 0.25),
          shade: mix(palette.gold, palette.leafLight, 0.3),
          shadeDepth: line * 1.2,
          outline: line,
        });
      });
      // A tiny green leaf unfurls from the top of the big bean.
      const sproutLeaf = smoothClosedPath([
        [128, 46],
        [140, 26],
        [160, 22],
        [156, 38],
        [138, 48],
      ]);
      return (
        out +
        sticker(pic, sproutLeaf, {
          fill: palette.leafLight,
          shade: palette.leaf,
          shadeDepth: 3,
          outline: line * 0.8,
        }) +
        inkLine(svgPath`M128 54Q126 90 130 120`, detail, mix(palette.gold, palette.leafLight, 0.3)) +
        highlight(arcPath(128, 84, 38, 30, 200, 250), line * 0.8)
      );
    },
  };
})();

export const broccoli: FoodBody = (() => {
  const crown = scallopedPath(128, 100, 104, 76, 9, 0.14, -70);
  const stalk = svgPath`M94 150C104 176 104 206 100 238Q128 248 156 238C152 206 152 176 162 150Z`;
  return {
    silhouette: [stalk, crown],
    face: { cx: 128, cy: 124, spacing: 46 },
    spots: [
      [66, 84],
      [190, 86],
      [128, 50],
      [92, 56],
      [166, 54],
    ],
    top: 24,
    container: "basket",
    soak: 0.15,
    draw: ({ pic, line }) => {
      // Bumpy florets, kept off the middle where the face sits.
      const florets = [
        [54, 100, 14],
        [84, 64, 15],
        [128, 44, 15],
        [172, 64, 15],
        [202, 100, 14],
        [64, 140, 11],
        [192, 140, 11],
        [108, 82, 10],
        [150, 82, 10],
      ]
        .map(([x, y, r]) => el("circle", { cx: x, cy: y, r, fill: palette.leafLight, opacity: 0.55 }))
        .join("");
      return (
        sticker(pic, stalk, {
          fill: mix(palette.leafLight, palette.creamLight, 0.5),
          shade: mix(palette.leafLight, palette.leaf, 0.5),
          shadeDepth: line * 1.2,
          outline: line,
        }) +
        sticker(pic, crown, {
          fill: palette.leaf,
          shade: palette.leafDark,
          shadeDepth: line * 1.6,
          outline: line,
          inside: florets,
        }) +
        highlight(arcPath(128, 100, 84, 58, 200, 245), line * 0.9)
      );
    },
  };
})();

export const bamboo: FoodBody = (() => {
  // A plump shoot: a pale base under overlapping golden-brown husks, the tip curling to a point.
  const shoot = smoothClosedPath([
    [140, 18],
    [160, 60],
    [196, 120],
    [210, 180],
    [190, 226],
    [128, 240],
    [66, 226],
    [46, 180],
    [64, 116],
    [104, 54],
  ]);
  return {
    silhouette: [shoot],
    face: { cx: 128, cy: 176, spacing: 48 },
    spots: [
      [110, 90],
      [160, 110],
      [80, 150],
      [176, 150],
    ],
    top: 18,
    container: "gift",
    draw: ({ pic, line, detail }) => {
      const husks = [
        svgPath`M40 150C70 124 92 116 112 132C132 110 170 112 220 150V0H40Z`,
        svgPath`M50 100C80 84 100 82 124 96C140 80 160 78 200 96V0H50Z`,
      ];
      const layers =
        husks.map((d, i) => el("path", { d, fill: i === 0 ? palette.gold : palette.goldDark })).join("") +
        inkLine(svgPath`M40 150C70 124 92 116 112 132C132 110 170 112 220 150`, detail) +
        inkLine(svgPath`M50 100C80 84 100 82 124 96C140 80 160 78 200 96`, detail) +
        // Little root bumps at the base.
        speckles(128, 228, 52, 6, 7, 2.6, palette.woodDark, 7);
      return (
        sticker(pic, shoot, {
          fill: mix(palette.creamLight, palette.goldLight, 0.35),
          shade: palette.creamDark,
          shadeDepth: line * 1.6,
          outline: line,
          inside: layers,
        }) +
        highlight(svgPath`M94 70C84 90 76 110 72 130`, line * 0.8) +
        highlight(svgPath`M64 176C64 192 70 204 80 212`, line * 0.8)
      );
    },
  };
})();

export const hotPepper: FoodBody = (() => {
  // A glossy red pepper pointing at the sky, its green cap at the bottom.
  const pod = smoothClosedPath([
    [150, 14],
    [174, 60],
    [186, 120],
    [184, 180],
    [166, 214],
    [128, 222],
    [90, 214],
    [72, 178],
    [78, 118],
    [104, 64],
    [136, 30],
  ]);
  const cap = smoothClosedPath([
    [76, 206],
    [104, 198],
    [128, 210],
    [152, 198],
    [180, 206],
    [166, 232],
    [128, 238],
    [90, 232],
  ]);
  return {
    silhouette: [pod, cap],
    face: { cx: 128, cy: 150, spacing: 48 },
    spots: [
      [140, 60],
      [110, 100],
      [160, 110],
      [96, 190],
    ],
    top: 14,
    container: "gift",
    soak: 0.3,
    draw: ({ pic, line }) => {
      const stalk = svgPath`M128 234C128 244 120 250 110 250`;
      return (
        sticker(pic, pod, {
          fill: palette.tomato,
          shade: palette.tomatoDark,
          shadeDepth: line * 1.8,
          outline: line,
        }) +
        highlight(svgPath`M120 54C106 74 96 96 92 124`, line * 1.1, 0.7) +
        highlight(svgPath`M92 146L92 170`, line * 0.8, 0.55) +
        sticker(pic, cap, { fill: palette.leaf, shade: palette.leafDark, shadeDepth: 4, outline: line }) +
        inkLine(stalk, line + 8) +
        inkLine(stalk, 8, palette.leaf)
      );
    },
  };
})();

export const potato: FoodBody = (() => {
  // A whole potato with a thin slice leaning on it, so the pale flesh shows.
  const tuber = blob(118, 126, 100, 80, { points: 9, wobble: 0.07, seed: 21, start: -70 });
  const slice = blob(192, 188, 48, 40, { points: 8, wobble: 0.02, seed: 3 });
  return {
    silhouette: [tuber, slice],
    face: { cx: 112, cy: 124, spacing: 50 },
    spots: [
      [64, 96],
      [160, 86],
      [78, 168],
      [192, 186],
      [150, 160],
    ],
    top: 46,
    container: "tray",
    draw: ({ pic, line, detail }) => {
      const skin = mix(palette.wood, palette.goldLight, 0.45);
      const dimples = [
        [58, 120],
        [172, 112],
        [96, 72],
        [146, 172],
      ]
        .map(([x, y]) => inkLine(arcPath(x!, y!, 6, 4, 20, 160), detail * 0.9, palette.woodDark))
        .join("");
      return (
        sticker(pic, tuber, {
          fill: skin,
          shade: palette.wood,
          shadeDepth: line * 1.8,
          outline: line,
          inside: dimples + speckles(118, 126, 80, 60, 14, 2, palette.woodDark, 4, 0.55),
        }) +
        highlight(arcPath(118, 126, 80, 62, 200, 248), line) +
        sticker(pic, slice, {
          fill: mix(palette.goldLight, palette.creamLight, 0.45),
          shade: skin,
          shadeDepth: line * 1.3,
          outline: line,
          inside: el("ellipse", {
            cx: 190,
            cy: 186,
            rx: 30,
            ry: 24,
            fill: "none",
            stroke: mix(palette.goldLight, palette.gold, 0.3),
            "stroke-width": detail,
          }),
        })
      );
    },
  };
})();

export const lotusRoot: FoodBody = (() => {
  // A round slice with a ring of holes; the face sits in the solid middle.
  const slice = blob(128, 132, 110, 100, { points: 12, wobble: 0.03, seed: 40, start: -90 });
  const holes = Array.from({ length: 8 }, (_, i) => {
    const [x, y] = onEllipse(128, 132, 76, 68, -90 + i * 45);
    return { x, y, r: i % 2 === 0 ? 17 : 14 };
  });
  return {
    silhouette: [slice],
    face: { cx: 128, cy: 134, spacing: 40 },
    spots: [
      [92, 92],
      [176, 112],
      [98, 184],
      [164, 182],
      [60, 150],
    ],
    top: 32,
    container: "tray",
    draw: ({ pic, line, detail }) => {
      const flesh = mix(palette.creamLight, palette.blush, 0.12);
      const holeShapes = holes
        .map(
          ({ x, y, r }) =>
            el("ellipse", {
              cx: x,
              cy: y,
              rx: r,
              ry: r * 0.86,
              fill: mix(palette.creamDark, palette.wood, 0.3),
              stroke: palette.outline,
              "stroke-width": detail * 1.2,
            }) +
            el("path", {
              d: arcPath(x, y, r - 4, r * 0.86 - 4, 20, 110),
              fill: "none",
              stroke: palette.creamLight,
              "stroke-width": 3,
              "stroke-linecap": "round",
            }),
        )
        .join("");
      return (
        sticker(pic, slice, {
          fill: flesh,
          shade: mix(palette.creamDark, palette.wood, 0.25),
          shadeDepth: line * 1.6,
          outline: line,
          inside: el("ellipse", {
            cx: 128,
            cy: 132,
            rx: 100,
            ry: 90,
            fill: "none",
            stroke: palette.creamDark,
            "stroke-width": detail,
          }),
        }) +
        holeShapes +
        highlight(arcPath(128, 132, 96, 86, 196, 232), line * 0.9)
      );
    },
  };
})();

export const seaweed: FoodBody = (() => {
  // A kelp knot: a wide green ribbon tied in the middle, two loops and two tails.
  const knot = blob(128, 134, 46, 42, { points: 8, wobble: 0.05, seed: 12 });
  // Kelp has rippled edges: every outline gets little frills.
  const mirror = (points: [number, number][]): [number, number][] => points.map(([x, y]) => [256 - x, y]);
  const loop: [number, number][] = [
    [98, 118],
    [72, 86],
    [40, 76],
    [16, 98],
    [14, 130],
    [34, 156],
    [68, 162],
    [98, 152],
  ];
  const tail: [number, number][] = [
    [108, 164],
    [92, 196],
    [66, 218],
    [46, 234],
    [72, 244],
    [102, 236],
    [120, 210],
    [126, 178],
  ];
  const loopLeft = frilledPath(loop, 5);
  const loopRight = frilledPath(mirror(loop), 5);
  const tailLeft = frilledPath(tail, 4);
  const tailRight = frilledPath(mirror(tail), 4);
  const kelp = mix(palette.leafDark, palette.sky, 0.12);
  const deep = mix(palette.leafDark, palette.ink, 0.45);
  return {
    silhouette: [loopLeft, loopRight, tailLeft, tailRight, knot],
    face: { cx: 128, cy: 136, spacing: 36 },
    spots: [
      [48, 108],
      [206, 108],
      [76, 220],
      [182, 220],
    ],
    top: 76,
    container: "gift",
    soak: 0.15,
    draw: ({ pic, line, detail }) => {
      const green = { fill: kelp, shade: deep, shadeDepth: line * 1.4, outline: line };
      const ruffle = (d: string): string => inkLine(d, detail, mix(kelp, palette.leafLight, 0.5));
      return (
        sticker(pic, tailLeft, green) +
        sticker(pic, tailRight, green) +
        sticker(pic, loopLeft, {
          ...green,
          inside: el("ellipse", { cx: 58, cy: 118, rx: 22, ry: 16, fill: deep }),
        }) +
        sticker(pic, loopRight, {
          ...green,
          inside: el("ellipse", { cx: 198, cy: 118, rx: 22, ry: 16, fill: deep }),
        }) +
        ruffle(svgPath`M30 100C40 90 52 88 62 90M226 100C216 90 204 88 194 90`) +
        sticker(pic, knot, {
          fill: mix(kelp, palette.leafLight, 0.3),
          shade: kelp,
          shadeDepth: line,
          outline: line,
        }) +
        group({}, highlight(arcPath(128, 134, 32, 30, 200, 250), line * 0.7))
      );
    },
  };
})();
