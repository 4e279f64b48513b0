// Leafy vegetables and herbs: Chinese leaf, the star-light cabbage, pak choi, coriander, catnip.
import { mix } from "../../kit/color";
import { el, svgPath } from "../../kit/format";
import { arcPath, roundedPolygonPath, smoothClosedPath, starPoints } from "../../kit/geometry";
import { highlight, inkLine, sticker } from "../../kit/sticker";
import { palette } from "../../palette";
import type { FoodBody } from "../rig/food-body";
import { scallopedPath } from "../rig/shapes";

/**
 * What differs between the two cabbages. `cabbage` holds the shared drawing and reads everything
 * else from here.
 */
interface CabbageLook {
  leaf: string;
  leafShade: string;
  /** Width of the head: the star-light cabbage is rounder. */
  girth: number;
  /**
   * Also decides the container: "gift" with stars, "basket" without.
   */
  stars: boolean;
}

/** A cabbage head: ruffled leaf tops over a thick white stalk with the ribs fanning up. */
function cabbage(look: CabbageLook): FoodBody {
  // Girth scales distances from the centre line x 128 and leaves heights alone, so a wider head
  // stays just as tall and centred. The half width of the leaves is 78 at girth 1 and about 92 at
  // 1.18.
  const g = look.girth;
  const leaves = scallopedPath(128, 112, 78 * g, 92, 9, 0.1, -70);
  // Every x is written as 128 plus or minus a multiple of g, which keeps the two sides mirrored.
  // At girth 1 the foot runs from 78 to 178, at 1.18 from 69 to 187.
  const stalk = svgPath`M${128 - 50 * g} 236C${128 - 72 * g} 200 ${128 - 72 * g} 136 ${128 - 56 * g} 104C${128 - 30 * g} 90 ${128 + 30 * g} 90 ${128 + 56 * g} 104C${128 + 72 * g} 136 ${128 + 72 * g} 200 ${128 + 50 * g} 236Q128 248 ${128 - 50 * g} 236Z`;
  return {
    silhouette: [leaves, stalk],
    face: { cx: 128, cy: 166, spacing: 46 },
    spots: [
      [90, 64],
      [166, 70],
      [100, 210],
      [160, 208],
      [128, 40],
    ],
    top: 22,
    container: look.stars ? "gift" : "basket",
    soak: 0.4,
    draw: ({ pic, line, detail }) => {
      // The veins start near y 100, just below the stalk's upper edge at about 94, so the stalk
      // painted later hides their lower ends. They are not scaled by girth.
      const veins = [
        svgPath`M128 100L128 34`,
        svgPath`M108 102C100 80 90 62 76 48`,
        svgPath`M148 102C156 80 166 62 180 48`,
      ]
        .map((d) => inkLine(d, detail * 1.5, palette.creamLight))
        .join("");
      // Leaf green creeps down over the top of the stalk in a soft wave.
      const blade = el("path", {
        d: svgPath`M0 80H256V112Q228 128 204 114Q180 100 156 118Q128 132 100 118Q76 102 52 116Q28 128 0 112Z`,
        fill: look.leaf,
      });
      // The middle rib starts at y 122, while the green wave dips to 125 at x 128. The blade
      // therefore has to follow the ribs inside the stalk, or the rib's end would show on the
      // green. The blade spans x 0 to 256, enough for either girth.
      const ribs = [
        svgPath`M128 122L128 226`,
        svgPath`M${128 - 30 * g} 120C${128 - 40 * g} 160 ${128 - 38 * g} 200 ${128 - 30 * g} 230`,
        svgPath`M${128 + 30 * g} 120C${128 + 40 * g} 160 ${128 + 38 * g} 200 ${128 + 30 * g} 230`,
      ]
        .map((d) =>
          el("path", {
            d,
            fill: "none",
            stroke: palette.creamDark,
            "stroke-width": detail * 1.6,
            "stroke-linecap": "round",
          }),
        )
        .join("");
      // Each row is x, y and outer radius, with the inner radius at 0.45 of it: 9 gives 4.05. The
      // positions are fixed and suit the wide head. The star at x 200 reaches 206, which is the
      // very edge of the leaves at girth 1 but well inside the edge near 220 at girth 1.18.
      const stars = look.stars
        ? [
            [84, 70, 9],
            [170, 58, 8],
            [132, 52, 6],
            [200, 108, 6],
          ]
            .map(([x, y, r]) =>
              el("path", {
                d: roundedPolygonPath(starPoints(x!, y!, r!, r! * 0.45), 1.5),
                fill: palette.goldLight,
                stroke: palette.outline,
                "stroke-width": 2,
              }),
            )
            .join("")
        : "";
      return (
        sticker(pic, leaves, {
          fill: look.leaf,
          shade: look.leafShade,
          shadeDepth: line * 1.4,
          outline: line,
        }) +
        veins +
        stars +
        sticker(pic, stalk, {
          fill: palette.creamLight,
          shade: palette.creamDark,
          shadeDepth: line * 1.6,
          outline: line,
          inside: ribs + blade,
        }) +
        highlight(arcPath(128, 112, 62 * g, 76, 205, 250), line * 0.9) +
        highlight(
          svgPath`M${128 - 48 * g} 150C${128 - 52 * g} 176 ${128 - 48 * g} 196 ${128 - 40 * g} 214`,
          line * 0.8,
        )
      );
    },
  };
}

export const chineseLeaf = cabbage({
  leaf: mix(palette.leafLight, palette.goldLight, 0.35),
  leafShade: mix(palette.leaf, palette.gold, 0.25),
  girth: 1,
  stars: false,
});

export const baechoo = cabbage({
  leaf: mix(palette.leafLight, palette.sky, 0.45),
  leafShade: mix(palette.leaf, palette.skyDark, 0.45),
  girth: 1.18,
  stars: true,
});

export const pakChoi: FoodBody = (() => {
  // Three spoon-shaped dark leaves fanning out over pale, chunky stalks.
  const leaf = svgPath`M128 26C72 34 52 104 76 148C88 168 104 176 114 208L142 208C152 176 168 168 180 148C204 104 184 34 128 26Z`;
  const stalk = svgPath`M128 66C90 84 84 160 100 236L156 236C172 160 166 84 128 66Z`;
  // The two side leaves are mirror images written out by hand: each x on one side is 256 minus its
  // partner, as with 96 and 160. Edit them as a pair.
  const sideLeft = svgPath`M96 228C56 214 22 150 34 100C40 76 64 66 84 78C104 92 112 150 118 224Z`;
  const sideRight = svgPath`M160 228C200 214 234 150 222 100C216 76 192 66 172 78C152 92 144 150 138 224Z`;
  return {
    silhouette: [sideLeft, sideRight, leaf, stalk],
    face: { cx: 128, cy: 170, spacing: 40 },
    spots: [
      [104, 74],
      [56, 140],
      [156, 70],
      [200, 140],
      [128, 116],
    ],
    top: 26,
    container: "basket",
    soak: 0.15,
    draw: ({ pic, line, detail }) => {
      const dark = { fill: palette.leaf, shade: palette.leafDark, shadeDepth: line * 1.4, outline: line };
      // The side leaves go down first so the middle leaf overlaps them. The two pale ribs follow,
      // then the stalk, which covers their lower ends: they stop at x 98 and 158 at y 196, where
      // the stalk's edges are near 94 and 162.
      return (
        sticker(pic, sideLeft, dark) +
        sticker(pic, sideRight, dark) +
        sticker(pic, leaf, dark) +
        inkLine(
          svgPath`M70 100C70 130 82 160 98 196M186 100C186 130 174 160 158 196`,
          detail,
          palette.leafLight,
        ) +
        sticker(pic, stalk, {
          fill: mix(palette.creamLight, palette.leafLight, 0.22),
          shade: mix(palette.creamDark, palette.leafLight, 0.35),
          shadeDepth: line * 1.4,
          outline: line,
          inside: el("path", {
            d: svgPath`M128 100L128 140`,
            stroke: mix(palette.leafLight, palette.creamDark, 0.3),
            "stroke-width": detail * 1.4,
            "stroke-linecap": "round",
          }),
        }) +
        highlight(svgPath`M88 60C78 80 74 104 80 126`, line * 0.9) +
        highlight(svgPath`M112 120C108 150 110 180 114 204`, line * 0.7, 0.7)
      );
    },
  };
})();

/** A round-lobed herb leaf: three rounded lobes with deep notches and a finely scalloped rim. */
function lobedLeaf(cx: number, cy: number, r: number): string {
  // 48 is even, so the long and short points still alternate where the outline closes. It also
  // divides by 3 and by 6, so a point lands exactly on each lobe tip (0, 16, 32) and in each notch
  // (8, 24, 40).
  const n = 48;
  return smoothClosedPath(
    Array.from({ length: n }, (_, i) => {
      // Starts at -90 degrees, straight up because y grows downwards, so the first lobe points to
      // the top.
      const a = ((-90 + (i * 360) / n) * Math.PI) / 180;
      // Goes from 1 at a lobe tip to 0 in a notch, three times round. The power 0.35 makes the
      // lobes broad and the notches narrow: halfway between them, 0.5 is lifted to about 0.78. The
      // base cannot fall below 0, so the power always gives a real number.
      const lobe = (0.5 + 0.5 * Math.cos(3 * (a + Math.PI / 2))) ** 0.35;
      // The radius runs from r at a tip to 0.45 * r in a notch, so 72 gives 72 and about 32. Odd
      // points are pulled in by 6 percent, which makes the fine scallops; the tips and notches are
      // even points and keep their full value.
      const k = r * (0.45 + 0.55 * lobe) * (i % 2 === 0 ? 1 : 0.94);
      return [cx + Math.cos(a) * k, cy + Math.sin(a) * k * 0.92] as const;
    }),
  );
}

export const coriander: FoodBody = (() => {
  // A sprig: small three-lobed leaves on thin stems fanning from one stalk, a big leaf in the middle.
  const side = [
    { x: 52, y: 120, r: 38, stem: svgPath`M128 226C104 200 76 170 56 134` },
    { x: 204, y: 116, r: 38, stem: svgPath`M128 226C152 200 180 168 200 130` },
    { x: 70, y: 196, r: 30, stem: svgPath`M128 232C110 224 92 214 76 202` },
    { x: 190, y: 194, r: 30, stem: svgPath`M128 232C146 224 166 214 184 200` },
  ];
  const main = lobedLeaf(128, 102, 72);
  // Built in the same order as `side`, because `draw` finds each leaf's centre again by index.
  // Filtering or sorting one list alone would put the veins on the wrong leaves.
  const leaves = side.map(({ x, y, r }) => lobedLeaf(x, y, r));
  const stalk = svgPath`M128 246C126 214 126 184 128 150`;
  return {
    silhouette: [...leaves, main],
    face: { cx: 128, cy: 110, spacing: 40 },
    spots: [
      [100, 62],
      [158, 62],
      [52, 118],
      [204, 114],
      [70, 194],
    ],
    top: 34,
    container: "basket",
    soak: 0.15,
    draw: ({ pic, line, detail }) => {
      const green = { fill: palette.leafLight, shade: palette.leaf, shadeDepth: line * 1.2, outline: line };
      const vein = mix(palette.leafLight, palette.white, 0.45);
      // All the stems get their wide dark stroke before any gets its green one, so they join at
      // the base without outlines across each other. The leaves are painted afterwards and hide
      // the stem tips: the first side stem stops at y 134, and the notch under its leaf is near
      // 136.
      const stems = [stalk, ...side.map((s) => s.stem)];
      return (
        stems.map((d) => inkLine(d, line + detail * 1.8)).join("") +
        stems.map((d) => inkLine(d, detail * 1.8, palette.leafLight)).join("") +
        leaves
          .map((d, i) => {
            const { x, y } = side[i]!;
            return sticker(pic, d, {
              ...green,
              inside: inkLine(svgPath`M${x} ${y + 14}L${x} ${y - 16}`, detail * 0.8, vein),
            });
          })
          .join("") +
        sticker(pic, main, {
          ...green,
          inside: inkLine(svgPath`M128 150L128 44M128 132L82 96M128 132L174 96`, detail, vein),
        }) +
        highlight(arcPath(128, 102, 54, 50, 200, 245), line * 0.8)
      );
    },
  };
})();

export const catnip: FoodBody = (() => {
  // A round minty leaf whose top corners point up like a cat's ears.
  const leaf = smoothClosedPath([
    [128, 74],
    [168, 64],
    [196, 26],
    [212, 76],
    [226, 116],
    [218, 170],
    [184, 210],
    [128, 222],
    [72, 210],
    [38, 170],
    [30, 116],
    [44, 76],
    [60, 26],
    [88, 64],
  ]);
  // The leaf fill, and also the base for the teeth and the veins, so changing it shifts all three
  // together.
  const mint = mix(palette.leafLight, palette.sky, 0.22);
  // The second path is a 16 wide block for the stem, from y 214 to 244. `draw` strokes the stem as
  // a line instead, so its drawn width follows `line` and `detail` while the silhouette stays
  // fixed.
  return {
    silhouette: [leaf, svgPath`M120 214h16v30h-16z`],
    face: { cx: 128, cy: 144, spacing: 50 },
    spots: [
      [70, 110],
      [188, 112],
      [92, 190],
      [166, 188],
    ],
    top: 26,
    container: "gift",
    soak: 0.15,
    draw: ({ pic, line, detail }) => {
      const teeth = [
        [34, 130],
        [48, 184],
        [208, 184],
        [222, 130],
      ]
        .map(([x, y]) => el("circle", { cx: x, cy: y, r: 5, fill: mix(mint, palette.leaf, 0.5) }))
        .join("");
      // The stem goes first and starts at y 210, above the leaf's lowest point at 222, so the leaf
      // covers its upper end. The veins and pink ears are passed as `inside`, part of the leaf
      // itself, and the highlight is laid over the finished leaf.
      return (
        inkLine(svgPath`M128 210L128 244`, line + detail * 2.4) +
        inkLine(svgPath`M128 210L128 244`, detail * 2.4, palette.leaf) +
        sticker(pic, leaf, {
          fill: mint,
          shade: mix(palette.leaf, palette.sky, 0.2),
          shadeDepth: line * 1.4,
          outline: line,
          inside:
            teeth +
            inkLine(
              svgPath`M128 214L128 180M128 196L88 170M128 196L168 170`,
              detail,
              mix(mint, palette.white, 0.5),
            ) +
            // Pink inner ears.
            el("path", { d: svgPath`M70 48L90 74L66 80Z`, fill: palette.blush, opacity: 0.8 }) +
            el("path", { d: svgPath`M186 48L166 74L190 80Z`, fill: palette.blush, opacity: 0.8 }),
        }) +
        highlight(svgPath`M52 108C52 92 58 82 68 76`, line * 0.9)
      );
    },
  };
})();
