// The shopkeeper's 24 hairstyles by item name: a front, and for some a back and a top, in one colour.
import { mix } from "../kit/color";
import { el, group, svgPath } from "../kit/format";
import { arcPath } from "../kit/geometry";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import {
  type BackStyle,
  backPath,
  type FrontStyle,
  frontPath,
  frontShine,
  frontStrands,
  type HairColor,
  hairSticker,
  type TopStyle,
  topPath,
} from "./hair-shapes";
import { capHair, FIGURE_H, FIGURE_W, LINE, ROLL_WIDTH_FACTOR } from "./rig";
import { tone } from "./themes";

/**
 * Only colour and front are required. Callers must check that a back or top is set before asking
 * for that picture, because the drawing functions throw when it is missing.
 */
export interface Hairstyle {
  color: HairColor;
  front: FrontStyle;
  back?: BackStyle;
  top?: TopStyle;
  /** Ties, clips and bobbles: [where, colour]. */
  tie?: string;
  /** Drawn on a canvas this many times wider, centred (the roll's curls need the room). */
  widthFactor?: number;
}

/**
 * k is the outline colour's share in the shade: a higher value gives a darker shadow. Pale hair
 * such as yellow uses 0.2, while brown uses 0.38.
 */
const hc = (fill: string, k = 0.32): HairColor => ({ fill, shade: mix(fill, p.outline, k) });

/**
 * Black is written out because its shade is mixed from the plain ink, not from its own slightly
 * blue fill as hc would do.
 */
export const hairColors = {
  brown: hc(capHair, 0.38),
  darkBrown: hc(mix(p.woodDark, p.ink, 0.45), 0.3),
  lightBrown: hc(mix(p.wood, p.gold, 0.3)),
  gold: hc(p.gold, 0.25),
  yellow: hc(mix(p.goldLight, p.creamLight, 0.15), 0.2),
  red: hc(p.tomato, 0.3),
  orange: hc(p.chilli, 0.3),
  pink: hc(tone.pinkDark, 0.25),
  green: hc(p.leaf, 0.3),
  sky: hc(p.sky, 0.25),
  blue: hc(mix(p.skyDark, tone.navy, 0.3), 0.3),
  darkBlue: hc(tone.navy, 0.3),
  black: { fill: mix(p.ink, tone.navy, 0.2), shade: mix(p.ink, p.outline, 0.6) },
  teal: hc(tone.teal, 0.3),
  grey: hc(mix(tone.charcoal, p.grey, 0.3), 0.35),
} as const;

const c = hairColors;

/**
 * Styles may share a colour or a shape, but each name describes a complete set of parts, and a
 * part left out simply does not exist for that style.
 */
export const hairstyles: Record<string, Hairstyle> = {
  default: { color: c.brown, front: "fringe", top: "cowlick" },
  // The front of this row is the default fringe (one shared picture); the twin tails are orange.
  orange_pigtail: { color: c.orange, front: "fringe", back: "pigtails", tie: p.goldLight },
  // Coral curls all over, with a shell clip.
  reefy: { color: hc(tone.coral, 0.3), front: "curly", tie: p.goldLight },
  dark_blue_long: { color: c.darkBlue, front: "fringe", back: "long" },
  butler: { color: c.grey, front: "slick", back: "ponytail", tie: p.ink },
  roll: {
    color: c.lightBrown,
    front: "fringe",
    back: "rolls",
    tie: p.tomato,
    widthFactor: ROLL_WIDTH_FACTOR,
  },
  red_long: { color: c.red, front: "fringe", back: "long" },
  // Short sky-blue hair: a jaw-length bob with a centre parting.
  skyblue: { color: c.sky, front: "center", back: "bob" },
  gold_pucca: { color: c.gold, front: "fringe", top: "buns", tie: p.tomato },
  gold_man: { color: c.gold, front: "man" },
  little_curly_man: { color: c.brown, front: "curly" },
  blue: { color: c.blue, front: "fringe", back: "medium" },
  brown_long: { color: c.brown, front: "center", back: "long" },
  dark_brown: { color: c.darkBrown, front: "side", back: "medium" },
  // Long golden curls.
  gold: { color: c.gold, front: "fringe", back: "wavy" },
  green: { color: c.green, front: "fringe", back: "pigtails", tie: p.goldLight },
  light_brown: { color: c.lightBrown, front: "side", back: "long" },
  pink: { color: c.pink, front: "fringe", back: "pigtails", tie: p.white },
  pucca: { color: c.black, front: "fringe", top: "buns", tie: p.tomato },
  red: { color: c.red, front: "side", back: "medium" },
  yellow: { color: c.yellow, front: "center", back: "medium" },
  black_man: { color: c.black, front: "man" },
  brown_man: { color: c.brown, front: "slick" },
  dark_blue: { color: c.darkBlue, front: "side" },
};

/**
 * Shapes are drawn in the figure's normal coordinates and moved as a whole afterwards, so no path
 * needs to know about a wider canvas.
 */
function canvas(h: Hairstyle): { pic: SvgPicture; shift: (body: string) => string } {
  const k = h.widthFactor ?? 1;
  const w = Math.round(FIGURE_W * k);
  const pic = new SvgPicture(w, FIGURE_H);
  // Half of the extra width goes on each side. For a figure 300 wide, a factor of 1.2 would give a
  // canvas of 360 and a shift of 30, which puts the figure's middle at 180. Taking the rounded
  // width keeps the hair centred on the real canvas.
  const dx = (w - FIGURE_W) / 2;
  // At normal width the body comes back unchanged, without a group that would move it by nothing.
  return { pic, shift: (body) => (dx === 0 ? body : group({ transform: `translate(${dx} 0)` }, body)) };
}

export function drawHairFront(h: Hairstyle): string {
  // The front uses the style's width factor as well, so all pictures of one style have the same
  // size and line up when stacked on one centre.
  const { pic, shift } = canvas(h);
  let body = hairSticker(pic, frontPath(h.front), h.color, frontShine[h.front], frontStrands(h.front));
  if (h.front === "side" && h.tie) {
    // A little clip above the swept fringe.
    body += el("path", {
      d: svgPath`M188 86l22 -10`,
      stroke: p.outline,
      "stroke-width": 14,
      "stroke-linecap": "round",
    });
    body += el("path", {
      d: svgPath`M188 86l22 -10`,
      stroke: h.tie,
      "stroke-width": 8,
      "stroke-linecap": "round",
    });
  }
  // Shifting comes last, once every detail is in the body, so that the hair and what lies on it
  // move together.
  pic.add(shift(body));
  return pic.toString();
}

/**
 * The hair shape is laid down first and the details for its style follow on top; a style without a
 * matching branch is just the plain sticker.
 */
export function drawHairBack(h: Hairstyle): string {
  // Asking for a missing back is an error rather than an empty picture.
  if (!h.back) throw new Error("this hairstyle has no back part");
  const { pic, shift } = canvas(h);
  let body = hairSticker(pic, backPath(h.back), h.color);
  if (h.back === "long" || h.back === "medium") {
    // The lines stop short of the hem: at y 300 for long hair, whose edge begins at 318, and at
    // 230 for medium, whose edge begins at 252. The control point is 60 higher, so both lengths
    // bend alike.
    const bottom = h.back === "long" ? 300 : 230;
    body += el("path", {
      d: svgPath`M62 150Q58 ${bottom - 60} 66 ${bottom}M238 150Q242 ${bottom - 60} 234 ${bottom}`,
      fill: "none",
      stroke: h.color.shade,
      "stroke-width": 4,
      "stroke-linecap": "round",
    });
  }
  // The arcs are centred at x 60 and 240, near the wave points at y 176, 252 and 330 in backPath,
  // and need adjusting if those move.
  if (h.back === "wavy") {
    // A curl line in each wave.
    for (const s of [-1, 1])
      for (const y of [180, 256, 318])
        body += el("path", {
          d: arcPath(150 + s * 90, y, 14, 12, s > 0 ? 200 : -20, s > 0 ? 380 : 160),
          fill: "none",
          stroke: h.color.shade,
          "stroke-width": 4,
          "stroke-linecap": "round",
        });
  }
  if (h.back === "pigtails" && h.tie) {
    // A distance of 92 is the middle of the tail's root, which spans 80 to 104 from the centre, so
    // the bobbles sit where the tail begins.
    for (const s of [-1, 1]) body += bobble(150 + s * 92, 132, h.tie);
  }
  if (h.back === "rolls") {
    for (const s of [-1, 1]) {
      // Counting starts at 1 because four rolls have three joints. The line's centre is 20 above
      // the lower roll's: y 174 for the second roll, right where it overlaps the first (168 to
      // 176). Its radius is 4 less than that roll's, which keeps it inside the outline.
      for (let i = 1; i < 4; i++) {
        const cx = 150 + s * (92 + i * 3);
        const cy = 150 + i * 44 - 20;
        body += el("path", {
          d: arcPath(cx, cy, 26 - i * 3, 10, 20, 160),
          fill: "none",
          stroke: h.color.shade,
          "stroke-width": 4,
          "stroke-linecap": "round",
        });
      }
      // The ribbon is part of the style, so it falls back to tomato when no tie is given; pigtails
      // and ponytails go without one instead. At y 118 it covers the top of the first roll.
      body += ribbon(150 + s * 88, 118, h.tie ?? p.tomato);
    }
  }
  // The tie crosses the ponytail near its root, so it must follow the sticker, which would
  // otherwise hide it.
  if (h.back === "ponytail" && h.tie) {
    body += el("path", {
      d: svgPath`M204 176l22 10`,
      stroke: h.tie,
      "stroke-width": 10,
      "stroke-linecap": "round",
    });
  }
  pic.add(shift(body));
  return pic.toString();
}

/**
 * Works like drawHairBack, with the same rule that the part must exist. Only buns get extra shine
 * and ties; a cowlick is left as the plain sticker.
 */
export function drawHairTop(h: Hairstyle): string {
  if (!h.top) throw new Error("this hairstyle has no top part");
  const { pic, shift } = canvas(h);
  let body = hairSticker(pic, topPath(h.top), h.color);
  if (h.top === "buns") {
    // These are the centres of the two circles in topPath, so the values have to match.
    for (const x of [90, 210]) {
      body += el("path", {
        d: arcPath(x, 60, 20, 18, 200, 300),
        fill: "none",
        stroke: p.white,
        "stroke-width": 5,
        "stroke-linecap": "round",
        opacity: 0.5,
      });
      // The tie dips to y 88, just above the bun's lowest point at 92, and its ends reach 28 to
      // each side at y 80, slightly past the bun's own half width of about 25.
      if (h.tie) {
        body += el("path", {
          d: svgPath`M${x - 28} 80Q${x} 96 ${x + 28} 80`,
          fill: "none",
          stroke: p.outline,
          "stroke-width": 12,
          "stroke-linecap": "round",
        });
        // The same curve is stroked twice: 12 wide in the outline colour, then 6 wide in the tie's
        // colour, which leaves an edge of 3 on both sides.
        body += el("path", {
          d: svgPath`M${x - 28} 80Q${x} 96 ${x + 28} 80`,
          fill: "none",
          stroke: h.tie,
          "stroke-width": 6,
          "stroke-linecap": "round",
        });
      }
    }
  }
  pic.add(shift(body));
  return pic.toString();
}

/**
 * The two beads have a radius of 9 and centres 16 apart, so they overlap by 2 and read as a pair.
 */
function bobble(x: number, y: number, color: string): string {
  return (
    el("circle", { cx: x - 8, cy: y, r: 9, fill: color, stroke: p.outline, "stroke-width": LINE * 0.7 }) +
    el("circle", { cx: x + 8, cy: y, r: 9, fill: color, stroke: p.outline, "stroke-width": LINE * 0.7 })
  );
}

/**
 * Both loops are closed shapes in one path and meet at (x, y); the knot is drawn last to cover the
 * point where they touch.
 */
function ribbon(x: number, y: number, color: string): string {
  const d = svgPath`M${x} ${y}L${x - 18} ${y - 12}Q${x - 22} ${y} ${x - 18} ${y + 12}ZM${x} ${y}L${x + 18} ${y - 12}Q${x + 22} ${y} ${x + 18} ${y + 12}Z`;
  return (
    el("path", {
      d,
      fill: color,
      stroke: p.outline,
      "stroke-width": LINE * 0.7,
      "stroke-linejoin": "round",
    }) + el("circle", { cx: x, cy: y, r: 5, fill: color, stroke: p.outline, "stroke-width": 3 })
  );
}
