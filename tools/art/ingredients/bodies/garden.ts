// Sprouts, roots and stalks: bean sprouts, broccoli, bamboo shoot, hot pepper, potato, lotus root, kelp.
import { mix } from "../../kit/color";
import { el, group, svgPath } from "../../kit/format";
import { arcPath, onEllipse, type Point, smoothClosedPath } from "../../kit/geometry";
import { highlight, inkLine, sticker } from "../../kit/sticker";
import { palette } from "../../palette";
import type { FoodBody } from "../rig/food-body";
import { blob, capsulePath, frilledPath, scallopedPath, speckles } from "../rig/shapes";

/**
 * The outer function runs once, when the module loads, so the paths are built a single time and
 * `silhouette` and `draw` work from the same coordinates. What depends on `line` or `detail` has
 * to wait for `draw`, which gets them on each call. The other bodies here are built the same way.
 */
export const mungBeanSprout: FoodBody = (() => {
  // A bunch of bean sprouts: long white stems, each curling over at the top into a small yellow
  // bean head, thin roots trailing below; the stems lie close together where the face is.
  const sprouts = [-3, -2, -1, 0, 1, 2, 3].map((k, i) => {
    // Math.sign(0) is 0, which would leave the middle sprout with no curl and its head straight
    // above the stem, so that one takes its side from the index. With k 0 the index is 3, which is
    // odd, so side is -1 and it curls to the left.
    const side = k === 0 ? (i % 2 === 0 ? 1 : -1) : Math.sign(k);
    const topX = 128 + k * 26;
    // Outer sprouts sit lower, and odd entries drop 10 more to break up the arch. For k -2 the
    // index is 1, giving 56 + 18 + 10 = 84, while k -1 has index 2 and gives 56 + 9 = 65.
    const topY = 56 + Math.abs(k) * 9 + (i % 2) * 10;
    // The root starts at y 212, just above the foot at 214, so the two lines overlap with no gap.
    // The third number in `head` does two jobs: `bean` uses it to turn the outline, and `draw`
    // reads its sign to put the green tip on the outer side of the curl.
    return {
      stem: svgPath`M${128 + k * 6} 214C${128 + k * 8} 160 ${topX - side * 6} ${topY + 60} ${topX} ${topY + 10}Q${topX + side * 4} ${topY - 2} ${topX + side * 14} ${topY - 4}`,
      head: [topX + side * 18, topY - 6, side * 24] as const,
      root: svgPath`M${128 + k * 6} 212Q${124 + k * 9} 228 ${130 + k * 8} 244`,
      foot: [128 + k * 6, 214] as Point,
      top: [topX, topY] as Point,
    };
  });
  // The seed comes from the head's own x, so each bean has its own wobble yet keeps the same one
  // in every run. The seven heads have different x values, from 32 to 224; moving a head also
  // changes its seed.
  const bean = ([x, y, turn]: readonly [number, number, number]): string =>
    blob(x, y, 15, 11, { points: 8, wobble: 0.05, seed: Math.round(x), start: turn - 90 });
  return {
    silhouette: [
      ...sprouts.map((s) => capsulePath(s.foot[0], s.foot[1], s.top[0], s.top[1], 14)),
      ...sprouts.map((s) => bean(s.head)),
    ],
    face: { cx: 128, cy: 122, spacing: 36 },
    spots: [
      [60, 70],
      [196, 70],
      [128, 200],
      [100, 100],
    ],
    top: 36,
    container: "basket",
    soak: 0.5,
    draw: ({ pic, line, detail }) => {
      const stemFill = palette.creamLight;
      const roots = sprouts.map((s) => inkLine(s.root, detail * 0.8)).join("");
      // Each stem is stroked twice along the same path: this wide pass, then an 11 wide cream pass
      // that leaves a rim of line * 0.8 on either side. All the wide strokes come before all the
      // cream ones, so where stems cross they merge into one bunch instead of cutting each other
      // with outlines.
      const outlined = sprouts.map((s) => inkLine(s.stem, 11 + line * 1.6)).join("");
      const filled = sprouts.map((s) => inkLine(s.stem, 11, stemFill)).join("");
      const beans = sprouts
        .map(
          (s) =>
            sticker(pic, bean(s.head), {
              fill: palette.goldLight,
              shade: palette.gold,
              shadeDepth: 3,
              outline: line * 0.8,
            }) +
            // The split between the two halves of the bean, and its tiny green tip.
            inkLine(
              svgPath`M${s.head[0] - 5} ${s.head[1] - 6}Q${s.head[0] + 1} ${s.head[1]} ${s.head[0] - 4} ${s.head[1] + 7}`,
              detail * 0.6,
              palette.goldDark,
            ) +
            el("circle", {
              cx: s.head[0] + Math.sign(s.head[2]) * 11,
              cy: s.head[1] - 4,
              r: 3.2,
              fill: palette.leafLight,
              stroke: palette.outline,
              "stroke-width": 1.4,
            }),
        )
        .join("");
      // The middle stems lie close together where the face sits.
      const front = el("path", {
        d: svgPath`M100 96C112 92 144 92 156 96L150 212H106Z`,
        fill: stemFill,
      });
      // Later strings paint over earlier ones. The plain panel must follow the stems to cover
      // their outlines behind the face, the creases must follow the panel or they would vanish,
      // and the bean heads come after both so they stay whole.
      return (
        roots +
        outlined +
        filled +
        front +
        [-2, -1, 0, 1, 2]
          .map((k) =>
            inkLine(svgPath`M${128 + k * 11} 100L${128 + k * 8} 150`, detail * 0.6, palette.creamDark),
          )
          .join("") +
        beans +
        highlight(svgPath`M110 188L110 204`, line * 0.6, 0.8)
      );
    },
  };
})();

export const broccoli: FoodBody = (() => {
  // The crown spans about y 24 to 176, from 100 - 76 to 100 + 76, and `top` below repeats the
  // upper figure. Change both together.
  const crown = scallopedPath(128, 100, 104, 76, 9, 0.14, -70);
  // The stalk starts at y 150, well inside the crown. `draw` paints the crown second, so the flat
  // upper edge of the stalk is hidden.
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
    // The florets go in through the crown's `inside` rather than on top of the finished sticker,
    // so they belong to the crown's own surface. The two inner ones end at y 92, above the face at
    // y 124.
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
  // The face sits at y 176, below the lowest husk edge at y 150, so it lands on the pale base.
  // `top` is the y of the first outline point, the tip.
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
      // Each path follows a husk's wavy lower edge, then runs straight up to y 0 and back, so it
      // fills everything above that edge. The fills reach beyond the shoot and are meant for
      // `inside`, not for drawing on their own.
      const husks = [
        svgPath`M40 150C70 124 92 116 112 132C132 110 170 112 220 150V0H40Z`,
        svgPath`M50 100C80 84 100 82 124 96C140 80 160 78 200 96V0H50Z`,
      ];
      // The lower husk is painted first and the darker upper one covers its top part. The wavy
      // edges are inked as separate open lines, because a stroke on the closed fills would also
      // draw their straight sides. An edge that moves must be changed in both places.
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
  // The cap begins at y 198 and the pod ends at 222, so they overlap and the cap, drawn later,
  // hides the pod's base.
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
      // The stalk starts at y 234, just inside the cap's lower edge at 238, so it joins without a
      // gap. It is stroked at line + 8 and again at 8, which leaves a rim of line / 2 on each
      // side. It is not part of the silhouette.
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
  // The slice reaches left to about x 144 and the tuber right to about 218, so they overlap. The
  // face is centred at x 112, left of the tuber's middle, to keep clear of it.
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
      // The rows are typed as plain number arrays, so an element may count as undefined under
      // strict index checks. The `!` marks hold as long as every row has two numbers.
      const dimples = [
        [58, 120],
        [172, 112],
        [96, 72],
        [146, 172],
      ]
        .map(([x, y]) => inkLine(arcPath(x!, y!, 6, 4, 20, 160), detail * 0.9, palette.woodDark))
        .join("");
      // The tuber's highlight is painted before the slice, so the slice covers whatever it
      // overlaps and reads as leaning in front. The slice is shaded with the skin colour, which
      // ties its edge to the tuber.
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
  // A slice of lotus root: a scalloped round of pale flesh inside its tan skin, pierced by one hole
  // in the middle and a ring of round holes around it; the face sits under the middle hole.
  const skin = scallopedPath(128, 132, 114, 104, 8, 0.06, -90);
  // Same centre, lobe count, depth and start angle as the skin, with both radii 12 smaller. The
  // scallops therefore line up and leave a fairly even band of skin; changing one path alone would
  // make the band uneven.
  const flesh = scallopedPath(128, 132, 102, 92, 8, 0.06, -90);
  // The extra 22.5 is half of the 45 degree step, so no hole lies straight above, below or beside
  // the centre. The first is at -67.5 degrees, about (155, 67). Neighbours are at least 50 apart
  // and 38 across, so flesh remains between them.
  const ring = Array.from({ length: 8 }, (_, i) => {
    const [x, y] = onEllipse(128, 128, 70, 66, -90 + 22.5 + i * 45);
    return { x, y, r: 19 };
  });
  const holes = [{ x: 128, y: 100, r: 15 }, ...ring];
  // The spots fall on flesh rather than in holes. For example (128, 66) is about 27 from the two
  // upper holes of radius 19, and 34 from the middle hole of radius 15. Check these gaps again if
  // the ring changes.
  return {
    silhouette: [skin],
    face: { cx: 128, cy: 150, spacing: 36 },
    spots: [
      [128, 66],
      [74, 128],
      [182, 128],
      [128, 214],
    ],
    top: 28,
    container: "tray",
    draw: ({ pic, line, detail }) => {
      const pale = mix(palette.creamLight, palette.blush, 0.14);
      const hollow = mix(palette.creamDark, palette.wood, 0.45);
      // The two inner arcs use r - 4.5, so they keep the same distance from the rim in both sizes:
      // 14.5 for the ring holes and 10.5 for the middle one. A radius near 4.5 would leave them no
      // room.
      const holeShapes = holes
        .map(
          ({ x, y, r }) =>
            el("circle", {
              cx: x,
              cy: y,
              r,
              fill: hollow,
              stroke: palette.outline,
              "stroke-width": detail * 1.3,
            }) +
            // The hole's far wall catches the light.
            el("path", {
              d: arcPath(x, y, r - 4.5, r - 4.5, 200, 320),
              fill: "none",
              stroke: mix(hollow, palette.outline, 0.35),
              "stroke-width": 4,
              "stroke-linecap": "round",
            }) +
            el("path", {
              d: arcPath(x, y, r - 4.5, r - 4.5, 30, 110),
              fill: "none",
              stroke: palette.creamLight,
              "stroke-width": 2.6,
              "stroke-linecap": "round",
              opacity: 0.9,
            }),
        )
        .join("");
      return (
        sticker(pic, skin, {
          fill: mix(palette.wood, palette.creamDark, 0.45),
          shade: palette.wood,
          shadeDepth: line,
          outline: line,
        }) +
        sticker(pic, flesh, {
          fill: pale,
          shade: mix(pale, palette.creamDark, 0.8),
          shadeDepth: line * 0.8,
          outline: detail,
          inside: holeShapes,
        }) +
        highlight(arcPath(128, 132, 88, 80, 200, 250), line * 0.8, 0.75)
      );
    },
  };
})();

export const seaweed: FoodBody = (() => {
  // A kelp knot: a wide green ribbon tied in the middle, two loops and two tails.
  const knot = blob(128, 134, 46, 42, { points: 8, wobble: 0.05, seed: 12 });
  // Kelp has rippled edges: every outline gets little frills.
  const mirror = (points: [number, number][]): [number, number][] => points.map(([x, y]) => [256 - x, y]);
  // Only the left side is listed. `mirror` maps x to 256 - x, so (98, 118) becomes (158, 118), and
  // both halves stay symmetrical about x 128. The point order is kept, so the mirrored outline
  // runs round the other way.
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
  // `top` is the y of the highest loop point, 76, not of the knot, which begins near 92.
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
      // Tails and loops come first because their inner ends run under the knot, which has to cover
      // them to look tied. The dark ellipses are the openings of the loops, mirrored by hand at x
      // 58 and 198, so moving one means moving the other.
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
