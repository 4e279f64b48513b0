// Mushrooms and fungi: enoki, wood ear, white wood ear, shiitake, oyster and king oyster.
import { mix } from "../../kit/color";
import { el, svgPath } from "../../kit/format";
import { arcPath, onEllipse, type Point, smoothClosedPath } from "../../kit/geometry";
import { highlight, inkLine, sticker } from "../../kit/sticker";
import { palette } from "../../palette";
import type { FoodBody } from "../rig/food-body";
import { blob, frilledPath, scallopedPath } from "../rig/shapes";

export const enokiMushroom: FoodBody = (() => {
  // A bundle of long thin stems with tiny caps, fanning out of a tied root.
  const bundle = svgPath`M40 66C60 50 196 50 216 66L170 196H86Z`;
  const base = svgPath`M84 188H172C180 210 176 232 160 240H96C80 232 76 210 84 188Z`;
  const capAt = Array.from({ length: 9 }, (_, i) => onEllipse(128, 120, 96, 66, -160 + i * 17.5));
  return {
    silhouette: [bundle, base, ...capAt.map(([x, y]) => blob(x, y, 16, 12, { points: 7, seed: x }))],
    face: { cx: 128, cy: 136, spacing: 40 },
    spots: [
      [80, 90],
      [176, 90],
      [128, 80],
      [110, 222],
    ],
    top: 44,
    container: "basket",
    draw: ({ pic, line, detail }) => {
      const stems = [-3, -2, -1, 0, 1, 2, 3]
        .map((k) =>
          inkLine(
            svgPath`M${128 + k * 8} 192C${128 + k * 12} 150 ${128 + k * 18} 100 ${128 + k * 26} 62`,
            detail * 0.8,
            palette.creamDark,
          ),
        )
        .join("");
      const caps = capAt
        .map(([x, y]) =>
          sticker(pic, blob(x, y, 16, 12, { points: 7, seed: x }), {
            fill: mix(palette.creamLight, palette.goldLight, 0.35),
            shade: palette.creamDark,
            shadeDepth: 3,
            outline: line * 0.85,
          }),
        )
        .join("");
      return (
        sticker(pic, bundle, {
          fill: palette.creamLight,
          shade: palette.creamDark,
          shadeDepth: line * 1.4,
          outline: line,
          inside: stems,
        }) +
        caps +
        sticker(pic, base, {
          fill: mix(palette.wood, palette.creamDark, 0.4),
          shade: palette.wood,
          shadeDepth: line,
          outline: line,
          inside: el("rect", { x: 70, y: 200, width: 120, height: 14, fill: palette.tomato }),
        }) +
        highlight(svgPath`M70 84L92 166`, line * 0.8)
      );
    },
  };
})();

export const woodEarMushroom: FoodBody = (() => {
  // A glossy black wood ear shaped like a little ear: a frilly rim curling round a lighter brown
  // hollow.
  const rim: Point[] = [
    [150, 22],
    [212, 46],
    [240, 116],
    [222, 190],
    [166, 236],
    [104, 232],
    [70, 200],
    [86, 168],
    [60, 136],
    [40, 96],
    [70, 44],
  ];
  const ear = frilledPath(rim, 13);
  const hollow = smoothClosedPath([
    [146, 58],
    [196, 78],
    [206, 136],
    [184, 190],
    [134, 208],
    [104, 190],
    [116, 160],
    [92, 130],
    [88, 92],
    [110, 64],
  ]);
  const dark = mix(palette.ink, palette.woodDark, 0.25);
  return {
    silhouette: [ear],
    face: { cx: 152, cy: 140, spacing: 40 },
    spots: [
      [70, 80],
      [224, 120],
      [96, 216],
      [200, 206],
      [150, 40],
    ],
    top: 22,
    container: "basket",
    soak: 0.3,
    draw: ({ pic, line, detail }) =>
      sticker(pic, ear, {
        fill: dark,
        shade: palette.ink,
        shadeDepth: line * 1.6,
        outline: line,
        inside:
          el("path", { d: hollow, fill: mix(palette.woodDark, palette.ink, 0.15) }) +
          // Soft folds ripple out across the hollow from where it grew.
          [
            svgPath`M112 176C128 150 150 96 152 70`,
            svgPath`M116 186C146 170 184 130 196 100`,
            svgPath`M122 198C156 196 184 178 200 150`,
          ]
            .map((d) => inkLine(d, detail * 0.9, mix(palette.woodDark, palette.wood, 0.3)))
            .join("") +
          inkLine(svgPath`M90 196C110 214 140 222 170 214`, detail, mix(dark, palette.wood, 0.45)),
      }) +
      highlight(svgPath`M64 80C76 56 100 40 126 34`, line * 1.1, 0.6) +
      highlight(svgPath`M222 90C230 110 232 130 228 150`, line * 0.8, 0.5) +
      el("circle", { cx: 200, cy: 196, r: 4, fill: palette.white, opacity: 0.6 }),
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
