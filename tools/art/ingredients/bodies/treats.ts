// Sweets, nuts and oddities the special customers love: candied haws, jujube, acorn, marshmallow
// ball, cheese, full-moon candy, sunflower seed, crescent chip and the ghost dumpling.
import { mix } from "../../kit/color";
import { el, svgPath } from "../../kit/format";
import { arcPath, onEllipse, type Point, roundedPolygonPath, smoothClosedPath } from "../../kit/geometry";
import { highlight, inkLine, sticker } from "../../kit/sticker";
import { palette } from "../../palette";
import type { FoodBody } from "../rig/food-body";
import { blob, scallopedPath, speckles } from "../rig/shapes";

/**
 * Each row is x, y and radius, with the height squashed to 0.94 of the width. The y also serves as
 * the seed, so moving a haw changes its wobble as well. The haws overlap slightly: the first
 * reaches down to about 92 and the second starts near 87.
 */
export const tanghulu: FoodBody = (() => {
  // Three glazed red haws on a stick; the face is on the middle one.
  const balls = [
    [128, 54, 40],
    [128, 132, 48],
    [128, 208, 38],
  ].map(([x, y, r]) => blob(x!, y!, r!, r! * 0.94, { points: 8, wobble: 0.03, seed: y! }));
  // The stick runs the full height but is painted first, so the haws cover it and it shows only
  // above the first and below the last.
  const stick = svgPath`M122 8H134V254H122Z`;
  return {
    silhouette: [stick, ...balls],
    face: { cx: 128, cy: 136, spacing: 40 },
    spots: [
      [110, 40],
      [148, 64],
      [104, 204],
      [150, 214],
    ],
    top: 14,
    container: "gift",
    // The lists indexed by i repeat the haws' figures and must be kept in step by hand: the same
    // centres, then the radii less 10 and less 12, so 40 becomes 30 and 28. They hold three
    // entries, and the non-null marks would hide a missing fourth from the type checker.
    draw: ({ pic, line }) =>
      sticker(pic, stick, {
        fill: palette.wood,
        shade: palette.woodDark,
        shadeDepth: 2,
        outline: line * 0.8,
      }) +
      balls
        .map(
          (d, i) =>
            sticker(pic, d, {
              fill: palette.tomato,
              shade: palette.tomatoDark,
              shadeDepth: line * 1.4,
              outline: line,
            }) +
            // The sugar glaze catches the light in a bright streak and a dot.
            highlight(
              arcPath(128, [54, 132, 208][i]!, [30, 38, 28][i]!, [28, 36, 26][i]!, 200, 248),
              line,
              0.85,
            ) +
            el("circle", { cx: 154, cy: [40, 110, 196][i]!, r: 3.5, fill: palette.white, opacity: 0.9 }),
        )
        .join(""),
  };
})();

export const date: FoodBody = (() => {
  // A glossy red jujube, a little wrinkled, with a short stalk.
  const fruit = blob(128, 138, 86, 100, { points: 10, wobble: 0.04, seed: 29 });
  // The stalk is not part of the silhouette, which holds the fruit alone.
  return {
    silhouette: [fruit],
    face: { cx: 128, cy: 146, spacing: 46 },
    spots: [
      [88, 90],
      [168, 96],
      [90, 200],
      [166, 200],
    ],
    top: 36,
    container: "gift",
    draw: ({ pic, line, detail }) => {
      // The stalk is stroked twice along this one path: first at line + 7 in the default ink, then
      // at 7 in wood colour. With a line of 6 that leaves a rim of 3 on each side. The wide stroke
      // has to come first or it would cover the wood. Both follow the fruit, so the foot of the
      // stalk rests on its skin.
      const stalk = svgPath`M128 40C128 30 134 22 144 18`;
      const wrinkles = [
        svgPath`M76 110C84 130 82 150 74 170`,
        svgPath`M184 112C176 130 178 156 186 174`,
        svgPath`M110 214C124 220 136 220 150 214`,
      ]
        .map((d) => inkLine(d, detail * 0.9, palette.tomatoDark))
        .join("");
      return (
        sticker(pic, fruit, {
          fill: mix(palette.tomato, palette.tomatoDark, 0.35),
          shade: mix(palette.tomatoDark, palette.outline, 0.3),
          shadeDepth: line * 1.8,
          outline: line,
          inside: wrinkles,
        }) +
        inkLine(stalk, line + 7) +
        inkLine(stalk, 7, palette.wood) +
        highlight(arcPath(128, 138, 66, 80, 200, 246), line, 0.75)
      );
    },
  };
})();

export const acorn: FoodBody = (() => {
  // The nut's upper edge is a straight cut at y = 110. The cap's brim sags to 128 in the middle
  // and is painted afterwards, so the cut never shows.
  const nut = svgPath`M50 110C46 170 80 224 128 238C176 224 210 170 206 110Z`;
  const cap = svgPath`M30 116C26 70 72 42 128 42C184 42 230 70 226 116C190 132 66 132 30 116Z`;
  return {
    silhouette: [nut, cap],
    face: { cx: 128, cy: 168, spacing: 46 },
    spots: [
      [80, 150],
      [176, 150],
      [128, 216],
      [90, 80],
    ],
    top: 22,
    container: "gift",
    draw: ({ pic, line, detail }) => {
      // Unlike the jujube's stalk, this one is painted before the cap. It starts at y = 46, just
      // below the cap's crown at 42, so the cap hides its foot.
      const stalk = svgPath`M128 46C126 32 132 22 142 16`;
      // Each row is five shallow curves, 40 units wide, from x = 40 to 240. The control points lie
      // 12 below the row, and a quadratic curve reaches half of that, so each scale dips by 6.
      const scales = [70, 100]
        .map((y) =>
          inkLine(
            svgPath`M40 ${y}Q60 ${y + 12} 80 ${y}Q100 ${y + 12} 120 ${y}Q140 ${y + 12} 160 ${y}Q180 ${y + 12} 200 ${y}Q220 ${y + 12} 240 ${y}`,
            detail,
            palette.woodDark,
          ),
        )
        .join("");
      return (
        sticker(pic, nut, {
          fill: mix(palette.wood, palette.gold, 0.35),
          shade: palette.wood,
          shadeDepth: line * 1.8,
          outline: line,
        }) +
        highlight(svgPath`M72 140C74 170 86 196 104 214`, line) +
        inkLine(stalk, line + 8) +
        inkLine(stalk, 8, palette.woodDark) +
        sticker(pic, cap, {
          fill: mix(palette.woodDark, palette.wood, 0.3),
          shade: mix(palette.woodDark, palette.outline, 0.3),
          shadeDepth: line * 1.4,
          outline: line,
          inside: scales,
        }) +
        highlight(arcPath(128, 96, 80, 40, 200, 250), line * 0.8, 0.5)
      );
    },
  };
})();

export const cottonBall: FoodBody = (() => {
  // A puffy pink marshmallow cloud.
  const puff = scallopedPath(128, 134, 110, 100, 10, 0.12, -90);
  // The body and the pale puffs on it are both built from white, so changing this mix also changes
  // how strongly the puffs stand out.
  const pink = mix(palette.blush, palette.white, 0.5);
  return {
    silhouette: [puff],
    face: { cx: 128, cy: 140, spacing: 46 },
    spots: [
      [70, 96],
      [186, 96],
      [80, 196],
      [176, 196],
      [128, 56],
    ],
    top: 34,
    container: "gift",
    // The puffs are plain white circles, given as x, y and radius. At 0.45 opacity and with no
    // stroke they lighten the pink softly instead of reading as separate shapes.
    draw: ({ pic, line }) =>
      sticker(pic, puff, {
        fill: pink,
        shade: mix(palette.blush, palette.tomatoLight, 0.2),
        shadeDepth: line * 1.8,
        outline: line,
        inside: [
          [80, 90, 22],
          [150, 70, 18],
          [196, 130, 16],
          [70, 170, 16],
        ]
          .map(([x, y, r]) => el("circle", { cx: x, cy: y, r, fill: palette.white, opacity: 0.45 }))
          .join(""),
      }) + highlight(arcPath(128, 134, 84, 76, 200, 246), line, 0.85),
  };
})();

export const cheese: FoodBody = (() => {
  // A wedge of holey cheese: a lighter top face over the front face.
  const front = roundedPolygonPath(
    [
      [24, 120],
      [232, 96],
      [232, 220],
      [24, 224],
    ],
    18,
  );
  // The long edge of this triangle runs from 122 to 98, two units below the front's upper edge of
  // 120 to 96. The front is painted over it, so no gap opens along the shared slope; change one
  // slope and the other has to match.
  const top = roundedPolygonPath(
    [
      [24, 122],
      [164, 30],
      [232, 98],
    ],
    16,
  );
  return {
    silhouette: [top, front],
    face: { cx: 120, cy: 170, spacing: 48 },
    spots: [
      [60, 150],
      [196, 130],
      [200, 196],
      [150, 80],
    ],
    top: 30,
    container: "gift",
    draw: ({ pic, line, detail }) => {
      // Holes are flattened to 0.85 of their width, so a radius of 13 gives a height of 11.05.
      // Both faces use this helper, which keeps the fill and rim the same.
      const hole = (x: number, y: number, r: number): string =>
        el("ellipse", {
          cx: x,
          cy: y,
          rx: r,
          ry: r * 0.85,
          fill: palette.gold,
          stroke: palette.goldDark,
          "stroke-width": detail * 0.8,
        });
      // The last hole is centred on the front's right side at x = 232, so only its left half lies
      // on the face and it looks like a bite out of the edge. It is a plain circle because it has
      // no rim, unlike the holes made by the helper.
      return (
        sticker(pic, top, {
          fill: mix(palette.goldLight, palette.creamLight, 0.4),
          shade: palette.goldLight,
          shadeDepth: 4,
          outline: line,
          inside: hole(150, 72, 10) + hole(104, 104, 7),
        }) +
        sticker(pic, front, {
          fill: palette.goldLight,
          shade: palette.gold,
          shadeDepth: line * 1.8,
          outline: line,
          inside:
            hole(56, 150, 13) +
            hole(196, 136, 15) +
            hole(204, 198, 10) +
            hole(40, 208, 9) +
            el("circle", { cx: 232, cy: 170, r: 16, fill: palette.gold }),
        }) +
        highlight(svgPath`M44 140C80 132 120 128 156 122`, line * 0.8, 0.7)
      );
    },
  };
})();

export const fullMoonCandy: FoodBody = (() => {
  // A wrapped sweet whose round middle is a golden full moon.
  const moon = blob(128, 132, 76, 74, { points: 10, wobble: 0.01, seed: 3 });
  // Builds one twisted end, mirrored about x = 128: flip is 1 for the right and -1 for the left,
  // and any other size would stretch it. The right end spans x 188 to 248, the left 68 to 8. The
  // inner edge lies 60 from the centre, well inside the moon's radius of 76, so the moon hides the
  // join.
  const twist = (flip: number): string =>
    smoothClosedPath([
      [128 + 60 * flip, 116],
      [128 + 104 * flip, 84],
      [128 + 120 * flip, 96],
      [128 + 112 * flip, 132],
      [128 + 120 * flip, 168],
      [128 + 104 * flip, 180],
      [128 + 60 * flip, 148],
    ]);
  const wrapper = mix(palette.sky, palette.white, 0.25);
  // The ends are listed and painted before the moon, which has to cover their inner edges.
  return {
    silhouette: [twist(-1), twist(1), moon],
    face: { cx: 128, cy: 138, spacing: 44 },
    spots: [
      [96, 92],
      [166, 96],
      [100, 180],
      [160, 180],
    ],
    top: 56,
    container: "gift",
    draw: ({ pic, line, detail }) => {
      // Takes the same flip as the end it belongs to. On the right the two creases run from x =
      // 208 to 236 and spread apart by 10 units each, following the flare of the paper.
      const pleats = (flip: number): string =>
        inkLine(
          svgPath`M${128 + 80 * flip} 110L${128 + 108 * flip} 100M${128 + 80 * flip} 154L${128 + 108 * flip} 164`,
          detail,
          palette.skyDark,
        );
      // Each entry is x, y and radius. The circles are partly see-through, so the moon's own
      // colour tints them.
      const craters = [
        [96, 100, 10],
        [168, 112, 7],
        [150, 184, 9],
        [92, 168, 6],
      ]
        .map(([x, y, r]) => el("circle", { cx: x, cy: y, r, fill: palette.gold, opacity: 0.8 }))
        .join("");
      return (
        sticker(pic, twist(-1), {
          fill: wrapper,
          shade: palette.sky,
          shadeDepth: 4,
          outline: line,
          inside: pleats(-1),
        }) +
        sticker(pic, twist(1), {
          fill: wrapper,
          shade: palette.sky,
          shadeDepth: 4,
          outline: line,
          inside: pleats(1),
        }) +
        sticker(pic, moon, {
          fill: palette.goldLight,
          shade: palette.gold,
          shadeDepth: line * 1.6,
          outline: line,
          inside: craters,
        }) +
        highlight(arcPath(128, 132, 58, 56, 200, 250), line, 0.85)
      );
    },
  };
})();

/**
 * Both the outline and the stripes are mirrored about x = 128, so a point moved on one side needs
 * its partner moved too: 170 pairs with 86, and 196 with 60.
 */
export const sunflowerSeed: FoodBody = (() => {
  // A striped seed, round at the bottom and pointed at the top; the face on its pale middle stripe.
  const seed = smoothClosedPath([
    [128, 14],
    [170, 62],
    [196, 140],
    [184, 206],
    [128, 240],
    [72, 206],
    [60, 140],
    [86, 62],
  ]);
  // The dark ground of the seed; the three stripes are laid over it, so it shows only between and
  // beside them.
  const slate = mix(palette.ink, palette.greyDark, 0.35);
  return {
    silhouette: [seed],
    face: { cx: 128, cy: 150, spacing: 36 },
    spots: [
      [86, 120],
      [170, 120],
      [92, 196],
      [164, 196],
    ],
    top: 14,
    container: "gift",
    draw: ({ pic, line }) => {
      const stripe = mix(palette.creamLight, palette.grey, 0.35);
      return (
        sticker(pic, seed, {
          fill: slate,
          shade: palette.ink,
          shadeDepth: line * 1.6,
          outline: line,
          inside:
            el("path", {
              d: svgPath`M128 20C104 70 90 130 94 236H162C166 130 152 70 128 20Z`,
              fill: stripe,
            }) +
            el("path", {
              d: svgPath`M78 90C68 130 70 180 84 214`,
              fill: "none",
              stroke: stripe,
              "stroke-width": 7,
              "stroke-linecap": "round",
            }) +
            el("path", {
              d: svgPath`M178 90C188 130 186 180 172 214`,
              fill: "none",
              stroke: stripe,
              "stroke-width": 7,
              "stroke-linecap": "round",
            }),
        }) + highlight(svgPath`M114 48C106 66 102 84 100 102`, line * 0.8, 0.8)
      );
    },
  };
})();

export const crescentChip: FoodBody = (() => {
  // A crisp golden chip curved like a crescent moon: a big circle with a smaller one bitten out.
  const [ox, oy, R] = [128, 134, 110];
  // The two circles have to cross, meaning their centres lie further apart than the difference of
  // the radii, 16, and closer than the sum, 204. Here the distance is about 70.9. Outside that
  // range the square root below gets a negative number, and the NaN spreads to every point.
  const [ix, iy, r] = [182, 88, 94];
  // Where the two circles cross: the crescent's two tips.
  const d = Math.hypot(ix - ox, iy - oy);
  // How far along the line between the centres the chord through both crossings lies, about 58.5
  // from the big circle's centre. The next line gives half the chord's length, about 93.2.
  const along = (d * d + R * R - r * r) / (2 * d);
  const across = Math.sqrt(R * R - along * along);
  const ux = (ix - ox) / d;
  const uy = (iy - oy) / d;
  // Walks along the centre line, then turns at right angles to it, once each way. This tip lands
  // near 233, 167 at the lower right and the other near 112, 25 at the top.
  const tipA: Point = [ox + ux * along - uy * across, oy + uy * along + ux * across];
  const tipB: Point = [ox + ux * along + uy * across, oy + uy * along - ux * across];
  // Angle of a point as seen from a centre, in degrees from -180 to 180. That jump at 180 is why
  // both sweeps below may need a full turn added or taken away.
  const deg = (p: Point, cx: number, cy: number): number =>
    (Math.atan2(p[1] - cy, p[0] - cx) * 180) / Math.PI;
  const points: Point[] = [];
  // The outer edge goes the long way round, away from the bite.
  let a0 = deg(tipA, ox, oy);
  let a1 = deg(tipB, ox, oy);
  // The tips lie at about 17.5 and -98.3 degrees. Adding a turn makes the second 261.7, so the
  // angle climbs through the bottom and the left for some 244 degrees instead of cutting across
  // the bitten side.
  if (a1 < a0) a1 += 360;
  // Thirteen points, with both tips included.
  for (let i = 0; i <= 12; i++) points.push(onEllipse(ox, oy, R, R, a0 + ((a1 - a0) * i) / 12));
  // The inner edge comes back along the bite.
  a0 = deg(tipB, ix, iy);
  a1 = deg(tipA, ix, iy);
  // Here the sweep has to fall: from about -138.1, the other tip at 57.2 becomes -302.8. That
  // follows the part of the small circle that lies within the big one; the other way round would
  // bulge out past it.
  if (a1 > a0) a1 -= 360;
  // Starts at 1 and stops before 8 because both tips are already in the list, and repeating them
  // would put doubled points at the corners of the smoothed path.
  for (let i = 1; i < 8; i++) points.push(onEllipse(ix, iy, r, r, a0 + ((a1 - a0) * i) / 8));
  const chip = smoothClosedPath(points);
  return {
    silhouette: [chip],
    face: { cx: 78, cy: 176, spacing: 36 },
    spots: [
      [40, 120],
      [150, 222],
      [208, 196],
      [60, 70],
    ],
    top: 30,
    container: "gift",
    // The highlight reuses the big circle 18 units in from its edge. Its 150 to 200 degrees must
    // stay within the outer sweep, or it would fall on the bite.
    draw: ({ pic, line, detail }) =>
      sticker(pic, chip, {
        fill: palette.goldLight,
        shade: palette.gold,
        shadeDepth: line * 1.6,
        outline: line,
        inside:
          [
            svgPath`M30 150C40 190 80 226 130 232`,
            svgPath`M40 96C30 120 30 140 34 156`,
            svgPath`M150 236C180 234 206 220 222 200`,
          ]
            .map((p) => inkLine(p, detail, mix(palette.gold, palette.goldLight, 0.4)))
            .join("") + speckles(100, 206, 60, 18, 6, 3, palette.goldDark, 8, 0.7),
      }) + highlight(arcPath(ox, oy, R - 18, R - 18, 150, 200), line, 0.8),
  };
})();

export const spirit: FoodBody = (() => {
  // A soft, see-through ghost dumpling: round top, wavy tail, two little wings.
  const ghost = svgPath`M40 140C40 70 80 30 128 30C176 30 216 70 216 140V206C202 224 186 210 172 226C158 242 142 222 128 236C114 222 98 242 84 226C70 210 54 224 40 206Z`;
  // Mirrored about x = 128 by flip, 1 or -1. The right wing's root lies at x = 212 to 214, just
  // inside the ghost's side at 216, so the body painted afterwards covers the join.
  const wing = (flip: number): string =>
    smoothClosedPath([
      [128 + 84 * flip, 120],
      [128 + 118 * flip, 84],
      [128 + 124 * flip, 112],
      [128 + 112 * flip, 144],
      [128 + 86 * flip, 152],
    ]);
  const mist = mix(palette.sky, palette.white, 0.72);
  return {
    silhouette: [wing(-1), wing(1), ghost],
    face: { cx: 128, cy: 128, spacing: 48 },
    spots: [
      [80, 80],
      [178, 84],
      [80, 190],
      [176, 190],
    ],
    top: 30,
    container: "gift",
    draw: ({ pic, line }) => {
      // Shared by both wings so they match. The outline is thinner than the body's, 0.85 of the
      // line, which keeps such small shapes from looking heavy.
      const wingStyle = {
        fill: palette.white,
        shade: mix(palette.sky, palette.white, 0.5),
        shadeDepth: 3,
        outline: line * 0.85,
      };
      // The wings go down before the ghost, in the same order as the silhouette. The belly's glow
      // is a white oval at half opacity, set below the face centre.
      return (
        sticker(pic, wing(-1), wingStyle) +
        sticker(pic, wing(1), wingStyle) +
        sticker(pic, ghost, {
          fill: mist,
          shade: mix(palette.sky, palette.white, 0.45),
          shadeDepth: line * 1.8,
          outline: line,
          inside: el("ellipse", { cx: 128, cy: 168, rx: 60, ry: 30, fill: palette.white, opacity: 0.5 }),
        }) +
        highlight(arcPath(128, 130, 70, 80, 200, 250), line, 0.9)
      );
    },
  };
})();
