// Mushrooms and fungi: enoki, wood ear, white wood ear, shiitake, oyster and king oyster.
import { mix } from "../../kit/color";
import { el, group, svgPath } from "../../kit/format";
import { arcPath, type Point, smoothClosedPath } from "../../kit/geometry";
import { highlight, inkLine, sticker, strokeStyle } from "../../kit/sticker";
import { palette } from "../../palette";
import type { FoodBody } from "../rig/food-body";
import { capsulePath, scallopedPath } from "../rig/shapes";

export const enokiMushroom: FoodBody = (() => {
  // A bundle of long, thin white stems, each with a tiny round cap, fanning out of a tied root.
  const count = 11;
  // `k` counts from -5 to 5, so the middle stem stands straight at x 128 and the rest mirror
  // outward. Spacing grows from 5.4 at the foot to 17 at the cap, which makes the fan. Caps drop 6
  // units per step from the centre and odd ones 14 more: i = 4 gives (111, 58), i = 5 gives (128,
  // 66).
  const stems = Array.from({ length: count }, (_, i) => {
    const k = i - (count - 1) / 2;
    const foot: Point = [128 + k * 5.4, 196];
    const waist: Point = [128 + k * 7.5, 126];
    const cap: Point = [128 + k * 17, 52 + Math.abs(k) * 6 + (i % 2) * 14];
    return { foot, waist, cap };
  });
  // The waist only pulls the curve toward it, through control points 20 units above and below, so
  // the stem doesn't pass through that point. It ends at the cap's y + 6, level with the cap's
  // lower corners, so that the cap covers the join.
  const stemPath = ({ foot, waist, cap }: (typeof stems)[number]): string =>
    svgPath`M${foot[0]} ${foot[1]}C${waist[0]} ${waist[1] + 20} ${waist[0]} ${waist[1] - 20} ${cap[0]} ${cap[1] + 6}`;
  // `i % 3` lifts the crown's control points by 0 to 2 units, so neighbouring caps differ slightly
  // in height. The silhouette and `draw` must pass the same index, or the two shapes would
  // disagree.
  const capPath = ([x, y]: Point, i: number): string =>
    svgPath`M${x - 10} ${y + 6}C${x - 10} ${y - 7 - (i % 3)} ${x + 10} ${y - 7 - (i % 3)} ${x + 10} ${y + 6}Q${x} ${y + 10} ${x - 10} ${y + 6}Z`;
  // The close-packed lower half of the bundle carries the face.
  const bunch = svgPath`M88 104C100 98 156 98 168 104L160 200H96Z`;
  const root = svgPath`M92 192H164C170 208 168 228 156 240H100C88 228 86 208 92 192Z`;
  return {
    silhouette: [
      bunch,
      root,
      ...stems.map(({ foot, cap }) => capsulePath(foot[0], foot[1], cap[0], cap[1], 12)),
      ...stems.map(({ cap }, i) => capPath(cap, i)),
    ],
    face: { cx: 128, cy: 148, spacing: 36 },
    spots: [
      [100, 124],
      [156, 124],
      [128, 116],
      [112, 222],
    ],
    top: 40,
    container: "basket",
    soak: 0.6,
    draw: ({ pic, line, detail }) => {
      const stemFill = palette.creamLight;
      // All the dark strokes are laid down before any pale ones. The pale pass is narrower by line
      // * 1.6, leaving an edge of line * 0.8 on each side: with a line of 5, that is 17 under 9,
      // or 4 a side. Finishing stems one by one would draw edges across their neighbours where
      // they overlap.
      const outlined = stems.map((s) => inkLine(stemPath(s), 9 + line * 1.6)).join("");
      const filled = stems.map((s) => inkLine(stemPath(s), 9, stemFill)).join("");
      const capFill = mix(palette.creamDark, palette.goldLight, 0.45);
      // Shade depth is a fixed 2.5 and the outline is thinned to three quarters, since a cap is
      // only 20 units wide.
      const caps = stems
        .map(({ cap }, i) =>
          sticker(pic, capPath(cap, i), {
            fill: capFill,
            shade: mix(capFill, palette.wood, 0.35),
            shadeDepth: 2.5,
            outline: line * 0.75,
          }),
        )
        .join("");
      // Grooves narrow from 11 units apart at the top to 7.5 at the bottom, following the bunch's
      // own taper.
      const grooves = [-3, -2, -1, 0, 1, 2, 3]
        .map((k) =>
          inkLine(svgPath`M${128 + k * 11} 106L${128 + k * 7.5} 194`, detail * 0.7, palette.creamDark),
        )
        .join("");
      // The bunch hides the lower stems, and the root then hides the bunch's bottom edge at y 200,
      // since the root begins at 192.
      return (
        outlined +
        filled +
        caps +
        sticker(pic, bunch, {
          fill: stemFill,
          shade: palette.creamDark,
          shadeDepth: line,
          outline: line,
          inside: grooves,
        }) +
        sticker(pic, root, {
          fill: mix(palette.wood, palette.creamDark, 0.45),
          shade: palette.wood,
          shadeDepth: line,
          outline: line,
          inside: el("rect", { x: 80, y: 200, width: 100, height: 12, fill: palette.leaf }),
        }) +
        highlight(svgPath`M98 112L102 170`, line * 0.7, 0.8)
      );
    },
  };
})();

/**
 * The notch is the single point (84, 144). Its neighbours lie at x 48 and 42, so the outline dips
 * inward by about 40 units there.
 */
export const woodEarMushroom: FoodBody = (() => {
  // A wood ear: one thin, frilly, see-through brown lobe shaped like an ear, notched where it grew,
  // with a dark fold curling through it and ripples along its rim.
  // A rounded ear with a soft, uneven ruffle round the rim and a notch where it grew.
  const ear = smoothClosedPath([
    [96, 38],
    [132, 26],
    [168, 30],
    [204, 50],
    [228, 86],
    [238, 126],
    [228, 166],
    [206, 200],
    [172, 228],
    [132, 238],
    [96, 228],
    [62, 204],
    [48, 172],
    [84, 144],
    [42, 112],
    [56, 66],
  ]);
  // Bends through (96, 144), 12 units in from the notch, so the dark stroke appears to grow out of
  // it. Move one and the other has to follow.
  const fold = svgPath`M92 60C70 92 78 124 96 144C76 166 80 196 108 214`;
  // Ripples run along the rim: the thin flesh ruffles as it grows out.
  const folds = [
    svgPath`M110 50C120 58 132 46 144 54S164 44 178 56S200 58 206 72`,
    svgPath`M218 104C210 114 222 126 214 136S222 156 212 166`,
    svgPath`M196 204C184 206 180 218 166 216S144 226 130 222`,
    svgPath`M104 216C94 210 86 214 76 204`,
  ];
  const tone = mix(palette.woodDark, palette.ink, 0.5);
  const deep = mix(palette.woodDark, palette.ink, 0.85);
  return {
    silhouette: [ear],
    face: { cx: 156, cy: 136, spacing: 40 },
    spots: [
      [110, 60],
      [212, 108],
      [120, 214],
      [196, 196],
    ],
    top: 30,
    container: "basket",
    soak: 0.3,
    draw: ({ pic, line, detail }) => {
      // The rim stroke is 24 wide and centred on the ear's edge, so half of it would spill
      // outside. Clipping to the same path leaves a 12-unit band inside, and also trims any ripple
      // or fold that crosses the edge.
      const clip = pic.clipPath(el("path", { d: ear }));
      const ripples = folds.map((d) => inkLine(d, detail * 0.9, mix(tone, palette.wood, 0.55))).join("");
      // The ink outline is drawn after the clipped group and outside it; within the group it would
      // lose the outer half of its width.
      return (
        // The flesh is thin enough to see through; only the fold is dense.
        el("path", { d: ear, fill: tone, opacity: 0.88 }) +
        group(
          { "clip-path": clip },
          el("path", {
            d: ear,
            fill: "none",
            stroke: mix(palette.wood, palette.goldLight, 0.25),
            "stroke-width": 24,
            opacity: 0.55,
          }),
          ripples,
          el("path", {
            d: fold,
            fill: "none",
            stroke: deep,
            "stroke-width": 26,
            "stroke-linecap": "round",
            opacity: 0.85,
          }),
          inkLine(fold, detail, palette.ink),
        ) +
        el("path", { d: ear, fill: "none", ...strokeStyle, "stroke-width": line }) +
        highlight(svgPath`M104 52C116 40 130 40 142 50`, line * 0.9, 0.8) +
        highlight(svgPath`M190 44C200 52 204 62 202 72`, line * 0.7, 0.7) +
        highlight(svgPath`M220 120C226 128 226 136 220 144`, line * 0.6, 0.6) +
        el("circle", { cx: 184, cy: 96, r: 4, fill: palette.white, opacity: 0.8 })
      );
    },
  };
})();

export const whiteWoodEarMushroom: FoodBody = (() => {
  // A silver-ear fungus: a fluffy ball of white frills, layer on layer.
  const layers = [
    { path: scallopedPath(128, 134, 112, 100, 11, 0.14, -90), fill: palette.creamLight },
    {
      path: scallopedPath(128, 138, 86, 76, 9, 0.16, -70),
      fill: mix(palette.creamLight, palette.white, 0.6),
    },
    { path: scallopedPath(128, 142, 60, 52, 7, 0.14, -100), fill: palette.white },
  ];
  // The outer layer alone serves as the silhouette because the inner ones have smaller radii, 86
  // by 76 and 60 by 52 against 112 by 100, and sit inside it.
  return {
    silhouette: [layers[0]!.path],
    face: { cx: 128, cy: 144, spacing: 40 },
    spots: [
      [54, 112],
      [200, 112],
      [66, 190],
      [190, 190],
      [128, 44],
    ],
    top: 34,
    container: "basket",
    // Array order is paint order, largest layer first; reversed, the big one would cover the
    // others. Shade depth falls through 1.6, 1.3 and 1.0 times `line`, and would turn negative
    // from a seventh layer on.
    draw: ({ pic, line }) =>
      layers
        .map(({ path, fill }, i) =>
          sticker(pic, path, {
            fill,
            shade: mix(palette.creamDark, palette.goldLight, 0.25),
            shadeDepth: line * (1.6 - i * 0.3),
            outline: i === 0 ? line : line * 0.7,
          }),
        )
        .join("") + highlight(arcPath(128, 134, 92, 82, 200, 240), line * 0.9, 0.8),
  };
})();

export const shiitakeMushroom: FoodBody = (() => {
  // A brown dome with the flower cut on top, sitting on a short pale stem.
  const cap = svgPath`M18 150C14 84 64 34 128 34C192 34 242 84 238 150C200 168 56 168 18 150Z`;
  // The flat top at y 150 is tucked under the cap, whose lower edge sags to about 163.5 in the
  // middle. This works because the stem is painted first.
  const stem = svgPath`M96 150C94 180 90 214 96 236Q128 248 160 236C166 214 162 180 160 150Z`;
  return {
    silhouette: [stem, cap],
    face: { cx: 128, cy: 124, spacing: 46 },
    spots: [
      [66, 100],
      [190, 100],
      [128, 196],
      [100, 60],
    ],
    top: 34,
    container: "basket",
    draw: ({ pic, line, detail }) => {
      const cut = mix(palette.creamLight, palette.wood, 0.25);
      // Each stroke is 48 units long and centred on (128, 72), the point it turns about, so three
      // turns of 60 degrees give six arms of 24. A turn of 180 would only repeat the first stroke.
      const star = [0, 60, 120]
        .map((turn) =>
          el("path", {
            d: svgPath`M104 72L152 72`,
            stroke: cut,
            "stroke-width": detail * 2,
            "stroke-linecap": "round",
            transform: `rotate(${turn} 128 72)`,
          }),
        )
        .join("");
      return (
        sticker(pic, stem, {
          fill: palette.creamLight,
          shade: palette.creamDark,
          shadeDepth: line * 1.2,
          outline: line,
        }) +
        sticker(pic, cap, {
          fill: palette.woodDark,
          shade: mix(palette.woodDark, palette.outline, 0.45),
          shadeDepth: line * 1.8,
          outline: line,
          inside:
            star +
            // The pale gill rim peeks out under the cap's edge.
            el("path", { d: svgPath`M18 150C56 168 200 168 238 150V170H18Z`, fill: palette.creamDark }),
        }) +
        highlight(arcPath(128, 130, 92, 82, 200, 238), line)
      );
    },
  };
})();

/**
 * In `cap`, `w` is the half-width and `h` the rise above `cy`; the underside drops only 0.45 of
 * `h`. The front cap therefore spans x 24 to 232 and y 86 to about 182. Since y grows downward, a
 * positive `tilt` lowers the left edge and raises the right.
 */
export const oysterMushroom: FoodBody = (() => {
  // A bunch of flat, fan-shaped grey-brown caps on short stems, the big one in front.
  const cap = (cx: number, cy: number, w: number, h: number, tilt: number): string =>
    smoothClosedPath([
      [cx - w, cy + h * 0.2 + tilt],
      [cx - w * 0.8, cy - h * 0.6 + tilt * 0.5],
      [cx - w * 0.2, cy - h],
      [cx + w * 0.5, cy - h * 0.85 - tilt * 0.3],
      [cx + w, cy - h * 0.1 - tilt],
      [cx + w * 0.7, cy + h * 0.35 - tilt * 0.5],
      [cx, cy + h * 0.45],
      [cx - w * 0.6, cy + h * 0.45 + tilt * 0.5],
    ]);
  const stems = [
    svgPath`M62 110C80 170 100 210 112 240H144C136 206 116 160 88 110Z`,
    svgPath`M176 90C166 150 154 200 144 240H130C134 200 144 150 150 90Z`,
  ];
  // Opposite tilts make the two caps slope down away from each other. `draw` picks them by index
  // and pairs each with its own dark centre, so the order here matters: the right cap is first,
  // the left second.
  const back = [cap(170, 72, 62, 34, -8), cap(70, 96, 50, 30, 8)];
  const front = cap(128, 152, 104, 66, 0);
  const top = mix(palette.grey, palette.wood, 0.3);
  return {
    silhouette: [...stems, ...back, front],
    face: { cx: 128, cy: 150, spacing: 46 },
    spots: [
      [60, 80],
      [196, 70],
      [56, 150],
      [200, 148],
    ],
    top: 32,
    container: "basket",
    draw: ({ pic, line, detail }) => {
      const capStyle = {
        fill: top,
        shade: mix(palette.greyDark, palette.woodDark, 0.3),
        shadeDepth: line * 1.4,
        outline: line,
      };
      // Each cap darkens toward the middle, where it meets its stem.
      const middle = (cx: number, cy: number, r: number): string =>
        el("ellipse", { cx, cy: cy + r * 0.3, rx: r, ry: r * 0.5, fill: mix(top, palette.greyDark, 0.35) });
      // Stems go down first and the front cap last, covering their middles and leaving the feet
      // visible down to y 240. Its paler `fill` must follow `...capStyle` to take effect.
      return (
        stems
          .map((d) =>
            sticker(pic, d, {
              fill: palette.creamLight,
              shade: palette.creamDark,
              shadeDepth: 3,
              outline: line,
            }),
          )
          .join("") +
        sticker(pic, back[0]!, { ...capStyle, inside: middle(172, 76, 20) }) +
        sticker(pic, back[1]!, { ...capStyle, inside: middle(72, 100, 16) }) +
        sticker(pic, front, {
          ...capStyle,
          fill: mix(top, palette.creamLight, 0.25),
          // The pale gills peek out under the front rim.
          inside:
            el("path", { d: svgPath`M20 170C60 196 196 196 236 164V220H20Z`, fill: palette.creamDark }) +
            inkLine(
              svgPath`M60 190L64 180M96 196L98 186M160 196L158 186M196 188L192 178`,
              detail * 0.8,
              palette.greyDark,
            ),
        }) +
        highlight(svgPath`M52 120C70 100 96 92 124 90`, line * 0.9)
      );
    },
  };
})();

export const kingOysterMushroom: FoodBody = (() => {
  // A fat white stem like a skittle, with a small brown cap on top.
  const stem = svgPath`M92 70C70 120 58 190 80 226Q128 250 176 226C198 190 186 120 164 70Z`;
  // Overhangs the stem's neck by 36 units on each side (56 against 92, 200 against 164). The lower
  // edge reaches y 86 at the corners and about 96.5 in the middle, well below the stem's top at
  // 70, so no gap opens between them.
  const cap = svgPath`M56 86C48 46 90 18 128 18C166 18 208 46 200 86C176 100 80 100 56 86Z`;
  return {
    silhouette: [stem, cap],
    face: { cx: 128, cy: 150, spacing: 50 },
    spots: [
      [90, 50],
      [166, 52],
      [96, 200],
      [160, 198],
    ],
    top: 18,
    container: "basket",
    // The cap is painted after the stem to hide its flat top. The stem's glare can come before the
    // cap because it starts at y 116, clear of the cap's edge.
    draw: ({ pic, line, detail }) =>
      sticker(pic, stem, {
        fill: palette.creamLight,
        shade: palette.creamDark,
        shadeDepth: line * 1.8,
        outline: line,
        inside: inkLine(svgPath`M168 120C176 160 176 190 166 214`, detail, palette.creamDark),
      }) +
      highlight(svgPath`M96 116C86 150 84 180 90 206`, line) +
      sticker(pic, cap, {
        fill: mix(palette.wood, palette.woodDark, 0.5),
        shade: palette.woodDark,
        shadeDepth: line * 1.4,
        outline: line,
      }) +
      highlight(arcPath(128, 66, 62, 40, 200, 250), line * 0.8),
  };
})();
