// The shopkeeper's 31 costumes, by item name. Each is a set of rig parts in its theme's colours.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { highlight, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import {
  apron,
  belt,
  bowTie,
  buttons,
  type Costume,
  capFringe,
  catHoodEars,
  dots,
  frillApron,
  hood,
  type Layer,
  lapels,
  mandarinCollar,
  necktie,
  roundCollar,
  roundHoodEars,
  sailorCollar,
  scarfKnot,
  shirtFront,
  stripes,
} from "./figure";
import { motif } from "./motifs";
import { capHair, capHairShade, FIGURE_H, FIGURE_W, LINE, rig } from "./rig";
import { themeOf, tone } from "./themes";

/**
 * Describes what the shopkeeper wears as data, plus one separate back picture. A costume entry
 * mixes plain values, such as colour pairs and sleeve kinds, with layers: functions that return
 * SVG markup when called with a picture. Entries are built once as the module loads, but their
 * layers run only when a figure is drawn. Suits that differ mainly in colour or head share the
 * builders `snorkel` and `onesie`. Positions use the figure canvas, mirrored about x = 150; some
 * hang on `rig` and `Y`, others are fixed numbers, so a change to the rig must be checked against
 * both.
 */
const Y = rig.shoulderY;

/**
 * Calling it draws nothing yet: the outer call fixes the motif, theme and place, and the returned
 * layer calls `motif` at drawing time. The defaults put the badge off centre at x 176, 52 below
 * the shoulder line; entries that want it mid-chest pass x 150. Taking the type of `name` from
 * `motif`'s own first parameter keeps the accepted names in step.
 */
const badge =
  (name: Parameters<typeof motif>[0], theme: string, x = 176, y = Y + 52, r = 12): Layer =>
  () =>
    motif(name, x, y, r, themeOf(theme), { line: 3 });

/**
 * Centres the motif at x 150 and hangs it from the waist rather than the shoulders, so it follows
 * `rig.waistY`. The aprons of `default` and `cookie` take it as an argument instead of listing it
 * among `details`.
 */
const pocketMotif = (name: Parameters<typeof motif>[0], theme: string): Layer =>
  badge(name, theme, 150, rig.waistY + 34, 15);

/**
 * Only the colours are taken here; the returned layer does the drawing, which lets the two marine
 * costumes swap the same pair: `marine_white` passes white and navy, `marine_blue` navy and white.
 * The parts are painted back to front: fringe, crown, band, then the gold anchor. At x 150 the
 * band runs from about y 90 to y 105, so the anchor at y 96 sits on it.
 */
function sailorCap(top: string, band: string): Layer {
  return (pic) =>
    capFringe(pic) +
    sticker(pic, svgPath`M62 74Q62 30 150 26Q238 30 238 74Q238 92 150 92Q62 92 62 74Z`, {
      fill: top,
      shade: mix(top, p.greyDark, 0.3),
      shadeDepth: 7,
      outline: LINE,
    }) +
    el("path", {
      d: svgPath`M72 80Q150 100 228 80L226 96Q150 114 74 96Z`,
      fill: band,
      stroke: p.outline,
      "stroke-width": LINE * 0.8,
      "stroke-linejoin": "round",
    }) +
    motif("anchor", 150, 96, 9, themeOf("marine"), { line: 0, flat: p.gold });
}

/**
 * This is already a layer, so the table names it without calling it. The wide brim goes down
 * before the crown, so the crown's lower edge lies over the brim. The ribbon ends in the same
 * curve as the crown, from 218,82 to 82,82 with control point 150,96; change one and the other has
 * to follow, or the ribbon no longer meets the crown's edge.
 */
function sunHat(pic: SvgPicture): string {
  return (
    capFringe(pic) +
    sticker(pic, svgPath`M10 86Q10 58 150 56Q290 58 290 86Q290 104 150 104Q10 104 10 86Z`, {
      fill: p.white,
      shade: mix(p.white, p.sky, 0.35),
      shadeDepth: 6,
      outline: LINE,
    }) +
    sticker(pic, svgPath`M82 82Q80 26 150 24Q220 26 218 82Q150 96 82 82Z`, {
      fill: p.white,
      shade: mix(p.white, p.sky, 0.3),
      shadeDepth: 7,
      outline: LINE,
    }) +
    el("path", {
      d: svgPath`M82 68Q150 82 218 68L218 82Q150 96 82 82Z`,
      fill: tone.deepBlue,
      stroke: p.outline,
      "stroke-width": LINE * 0.7,
      "stroke-linejoin": "round",
    }) +
    motif("sakura", 200, 72, 12, themeOf("blossom"), { line: 2.5 })
  );
}

/**
 * Brim and dome are one outline, so the goldDark line from 72,66 to 228,66 is what separates them:
 * its ends lie beside 70,66 and 230,66, where the outline turns from brim to dome. Like the other
 * `hat` layers it draws `capFringe` itself, which the `hood` layers leave out.
 */
function kinderHat(pic: SvgPicture): string {
  return (
    capFringe(pic) +
    sticker(pic, svgPath`M40 90Q38 70 70 66Q74 22 150 20Q226 22 230 66Q262 70 260 90Q150 104 40 90Z`, {
      fill: p.goldLight,
      shade: p.gold,
      shadeDepth: 8,
      outline: LINE,
    }) +
    el("path", { d: svgPath`M72 66Q150 80 228 66`, fill: "none", stroke: p.goldDark, "stroke-width": 5 }) +
    highlight(svgPath`M96 46Q116 30 140 28`, 6, 0.6)
  );
}

/** Hair gathered into a bun at the crown, a hairpin through it and a little flower at its side. */
function hairBun(pic: SvgPicture): string {
  // The order makes the pin look pushed through the hair: it is drawn before the bun, which covers
  // its middle and leaves the two ends showing, and its red bead follows at the end point 196,56.
  // The bun's outline is made of two half arcs, from x 122 to x 178 and back, because an SVG arc
  // whose start and end coincide is not drawn.
  return (
    sticker(pic, svgPath`M58 118Q56 40 150 36Q244 40 242 118Q214 70 150 68Q86 70 58 118Z`, {
      fill: capHair,
      shade: capHairShade,
      shadeDepth: 6,
      outline: LINE,
    }) +
    capFringe(pic) +
    el("path", {
      d: svgPath`M112 20L196 56`,
      stroke: p.gold,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }) +
    sticker(pic, svgPath`M122 40A28 24 0 1 1 178 40A28 24 0 1 1 122 40Z`, {
      fill: capHair,
      shade: capHairShade,
      shadeDepth: 5,
      outline: LINE,
    }) +
    el("path", { d: svgPath`M134 36Q150 26 166 36`, fill: "none", stroke: capHairShade, "stroke-width": 4 }) +
    el("circle", { cx: 196, cy: 56, r: 6, fill: p.tomato, stroke: p.outline, "stroke-width": 3 }) +
    motif("sakura", 82, 74, 12, themeOf("china"), { line: 2.5 })
  );
}

/** The space helmet: a glass bubble over the head, sealed by a collar ring. */
function glassHelmet(pic: SvgPicture): string {
  // Tint and rim are two circles of the same size, so the 0.1 opacity weakens only the glass
  // colour and leaves the outline solid. The collar ring is painted afterwards over the lower rim:
  // the bubble ends at y 134 + 116 = 250, while at x 150 the ring covers about y 242 to y 270.
  // Move the two together, or the rim can slip out from behind the ring.
  return (
    capFringe(pic) +
    el("circle", { cx: 150, cy: 134, r: 116, fill: p.sky, opacity: 0.1 }) +
    el("circle", { cx: 150, cy: 134, r: 116, fill: "none", stroke: p.outline, "stroke-width": LINE }) +
    highlight(svgPath`M62 96Q80 46 136 30`, 9, 0.75) +
    highlight(svgPath`M228 170Q222 194 204 210`, 5, 0.5) +
    sticker(pic, svgPath`M60 222Q150 262 240 222L236 252Q150 288 64 252Z`, {
      fill: p.white,
      shade: p.grey,
      shadeDepth: 6,
      outline: LINE,
    }) +
    el("circle", { cx: 110, cy: 250, r: 5, fill: p.chilli, stroke: p.outline, "stroke-width": 2.5 }) +
    el("circle", { cx: 190, cy: 250, r: 5, fill: p.sky, stroke: p.outline, "stroke-width": 2.5 })
  );
}

/** The knight's helmet: a steel hood round the face with a red plume. */
function knightHelmet(pic: SvgPicture): string {
  const plume = svgPath`M150 34C140 8 170 -4 196 6C186 10 176 18 178 30C170 24 160 26 158 36Z`;
  // The plume is painted first so that the hood can cover its root at 150,34. `hood` only builds a
  // layer, hence the extra `(pic)` call that turns it into markup for joining with the other
  // strings. The gold studs come last, mirrored at x 58 and x 242.
  return (
    sticker(pic, plume, {
      fill: tone.royal,
      shade: mix(tone.royal, p.ink, 0.3),
      shadeDepth: 4,
      outline: LINE * 0.8,
    }) +
    hood([tone.silver, p.greyDark], {
      front: el("path", {
        d: svgPath`M150 30V92`,
        stroke: p.greyDark,
        "stroke-width": 8,
        "stroke-linecap": "round",
      }),
    })(pic) +
    [-1, 1]
      .map((s) =>
        el("circle", { cx: 150 + s * 92, cy: 150, r: 7, fill: p.gold, stroke: p.outline, "stroke-width": 3 }),
      )
      .join("")
  );
}

/**
 * The shirt shown under open jackets, shared by `butler`, `school` and `detective`. It is
 * creamLight, not the `p.white` used for the butler's cuffs, and a change here reaches all three.
 */
const whiteShirt = p.creamLight;

/**
 * Keys have to match the item names exactly, including the hyphen in `middle-ages`; since they are
 * typed as plain strings, the compiler does not report a missing or misspelt one. The `snorkel`
 * and `onesie` calls run while this object is being built, although both are declared further
 * down. That works because function declarations are hoisted; a `const` arrow in their place would
 * throw at load. Constants such as `Y` are not hoisted that way and must stay above.
 */
export const costumes: Record<string, Costume> = {
  default: {
    top: [p.creamLight, p.creamDark],
    sleeves: "short",
    bottom: { kind: "pants", color: [mix(p.woodDark, p.outline, 0.3), mix(p.woodDark, p.outline, 0.55)] },
    shoes: p.tomatoDark,
    details: [
      roundCollar(p.white),
      apron([p.tomato, p.tomatoDark], p.gold, pocketMotif("chilli", "default")),
    ],
  },
  cookie: {
    top: [tone.biscuit, tone.biscuitDark],
    sleeves: "short",
    sleeveColor: [tone.pink, tone.pinkDark],
    bottom: { kind: "skirt", color: [tone.biscuit, tone.biscuitDark], print: dots(tone.chocolate, 26, 3.5) },
    legColor: p.creamLight,
    shoes: tone.chocolate,
    details: [
      roundCollar(tone.pink),
      apron([tone.pink, tone.pinkDark], p.creamLight, pocketMotif("cookie", "cookie")),
    ],
  },
  reefy: {
    top: [tone.coral, p.chilliDark],
    topPrint: stripes(mix(tone.coral, p.white, 0.4), 26, 8, true),
    sleeves: "none",
    bottom: { kind: "shorts", color: [tone.teal, tone.tealDark] },
    shoes: tone.teal,
    details: [
      () =>
        el("path", {
          d: svgPath`M118 ${Y + 2}Q150 ${Y + 30} 182 ${Y + 2}`,
          fill: "none",
          stroke: p.creamLight,
          "stroke-width": 5,
        }),
      badge("shell", "underwater", 150, Y + 28, 12),
    ],
  },
  snorkleblue: snorkel(p.skyDark, p.sky),
  snorklegreen: snorkel(p.leafDark, p.leafLight),
  marine_white: {
    top: [p.white, mix(p.white, p.sky, 0.3)],
    sleeves: "long",
    cuff: tone.navy,
    bottom: { kind: "pants", color: [p.white, mix(p.white, p.sky, 0.3)] },
    shoes: tone.navy,
    details: [sailorCollar(tone.navy, p.white), scarfKnot(p.tomato)],
    hat: sailorCap(p.white, tone.navy),
  },
  marine_blue: {
    top: [tone.navy, tone.navyDark],
    sleeves: "long",
    cuff: p.white,
    bottom: { kind: "skirt", color: [tone.navy, tone.navyDark], flare: 16 },
    legColor: p.white,
    shoes: p.tomatoDark,
    details: [sailorCollar(p.white, tone.navy), scarfKnot(p.tomato)],
    hat: sailorCap(tone.navy, p.white),
  },
  space: {
    top: [p.white, p.grey],
    sleeves: "long",
    cuff: p.chilli,
    bottom: { kind: "pants", color: [p.white, p.grey] },
    shoes: p.greyDark,
    handColor: p.white,
    details: [
      () =>
        el("rect", {
          x: 124,
          y: Y + 40,
          width: 52,
          height: 36,
          rx: 8,
          fill: tone.navy,
          stroke: p.outline,
          "stroke-width": 4,
        }),
      buttons(p.tomato, [Y + 58], 136, 5),
      buttons(p.goldLight, [Y + 58], 150, 5),
      buttons(p.leafLight, [Y + 58], 164, 5),
      belt(p.chilli, p.greyDark, rig.waistY + 20),
    ],
    hat: glassHelmet,
  },
  santorini: {
    top: [p.white, mix(p.white, p.sky, 0.3)],
    sleeves: "none",
    bottom: {
      kind: "skirt",
      color: [p.white, mix(p.white, p.sky, 0.3)],
      flare: 22,
      hem: 392,
      print: stripes(tone.deepBlue, 300, 14, true),
    },
    shoes: tone.deepBlue,
    details: [belt(tone.deepBlue, p.goldLight, rig.waistY + 4)],
    hat: sunHat,
  },
  maid: {
    top: [tone.charcoal, tone.charcoalDark],
    sleeves: "short",
    bottom: { kind: "skirt", color: [tone.charcoal, tone.charcoalDark], flare: 18 },
    legColor: p.white,
    shoes: tone.charcoalDark,
    details: [roundCollar(p.white), frillApron(p.white), bowTie(p.tomato, Y + 6, 0.8)],
  },
  butler: {
    top: [tone.charcoal, tone.charcoalDark],
    sleeves: "long",
    cuff: p.white,
    bottom: { kind: "pants", color: [tone.charcoal, tone.charcoalDark] },
    shoes: p.ink,
    handColor: p.white,
    details: [
      shirtFront(whiteShirt, 70, 26),
      lapels(tone.charcoalDark, 70),
      bowTie(p.ink),
      buttons(p.gold, [Y + 84, Y + 104]),
    ],
  },
  underwater: {
    // The mermaid: a shell top over a sea-green bodice and a scaled tail that ends in a fin.
    top: [mix(tone.teal, p.sky, 0.3), tone.tealDark],
    sleeves: "none",
    bottom: {
      kind: "skirt",
      color: [tone.teal, tone.tealDark],
      flare: -4,
      hem: rig.shoes.y - 6,
      print: () => {
        // Every scale goes into this one string, so the whole tail pattern becomes a single path
        // element with one stroke.
        let d = "";
        // Rows start 10 below the waist and step 14 down while they are above `rig.shoes.y`. Each
        // row has seven arcs 18 wide, and odd rows start at x 99 instead of 90, half a scale over,
        // so the arcs interlock with the row above. The control point is 12 lower than the ends,
        // which makes the arc itself 6 deep. `row` exists only for this alternation.
        for (let y = rig.waistY + 10, row = 0; y < rig.shoes.y; y += 14, row++)
          for (let x = 90 + (row % 2) * 9; x < 214; x += 18)
            d += svgPath`M${x - 9} ${y}Q${x} ${y + 12} ${x + 9} ${y}`;
        return el("path", { d, fill: "none", stroke: mix(tone.teal, p.white, 0.45), "stroke-width": 3 });
      },
    },
    legColor: tone.teal,
    shoes: tone.teal,
    details: [
      () =>
        [-1, 1]
          .map((s) => motif("shell", 150 + s * 22, Y + 30, 17, themeOf("underwater"), { line: 3 }))
          .join(""),
      belt(tone.coral, p.goldLight, rig.waistY + 4),
      // The tail fin fans out over the feet.
      () =>
        el("path", {
          d: svgPath`M150 ${rig.shoes.y - 14}C130 ${rig.shoes.y - 20} 96 ${rig.shoes.y - 8} 84 ${rig.shoes.y + 18}C110 ${rig.shoes.y + 14} 136 ${rig.shoes.y + 22} 150 ${rig.shoes.y + 8}C164 ${rig.shoes.y + 22} 190 ${rig.shoes.y + 14} 216 ${rig.shoes.y + 18}C204 ${rig.shoes.y - 8} 170 ${rig.shoes.y - 20} 150 ${rig.shoes.y - 14}Z`,
          fill: mix(tone.teal, p.sky, 0.4),
          stroke: p.outline,
          "stroke-width": LINE * 0.8,
          "stroke-linejoin": "round",
        }),
    ],
  },
  kindergarten: {
    top: [p.sky, p.skyDark],
    sleeves: "long",
    cuff: p.white,
    bottom: { kind: "shorts", color: [p.skyDark, mix(p.skyDark, p.ink, 0.3)] },
    legColor: p.white,
    shoes: p.tomato,
    details: [
      roundCollar(p.white),
      () =>
        el("path", {
          d: svgPath`M160 ${Y + 40}h30v22h-30z`,
          fill: p.white,
          stroke: p.outline,
          "stroke-width": 3.5,
        }),
      () =>
        el("path", {
          d: svgPath`M166 ${Y + 51}h18`,
          stroke: p.tomato,
          "stroke-width": 4,
          "stroke-linecap": "round",
        }),
    ],
    hat: kinderHat,
  },
  hamster: onesie([mix(p.chilli, p.gold, 0.45), mix(p.chilliDark, p.gold, 0.3)], p.creamLight, (pic) =>
    hood([mix(p.chilli, p.gold, 0.45), mix(p.chilliDark, p.gold, 0.3)], {
      behind: roundHoodEars(mix(p.chilli, p.gold, 0.45), tone.pink, 24, 82, 52),
      front: el("path", {
        d: svgPath`M138 220h24v10h-24z`,
        fill: p.creamLight,
        stroke: p.outline,
        "stroke-width": 3,
      }),
    })(pic),
  ),
  dinosaur: onesie([p.leaf, p.leafDark], mix(p.goldLight, p.cream, 0.4), (pic) => {
    // Spikes and teeth are built before the hood because `hood` takes them as finished strings,
    // the spikes in `behind` and the teeth in `front`.
    let spikes = "";
    // Position and lean of each spike, mirrored about x 150: the outer two stand 54 to either
    // side, 22 lower, and tilt 40 degrees outwards. `as const` types the rows as triples, so the
    // destructured values are known to be numbers.
    for (const [x, y, a] of [
      [96, 46, -40],
      [150, 24, 0],
      [204, 46, 40],
    ] as const) {
      // The spike is modelled around 0,0 and then placed. SVG applies the rightmost transform
      // first, so it turns about its own origin before it moves; swapping the two would swing it
      // around the canvas corner. For the left spike the tip 0,-20 turned by -40 degrees becomes
      // about -13,-15 and lands near 83,31.
      spikes += el("path", {
        d: svgPath`M-16 8L0 -20L16 8Z`,
        transform: `translate(${x} ${y}) rotate(${a})`,
        fill: p.goldLight,
        stroke: p.outline,
        "stroke-width": LINE * 0.8,
        "stroke-linejoin": "round",
      });
    }
    let teeth = "";
    for (const x of [100, 124, 150, 176, 200]) {
      // The teeth hang from a shallow arch: the middle one gets y 98, those at x 124 and 176 about
      // 103.7, and the outer ones at x 100 and 200 get 109. Each tooth starts 4 above that height
      // and ends 10 below it.
      const y = 98 + Math.abs(x - 150) * 0.22;
      // Each tooth is a closed subpath with its own M and Z, so the pieces can be joined directly
      // and painted as one path.
      teeth += svgPath`M${x - 8} ${y - 4}L${x} ${y + 10}L${x + 8} ${y - 4}Z`;
    }
    return hood([p.leaf, p.leafDark], {
      behind: spikes,
      front: el("path", {
        d: teeth,
        fill: p.white,
        stroke: p.outline,
        "stroke-width": 3,
        "stroke-linejoin": "round",
      }),
    })(pic);
  }),
  heaven: {
    top: [p.creamLight, mix(p.creamDark, tone.paleSky, 0.5)],
    sleeves: "long",
    cuff: p.gold,
    bottom: {
      kind: "skirt",
      color: [p.creamLight, mix(p.creamDark, tone.paleSky, 0.5)],
      flare: 20,
      hem: 396,
    },
    shoes: p.gold,
    details: [
      () =>
        el("path", {
          d: svgPath`M124 ${Y - 4}L150 ${Y + 40}L176 ${Y - 4}`,
          fill: "none",
          stroke: p.gold,
          "stroke-width": 7,
          "stroke-linejoin": "round",
        }),
      belt(p.gold, p.goldLight, rig.waistY + 2),
      badge("star", "space", 150, Y + 56, 11),
    ],
  },
  luckygreen: {
    top: [p.leaf, p.leafDark],
    sleeves: "long",
    cuff: p.gold,
    bottom: { kind: "pants", color: [p.leafDark, mix(p.leafDark, p.ink, 0.3)] },
    shoes: p.goldDark,
    details: [
      mandarinCollar(p.gold),
      buttons(p.gold, [Y + 22, Y + 44, Y + 66]),
      badge("clover", "luckygreen", 120, Y + 46, 13),
    ],
  },
  blossom: {
    top: [tone.pink, tone.pinkDark],
    // These flowers sit at fixed canvas points, unlike the details further down that move with `Y`
    // and the waist. A line of 0 and flat white at 0.8 opacity make them read as printed cloth,
    // not as attached badges. The inner arrays are inferred as number lists rather than pairs,
    // hence the `!` on `x` and `y`; each row must keep both numbers.
    topPrint: () =>
      [
        [116, 250],
        [186, 270],
        [130, 316],
      ]
        .map(([x, y]) =>
          motif("sakura", x!, y!, 10, themeOf("blossom"), { line: 0, flat: p.white, opacity: 0.8 }),
        )
        .join(""),
    sleeves: "long",
    sleeveColor: [tone.pink, tone.pinkDark],
    bottom: { kind: "skirt", color: [tone.pink, tone.pinkDark], flare: 10, hem: 394 },
    shoes: tone.pinkDark,
    details: [
      () =>
        el("path", {
          d: svgPath`M128 ${Y - 6}L170 ${Y + 62}M172 ${Y - 6}L150 ${Y + 30}`,
          stroke: p.white,
          "stroke-width": 7,
          "stroke-linecap": "round",
        }),
      () =>
        el("path", {
          d: svgPath`M94 ${rig.waistY - 16}Q150 ${rig.waistY - 8} 206 ${rig.waistY - 16}V${rig.waistY + 14}Q150 ${rig.waistY + 22} 94 ${rig.waistY + 14}Z`,
          fill: tone.deepBlue,
          stroke: p.outline,
          "stroke-width": LINE * 0.7,
        }),
      () =>
        el("path", {
          d: svgPath`M94 ${rig.waistY}Q150 ${rig.waistY + 8} 206 ${rig.waistY}`,
          fill: "none",
          stroke: p.gold,
          "stroke-width": 4,
        }),
    ],
  },
  school: {
    top: [tone.navy, tone.navyDark],
    sleeves: "long",
    bottom: {
      kind: "skirt",
      color: [mix(tone.navy, p.greyDark, 0.4), tone.navyDark],
      flare: 14,
      print: stripes(mix(p.tomato, tone.navy, 0.3), 22, 4),
    },
    legColor: p.white,
    shoes: mix(p.woodDark, p.outline, 0.5),
    details: [
      shirtFront(whiteShirt, 62, 24),
      lapels(tone.navyDark, 66),
      necktie(p.tomato, p.gold),
      badge("apple", "school", 184, Y + 50, 9),
    ],
  },
  school2: {
    // The sports uniform: a zipped track jacket with white stripes down the sleeves, track trousers.
    top: [tone.navy, mix(tone.navy, p.ink, 0.3)],
    sleeves: "long",
    sleeveColor: [tone.navy, mix(tone.navy, p.ink, 0.3)],
    cuff: p.white,
    bottom: { kind: "pants", color: [tone.navy, mix(tone.navy, p.ink, 0.3)] },
    shoes: p.white,
    details: [
      // A white stand-up collar, the zip, and the stripes down the arms and the trouser legs.
      () =>
        el("path", {
          d: svgPath`M126 ${Y - 14}Q150 ${Y - 6} 174 ${Y - 14}L176 ${Y + 4}Q150 ${Y + 12} 124 ${Y + 4}Z`,
          fill: p.white,
          stroke: p.outline,
          "stroke-width": LINE * 0.8,
          "stroke-linejoin": "round",
        }),
      () =>
        el("path", {
          d: svgPath`M150 ${Y + 6}V${rig.hipY}`,
          stroke: p.greyDark,
          "stroke-width": 4,
          "stroke-dasharray": "4 4",
        }) + el("circle", { cx: 150, cy: Y + 40, r: 4, fill: p.grey, stroke: p.outline, "stroke-width": 2 }),
      () =>
        [-1, 1]
          .map(
            (s) =>
              el("path", {
                d: svgPath`M${150 + s * 52} ${Y + 10}Q${150 + s * 66} ${Y + 40} ${150 + s * 68} ${rig.hands.y - 18}`,
                fill: "none",
                stroke: p.white,
                "stroke-width": 5,
                "stroke-linecap": "round",
              }) +
              el("path", {
                d: svgPath`M${150 + s * 30} ${rig.hipY - 4}V${rig.legs.bottom - 4}`,
                stroke: p.white,
                "stroke-width": 4,
                "stroke-linecap": "round",
              }),
          )
          .join(""),
      badge("apple", "school", 180, Y + 40, 11),
    ],
  },
  "middle-ages": {
    top: [tone.royal, mix(tone.royal, p.ink, 0.3)],
    sleeves: "long",
    sleeveColor: [tone.silver, p.greyDark],
    bottom: { kind: "pants", color: [tone.silver, p.greyDark] },
    shoes: p.greyDark,
    handColor: tone.silver,
    details: [
      () =>
        el("path", {
          d: svgPath`M104 ${Y - 4}Q150 ${Y + 14} 196 ${Y - 4}`,
          fill: "none",
          stroke: tone.silver,
          "stroke-width": 12,
          "stroke-linecap": "round",
        }),
      badge("shield", "middle-ages", 150, Y + 56, 20),
      belt(mix(p.woodDark, p.outline, 0.4), p.gold, rig.waistY + 16),
    ],
    hood: knightHelmet,
  },
  hawaii: {
    top: [p.sky, p.skyDark],
    // Each leaf is drawn before its flower and turned 30 degrees about its own centre, 12 right
    // and 10 below the flower's. Colours cycle by index, so the five flowers come out tomatoLight,
    // goldLight, white, tomatoLight, goldLight. The swap works on finished markup by replacing the
    // text #f0736a, so it depends on `motif` writing the colour in just that form; with no match,
    // `replace` returns the markup unchanged and raises no error.
    topPrint: () =>
      [
        [114, 280],
        [186, 278],
        [150, 294],
        [128, 258],
        [174, 256],
      ]
        .map(
          ([x, y], i) =>
            // Bright flowers with leaves, outlined, in alternating colours: an aloha shirt's print.
            el("ellipse", {
              cx: x! + 12,
              cy: y! + 10,
              rx: 10,
              ry: 5,
              fill: p.leaf,
              stroke: p.outline,
              "stroke-width": 2,
              transform: `rotate(30 ${x! + 12} ${y! + 10})`,
            }) +
            motif("hibiscus", x!, y!, 15, themeOf("hawaii"), { line: 2.4 }).replace(
              /#f0736a/g,
              [p.tomatoLight, p.goldLight, p.white][i % 3]!,
            ),
        )
        .join(""),
    sleeves: "short",
    bottom: { kind: "shorts", color: [mix(p.goldLight, p.cream, 0.3), p.gold] },
    shoes: p.tomato,
    details: [
      () => {
        let lei = "";
        // Nine flowers, both ends included, spread over half a turn. The first sits at x 106, Y +
        // 2, the middle one (i = 4) hangs lowest at x 150, Y + 32, and the last ends at x 194.
        // With `<` in place of `<=` the right end would stay bare.
        for (let i = 0; i <= 8; i++) {
          const a = Math.PI * (i / 8);
          // Subtracting the cosine makes the chain run from left to right, so where two flowers
          // overlap the right-hand one lies on top.
          const x = 150 - Math.cos(a) * 44;
          const y = Y + 2 + Math.sin(a) * 30;
          // Odd positions turn goldLight and even ones tomatoLight, five against four, so both
          // ends of the chain match. As in the shirt print, the recolouring works on the motif's
          // finished text.
          lei += motif("hibiscus", x, y, 10, themeOf("hawaii"), { line: 2.2 }).replace(
            /#f0736a/g,
            i % 2 ? p.goldLight : p.tomatoLight,
          );
        }
        return lei;
      },
    ],
  },
  china: {
    // The qipao: a fitted long red dress with a stand collar, the curved front closure with frog
    // knots, gold flowers and a side slit; the hair is gathered into a bun with a hairpin.
    top: [p.tomato, p.tomatoDark],
    // Three flat gold flowers at fixed points on the bodice. The skirt's `print` repeats them with
    // the same motif settings, so top and skirt, which also share one colour pair, read as a
    // single dress; change them together.
    topPrint: () =>
      [
        [118, 262],
        [186, 292],
        [128, 330],
      ]
        .map(([x, y]) => motif("sakura", x!, y!, 9, themeOf("china"), { line: 0, flat: p.goldLight }))
        .join(""),
    sleeves: "short",
    cuff: p.gold,
    bottom: {
      kind: "skirt",
      color: [p.tomato, p.tomatoDark],
      flare: -6,
      hem: rig.shoes.y - 8,
      // Flowers and side slit share this layer. The flowers carry on below the bodice's lowest one
      // at y 330 and stay at fixed points, while the slit runs from 6 below the hip to
      // `rig.shoes.y` and so follows the rig.
      print: () =>
        [
          [116, 356],
          [184, 378],
        ]
          .map(([x, y]) => motif("sakura", x!, y!, 9, themeOf("china"), { line: 0, flat: p.goldLight }))
          .join("") +
        el("path", {
          d: svgPath`M196 ${rig.hipY + 6}L200 ${rig.shoes.y}`,
          stroke: p.outline,
          "stroke-width": LINE * 0.8,
          "stroke-linecap": "round",
        }),
    },
    legColor: p.creamLight,
    shoes: p.ink,
    details: [
      mandarinCollar(p.gold),
      () =>
        el("path", {
          d: svgPath`M150 ${Y + 4}Q170 ${Y + 10} 186 ${Y + 30}`,
          fill: "none",
          stroke: p.gold,
          "stroke-width": 5,
          "stroke-linecap": "round",
        }),
      () =>
        (
          [
            [160, Y + 8],
            [176, Y + 18],
            [188, Y + 34],
          ] as const
        )
          .map(([x, y]) =>
            el("path", {
              d: svgPath`M${x - 7} ${y}H${x + 7}`,
              stroke: p.goldLight,
              "stroke-width": 4,
              "stroke-linecap": "round",
            }),
          )
          .join(""),
    ],
    hat: hairBun,
  },
  modern: {
    // A casual hoodie: the hood lying round the neck, drawstrings and a front pocket; jeans, trainers.
    top: [mix(p.grey, p.creamLight, 0.35), p.grey],
    sleeves: "long",
    cuff: p.greyDark,
    bottom: { kind: "pants", color: [mix(p.skyDark, tone.navy, 0.4), tone.navy] },
    shoes: p.white,
    details: [
      () =>
        el("path", {
          d: svgPath`M112 ${Y - 8}Q150 ${Y - 24} 188 ${Y - 8}Q198 ${Y + 14} 178 ${Y + 24}Q150 ${Y + 36} 122 ${Y + 24}Q102 ${Y + 14} 112 ${Y - 8}Z`,
          fill: p.grey,
          stroke: p.outline,
          "stroke-width": LINE * 0.8,
          "stroke-linejoin": "round",
        }) +
        el("path", {
          d: svgPath`M128 ${Y + 2}Q150 ${Y + 14} 172 ${Y + 2}`,
          fill: "none",
          stroke: p.outline,
          "stroke-width": LINE * 0.6,
          "stroke-linecap": "round",
        }),
      () =>
        [-1, 1]
          .map((s) =>
            el("path", {
              d: svgPath`M${150 + s * 10} ${Y + 22}L${150 + s * 12} ${Y + 64}`,
              stroke: p.white,
              "stroke-width": 4,
              "stroke-linecap": "round",
            }),
          )
          .join(""),
      () =>
        el("path", {
          d: svgPath`M116 ${rig.waistY}H184L196 ${rig.hipY - 6}H104Z`,
          fill: p.grey,
          stroke: p.outline,
          "stroke-width": LINE * 0.7,
          "stroke-linejoin": "round",
        }),
      badge("geo", "modern", 150, rig.waistY - 20, 11),
    ],
  },
  lovely: {
    top: [tone.pink, tone.pinkDark],
    sleeves: "short",
    sleeveColor: [p.white, p.creamDark],
    bottom: { kind: "skirt", color: [tone.pink, tone.pinkDark], flare: 22, print: dots(p.white, 24, 3.5) },
    legColor: p.white,
    shoes: p.tomato,
    details: [
      roundCollar(p.white),
      badge("heart", "lovely", 150, Y + 40, 16),
      bowTie(p.tomato, rig.waistY + 2, 0.8),
    ],
  },
  classic: {
    top: [p.creamLight, p.creamDark],
    sleeves: "long",
    bottom: { kind: "pants", color: [p.woodDark, mix(p.woodDark, p.outline, 0.5)] },
    shoes: mix(p.woodDark, p.outline, 0.6),
    details: [
      (pic) =>
        sticker(pic, svgPath`M112 ${Y + 4}L150 ${Y + 60}L188 ${Y + 4}L196 ${rig.hipY - 6}H104Z`, {
          fill: tone.olive,
          outline: LINE * 0.8,
        }),
      bowTie(p.tomatoDark, Y + 4, 0.8),
      buttons(p.gold, [Y + 74, Y + 94]),
    ],
  },
  detective: {
    top: [mix(p.wood, p.gold, 0.4), p.wood],
    sleeves: "long",
    cuff: p.woodDark,
    bottom: { kind: "pants", color: [mix(p.woodDark, p.outline, 0.4), mix(p.woodDark, p.outline, 0.6)] },
    shoes: mix(p.woodDark, p.outline, 0.6),
    details: [
      shirtFront(whiteShirt, 50, 22),
      necktie(tone.chalk),
      lapels(mix(p.wood, p.woodDark, 0.5), 62),
      belt(p.woodDark, p.gold, rig.waistY + 10),
      buttons(p.woodDark, [Y + 72, Y + 96], 128, 5),
      buttons(p.woodDark, [Y + 72, Y + 96], 172, 5),
    ],
  },
  panda: onesie(
    [p.white, p.creamDark],
    p.white,
    (pic) =>
      hood([p.white, p.creamDark], { behind: roundHoodEars(p.ink, mix(p.ink, p.grey, 0.3), 26, 80, 48) })(
        pic,
      ),
    [p.ink, mix(p.ink, p.outline, 0.3)],
  ),
  cat: onesie([mix(p.gold, p.chilli, 0.3), mix(p.goldDark, p.chilli, 0.35)], p.creamLight, (pic) =>
    hood([mix(p.gold, p.chilli, 0.3), mix(p.goldDark, p.chilli, 0.35)], {
      behind: catHoodEars(mix(p.gold, p.chilli, 0.3), tone.pink),
      front: el("path", {
        d: svgPath`M128 34Q132 48 128 60M150 30V56M172 34Q168 48 172 60`,
        fill: "none",
        stroke: mix(p.goldDark, p.chilliDark, 0.5),
        "stroke-width": 6,
        "stroke-linecap": "round",
      }),
    })(pic),
  ),
  chef: {
    top: [p.white, p.creamDark],
    sleeves: "long",
    bottom: { kind: "pants", color: [tone.charcoal, tone.charcoalDark] },
    shoes: p.ink,
    details: [
      mandarinCollar(p.white),
      scarfKnot(p.tomato, Y + 2),
      buttons(tone.charcoal, [Y + 36, Y + 60, Y + 84], 134, 4.5),
      buttons(tone.charcoal, [Y + 36, Y + 60, Y + 84], 166, 4.5),
    ],
  },
  amusementpark: {
    top: [p.goldLight, p.gold],
    topPrint: stripes(p.tomato, 28, 12),
    sleeves: "short",
    sleeveColor: [p.sky, p.skyDark],
    bottom: { kind: "shorts", color: [p.sky, p.skyDark] },
    legColor: p.white,
    shoes: p.tomato,
    details: [
      () =>
        [-1, 1]
          .map(
            (s) =>
              el("path", {
                d: svgPath`M${150 + s * 40} ${Y - 4}L${150 + s * 30} ${rig.waistY + 20}`,
                stroke: p.outline,
                "stroke-width": 12,
                "stroke-linecap": "round",
              }) +
              el("path", {
                d: svgPath`M${150 + s * 40} ${Y - 4}L${150 + s * 30} ${rig.waistY + 20}`,
                stroke: p.sky,
                "stroke-width": 7,
                "stroke-linecap": "round",
              }),
          )
          .join(""),
      badge("balloon", "amusementpark", 150, Y + 44, 18),
      bowTie(p.tomato, Y + 2, 0.8),
    ],
  },
};

/**
 * Builds both snorkel suits from two colours. `dark` gives the body, sleeves and trousers, each
 * paired with the same darker mix; `light` gives the top print, cuffs, shoes and chest band.
 * Strap, goggles and tube keep their own colours in both suits. The function runs while `costumes`
 * is being built, but the detail layers inside wait until a figure is drawn.
 */
function snorkel(dark: string, light: string): Costume {
  // The tube follows one path twice: 12 wide in the outline colour, then 6 wide in chilli on top,
  // which leaves 3 units of outline on each side. Both path strings have to stay identical or the
  // border turns uneven. The goggles' relative path starts at 124, Y + 14 and has its nose notch
  // at x 150, cut 6 units up from the lower edge.
  return {
    top: [dark, mix(dark, p.ink, 0.3)],
    topPrint: stripes(light, 300, 10, true),
    sleeves: "long",
    sleeveColor: [dark, mix(dark, p.ink, 0.3)],
    cuff: light,
    bottom: { kind: "pants", color: [dark, mix(dark, p.ink, 0.3)] },
    shoes: light,
    details: [
      () =>
        el("path", {
          d: svgPath`M96 ${Y + 40}Q150 ${Y + 56} 204 ${Y + 40}`,
          fill: "none",
          stroke: light,
          "stroke-width": 9,
        }),
      // Goggles hung round the neck, with the snorkel tube beside them.
      () =>
        el("path", {
          d: svgPath`M118 ${Y + 8}Q150 ${Y + 26} 182 ${Y + 8}`,
          fill: "none",
          stroke: p.ink,
          "stroke-width": 5,
        }) +
        el("path", {
          d: svgPath`M124 ${Y + 14}h52v24q0 8 -8 8h-12l-6 -6l-6 6h-12q-8 0 -8 -8z`,
          fill: mix(p.sky, p.white, 0.5),
          stroke: p.outline,
          "stroke-width": 4,
          "stroke-linejoin": "round",
        }) +
        highlight(svgPath`M132 ${Y + 22}L140 ${Y + 22}`, 4, 0.9) +
        el("path", {
          d: svgPath`M196 ${Y + 50}V${Y - 10}Q196 ${Y - 22} 208 ${Y - 20}`,
          fill: "none",
          stroke: p.outline,
          "stroke-width": 12,
          "stroke-linecap": "round",
        }) +
        el("path", {
          d: svgPath`M196 ${Y + 50}V${Y - 10}Q196 ${Y - 22} 208 ${Y - 20}`,
          fill: "none",
          stroke: p.chilli,
          "stroke-width": 6,
          "stroke-linecap": "round",
        }),
    ],
  };
}

/** A hooded animal onesie: a belly patch and paw hands, with the hood round the face. */
function onesie(
  color: readonly [string, string],
  belly: string,
  head: Layer,
  limbs?: readonly [string, string],
): Costume {
  // Without `limbs` the sleeves, trousers, shoes and paws take the body colour. Among the onesies
  // only `panda` passes a pair, which gives dark limbs on a white body. Sleeves and trousers use
  // both colours of the pair, shoes and hands just the first.
  const arm = limbs ?? color;
  return {
    top: color,
    // The belly patch counts as a print on the top. It spans x 110 to 190 and y 250 to 350 at
    // fixed canvas points, so changing `rig` does not move it.
    topPrint: () => el("ellipse", { cx: 150, cy: 300, rx: 40, ry: 50, fill: belly }),
    sleeves: "long",
    sleeveColor: arm,
    bottom: { kind: "pants", color: arm },
    shoes: arm[0],
    handColor: arm[0],
    hood: head,
  };
}

/** Heaven's wings and halo, drawn behind the body on the same canvas. */
export function drawHeavenBack(): string {
  // This is a picture of its own rather than a layer: `costumes.heaven` does not refer to it, so
  // the caller has to put it underneath the figure. Using the figure's canvas size lets the two be
  // laid over each other without an offset.
  const pic = new SvgPicture(FIGURE_W, FIGURE_H);
  for (const s of [-1, 1]) {
    // Turns a distance from the centre line into a canvas position: `x(40)` is 110 for the left
    // wing and 190 for the right one, `x(146)` is 4 and 296. The wing is therefore written once,
    // and an edit to it shows on both sides.
    const x = (dx: number) => 150 + s * dx;
    // The first curve is the wing's upper edge, the next three form the feather tips, and the last
    // returns to the root at `x(40)`, y 250, so the outline closes on the point where it began.
    const wing = svgPath`M${x(40)} 250C${x(70)} 180 ${x(120)} 170 ${x(146)} 186C${x(150)} 210 ${x(136)} 232 ${x(122)} 240C${x(136)} 248 ${x(134)} 268 ${x(116)} 278C${x(118)} 292 ${x(100)} 306 ${x(80)} 304C${x(66)} 310 ${x(48)} 296 ${x(40)} 250Z`;
    pic.add(
      sticker(pic, wing, {
        fill: p.white,
        shade: mix(p.creamDark, tone.paleSky, 0.6),
        shadeDepth: 8,
        outline: LINE,
      }),
    );
    // Two feather lines per wing, added after the sticker so they lie on top of it. They use the
    // same mixed colour as the wing's shade, and the two should change together to keep the
    // drawing in tone.
    pic.add(
      el("path", {
        d: svgPath`M${x(70)} 232Q${x(100)} 226 ${x(126)} 236M${x(70)} 264Q${x(96)} 262 ${x(112)} 270`,
        fill: "none",
        stroke: mix(p.creamDark, tone.paleSky, 0.6),
        "stroke-width": 4,
        "stroke-linecap": "round",
      }),
    );
  }
  // The halo is one ellipse stroked twice: 15 wide in the outline colour, then 8 wide in gold,
  // which leaves a 3.5 border inside and out. It nearly touches the top of the canvas, 22 - 13 -
  // 7.5 = 1.5, so a much thicker stroke or a higher centre would be cut off. Coming after the
  // loop, it lies over both wings.
  pic.add(
    el("ellipse", { cx: 150, cy: 22, rx: 54, ry: 13, fill: "none", stroke: p.outline, "stroke-width": 15 }),
    el("ellipse", { cx: 150, cy: 22, rx: 54, ry: 13, fill: "none", stroke: p.goldLight, "stroke-width": 8 }),
  );
  return pic.toString();
}
