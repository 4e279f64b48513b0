// Small props of the cooking station: the stove switch, the chopping board, the cooked-time bar, the
// spice gauge, the spatula and the stir-fry hint.
import { mix } from "../kit/color";
import { el, group, svgPath } from "../kit/format";
import { arcPath, roundedRectPath, smoothClosedPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { highlight, inkLine, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { chilliPodPath, ellipsePath } from "./shapes";

/**
 * The plate is centred at 80, 80 with radius 72, which leaves 8 units on every side for the
 * outline.
 */
export const switchSize = { width: 160, height: 160 } as const;

/** The dial plate: an "off" dot at the top and a flame at the right, where the knob points once on. */
export function drawStoveSwitch(): string {
  const pic = new SvgPicture(switchSize.width, switchSize.height);
  const line = outlineFor(160);
  pic.add(
    sticker(pic, ellipsePath(80, 80, 72, 72), {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 7,
      outline: line,
    }),
  );
  // The dot sits 58 units straight above the centre, where the knob's pointer rests when off.
  pic.add(el("circle", { cx: 80, cy: 22, r: 6, fill: palette.greyDark }));
  const flame = smoothClosedPath([
    [138, 94],
    [148, 84],
    [146, 72],
    [139, 62],
    [136, 74],
    [130, 80],
    [130, 90],
  ]);
  pic.add(sticker(pic, flame, { fill: palette.chilli, outline: 3 }));
  // The arc runs from just right of the dot round to the flame, showing which way to turn. Its
  // radius of 60 must stay in step with the dot and the flame, which are placed by hand.
  pic.add(inkLine(arcPath(80, 80, 60, 60, -80, -10), 4, palette.greyDark));
  return pic.toString();
}

/**
 * Knob and plate are separate pictures, so the knob can turn while the plate's marks stay put.
 * Everything that turns is built round the centre 60, 60.
 */
export const knobSize = { width: 120, height: 120 } as const;

/** The knob with its pointer straight up (off); the station turns it by −90° to light the fire. */
export function drawStoveKnob(): string {
  const pic = new SvgPicture(knobSize.width, knobSize.height);
  const line = outlineFor(140);
  pic.add(
    sticker(pic, ellipsePath(60, 60, 50, 50), {
      fill: palette.ink,
      shade: mix(palette.ink, palette.outline, 0.5),
      shadeDepth: 6,
      outline: line,
    }),
  );
  // The bar spans 48 to 72 across and 14 to 106 down, so its middle is exactly 60, 60. Off that
  // point it would wobble as the knob turns.
  pic.add(
    sticker(pic, roundedRectPath(48, 14, 24, 92, 12), {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 4,
      outline: line,
    }),
  );
  // The bar looks the same at both ends, so this dot is what tells the pointing end from the
  // other.
  pic.add(el("circle", { cx: 60, cy: 28, r: 5, fill: palette.goldLight }));
  pic.add(highlight(arcPath(60, 60, 38, 38, 200, 250), 5, 0.45));
  return pic.toString();
}

/**
 * Forty units larger than the switch, to leave room for a ring around the plate when both share a
 * centre. The outermost stroke reaches 88 + 10 = 98 of the 100 available, and the innermost edge
 * is 80 − 3 = 77, just outside the plate's radius of 72.
 */
export const switchBlinkSize = { width: 200, height: 200 } as const;

/** The glow ring the switch blinks with while it waits to be turned. */
export function drawStoveSwitchBlink(): string {
  const pic = new SvgPicture(switchBlinkSize.width, switchBlinkSize.height);
  pic.add(
    el("circle", {
      cx: 100,
      cy: 100,
      r: 88,
      fill: "none",
      stroke: palette.goldLight,
      "stroke-width": 20,
      opacity: 0.45,
    }),
  );
  // Three strokes are stacked from wide and faint to narrow and solid, so the glow fades outwards.
  // The dashed ring comes last, or the translucent ones would tint it.
  pic.add(
    el("circle", {
      cx: 100,
      cy: 100,
      r: 84,
      fill: "none",
      stroke: palette.goldLight,
      "stroke-width": 10,
      opacity: 0.8,
    }),
  );
  pic.add(
    el("circle", {
      cx: 100,
      cy: 100,
      r: 80,
      fill: "none",
      stroke: palette.gold,
      "stroke-width": 6,
      "stroke-dasharray": "18 14",
      "stroke-linecap": "round",
    }),
  );
  return pic.toString();
}

export const boardSize = { width: 680, height: 210 } as const;

/** A long wooden board with a rounded end, a hanging hole and soft grain. */
export function drawChoppingBoard(): string {
  const { width: w, height: h } = boardSize;
  const pic = new SvgPicture(w, h);
  // The number given to `outlineFor` is picked per prop and is not the picture's width: 300 here
  // for a board 680 wide.
  const line = outlineFor(300);
  const d = roundedRectPath(10, 16, w - 20, h - 30, 48);
  // Three hand-placed grain lines, joined into one string because the sticker takes its `inside`
  // art as a single piece of markup.
  const grain = [
    svgPath`M60 70Q200 58 340 72T620 66`,
    svgPath`M90 120Q240 132 380 118T640 126`,
    svgPath`M40 156Q160 148 300 160`,
  ]
    .map((g) =>
      el("path", {
        d: g,
        fill: "none",
        stroke: palette.woodDark,
        "stroke-width": 4,
        "stroke-linecap": "round",
        opacity: 0.45,
      }),
    )
    .join("");
  pic.add(
    sticker(pic, d, {
      fill: palette.wood,
      shade: palette.woodDark,
      shadeDepth: 14,
      outline: line,
      inside: grain,
    }),
  );
  // The hole's centre is at x = 680 − 58 = 622, which is 48 in from the board's right edge at 670.
  // That equals the corner radius, so the hole follows the rounded corner.
  pic.add(
    el("path", {
      d: ellipsePath(w - 58, 62, 13, 11),
      fill: mix(palette.woodDark, palette.outline, 0.4),
      stroke: palette.outline,
      "stroke-width": 4,
    }),
  );
  pic.add(highlight(svgPath`M52 40H260`, 8, 0.5));
  return pic.toString();
}

/**
 * Track and fill share this size so that one can be laid exactly over the other.
 */
export const barSize = { width: 440, height: 48 } as const;

/** The cooked-time track: cream groove in a brown outline (stretches well between its round ends). */
export function drawCookBarTrack(): string {
  const { width: w, height: h } = barSize;
  const pic = new SvgPicture(w, h);
  pic.add(
    el("path", {
      d: roundedRectPath(3, 3, w - 6, h - 6, (h - 6) / 2),
      fill: palette.creamDark,
      stroke: palette.outline,
      "stroke-width": 5,
    }),
  );
  // A darker strip along the top edge makes the groove look sunken.
  pic.add(
    el("path", {
      d: roundedRectPath(10, 10, w - 20, 8, 4),
      fill: mix(palette.creamDark, palette.woodDark, 0.3),
      opacity: 0.6,
    }),
  );
  return pic.toString();
}

/** The fill: orange to gold with a glossy top stripe. */
export function drawCookBarFill(): string {
  const { width: w, height: h } = barSize;
  const pic = new SvgPicture(w, h);
  // The gradient runs left to right across the fill, from `chilli` to `gold`. It is made on the
  // same `pic` that uses it.
  const fill = pic.linearGradient(
    [
      [0, palette.chilli],
      [1, palette.gold],
    ],
    0,
    0,
    1,
    0,
  );
  // Inset by 8, while the track's outline ends 5.5 units in, so a thin rim of groove still shows
  // around a full bar. A radius of half the height gives round ends.
  pic.add(el("path", { d: roundedRectPath(8, 8, w - 16, h - 16, (h - 16) / 2), fill }));
  pic.add(el("path", { d: roundedRectPath(18, 12, w - 36, 7, 3.5), fill: palette.white, opacity: 0.45 }));
  return pic.toString();
}

export const barIconSize = { width: 84, height: 84 } as const;

/** A little pot with a clock face: sits at the bar's left end. */
export function drawCookBarIcon(): string {
  const pic = new SvgPicture(barIconSize.width, barIconSize.height);
  const line = outlineFor(110);
  pic.add(
    sticker(pic, ellipsePath(42, 44, 34, 34), {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 5,
      outline: line,
    }),
  );
  // Both hands start at the face's centre, 42, 44. The small circle added last covers the point
  // where they meet.
  pic.add(inkLine(svgPath`M42 44V24M42 44L56 52`, 5));
  pic.add(sticker(pic, roundedRectPath(34, 4, 16, 10, 4), { fill: palette.tomato, outline: 4 }));
  pic.add(el("circle", { cx: 42, cy: 44, r: 4, fill: palette.tomato }));
  return pic.toString();
}

export const spiceGaugeSize = { width: 280, height: 80 } as const;

/** The spice gauge: four chilli slots in a pill, the first `level` of them lit. */
export function drawSpiceGauge(level: number): string {
  const { width: w, height: h } = spiceGaugeSize;
  const pic = new SvgPicture(w, h);
  const line = outlineFor(160);
  pic.add(
    sticker(pic, roundedRectPath(4, 6, w - 8, h - 12, (h - 12) / 2), {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 5,
      outline: line,
    }),
  );
  // Slots sit at x = 50, 110, 170 and 230, equally far from both ends of the pill. Level 2 lights
  // slots 0 and 1, level 0 lights none, and 4 or more lights all four.
  for (let i = 0; i < 4; i++) {
    const x = 50 + i * 60;
    const lit = i < level;
    // The pod is 50 long and tilted by −30. The stem and shine below use fixed offsets from `x`
    // that match this tilt, so changing either number means moving them too.
    const d = chilliPodPath(x, 40, 50, -30);
    pic.add(
      lit
        ? sticker(pic, d, { fill: palette.tomato, shade: palette.tomatoDark, shadeDepth: 4, outline: 4.5 })
        : el("path", {
            d,
            fill: mix(palette.creamDark, palette.grey, 0.3),
            stroke: palette.greyDark,
            "stroke-width": 3.5,
            "stroke-linejoin": "round",
          }),
      el("path", {
        d: svgPath`M${x + 18} ${26}Q${x + 24} ${18} ${x + 30} ${20}`,
        fill: "none",
        stroke: lit ? palette.leafDark : palette.greyDark,
        "stroke-width": 4.5,
        "stroke-linecap": "round",
      }),
    );
    // Unlit pods get no shine, which keeps them flat and clearly off.
    if (lit) pic.add(highlight(svgPath`M${x - 14} ${46}Q${x - 6} ${36} ${x + 6} ${34}`, 3, 0.7));
  }
  return pic.toString();
}

export const spatulaSize = { width: 140, height: 300 } as const;

/** A steel turner on a wooden handle, blade down. */
export function drawSpatula(): string {
  const pic = new SvgPicture(spatulaSize.width, spatulaSize.height);
  const line = outlineFor(200);
  pic.add(
    sticker(pic, roundedRectPath(56, 10, 28, 150, 14), {
      fill: palette.wood,
      shade: palette.woodDark,
      shadeDepth: 6,
      outline: line,
    }),
  );
  pic.add(el("circle", { cx: 70, cy: 30, r: 5, fill: palette.outline }));
  // The neck runs from 156 to 196, overlapping the handle's end at 160 and the blade's top at 192
  // by 4 units each, so no gap shows. The blade is drawn afterwards and covers the lower joint.
  pic.add(
    el("path", {
      d: svgPath`M64 156L62 196H78L76 156Z`,
      fill: palette.greyDark,
      stroke: palette.outline,
      "stroke-width": line * 0.8,
      "stroke-linejoin": "round",
    }),
  );
  const blade = svgPath`M40 192H100Q114 192 116 206L124 272Q126 290 108 290H32Q14 290 16 272L24 206Q26 192 40 192Z`;
  // Each number is a slot's centre line; the slots are 8 wide and mirror each other about the
  // spatula's axis at x = 70.
  const slots = [52, 70, 88]
    .map((x) => el("path", { d: roundedRectPath(x - 4, 210, 8, 56, 4), fill: palette.greyDark }))
    .join("");
  pic.add(
    sticker(pic, blade, {
      fill: mix(palette.grey, palette.creamLight, 0.45),
      shade: palette.grey,
      shadeDepth: 6,
      outline: line,
      inside: slots,
    }),
  );
  pic.add(highlight(svgPath`M30 214L26 268`, 5, 0.8));
  return pic.toString();
}

export const stirHintSize = { width: 560, height: 220 } as const;

/** A soft band with a dotted swing track and arrows at both ends: "move the spatula about". */
export function drawStirFryHint(): string {
  const { width: w, height: h } = stirHintSize;
  const pic = new SvgPicture(w, h);
  pic.add(
    el("path", {
      d: roundedRectPath(4, 30, w - 8, h - 60, 80),
      fill: palette.creamLight,
      opacity: 0.4,
      stroke: palette.white,
      "stroke-width": 6,
    }),
  );
  // The curve's control point is at y = 186, but the line itself only dips to (96 + 2 × 186 + 96)
  // / 4 = 141, well inside the band.
  const track = svgPath`M70 96Q280 186 490 96`;

  // Round caps turn each 2-unit dash into a dot about 14 long and 12 wide; without them the track
  // would be thin slivers.
  pic.add(
    el("path", {
      d: track,
      fill: "none",
      stroke: palette.white,
      "stroke-width": 12,
      "stroke-linecap": "round",
      "stroke-dasharray": "2 40",
    }),
  );
  // `dir` mirrors the triangle: 1 puts its outer corner to the left of `x`, −1 to the right. The
  // two calls give corners at x = 18 and x = 542, symmetric in the 560 width.
  const arrow = (x: number, y: number, dir: number): string =>
    sticker(pic, svgPath`M${x} ${y - 34}L${x - dir * 46} ${y + 4}L${x + dir * 10} ${y + 26}Z`, {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: 4,
      outline: 5,
    });
  pic.add(arrow(64, 84, 1), arrow(496, 84, -1));
  pic.add(
    group(
      { opacity: 0.9 },
      sparkle(280, 60, 14, palette.goldLight),
      sparkle(180, 70, 8, palette.white),
      sparkle(380, 70, 8, palette.white),
    ),
  );
  return pic.toString();
}
