// The decoration editor's nine category icons (110 × 110), one small sticker per slot in the
// default shop's colours, so the tabs read as one row.
import { mix } from "../kit/color";
import { face } from "../kit/face";
import { el, svgPath } from "../kit/format";
import { roundedPolygonPath, roundedRectPath } from "../kit/geometry";
import { highlight, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import { frontPath } from "./hair-shapes";
import { motif } from "./motifs";
import { capHair, capHairShade, skin } from "./rig";
import { themeOf, tone } from "./themes";

/**
 * Draws one square icon per editor slot and returns it as SVG text. `categorySlots` is the single
 * list of names: the slot type comes from it, and the `draw` table must hold a function for each
 * member. `drawCategoryIcon` makes a fresh picture, hands it to the slot's function and serialises
 * it, so icons share no picture state. Inside a function the order of `add` calls is the stacking
 * order, with later parts on top. Coordinates are written for 110 units, so changing this size
 * alone would not rescale the drawings.
 */
export const ICON_SIZE = 110;
const LINE = 5;
export const categorySlots = [
  "cloth",
  "hair",
  "counter",
  "curtain",
  "floor",
  "wall",
  "frame",
  "doll",
  "pos",
] as const;
export type CategorySlot = (typeof categorySlots)[number];

const draw: Record<CategorySlot, (pic: SvgPicture) => void> = {
  cloth(pic) {
    const shirt = svgPath`M38 18L20 30L8 52L24 62L32 52V98H78V52L86 62L102 52L90 30L72 18Q55 30 38 18Z`;
    pic.add(sticker(pic, shirt, { fill: p.tomato, shade: p.tomatoDark, shadeDepth: 6, outline: LINE }));
    pic.add(
      el("path", {
        d: svgPath`M40 20Q55 38 70 20`,
        fill: "none",
        stroke: p.white,
        "stroke-width": 5,
        "stroke-linecap": "round",
      }),
    );
    pic.add(motif("chilli", 55, 70, 14, themeOf("default"), { line: 2.5 }));
    pic.add(highlight(svgPath`M22 44L30 34`, 4));
  },
  hair(pic) {
    // The fringe is drawn in the figure's larger coordinates, so it is scaled down by k. The
    // translation sends figure point 150,124 to 55,58: 55 - 150 × 0.44 = -11 and 58 - 124 × 0.44 =
    // 3.44. The outline is divided by k, giving about 11.4, so that after scaling it is 5 wide
    // again like the head's.
    const k = 0.44;
    pic.add(
      el("ellipse", { cx: 55, cy: 62, rx: 34, ry: 31, fill: skin, stroke: p.outline, "stroke-width": LINE }),
    );
    pic.add(face({ cx: 55, cy: 68, spacing: 22, eyes: "happy", mouth: "smile" }));
    pic.add(
      `<g transform="translate(${55 - 150 * k} ${58 - 124 * k}) scale(${k})">` +
        sticker(pic, frontPath("fringe"), {
          fill: capHair,
          shade: capHairShade,
          shadeDepth: 12,
          outline: LINE / k,
        }) +
        "</g>",
    );
    pic.add(highlight(svgPath`M34 30Q44 20 56 20`, 4));
  },
  counter(pic) {
    pic.add(
      sticker(pic, roundedRectPath(14, 44, 82, 54, 6), {
        fill: p.wood,
        shade: p.woodDark,
        shadeDepth: 6,
        outline: LINE,
      }),
    );
    pic.add(
      el("path", {
        d: roundedRectPath(24, 56, 26, 32, 4) + roundedRectPath(60, 56, 26, 32, 4),
        fill: "none",
        stroke: p.woodDark,
        "stroke-width": 4,
      }),
    );
    // The worktop covers y 32 to 48 and the body starts at y 44, so adding it after the body hides
    // the body's upper edge.
    pic.add(
      sticker(pic, roundedRectPath(6, 32, 98, 16, 6), {
        fill: p.tomato,
        shade: p.tomatoDark,
        shadeDepth: 4,
        outline: LINE,
      }),
    );
    // Reaches y 34, 2 units into the worktop, so the box stands on the counter without a gap.
    pic.add(
      sticker(pic, roundedRectPath(66, 14, 26, 20, 5), {
        fill: p.gold,
        shade: p.goldDark,
        shadeDepth: 3,
        outline: LINE * 0.8,
      }),
    );
  },
  curtain(pic) {
    pic.add(sticker(pic, roundedRectPath(20, 20, 70, 78, 8), { fill: p.creamLight, outline: LINE }));
    pic.add(
      el("path", {
        d: roundedRectPath(28, 28, 54, 62, 4),
        fill: mix(p.sky, p.white, 0.3),
        stroke: p.outline,
        "stroke-width": 3,
      }),
    );
    pic.add(el("path", { d: svgPath`M55 28V90M28 60H82`, stroke: p.creamLight, "stroke-width": 5 }));
    for (const s of [-1, 1]) {
      // One curtain outline serves both sides: `x(48)` is 7 on the left and 103 on the right, and
      // the gathered point `x(36)` is 19 and 91.
      const x = (dx: number) => 55 + s * dx;
      pic.add(
        sticker(
          pic,
          svgPath`M${x(48)} 14H${x(20)}Q${x(22)} 44 ${x(36)} 62Q${x(26)} 80 ${x(28)} 102H${x(48)}Z`,
          { fill: p.tomato, shade: p.tomatoDark, shadeDepth: 4, outline: LINE },
        ),
      );
    }
    // The rail comes last: it spans y 8 to 22 and hides the curtain tops, which start at y 14.
    pic.add(
      sticker(pic, roundedRectPath(4, 8, 102, 14, 6), {
        fill: p.gold,
        shade: p.goldDark,
        shadeDepth: 3,
        outline: LINE,
      }),
    );
  },
  floor(pic) {
    const tile = (pts: [number, number][], fill: string) =>
      el("path", {
        d: roundedPolygonPath(pts, 3),
        fill,
        stroke: p.outline,
        "stroke-width": 3.5,
        "stroke-linejoin": "round",
      });
    // A small patch of checked floor seen at an angle.
    const grid = (u: number, v: number): [number, number] => [55 + (u - v) * 16, 30 + (u + v) * 10];
    // Corners come from `grid`, where u runs down to the right and v down to the left, so
    // neighbouring tiles share exact points. Colours alternate by the parity of u + v: five even
    // tiles get the gold mix, four odd ones plain wood.
    for (let u = 0; u < 3; u++) {
      for (let v = 0; v < 3; v++) {
        pic.add(
          tile(
            [grid(u, v), grid(u + 1, v), grid(u + 1, v + 1), grid(u, v + 1)],
            (u + v) % 2 ? p.wood : mix(p.wood, p.gold, 0.35),
          ),
        );
      }
    }
    // Drawn after the tiles so the thicker border covers their outer edges. Its corners are those
    // of the full 3 × 3 grid: 55,30, then 103,60, 55,90 and 7,60.
    pic.add(
      el("path", {
        d: roundedPolygonPath([grid(0, 0), grid(3, 0), grid(3, 3), grid(0, 3)], 4),
        fill: "none",
        stroke: p.outline,
        "stroke-width": LINE,
      }),
    );
  },
  wall(pic) {
    // A wallpaper roll with a length unrolled.
    pic.add(
      sticker(pic, svgPath`M30 30H92V96H30Z`, {
        fill: mix(p.sky, p.white, 0.5),
        shade: p.sky,
        shadeDepth: 4,
        outline: LINE,
        inside: [44, 64, 84]
          .map(
            (y) =>
              el("circle", { cx: 50, cy: y, r: 4.5, fill: p.white }) +
              el("circle", { cx: 74, cy: y + 8, r: 4.5, fill: p.white }),
          )
          .join(""),
      }),
    );
    // The roll reaches down to y 40 and the sheet starts at y 30, so drawing the roll second makes
    // the paper seem to come from underneath it.
    pic.add(
      sticker(pic, roundedRectPath(14, 14, 82, 26, 13), {
        fill: mix(p.sky, p.white, 0.3),
        shade: p.skyDark,
        shadeDepth: 4,
        outline: LINE,
      }),
    );
    // Marks the end of the roll. The centre 27,27 is that of the roll's rounded left end, 14 + 13
    // on both axes.
    pic.add(
      el("ellipse", {
        cx: 27,
        cy: 27,
        rx: 7,
        ry: 11,
        fill: p.creamLight,
        stroke: p.outline,
        "stroke-width": 3.5,
      }),
    );
    pic.add(highlight(svgPath`M40 20H80`, 4));
  },
  frame(pic) {
    pic.add(
      sticker(pic, roundedRectPath(14, 16, 82, 82, 8), {
        fill: p.gold,
        shade: p.goldDark,
        shadeDepth: 5,
        outline: LINE,
      }),
    );
    pic.add(
      el("path", {
        d: roundedRectPath(26, 28, 58, 58, 3),
        fill: mix(p.sky, p.white, 0.4),
        stroke: p.outline,
        "stroke-width": 3.5,
      }),
    );
    pic.add(el("path", { d: svgPath`M28 84L46 60L58 72L68 62L82 84Z`, fill: p.leaf }));
    pic.add(el("circle", { cx: 70, cy: 42, r: 7, fill: p.goldLight }));
    pic.add(highlight(svgPath`M22 40V26H34`, 4));
  },
  doll(pic) {
    // Ears go first so the head covers their bases; `s` mirrors them, putting the tips at x 21 and
    // x 89.
    for (const s of [-1, 1])
      pic.add(
        el("path", {
          d: svgPath`M${55 + s * 18} 34L${55 + s * 34} 12L${55 + s * 38} 46Z`,
          fill: p.creamLight,
          stroke: p.outline,
          "stroke-width": LINE,
          "stroke-linejoin": "round",
        }),
      );
    pic.add(
      sticker(pic, svgPath`M55 26C86 26 98 44 98 62C98 84 80 96 55 96C30 96 12 84 12 62C12 44 24 26 55 26Z`, {
        fill: p.creamLight,
        shade: p.creamDark,
        shadeDepth: 5,
        outline: LINE,
      }),
    );
    pic.add(face({ cx: 55, cy: 62, spacing: 26, eyes: "happy", mouth: "cat" }));
    pic.add(
      el("path", {
        d: svgPath`M30 92Q55 104 80 92`,
        fill: "none",
        stroke: p.tomato,
        "stroke-width": 7,
        "stroke-linecap": "round",
      }),
    );
    pic.add(el("circle", { cx: 55, cy: 100, r: 6, fill: p.goldLight, stroke: p.outline, "stroke-width": 3 }));
  },
  pos(pic) {
    pic.add(
      sticker(pic, roundedRectPath(56, 12, 40, 26, 6), {
        fill: p.tomato,
        shade: p.tomatoDark,
        shadeDepth: 3,
        outline: LINE * 0.8,
      }),
    );
    pic.add(el("path", { d: roundedRectPath(62, 18, 28, 14, 3), fill: mix(tone.chalk, p.leafLight, 0.2) }));
    pic.add(
      sticker(
        pic,
        roundedPolygonPath(
          [
            [18, 74],
            [28, 40],
            [86, 40],
            [94, 74],
          ],
          6,
        ),
        { fill: p.tomato, shade: p.tomatoDark, shadeDepth: 4, outline: LINE },
      ),
    );
    // Eight keys in two rows. The lower row shifts 2 units left, as the body's left edge slants
    // outwards, and 11 down, which leaves 4 between keys 7 high. The top row ends at x 32 + 39 + 9
    // = 80.
    for (let c = 0; c < 4; c++)
      for (let r = 0; r < 2; r++)
        pic.add(
          el("rect", {
            x: 32 + c * 13 - r * 2,
            y: 48 + r * 11,
            width: 9,
            height: 7,
            rx: 2,
            fill: p.creamLight,
            stroke: p.outline,
            "stroke-width": 2,
          }),
        );
    // Added after the body so that the base, starting at y 72, covers the body's lower edge at y
    // 74.
    pic.add(sticker(pic, roundedRectPath(8, 72, 94, 30, 7), { fill: p.tomatoDark, outline: LINE }));
    pic.add(
      el("path", {
        d: svgPath`M40 88H70`,
        stroke: p.goldLight,
        "stroke-width": 5,
        "stroke-linecap": "round",
      }),
    );
  },
};

export function drawCategoryIcon(slot: CategorySlot): string {
  const pic = new SvgPicture(ICON_SIZE, ICON_SIZE);
  draw[slot](pic);
  return pic.toString();
}
