// Wallpapers (720 × 800): a flat ground with a printed pattern above a wainscot and rail. Kept flat
// (no gradients, few shapes) because they are the largest pictures of the set.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import { motif } from "./motifs";
import { type MotifName, type Theme, themeOf, themes, tone } from "./themes";
import { SLOT_BOX } from "../../../src/floor/lobbyLayout";

/**
 * The size comes from the lobby layout, so the picture follows its slot. Not everything scales
 * with it: RAIL and the wave line in santoriniView are fixed numbers that suit a 720 × 800 wall.
 */
export const WALL_W = SLOT_BOX.wall.w;
export const WALL_H = SLOT_BOX.wall.h;
/**
 * The height where the pattern ends and the wainscot begins. On an 800-high wall it leaves 220
 * units for the wainscot.
 */
const RAIL = 580;

/**
 * The kind field decides which other fields exist, and pattern() switches on it. Wherever there is
 * a gap, it is the distance between repeats, not the empty space between them: stripes 26 wide
 * with a gap of 78 leave 52 units of ground showing.
 */
type Pattern =
  | { kind: "print"; motif: MotifName; color: string; gap: number; r: number; extra?: MotifName }
  | { kind: "stripes"; color: string; width: number; gap: number; horizontal?: boolean }
  | { kind: "dots"; color: string; r: number; gap: number }
  | { kind: "bricks"; color: string; line: string }
  | { kind: "planks"; color: string; line: string }
  | { kind: "grid"; color: string; gap: number }
  | { kind: "lattice"; color: string; gap: number }
  | { kind: "plain" };

/**
 * The ground fills the whole picture and the wainscot later covers its lower part. The
 * wainscotDark colour is used just for the panel outlines.
 */
interface WallLook {
  ground: string;
  pattern: Pattern;
  wainscot: string;
  wainscotDark: string;
  rail: string;
}

/**
 * Resolves a name in two stages. Plain wallpapers such as "blue" have no theme, so they must be
 * matched before the check that throws when no theme is found; theme names are matched after it.
 */
function look(name: string): WallLook {
  const t: Theme | undefined = themes[name];
  // Builds the usual look from a theme and a pattern. Cases that need something different spread
  // this result first and then list their own fields, since the later value wins; putting the
  // spread last would undo the overrides.
  const base = (th: Theme, pattern: Pattern, ground = th.light): WallLook => ({
    ground,
    pattern,
    wainscot: th.main,
    wainscotDark: th.mainDark,
    rail: th.accent,
  });
  switch (name) {
    case "blue":
      return {
        ground: mix(p.sky, p.white, 0.55),
        pattern: { kind: "dots", color: mix(p.sky, p.white, 0.78), r: 10, gap: 72 },
        wainscot: mix(p.sky, p.skyDark, 0.3),
        wainscotDark: p.skyDark,
        rail: p.creamLight,
      };
    case "wood":
      return {
        ground: mix(p.wood, p.cream, 0.35),
        pattern: { kind: "planks", color: mix(p.wood, p.cream, 0.25), line: mix(p.wood, p.woodDark, 0.5) },
        wainscot: p.woodDark,
        wainscotDark: mix(p.woodDark, p.outline, 0.4),
        rail: p.wood,
      };
    case "gray":
      return plainColour(mix(p.grey, p.white, 0.45), p.greyDark);
    case "green":
      return plainColour(tone.mint, p.leafDark);
    case "pink":
      return plainColour(tone.palePink, tone.pinkDark);
    case "yellow":
      return plainColour(mix(p.goldLight, p.white, 0.5), p.goldDark);
  }
  // Past this point t is known to be a theme, which faintOf and the cases below rely on.
  if (!t) throw new Error(`no wallpaper "${name}"`);
  // Tints the theme's light ground with a little of another colour, so a print stays close to the
  // wall behind it. A larger k makes the print stronger.
  const faintOf = (c: string, k = 0.2) => mix(t.light, c, k);
  switch (name) {
    case "cookie":
      return base(t, {
        kind: "print",
        motif: "cookie",
        color: faintOf(tone.biscuitDark, 0.3),
        gap: 120,
        r: 22,
        extra: "heart",
      });
    case "marine":
      return base(t, {
        kind: "stripes",
        color: mix(tone.navy, p.white, 0.72),
        width: 26,
        gap: 78,
        horizontal: true,
      });
    // The extra shape is the same star, so its effect is size alone: about a third of the stars
    // shrink from radius 14 to 8.4.
    case "space":
      return {
        ...base(t, {
          kind: "print",
          motif: "star",
          color: mix(t.light, p.goldLight, 0.45),
          gap: 110,
          r: 14,
          extra: "star",
        }),
        rail: p.goldLight,
      };
    // The pattern is plain because drawWall paints the village view on this wall. The theme's
    // white main and blue accent trade places here, giving a blue wainscot under a white rail.
    case "santorini":
      return {
        ...base(t, { kind: "plain" }),
        wainscot: tone.deepBlue,
        wainscotDark: tone.navy,
        rail: p.white,
      };
    case "butler":
      return {
        ...base(t, { kind: "stripes", color: mix(t.light, p.ink, 0.2), width: 30, gap: 90 }),
        rail: p.gold,
      };
    case "underwater":
      return base(t, {
        kind: "print",
        motif: "shell",
        color: faintOf(p.white, 0.35),
        gap: 130,
        r: 20,
        extra: "cloud",
      });
    case "heaven":
      return base(t, {
        kind: "print",
        motif: "cloud",
        color: mix(t.light, p.white, 0.7),
        gap: 150,
        r: 34,
        extra: "star",
      });
    case "luckygreen":
      return base(t, { kind: "print", motif: "clover", color: faintOf(p.leaf, 0.3), gap: 110, r: 20 });
    case "blossom":
      // Light wood under the blossoms, so the pink counter and doll stand out against it.
      return {
        ...base(t, { kind: "print", motif: "sakura", color: mix(t.light, tone.pink, 0.5), gap: 110, r: 20 }),
        wainscot: mix(p.wood, p.cream, 0.3),
        wainscotDark: p.wood,
      };
    case "school":
      return {
        ...base(t, { kind: "grid", color: mix(t.light, p.sky, 0.35), gap: 40 }),
        wainscot: tone.chalk,
        wainscotDark: tone.chalkDark,
        rail: p.wood,
      };
    case "middle-ages":
      return base(t, {
        kind: "bricks",
        color: mix(t.light, p.white, 0.15),
        line: mix(t.light, p.greyDark, 0.5),
      });
    case "hawaii":
      return {
        ...base(t, {
          kind: "print",
          motif: "hibiscus",
          color: mix(t.light, p.tomatoLight, 0.3),
          gap: 130,
          r: 24,
        }),
        wainscot: p.wood,
        wainscotDark: p.woodDark,
        rail: p.sky,
      };
    case "china":
      return base(t, { kind: "lattice", color: mix(t.light, p.tomato, 0.25), gap: 90 });
    case "modern":
      return {
        ...base(t, { kind: "stripes", color: mix(t.light, p.grey, 0.3), width: 4, gap: 120 }),
        rail: p.gold,
      };
    case "lovely":
      return base(t, {
        kind: "print",
        motif: "heart",
        color: mix(t.light, tone.pinkDark, 0.3),
        gap: 100,
        r: 16,
      });
    case "classic":
      return base(t, { kind: "lattice", color: mix(t.light, tone.olive, 0.3), gap: 100 });
    // Stripes 60 wide every 120 make coloured and bare bands of equal width.
    case "amusementpark":
      return {
        ...base(t, { kind: "stripes", color: mix(p.tomatoLight, p.white, 0.45), width: 60, gap: 120 }),
        rail: p.gold,
        wainscot: p.sky,
        wainscotDark: p.skyDark,
      };
  }
  // Reached when a theme exists but has no case above, as with "default".
  throw new Error(`no wallpaper "${name}"`);
}

/**
 * Derives a whole wallpaper from two colours: pale stripes on the ground, and a wainscot and panel
 * line that move 45% and 75% of the way towards dark.
 */
function plainColour(ground: string, dark: string): WallLook {
  return {
    ground,
    pattern: { kind: "stripes", color: mix(ground, p.white, 0.45), width: 22, gap: 66 },
    wainscot: mix(ground, dark, 0.45),
    wainscotDark: mix(ground, dark, 0.75),
    rail: p.creamLight,
  };
}

/**
 * Returns the markup for the area above the rail, or an empty string for plain. Shapes may hang
 * below RAIL, because drawWall paints the wainscot over them afterwards. The theme is needed only
 * for the motif call.
 */
function pattern(pt: Pattern, th: Theme): string {
  const parts: string[] = [];
  switch (pt.kind) {
    case "print":
      // Rows sit closer than columns, at 0.8 of the gap. With a gap of 120 they fall at 60, 156,
      // 252 and so on to 540.
      for (let row = 0, y = pt.gap / 2; y < RAIL; row++, y += pt.gap * 0.8) {
        // Odd rows start on the left edge, half a step from the even ones. Running past the right
        // edge lets a shape centred there show its visible half.
        for (let x = row % 2 === 0 ? pt.gap / 2 : 0; x < WALL_W + pt.gap; x += pt.gap) {
          // Picks the extra along diagonals, one place in three. In row 0 with gap 120, x = 60
          // rounds to 1 and gets the extra, 180 and 300 don't, and 420 does again.
          const useExtra = pt.extra !== undefined && (row + Math.round(x / pt.gap)) % 3 === 1;
          const name = useExtra ? pt.extra! : pt.motif;
          parts.push(motif(name, x, y, useExtra ? pt.r * 0.6 : pt.r, th, { line: 0, flat: pt.color }));
        }
      }
      break;
    case "stripes": {
      let d = "";
      if (pt.horizontal) for (let y = pt.gap / 2; y < RAIL; y += pt.gap) d += svgPath`M0 ${y}H${WALL_W}`;
      else for (let x = pt.gap / 2; x < WALL_W; x += pt.gap) d += svgPath`M${x} 0V${RAIL}`;
      parts.push(el("path", { d, stroke: pt.color, "stroke-width": pt.width }));
      break;
    }
    case "dots":
      for (let row = 0, y = pt.gap / 2; y < RAIL; row++, y += pt.gap) {
        // The <= keeps the dot centred exactly on the right edge: with gap 72, odd rows run from 0
        // to 720 and show half a dot at each side.
        for (let x = row % 2 === 0 ? pt.gap / 2 : 0; x <= WALL_W; x += pt.gap) {
          parts.push(el("circle", { cx: x, cy: y, r: pt.r, fill: pt.color }));
        }
      }
      break;
    case "bricks": {
      let d = "";
      const bh = 60;
      for (let row = 0, y = 0; y < RAIL; row++, y += bh) {
        // Shifts every other course by half a brick, starting it off the left edge so no hole is
        // left there.
        const off = row % 2 === 0 ? 0 : 60;
        // Each brick is 108 × 48 inside a 120 × 60 cell, and the 6-unit margins form the joints.
        for (let x = -off; x < WALL_W; x += 120) d += svgPath`M${x + 6} ${y + 6}h108v${bh - 12}h-108z`;
      }
      parts.push(
        el("path", { d, fill: pt.color, stroke: pt.line, "stroke-width": 4, "stroke-linejoin": "round" }),
      );
      break;
    }
    case "planks": {
      let d = "";
      for (let x = 0; x < WALL_W; x += 90) d += svgPath`M${x} 0V${RAIL}`;
      parts.push(el("path", { d, stroke: pt.line, "stroke-width": 5 }));
      // Here x is the middle of a plank, so the two nail heads sit 15 units in from its seams.
      for (let x = 45; x < WALL_W; x += 90) {
        parts.push(
          el("circle", { cx: x - 30, cy: 40, r: 4, fill: pt.line }),
          el("circle", { cx: x + 30, cy: 40, r: 4, fill: pt.line }),
        );
      }
      break;
    }
    case "grid": {
      let d = "";
      for (let x = 0; x < WALL_W; x += pt.gap) d += svgPath`M${x} 0V${RAIL}`;
      for (let y = 0; y < RAIL; y += pt.gap) d += svgPath`M0 ${y}H${WALL_W}`;
      parts.push(el("path", { d, stroke: pt.color, "stroke-width": 2.5 }));
      break;
    }
    case "lattice": {
      let d = "";
      const g = pt.gap;
      // Diamonds reach 0.32 of the gap from their centres, so neighbours never touch. The loop
      // goes beyond RAIL because a row centred below it can still poke above: with gap 100, the
      // row at 600 has its tips at 568.
      for (let y = 0; y < RAIL + g; y += g) {
        for (let x = 0; x < WALL_W + g; x += g) {
          d += svgPath`M${x} ${y - g * 0.32}L${x + g * 0.32} ${y}L${x} ${y + g * 0.32}L${x - g * 0.32} ${y}Z`;
        }
      }
      parts.push(
        el("path", { d, fill: "none", stroke: pt.color, "stroke-width": 6, "stroke-linejoin": "round" }),
      );
      break;
    }
    case "plain":
      break;
  }
  return parts.join("");
}

/**
 * Paints from back to front: ground, pattern, view, wainscot, rail. That order is what hides
 * overhanging shapes. An unknown name throws in look() before anything is drawn.
 */
export function drawWall(name: string): string {
  const w = look(name);
  // Names like "blue" have no theme and borrow the default one. It doesn't show, since their
  // patterns are dots, planks or stripes and draw no motif.
  const th = themes[name] ?? themeOf("default");
  const pic = new SvgPicture(WALL_W, WALL_H);
  pic.add(el("rect", { width: WALL_W, height: WALL_H, fill: w.ground }));
  pic.add(pattern(w.pattern, th));
  if (name === "santorini") pic.add(santoriniView());
  // Wainscot: panels below the rail, then the rail with its light top edge.
  pic.add(el("rect", { y: RAIL, width: WALL_W, height: WALL_H - RAIL, fill: w.wainscot }));
  let panels = "";
  // On a 720-wide wall this gives five panels, from x = 20 to the last one ending at 690.
  for (let x = 20; x < WALL_W; x += 140)
    panels += svgPath`M${x} ${RAIL + 44}h110v${WALL_H - RAIL - 80}h-110z`;
  pic.add(
    el("path", {
      d: panels,
      fill: "none",
      stroke: w.wainscotDark,
      "stroke-width": 8,
      "stroke-linejoin": "round",
    }),
  );
  pic.add(
    el("rect", {
      y: RAIL - 6,
      width: WALL_W,
      height: 28,
      fill: w.rail,
      stroke: p.outline,
      "stroke-width": 6,
    }),
  );
  pic.add(
    el("path", { d: svgPath`M0 ${RAIL + 2}H${WALL_W}`, stroke: p.white, "stroke-width": 4, opacity: 0.4 }),
  );
  // The rail's box ends at 602 and its outline at 605, so this shadow starts right where the
  // outline stops.
  pic.add(el("rect", { y: RAIL + 25, width: WALL_W, height: 10, fill: p.outline, opacity: 0.15 }));
  return pic.toString();
}

/**
 * The whitewashed wall's painted view: a strip of deep-blue sea along the rail and a hillside village
 * of white cube houses with blue domes and doors, a few boats' sails and gulls in the sky.
 */
function santoriniView(): string {
  const out: string[] = [];
  // The sea is the 120 units just above the rail, from 460 to 580.
  const sea = RAIL - 120;
  out.push(el("rect", { y: sea, width: WALL_W, height: RAIL - sea, fill: mix(p.sky, tone.deepBlue, 0.35) }));
  out.push(
    el("path", {
      d: svgPath`M0 ${sea + 30}Q60 ${sea + 20} 120 ${sea + 30}T240 ${sea + 30}T360 ${sea + 30}T480 ${sea + 30}T600 ${sea + 30}T720 ${sea + 30}`,
      fill: "none",
      stroke: p.white,
      "stroke-width": 4,
      opacity: 0.5,
    }),
  );
  // Each entry is left edge, width, height and whether it has a dome. Neighbours overlap by a few
  // units and later ones are drawn on top; the space from 256 to 470 is left open to the sea.
  const houses: [number, number, number, boolean][] = [
    [10, 90, 96, false],
    [96, 70, 126, true],
    [160, 96, 86, false],
    [470, 88, 100, true],
    [552, 76, 82, false],
    [622, 96, 118, true],
  ];
  for (const [x, w, h, dome] of houses) {
    const top = RAIL - h;
    // The dome goes in before the walls so that their outline covers its base. Its radius of 0.3
    // of the width spans exactly from 0.2 to 0.8: a 70-wide house gets a half circle 42 across.
    if (dome)
      out.push(
        el("path", {
          d: svgPath`M${x + w * 0.2} ${top}A${w * 0.3} ${w * 0.3} 0 0 1 ${x + w * 0.8} ${top}Z`,
          fill: tone.deepBlue,
          stroke: p.outline,
          "stroke-width": 5,
        }),
        el("path", {
          d: svgPath`M${x + w / 2} ${top - w * 0.3}v-16M${x + w / 2 - 7} ${top - w * 0.3 - 9}h14`,
          stroke: p.outline,
          "stroke-width": 4,
        }),
      );
    // The door rises 42 units from the rail and the window ends 36 below the roof. The lowest
    // house, 82 high, leaves just 4 units between them, so a lower one would make them collide.
    out.push(
      el("rect", { x, y: top, width: w, height: h, fill: p.white, stroke: p.outline, "stroke-width": 5 }),
      el("path", {
        d: svgPath`M${x + w / 2 - 12} ${RAIL}v-30a12 12 0 0 1 24 0v30z`,
        fill: tone.deepBlue,
        stroke: p.outline,
        "stroke-width": 4,
      }),
      el("rect", {
        x: x + 12,
        y: top + 18,
        width: 16,
        height: 18,
        rx: 3,
        fill: p.sky,
        stroke: p.outline,
        "stroke-width": 3,
      }),
    );
  }
  // Gulls.
  for (const [x, y] of [
    [250, 150],
    [300, 120],
    [430, 170],
  ] as const)
    out.push(
      el("path", {
        d: svgPath`M${x - 16} ${y}q8 -10 16 0q8 -10 16 0`,
        fill: "none",
        stroke: tone.deepBlue,
        "stroke-width": 4,
        "stroke-linecap": "round",
      }),
    );
  return out.join("");
}
