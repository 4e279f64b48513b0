// Floors (720 × 480): rows that grow toward the viewer for a little depth, under a skirting board.
// Flat fills only: they are large and mostly covered by the counter.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import { motif } from "./motifs";
import { themeOf, tone } from "./themes";
import { SLOT_BOX } from "../../../src/floor/lobbyLayout";

/**
 * Draws a named floor by looking up its pattern and colours, then walking a grid of rows and
 * columns. The walk collects all second-colour shapes in one path string and all seams in another,
 * so a whole floor needs only a few SVG elements. The base colour goes down first, then shapes,
 * seams, rivets and scattered motifs, with the skirting board last to cover the top edge. Row tops
 * come from one shared list, so every pattern gets the same depth.
 */
export const FLOOR_W = SLOT_BOX.floor.w;
export const FLOOR_H = SLOT_BOX.floor.h;
/**
 * Height of the visible skirting board and at the same time the top of the first row, so the
 * pattern starts right below the board.
 */
const SKIRT = 18;

/**
 * The kind sets the column count, whether odd rows shift, and which shape the second colour fills.
 */
type Kind = "planks" | "checker" | "tiles" | "stone" | "sand" | "panels" | "tatami";

interface FloorLook {
  kind: Kind;
  /**
   * Covers the whole floor; pattern cells that get no shape of their own simply show it.
   */
  a: string;
  /**
   * Colours every second cell, the diamonds of "tiles", or the lines and ripples of "sand".
   */
  b: string;
  line: string;
  skirt: string;
  /** A motif dotted over the floor now and then. */
  scatter?: { name: Parameters<typeof motif>[0]; color: string };
}

/**
 * Keyed by the name given to the drawing function. A floor with a scatter also uses its key to
 * look up a theme, so a new key of that sort needs a matching theme or a mapping like the one for
 * "blossom2".
 */
const looks: Record<string, FloorLook> = {
  default: {
    kind: "checker",
    a: p.creamLight,
    b: mix(p.cream, p.chilli, 0.3),
    line: mix(p.chilli, p.wood, 0.5),
    skirt: p.woodDark,
  },
  cookie: {
    kind: "checker",
    a: tone.biscuit,
    b: mix(tone.pink, p.cream, 0.3),
    line: tone.biscuitDark,
    skirt: tone.chocolate,
  },
  marine: {
    kind: "planks",
    a: mix(p.wood, p.cream, 0.25),
    b: mix(p.wood, p.cream, 0.05),
    line: tone.navy,
    skirt: tone.navy,
  },
  space: {
    kind: "panels",
    a: mix(tone.purple, p.grey, 0.45),
    b: mix(tone.purple, p.grey, 0.3),
    line: tone.purpleDark,
    skirt: tone.navyDark,
    scatter: { name: "star", color: p.goldLight },
  },
  santorini: {
    kind: "tiles",
    a: p.white,
    b: tone.deepBlue,
    line: mix(p.white, p.sky, 0.4),
    skirt: tone.deepBlue,
  },
  butler: {
    kind: "checker",
    a: p.creamLight,
    b: tone.charcoal,
    line: tone.charcoalDark,
    skirt: tone.charcoalDark,
  },
  underwater: {
    kind: "sand",
    a: mix(p.goldLight, p.cream, 0.45),
    b: mix(p.gold, p.cream, 0.4),
    line: p.goldDark,
    skirt: tone.tealDark,
    scatter: { name: "shell", color: tone.coral },
  },
  heaven: {
    kind: "tiles",
    a: p.creamLight,
    b: tone.paleGold,
    line: mix(p.creamDark, p.gold, 0.3),
    skirt: p.gold,
    scatter: { name: "cloud", color: p.white },
  },
  luckygreen: { kind: "checker", a: tone.mint, b: p.leafLight, line: p.leafDark, skirt: p.leafDark },
  blossom: {
    kind: "planks",
    a: mix(tone.palePink, p.cream, 0.3),
    b: mix(tone.pink, p.cream, 0.4),
    line: tone.pinkDark,
    skirt: tone.pinkDark,
    scatter: { name: "sakura", color: tone.pink },
  },
  blossom2: {
    kind: "tatami",
    a: mix(p.leafLight, p.goldLight, 0.6),
    b: mix(p.leafLight, p.gold, 0.45),
    line: mix(p.leafDark, p.wood, 0.5),
    skirt: tone.pinkDark,
    scatter: { name: "sakura", color: tone.pink },
  },
  school: {
    kind: "planks",
    a: mix(p.wood, p.goldLight, 0.35),
    b: mix(p.wood, p.goldLight, 0.15),
    line: p.woodDark,
    skirt: tone.chalk,
  },
  "middle-ages": {
    kind: "stone",
    a: tone.stone,
    b: mix(tone.stone, p.greyDark, 0.35),
    line: p.greyDark,
    skirt: tone.royal,
  },
  hawaii: {
    kind: "planks",
    a: mix(p.goldLight, p.wood, 0.4),
    b: mix(p.gold, p.wood, 0.5),
    line: p.woodDark,
    skirt: p.leafDark,
    scatter: { name: "hibiscus", color: p.tomatoLight },
  },
  china: {
    kind: "tiles",
    a: mix(p.tomato, p.woodDark, 0.35),
    b: p.tomatoDark,
    line: p.gold,
    skirt: p.goldDark,
  },
  modern: {
    kind: "tiles",
    a: mix(p.grey, p.white, 0.55),
    b: mix(p.grey, p.white, 0.35),
    line: p.grey,
    skirt: tone.charcoal,
  },
  lovely: { kind: "checker", a: p.white, b: tone.pink, line: tone.pinkDark, skirt: p.tomato },
  classic: {
    kind: "planks",
    a: p.woodDark,
    b: mix(p.woodDark, p.outline, 0.25),
    line: mix(p.woodDark, p.outline, 0.6),
    skirt: tone.oliveDark,
  },
  amusementpark: { kind: "checker", a: p.goldLight, b: p.tomatoLight, line: p.tomatoDark, skirt: p.skyDark },
};

/** Row tops, growing toward the bottom edge. */
function rows(): number[] {
  // Each row is 1.22 times as tall as the one before, beginning with 36. The tops come out as 18,
  // 54, 98, 152, 217, 297, 394 and 513; the last lies past the 480 edge and closes the final
  // visible row.
  const ys = [SKIRT];
  let h = 36;
  while (ys[ys.length - 1]! < FLOOR_H) {
    ys.push(Math.round(ys[ys.length - 1]! + h));
    h *= 1.22;
  }
  return ys;
}

export function drawFloor(name: string): string {
  const f = looks[name];
  // The record type accepts any string, so this check is what catches an unknown name at run time.
  if (!f) throw new Error(`no floor "${name}"`);
  const pic = new SvgPicture(FLOOR_W, FLOOR_H);
  pic.add(el("rect", { width: FLOOR_W, height: FLOOR_H, fill: f.a }));
  const ys = rows();
  let fillB = "";
  let lines = "";
  ys.forEach((y, i) => {
    // The height reaches to the next row top, so rows meet without gaps despite the rounding in
    // the list.
    const h = (ys[i + 1] ?? FLOOR_H) - y;
    lines += svgPath`M0 ${y}H${FLOOR_W}`;
    // Straight columns keep the edges crisp (and the picture small); only the rows suggest depth.
    const cols = f.kind === "planks" ? 4 : f.kind === "tatami" ? 3 : 8;
    const cw = FLOOR_W / cols;
    const fan = (x: number, _y: number) => x;
    for (let c = 0; c <= cols; c++) {
      // Odd rows move by half a column so that joints do not line up: 90 units for planks, 45 for
      // stone. The strip left free at the start of such a row shows the base colour.
      const off = f.kind === "planks" || f.kind === "stone" || f.kind === "tatami" ? (i % 2) * cw * 0.5 : 0;
      const x = c * cw + off;
      if (f.kind !== "sand") lines += svgPath`M${fan(x, y)} ${y}L${fan(x, y + h)} ${y + h}`;
      // Column plus row alternates in both directions, which gives the check.
      const odd = (c + i) % 2 === 1;
      if ((f.kind === "checker" || f.kind === "tiles") && odd) {
        const x2 = x + cw;
        if (f.kind === "tiles") {
          // A small diamond at every other crossing instead of a full check.
          const cx = fan(x, y);
          // The diamond is centred on the crossing, so its upper half reaches into the row above.
          // It scales with the row: at a height of 36 it extends about 11.5 units sideways and 10
          // up and down.
          fillB += svgPath`M${cx} ${y - h * 0.28}L${cx + h * 0.32} ${y}L${cx} ${y + h * 0.28}L${cx - h * 0.32} ${y}Z`;
        } else
          fillB += svgPath`M${fan(x, y)} ${y}L${fan(x2, y)} ${y}L${fan(x2, y + h)} ${y + h}L${fan(x, y + h)} ${y + h}Z`;
      }
      if ((f.kind === "planks" || f.kind === "stone") && odd) {
        fillB += svgPath`M${fan(x, y)} ${y}L${fan(x + cw, y)} ${y}L${fan(x + cw, y + h)} ${y + h}L${fan(x, y + h)} ${y + h}Z`;
      }
      if (f.kind === "tatami" && odd) {
        fillB += svgPath`M${fan(x, y)} ${y}L${fan(x + cw, y)} ${y}L${fan(x + cw, y + h)} ${y + h}L${fan(x, y + h)} ${y + h}Z`;
      }
      if (f.kind === "sand" && odd) {
        // One ripple in the middle of every second cell, arching upward and 0.8 of the row height
        // wide, so ripples grow toward the viewer too.
        const cx = fan(x + cw / 2, y + h / 2);
        lines += svgPath`M${cx - h * 0.4} ${y + h * 0.5}Q${cx} ${y + h * 0.2} ${cx + h * 0.4} ${y + h * 0.5}`;
      }
    }
  });
  if (f.kind === "sand") {
    pic.add(
      el("path", { d: lines, fill: "none", stroke: f.b, "stroke-width": 5, "stroke-linecap": "round" }),
    );
  } else {
    // Fills go under the seams so that the strokes cover the edges between the two colours.
    pic.add(el("path", { d: fillB, fill: f.b }));
    pic.add(
      el("path", {
        d: lines,
        fill: "none",
        stroke: f.line,
        "stroke-width": f.kind === "tatami" ? 8 : 4,
        "stroke-linejoin": "round",
      }),
    );
  }
  if (f.kind === "panels") {
    for (const [i, y] of ys.entries()) {
      // Rivets sit on every second row only, 8 units below its top. Starting at 45 in steps of 90
      // puts them at the middle of each panel.
      if (i % 2 === 0) continue;
      for (let x = 45; x < FLOOR_W; x += 90) pic.add(el("circle", { cx: x, cy: y + 8, r: 3, fill: f.line }));
    }
  }
  if (f.scatter) {
    // "blossom2" borrows the theme of "blossom"; other floors use their own name.
    const th = themeOf(name === "blossom2" ? "blossom" : name);
    // Fixed spots as x, y and size. The size grows with y, from 10 near the wall to 20 near the
    // viewer, to match the rows.
    for (const [x, y, r] of [
      [90, 300, 16],
      [620, 250, 14],
      [250, 420, 20],
      [520, 400, 18],
      [40, 140, 10],
      [690, 120, 10],
    ] as const) {
      // Drawn in one flat colour without an outline and slightly see-through, so the motif looks
      // like part of the floor.
      pic.add(motif(f.scatter.name, x, y, r, th, { line: 0, flat: f.scatter.color, opacity: 0.85 }));
    }
  }
  // Skirting board along the wall, with its shadow on the floor.
  pic.add(el("rect", { y: SKIRT, width: FLOOR_W, height: 10, fill: p.outline, opacity: 0.15 }));
  // Starts 4 units above the picture, which puts the upper outline out of sight; the lower edge
  // lands at 18, where the first row begins.
  pic.add(
    el("rect", {
      y: -4,
      width: FLOOR_W,
      height: SKIRT + 4,
      fill: f.skirt,
      stroke: p.outline,
      "stroke-width": 5,
    }),
  );
  return pic.toString();
}
