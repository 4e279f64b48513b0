// Counters (640 × 260): a top slab, a front in the theme's colours with a pattern and a central
// emblem, and a kick plate. The shopkeeper stands behind it; the doll and register sit on the slab.
import { mix } from "../kit/color";
import { el, group, svgPath } from "../kit/format";
import { roundedRectPath } from "../kit/geometry";
import { highlight, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import { motif } from "./motifs";
import { type Theme, themeOf, tone } from "./themes";
import { SLOT_BOX } from "../../../src/floor/lobbyLayout";

/**
 * The canvas size comes from the lobby's slot box. The pattern loops stop at this width, but their
 * starting points and steps are fixed numbers, so a resized slot changes how a pattern ends at the
 * right.
 */
export const COUNTER_W = SLOT_BOX.counter.w;
export const COUNTER_H = SLOT_BOX.counter.h;
/**
 * Outline width for the large shapes. The banner and the emblem disc use 0.85 of it, 5.95, so the
 * smaller pieces carry a lighter line.
 */
const LINE = 7;
/**
 * Height of the slab, which is drawn from y 6 and so ends at y 52. The front's pattern band starts
 * just below that, at TOP + 8 = 54.
 */
const TOP = 46;
/**
 * Where the kick plate begins. The body of the front runs 10 further, to y 236, so no gap opens
 * between the two.
 */
const BASE = 226;

/**
 * `front` needs a case for each of these. Its switch has no fallback, so a kind added here alone
 * would draw a bare front without any error.
 */
type Front =
  | "panels"
  | "stripes"
  | "slats"
  | "bricks"
  | "drips"
  | "bulbs"
  | "lattice"
  | "arches"
  | "waves"
  | "plain"
  | "quilted"
  | "clouds";

interface CounterLook {
  /**
   * Fill first, then shade. The fill also colours the icing of "drips", which makes the icing look
   * like part of the slab.
   */
  slab: readonly [string, string];
  /**
   * Fill first, then the second tone, which serves as the body's shade, the kick plate's fill and
   * the dark lines in several patterns.
   */
  front: readonly [string, string];
  /**
   * Accent for the ring on the round emblem and for details such as bulbs, sprinkles, lattice bars
   * and heart buttons.
   */
  trim: string;
  kind: Front;
}

/**
 * Names must match a case exactly; an unknown one falls out of the switch and throws, so a new
 * theme needs an entry here before it can be drawn.
 */
function look(name: string, th: Theme): CounterLook {
  // Supplies whatever a case leaves out. "underwater" spreads it and then replaces slab and kind,
  // so its front and trim stay the theme's own. The spread has to come first, or it would
  // overwrite the replacements.
  const base: CounterLook = {
    slab: [th.accent, th.accentDark],
    front: [th.main, th.mainDark],
    trim: th.pop,
    kind: "panels",
  };
  switch (name) {
    case "default":
      return {
        slab: [mix(p.wood, p.gold, 0.25), p.woodDark],
        front: [p.wood, p.woodDark],
        trim: p.tomato,
        kind: "panels",
      };
    case "cookie":
      return {
        slab: [tone.pink, tone.pinkDark],
        front: [tone.biscuit, tone.biscuitDark],
        trim: tone.chocolate,
        kind: "drips",
      };
    case "marine":
      return {
        slab: [p.white, mix(p.white, p.sky, 0.35)],
        front: [tone.navy, tone.navyDark],
        trim: p.tomato,
        kind: "stripes",
      };
    case "space":
      return {
        slab: [tone.silver, p.greyDark],
        front: [tone.purple, tone.purpleDark],
        trim: p.goldLight,
        kind: "bulbs",
      };
    case "santorini":
      return {
        slab: [tone.deepBlue, tone.navy],
        front: [p.white, mix(p.white, p.sky, 0.3)],
        trim: tone.deepBlue,
        kind: "arches",
      };
    // Both slab tones start from the same wood and blend towards the outline colour, by 0.3 and
    // 0.6, so the shade is a further step along the same blend.
    case "butler":
      return {
        slab: [mix(p.woodDark, p.outline, 0.3), mix(p.woodDark, p.outline, 0.6)],
        front: [tone.charcoal, tone.charcoalDark],
        trim: p.gold,
        kind: "panels",
      };
    case "underwater":
      return { ...base, slab: [tone.coral, p.chilliDark], kind: "waves" };
    case "heaven":
      return {
        slab: [p.gold, p.goldDark],
        front: [tone.paleSky, mix(p.sky, tone.paleSky, 0.5)],
        trim: p.gold,
        kind: "clouds",
      };
    case "luckygreen":
      return { ...base, kind: "panels" };
    case "blossom":
      return {
        slab: [p.wood, p.woodDark],
        front: [tone.pink, tone.pinkDark],
        trim: p.creamLight,
        kind: "slats",
      };
    case "school":
      return {
        slab: [p.wood, p.woodDark],
        front: [tone.chalk, tone.chalkDark],
        trim: p.white,
        kind: "plain",
      };
    case "middle-ages":
      return {
        slab: [p.woodDark, mix(p.woodDark, p.outline, 0.5)],
        front: [tone.stone, tone.stoneDark],
        trim: p.gold,
        kind: "bricks",
      };
    case "hawaii":
      return {
        slab: [p.leaf, p.leafDark],
        front: [mix(p.goldLight, p.wood, 0.45), p.wood],
        trim: p.tomatoLight,
        kind: "slats",
      };
    case "china":
      return {
        slab: [mix(p.woodDark, p.outline, 0.3), mix(p.woodDark, p.outline, 0.6)],
        front: [p.tomato, p.tomatoDark],
        trim: p.gold,
        kind: "lattice",
      };
    case "modern":
      return {
        slab: [p.white, p.grey],
        front: [tone.charcoal, tone.charcoalDark],
        trim: p.gold,
        kind: "plain",
      };
    case "lovely":
      return {
        slab: [p.white, p.creamDark],
        front: [tone.pink, tone.pinkDark],
        trim: p.tomato,
        kind: "quilted",
      };
    case "classic":
      return {
        slab: [tone.olive, tone.oliveDark],
        front: [p.woodDark, mix(p.woodDark, p.outline, 0.5)],
        trim: p.gold,
        kind: "panels",
      };
    case "amusementpark":
      return { slab: [p.gold, p.goldDark], front: [p.tomato, p.tomatoDark], trim: p.white, kind: "bulbs" };
  }
  throw new Error(`no counter "${name}"`);
}

/**
 * Returns the pattern as one string of markup, which drawCounter hands to the body's sticker as
 * `inside`. Nothing is trimmed here: the body spans x 18 to 622 at a width of 640, while several
 * patterns start at 0 or run past 640, so the result is not meant to be added to the picture by
 * itself.
 */
function front(kind: Front, c: CounterLook): string {
  const [fill, dark] = c.front;
  const light = mix(fill, p.white, 0.3);
  const parts: string[] = [];
  // The pattern band runs from y 54 to 220, 166 high: below the slab's lower edge at 52 and just
  // short of the kick plate at 226.
  const y0 = TOP + 8;
  const y1 = BASE - 6;
  switch (kind) {
    case "panels":
      // Frames 120 wide stand at x 40, 185, 330 and 475, the last ending at 595. Count and spacing
      // are fixed and don't follow the counter's width.
      for (let i = 0; i < 4; i++) {
        parts.push(
          el("path", {
            d: roundedRectPath(40 + i * 145, y0 + 18, 120, y1 - y0 - 34, 14),
            fill: "none",
            stroke: dark,
            "stroke-width": 7,
          }),
        );
        // The same frame again, thinner and moved 3 up and left. It must come after the dark one,
        // so that the light line lies on top and the pair reads as a raised edge.
        parts.push(
          el("path", {
            d: roundedRectPath(40 + i * 145, y0 + 18, 120, y1 - y0 - 34, 14),
            fill: "none",
            stroke: light,
            "stroke-width": 2.5,
            transform: "translate(-3 -3)",
          }),
        );
      }
      break;
    case "stripes":
      // Bands fall at y 80, 124, 168 and 212. The last reaches 228, where the kick plate, drawn
      // later, overlaps its lower edge.
      for (let y = y0 + 26; y < y1; y += 44)
        parts.push(el("rect", { y, width: COUNTER_W, height: 16, fill: p.white }));
      break;
    case "slats":
      for (let x = 40; x < COUNTER_W; x += 48)
        parts.push(el("path", { d: svgPath`M${x} ${y0}V${y1 + 10}`, stroke: dark, "stroke-width": 6 }));
      break;
    case "bricks":
      // Rows start at y 54, 96, 138 and 180. Bricks of 80 by 32 on a pitch of 90 by 42 leave 10
      // for the mortar.
      for (let row = 0, y = y0; y < y1; row++, y += 42) {
        // Odd rows begin at -40, so their first brick covers x -35 to 45 and the upright joints
        // don't line up with the row above.
        for (let x = row % 2 ? -40 : 0; x < COUNTER_W; x += 90) {
          parts.push(
            el("path", {
              d: roundedRectPath(x + 5, y + 5, 80, 32, 8),
              fill: light,
              stroke: dark,
              "stroke-width": 4,
            }),
          );
        }
      }
      break;
    case "drips": {
      // Icing running down from the slab.
      let d = svgPath`M0 ${TOP}H${COUNTER_W}V${TOP + 30}`;
      // The path now stands at the right end, so the drips are added from right to left and `Z`
      // closes the left side. Ten steps of 64 fill 640 exactly; another width could carry the last
      // drip past x 0. Each drip bottoms out at y 107, halfway between its ends at 98 and its
      // control point at 116.
      for (let x = COUNTER_W; x > 0; x -= 64)
        d += svgPath`Q${x - 16} ${TOP + 30} ${x - 20} ${TOP + 52}Q${x - 32} ${TOP + 70} ${x - 44} ${TOP + 52}Q${x - 48} ${TOP + 30} ${x - 64} ${TOP + 30}`;
      parts.push(
        el("path", {
          d: `${d}Z`,
          fill: c.slab[0],
          stroke: p.outline,
          "stroke-width": 5,
          "stroke-linejoin": "round",
        }),
      );
      // Spots are fixed and the tilt is worked out from x, so the drawing is the same on each run:
      // x 80 gives 80 % 50 - 25 = 5 degrees, x 420 gives -5.
      for (const [x, y] of [
        [80, 170],
        [200, 140],
        [420, 180],
        [560, 140],
        [300, 196],
      ] as const)
        parts.push(
          el("rect", {
            x,
            y,
            width: 14,
            height: 6,
            rx: 3,
            fill: c.trim,
            transform: `rotate(${(x % 50) - 25} ${x} ${y})`,
          }),
        );
      break;
    }
    case "bulbs":
      for (let x = 40; x < COUNTER_W; x += 56) {
        // Bulb rows sit at y 70 and 210, outside the two rails drawn at 90 and 190.
        for (const y of [y0 + 16, y1 - 10])
          parts.push(
            el("circle", { cx: x, cy: y, r: 8, fill: c.trim, stroke: p.outline, "stroke-width": 3 }),
          );
      }
      parts.push(
        el("path", {
          d: svgPath`M0 ${y0 + 36}H${COUNTER_W}M0 ${y1 - 30}H${COUNTER_W}`,
          stroke: dark,
          "stroke-width": 6,
        }),
      );
      break;
    case "lattice": {
      let d = "";
      for (let x = 30; x < COUNTER_W; x += 80) d += roundedRectPath(x, y0 + 20, 60, y1 - y0 - 40, 6);
      parts.push(el("path", { d, fill: "none", stroke: c.trim, "stroke-width": 6 }));
      let inner = "";
      // Puts a thinner cross in each frame: the upright at half its width of 60, the bar at y 137,
      // midway between the frame's edges at 74 and 200.
      for (let x = 30; x < COUNTER_W; x += 80)
        inner += svgPath`M${x + 30} ${y0 + 20}V${y1 - 20}M${x} ${(y0 + y1) / 2}H${x + 60}`;
      parts.push(el("path", { d: inner, stroke: c.trim, "stroke-width": 4 }));
      break;
    }
    case "arches":
      // The legs stand 72 apart and the radius is half of that, so the top is a true half circle
      // rising from y 124 to 88. Change span and radius together.
      for (let x = 20; x < COUNTER_W; x += 100) {
        parts.push(
          el("path", {
            d: svgPath`M${x + 14} ${y1}V${y0 + 70}A36 36 0 0 1 ${x + 86} ${y0 + 70}V${y1}Z`,
            fill: mix(fill, c.trim, 0.25),
            stroke: c.trim,
            "stroke-width": 5,
          }),
        );
      }
      break;
    case "waves": {
      let d = "";
      for (let y = y0 + 30; y < y1; y += 40) {
        d += svgPath`M0 ${y}`;
        // `t` mirrors the previous control point, so a crest 30 long is followed by a trough 30
        // long and the steps of 60 join smoothly.
        for (let x = 0; x < COUNTER_W; x += 60) d += svgPath`q15 -14 30 0t30 0`;
      }
      parts.push(
        el("path", { d, fill: "none", stroke: light, "stroke-width": 6, "stroke-linecap": "round" }),
      );
      break;
    }
    case "quilted": {
      // A tufted, quilted front: diagonal seams with a little heart button where they cross, and a
      // white lace edge under the slab.
      let d = "";
      // Each step adds two crossing seams at 45 degrees, 166 across and 166 down. Starting at -200
      // brings in seams that begin left of the counter; without them the left corners would stay
      // bare.
      for (let x = -200; x < COUNTER_W + 200; x += 64)
        d += svgPath`M${x} ${y0}L${x + (y1 - y0)} ${y1}M${x} ${y1}L${x + (y1 - y0)} ${y0}`;
      parts.push(el("path", { d, stroke: dark, "stroke-width": 4, opacity: 0.8 }));
      for (let row = 0; row < 4; row++)
        for (let x = (row % 2) * 32 + 16; x < COUNTER_W; x += 64) {
          const y = y0 + 20 + row * 32 + 12;
          if (y > y1) continue;
          parts.push(
            el("path", {
              d: svgPath`M${x} ${y + 5}C${x - 9} ${y - 1} ${x - 6} ${y - 8} ${x} ${y - 4}C${x + 6} ${y - 8} ${x + 9} ${y - 1} ${x} ${y + 5}Z`,
              fill: c.trim,
              stroke: p.outline,
              "stroke-width": 2,
            }),
          );
        }
      let lace = svgPath`M0 ${TOP}H${COUNTER_W}V${TOP + 14}`;
      // Built right to left like the icing: twenty scallops of 32, each dipping from y 60 to 70,
      // halfway to its control point at 80.
      for (let x = COUNTER_W; x > 0; x -= 32) lace += svgPath`Q${x - 16} ${TOP + 34} ${x - 32} ${TOP + 14}`;
      parts.push(el("path", { d: `${lace}Z`, fill: p.white, stroke: p.outline, "stroke-width": 4 }));
      break;
    }
    case "clouds": {
      // Golden pillars standing on a bank of clouds, under a sky-blue front.
      for (let x = 60; x < COUNTER_W; x += 130)
        parts.push(
          el("path", {
            d: roundedRectPath(x - 14, y0 + 6, 28, y1 - y0, 6),
            fill: p.goldLight,
            stroke: p.outline,
            "stroke-width": 4,
          }) +
            el("path", {
              d: svgPath`M${x - 5} ${y0 + 14}V${y1 - 10}M${x + 5} ${y0 + 14}V${y1 - 10}`,
              stroke: p.goldDark,
              "stroke-width": 3,
            }),
        );
      // Added after the pillars so the cloud bank hides their feet. It ends at y 240, below the
      // body's lower edge at 236, which keeps its bottom outline off the front.
      let d = svgPath`M0 ${y1 + 20}V${y1 - 40}`;
      for (let x = 0; x < COUNTER_W; x += 80)
        d += svgPath`Q${x + 10} ${y1 - 90} ${x + 40} ${y1 - 60}Q${x + 66} ${y1 - 96} ${x + 80} ${y1 - 40}`;
      d += svgPath`V${y1 + 20}Z`;
      parts.push(
        el("path", { d, fill: p.white, stroke: p.outline, "stroke-width": 5, "stroke-linejoin": "round" }),
      );
      break;
    }
    case "plain":
      // One rule at y 78, above the emblem disc, whose top is at 90.
      parts.push(
        el("path", {
          d: svgPath`M30 ${y0 + 24}H${COUNTER_W - 30}`,
          stroke: c.trim,
          "stroke-width": 5,
          opacity: 0.7,
        }),
      );
      break;
  }
  return parts.join("");
}

/**
 * Paints from back to front: body, emblem, kick plate, slab. The order hides the joins: the slab,
 * y 6 to 52, covers the body's top edge at 40, and the kick plate covers its lower end.
 */
export function drawCounter(name: string): string {
  const th = themeOf(name);
  const c = look(name, th);
  const pic = new SvgPicture(COUNTER_W, COUNTER_H);
  const body = roundedRectPath(18, TOP - 6, COUNTER_W - 36, BASE - TOP + 16, 10);
  pic.add(
    sticker(pic, body, {
      fill: c.front[0],
      shade: c.front[1],
      shadeDepth: 10,
      outline: LINE,
      inside: front(c.kind, c),
    }),
  );
  // Emblem plate in the middle of the front.
  const cx = COUNTER_W / 2;
  // The middle of the front, 136, moved down by 12 to 148. The disc of radius 58 then spans y 90
  // to 206, clear of both slab and kick plate.
  const cy = (TOP + BASE) / 2 + 12;
  if (name === "default") {
    // A cloth banner with a chilli: the shop's sign.
    const banner = svgPath`M${cx - 90} ${TOP + 10}H${cx + 90}V${cy + 40}L${cx} ${cy + 64}L${cx - 90} ${cy + 40}Z`;
    pic.add(
      sticker(pic, banner, { fill: p.tomato, shade: p.tomatoDark, shadeDepth: 7, outline: LINE * 0.85 }),
    );
    pic.add(
      el("path", {
        d: svgPath`M${cx - 76} ${TOP + 22}H${cx + 76}`,
        stroke: p.gold,
        "stroke-width": 5,
        "stroke-linecap": "round",
      }),
    );
    pic.add(motif("chilli", cx, cy + 6, 38, th, { line: 5 }));
  } else {
    pic.add(
      el("circle", {
        cx,
        cy,
        r: 58,
        fill: mix(c.front[0], p.white, 0.55),
        stroke: p.outline,
        "stroke-width": LINE * 0.85,
      }),
    );
    pic.add(el("circle", { cx, cy, r: 47, fill: "none", stroke: c.trim, "stroke-width": 4 }));
    pic.add(motif(th.motif, cx, cy, 38, th, { line: 5 }));
  }
  // Kick plate and slab.
  pic.add(
    sticker(pic, roundedRectPath(26, BASE, COUNTER_W - 52, COUNTER_H - BASE - 4, 8), {
      fill: c.front[1],
      outline: LINE,
    }),
  );
  // Starts at x 4 against the body's 18, so the slab overhangs the front by 14 on both sides.
  const slab = roundedRectPath(4, 6, COUNTER_W - 8, TOP, 14);
  pic.add(sticker(pic, slab, { fill: c.slab[0], shade: c.slab[1], shadeDepth: 10, outline: LINE }));
  pic.add(
    group(
      {},
      highlight(svgPath`M24 20H${COUNTER_W * 0.45}`, 6, 0.55),
      highlight(svgPath`M${COUNTER_W * 0.5} 20H${COUNTER_W * 0.56}`, 6, 0.55),
    ),
  );
  return pic.toString();
}
