// Meat: beef slices, lamb rolls, the bone-in chunk, sausages.
import { mix } from "../../kit/color";
import { el, group, svgPath } from "../../kit/format";
import { arcPath, smoothClosedPath, smoothOpenPath } from "../../kit/geometry";
import { highlight, inkLine, sticker } from "../../kit/sticker";
import { palette } from "../../palette";
import type { FoodBody } from "../rig/food-body";
import { blob, capsulePath } from "../rig/shapes";

/**
 * Beef streaks, lamb bands and the lamb spiral all use this colour, so changing the ratio repaints
 * both meats at once.
 */
const fat = mix(palette.creamLight, palette.blush, 0.25);

/**
 * The function runs once, when the module loads, and `draw` captures the geometry built there, so
 * the silhouette and the painted shape are the same string. `top` is the slab's nominal upper
 * edge, 134 - 76 = 58, typed by hand like `face` and `spots`; none of them follows if the slab
 * moves.
 */
export const beef: FoodBody = (() => {
  const slab = blob(128, 134, 108, 76, { points: 9, wobble: 0.07, seed: 4, start: -80 });
  return {
    silhouette: [slab],
    face: { cx: 128, cy: 136, spacing: 54 },
    spots: [
      [70, 110],
      [188, 150],
      [96, 178],
      [172, 100],
      [60, 150],
      [150, 186],
    ],
    top: 58,
    container: "tray",
    draw: ({ pic, line, detail }) => {
      // Streaks of fat running across the grain.
      const streaks = [
        svgPath`M30 118C60 100 84 124 112 108`,
        svgPath`M150 74C172 66 196 82 224 74`,
        svgPath`M70 184C104 172 132 192 168 176C186 168 204 174 218 166`,
        svgPath`M196 118C206 126 220 124 232 130`,
      ]
        .map((d) =>
          el("path", {
            d,
            fill: "none",
            stroke: fat,
            "stroke-width": detail * 2.2,
            "stroke-linecap": "round",
          }),
        )
        .join("");
      // The glare is joined on after the sticker because SVG paints later elements on top. Its arc
      // shares the slab's centre, with radii 88 and 58 against 108 and 76, so it runs about 20
      // units inside the edge.
      return (
        sticker(pic, slab, {
          fill: palette.tomatoLight,
          shade: palette.tomato,
          shadeDepth: line * 1.8,
          outline: line,
          inside: streaks,
        }) + highlight(arcPath(128, 134, 88, 58, 195, 245), line * 0.95)
      );
    },
  };
})();

export const lamb: FoodBody = (() => {
  // One rolled slice lying on its side: a fat log whose left end shows the spiral of meat and fat.
  const log = svgPath`M70 84C110 70 170 70 206 84C236 96 240 176 206 190C170 204 110 204 70 190Z`;
  // The log's straight left side runs from y 84 to 190, so the blob is centred on its middle, 137.
  // A vertical radius of 56 nominally spans 81 to 193, just enough to cover that side.
  const end = blob(74, 137, 46, 56, { points: 10, wobble: 0.03, seed: 2 });
  return {
    silhouette: [log, end],
    face: { cx: 156, cy: 140, spacing: 50 },
    spots: [
      [120, 100],
      [200, 170],
      [126, 180],
      [206, 108],
    ],
    top: 74,
    container: "tray",
    // Both control points shift right by 14, 18 and 22 units for the three bands, so the bend
    // grows toward the far end. Bands run from y 70 to 206, past the log's edges of about 73.5 and
    // 200.5 at mid-length, so no stripe stops short inside the meat.
    draw: ({ pic, line, detail }) => {
      // Bands of fat wrap round the roll.
      const bands = [108, 140, 168]
        .map((x, i) =>
          el("path", {
            d: svgPath`M${x} 70C${x + 14 + i * 4} 110 ${x + 14 + i * 4} 160 ${x} 206`,
            fill: "none",
            stroke: fat,
            "stroke-width": detail * 2,
            "stroke-linecap": "round",
          }),
        )
        .join("");
      // Starts at the centre of `end`, (74, 137), and winds outward within its radii. The points
      // are absolute, so moving `end` means moving them too.
      const spiral = smoothOpenPath([
        [74, 137],
        [84, 130],
        [86, 146],
        [70, 154],
        [56, 138],
        [66, 114],
        [92, 112],
        [104, 140],
        [92, 170],
        [62, 176],
      ]);
      // The spiral has to follow the cut face or it would be painted over. The glare starts at x
      // 120, where the face nominally ends (74 + 46), and so stays on the log.
      return (
        sticker(pic, log, {
          fill: mix(palette.tomatoLight, palette.blush, 0.35),
          shade: palette.tomatoLight,
          shadeDepth: line * 1.8,
          outline: line,
          inside: bands,
        }) +
        sticker(pic, end, {
          fill: palette.tomato,
          shade: palette.tomatoDark,
          shadeDepth: line,
          outline: line,
        }) +
        inkLine(spiral, detail * 2.6, fat) +
        highlight(svgPath`M120 92C150 84 178 84 200 92`, line * 0.9)
      );
    },
  };
})();

/**
 * `knob` takes the point where a knob meets the shaft, and `flip` mirrors its horizontal offsets:
 * with -1 the left knob grows from x 58 to 14, with 1 the right knob grows from 198 to 242.
 */
export const boneMeat: FoodBody = (() => {
  // The bone runs through a round chunk of meat, its knobbly ends sticking out both sides.
  const knob = (x: number, y: number, flip: number): string =>
    smoothClosedPath([
      [x, y - 16],
      [x + 16 * flip, y - 36],
      [x + 38 * flip, y - 28],
      [x + 34 * flip, y - 6],
      [x + 44 * flip, y + 14],
      [x + 30 * flip, y + 32],
      [x + 10 * flip, y + 22],
      [x, y + 14],
    ]);
  const bone = capsulePath(52, 150, 204, 110, 30);
  const leftKnob = knob(58, 152, -1);
  const rightKnob = knob(198, 108, 1);
  // Spans roughly x 48 to 204 and hides most of the shaft, so the visible bone is mainly the outer
  // 34 to 38 units of each knob. A much wider chunk would swallow them.
  const chunk = blob(126, 134, 78, 70, { points: 9, wobble: 0.06, seed: 9 });
  return {
    silhouette: [bone, leftKnob, rightKnob, chunk],
    face: { cx: 128, cy: 138, spacing: 50 },
    spots: [
      [90, 100],
      [164, 176],
      [96, 176],
      [160, 96],
    ],
    top: 64,
    container: "gift",
    draw: ({ pic, line }) => {
      const boneStyle = {
        fill: palette.creamLight,
        shade: palette.creamDark,
        shadeDepth: line,
        outline: line,
      };
      return (
        sticker(pic, bone, boneStyle) +
        sticker(pic, leftKnob, boneStyle) +
        sticker(pic, rightKnob, boneStyle) +
        sticker(pic, chunk, {
          fill: mix(palette.woodDark, palette.tomato, 0.45),
          shade: mix(palette.woodDark, palette.outline, 0.35),
          shadeDepth: line * 2,
          outline: line,
          inside: el("path", {
            d: svgPath`M66 118C80 104 96 110 110 100M150 186C166 176 182 178 196 164`,
            fill: "none",
            stroke: mix(palette.wood, palette.tomatoLight, 0.4),
            "stroke-width": line,
            "stroke-linecap": "round",
          }),
        }) +
        highlight(arcPath(126, 134, 60, 52, 200, 250), line) +
        highlight(svgPath`M176 94L196 88`, line * 0.7, 0.8)
      );
    },
  };
})();

export const octopusSausage: FoodBody = (() => {
  // A red sausage with a round head, its cut end curled out into a skirt of little legs.
  const head = svgPath`M62 142C56 70 96 34 128 34C160 34 200 70 194 142Z`;
  const legs = [-3, -2, -1, 1, 2, 3].map((k) => {
    const base = 128 + k * 22;
    // Tips spread 34 units per step against 22 at the root, which fans the legs out. For k = 3 the
    // root is at x 194, under the head's corner, and the tip is (230, 178); for k = 1 the tip is
    // (162, 198), so outer legs end higher.
    const tip = 128 + k * 34;
    return capsulePath(base, 134, tip, 208 - Math.abs(k) * 10, 26);
  });
  // Repeats the k list and slope used for `legs`, and must stay in step with them: each curl sits
  // 4 units outward and 2 below its leg's tip.
  const curls = [-3, -2, -1, 1, 2, 3].map((k) =>
    blob(128 + k * 34 + Math.sign(k) * 4, 210 - Math.abs(k) * 10, 15, 13, {
      points: 7,
      wobble: 0.02,
      seed: k + 5,
    }),
  );
  return {
    silhouette: [head, ...legs, ...curls],
    face: { cx: 128, cy: 100, spacing: 48 },
    spots: [
      [86, 74],
      [170, 76],
      [82, 170],
      [176, 166],
      [128, 150],
    ],
    top: 34,
    container: "tray",
    draw: ({ pic, line }) => {
      const legStyle = { fill: palette.tomatoLight, shade: palette.tomato, shadeDepth: line, outline: line };
      // The inside of the cut shows pale pink where the legs part.
      const cut = el("path", {
        d: svgPath`M58 138Q128 156 198 138`,
        fill: "none",
        stroke: mix(palette.blush, palette.white, 0.4),
        "stroke-width": line * 1.6,
      });
      // The head goes on after the legs because they start at y 134, above its lower edge at 142;
      // painted earlier, it would have the leg tops lying across it.
      return (
        curls.map((d) => sticker(pic, d, legStyle)).join("") +
        legs.map((d) => sticker(pic, d, legStyle)).join("") +
        sticker(pic, head, {
          fill: palette.tomatoLight,
          shade: palette.tomato,
          shadeDepth: line * 1.6,
          outline: line,
          inside: cut,
        }) +
        highlight(arcPath(128, 98, 50, 48, 200, 250), line)
      );
    },
  };
})();

export const hotDog: FoodBody = (() => {
  // A sausage in a split bun, with a zigzag of mustard.
  const bunBack = svgPath`M30 126C24 96 56 86 128 86C200 86 232 96 226 126Z`;
  const sausage = capsulePath(28, 128, 228, 128, 46);
  const bunFront = svgPath`M24 138C24 126 40 122 128 122C216 122 232 126 232 138C232 186 196 200 128 200C60 200 24 186 24 138Z`;
  return {
    silhouette: [bunBack, sausage, bunFront],
    face: { cx: 128, cy: 162, spacing: 50 },
    spots: [
      [64, 150],
      [196, 158],
      [76, 184],
      [184, 184],
    ],
    top: 86,
    container: "gift",
    draw: ({ pic, line, detail }) => {
      const bun = { fill: palette.goldLight, shade: palette.gold, shadeDepth: line * 1.6, outline: line };
      // Eleven points step 17 units from x 44 to 214, within the sausage's 28 to 228, alternating
      // between y 116 and 104. The low points stay above the front bun's edge, which peaks at y
      // 122, so the bun painted later leaves the zigzag showing.
      const mustard = smoothOpenPath(
        Array.from({ length: 11 }, (_, i) => [44 + i * 17, i % 2 === 0 ? 116 : 104] as const),
        0.8,
      );
      // Layers run back to front, with the front bun covering the sausage's lower part. For the
      // back bun the darker colours must come after `...bun`, or the spread would restore the
      // lighter ones.
      return (
        sticker(pic, bunBack, { ...bun, fill: palette.gold, shade: palette.goldDark }) +
        sticker(pic, sausage, {
          fill: palette.tomato,
          shade: palette.tomatoDark,
          shadeDepth: line * 1.2,
          outline: line,
        }) +
        inkLine(mustard, detail * 1.8, palette.goldLight) +
        sticker(pic, bunFront, bun) +
        group({}, highlight(svgPath`M48 142C70 134 100 132 128 132`, line * 0.9)) +
        highlight(svgPath`M50 114L86 110`, line * 0.6, 0.7)
      );
    },
  };
})();
