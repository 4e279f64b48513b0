// Draws a costume on the shopkeeper rig: the whole figure with its head and face, ready for the hair
// layers to stack on top.
import { el, group, svgPath } from "../kit/format";
import { highlight, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import { frontPath, hairSticker } from "./hair-shapes";
import {
  armLine,
  capHair,
  capHairShade,
  ears,
  FIGURE_H,
  FIGURE_W,
  hand,
  headSkin,
  LINE,
  legs,
  limb,
  neck,
  rig,
  shopkeeperFace,
  skin,
  skirtPath,
  torsoPath,
} from "./rig";

/**
 * Builds a costume picture by painting from back to front: legs, neck, torso, skirt, arms,
 * details, raised arm, head, face, hat. A costume is plain data plus layer functions, and each
 * layer is called with the picture being drawn at its turn in that order. The part makers further
 * down mostly return such layers, fixing colours and sizes early and producing SVG text only when
 * the figure is drawn. They place themselves by the rig's heights but mirror around a written-out
 * x of 150, so they fit only while the rig's centre stays there. Layers in one list paint in list
 * order, so a collar has to come before the tie that lies on it.
 */
export type Paint = readonly [fill: string, shade: string];

/** Extra drawing on the figure; it gets the picture for gradients and clip paths. */
export type Layer = (pic: SvgPicture) => string;

/**
 * Only the colours, sleeve length, bottom and shoes are required; every optional field has a
 * fallback or simply draws nothing.
 */
export interface Costume {
  top: Paint;
  /** Pattern clipped to the top (stripes, prints). */
  topPrint?: Layer;
  /**
   * Decides how the arm is built: "long" colours the whole limb, "short" lays a wider piece over a
   * bare arm, and "none" leaves the skin.
   */
  sleeves: "long" | "short" | "none";
  /**
   * Falls back to the paint of the top when left out.
   */
  sleeveColor?: Paint;
  /**
   * Used with long sleeves only; other sleeve lengths ignore it.
   */
  cuff?: string;
  /**
   * The kind decides which fields exist: flare, hem and print belong to skirts, so the compiler
   * rejects them on trousers.
   */
  bottom:
    | { kind: "pants" | "shorts"; color: Paint }
    | { kind: "skirt"; color: Paint; flare?: number; hem?: number; print?: Layer };
  /** Tights or socks under a skirt or shorts; bare skin otherwise. */
  legColor?: string;
  shoes: string;
  /** Drawn over the body: collars, aprons, ties, buttons, badges. */
  details?: Layer[];
  /** Replaces the head: hoods and helmets that frame the face (they draw the face opening too). */
  hood?: Layer;
  /** Drawn over the finished head: caps and hats, which show the cap hair under them. */
  hat?: Layer;
  /** Hands in gloves or paws. */
  handColor?: string;
}

/** Where the raised hand is when the figure raises its right arm (picture right). */
export const RAISED_HAND = { x: 258, y: 170 } as const;
/**
 * Ends 8 units below the centre of the raised hand, so the hand circle painted afterwards hides
 * the end of the arm.
 */
const raisedArm = svgPath`M${rig.cx + 48} ${rig.shoulderY + 10}Q${rig.cx + 88} ${rig.shoulderY - 10} ${RAISED_HAND.x} ${RAISED_HAND.y + 8}`;
/**
 * Starts at the same shoulder point as the raised arm and stops at 72 units from the centre, which
 * leaves the forearm bare.
 */
const raisedSleeve = svgPath`M${rig.cx + 48} ${rig.shoulderY + 10}Q${rig.cx + 62} ${rig.shoulderY + 4} ${rig.cx + 72} ${rig.shoulderY - 6}`;

/** The whole shopkeeper in a costume; `raise` lifts the right arm (waving, holding something up). */
export function drawFigure(c: Costume, raise = false): string {
  // One picture serves the whole figure and is handed to every layer, so gradients and clip paths
  // end up in the same SVG as the shapes using them.
  const pic = new SvgPicture(FIGURE_W, FIGURE_H);
  const sleeve = c.sleeveColor ?? c.top;
  // Long trousers are simply legs painted in the trouser colour. For shorts and skirts the legs
  // take the tights or sock colour, or skin.
  const legColor = c.bottom.kind === "pants" ? c.bottom.color[0] : (c.legColor ?? skin);
  pic.add(legs(legColor, c.shoes));
  // A tube 32 units wide over each leg, from y 330 to 362. The hem's control point at 366 makes it
  // sag to 364 in the middle. It is painted before the torso, which covers whatever it overlaps.
  if (c.bottom.kind === "shorts") {
    for (const s of [-1, 1]) {
      const x = rig.cx + s * rig.legs.dx;
      pic.add(
        el("path", {
          d: svgPath`M${x - 16} ${330}V${362}Q${x} ${366} ${x + 16} ${362}V${330}Z`,
          fill: c.bottom.color[0],
          stroke: p.outline,
          "stroke-width": LINE * 0.9,
          "stroke-linejoin": "round",
        }),
      );
    }
  }
  pic.add(neck());
  // The torso, with the trousers' waistband clipped into its lower part.
  const waistband =
    c.bottom.kind === "pants" || c.bottom.kind === "shorts"
      ? el("rect", { x: 80, y: rig.waistY + 22, width: 140, height: 80, fill: c.bottom.color[0] })
      : "";
  // The waistband follows the print inside the clip, so stripes or dots of the top do not run on
  // over the trousers.
  pic.add(
    sticker(pic, torsoPath(), {
      fill: c.top[0],
      shade: c.top[1],
      shadeDepth: 8,
      outline: LINE,
      inside: (c.topPrint?.(pic) ?? "") + waistband,
    }),
  );
  // Painted after the torso so that the skirt lies over the lower edge of the top.
  if (c.bottom.kind === "skirt") {
    // Only a missing flare becomes 14; a flare of 0 is kept.
    const d = skirtPath(c.bottom.flare ?? 14, c.bottom.hem);
    pic.add(
      sticker(pic, d, {
        fill: c.bottom.color[0],
        shade: c.bottom.color[1],
        shadeDepth: 7,
        outline: LINE,
        inside: c.bottom.print?.(pic),
      }),
    );
  }
  // Arms hang at the sides, in front of the torso's edge.
  for (const s of [-1, 1] as const) {
    // The raised arm replaces the hanging one on the right of the picture and is drawn later,
    // above the details.
    if (raise && s === 1) continue;
    if (c.sleeves === "long") {
      pic.add(limb(armLine(s), 30, sleeve[0]));
      if (c.cuff) pic.add(limb(cuffLine(s), 30, c.cuff));
    } else {
      pic.add(limb(armLine(s), 22, skin));
      // At 32 units against 22 for the bare arm, the sleeve hides the skin under it and stands out
      // 5 units on each side.
      if (c.sleeves === "short") pic.add(limb(armLine(s, rig.shoulderY + 44), 32, sleeve[0]));
    }
    // The glove's x works for both sides: s = -1 gives the rig's hand x itself and s = 1 its
    // mirror image about the centre. The radius is one unit larger than the rig's hand.
    pic.add(
      c.handColor
        ? el("circle", {
            cx: rig.cx + s * (rig.cx - rig.hands.x),
            cy: rig.hands.y,
            r: rig.hands.r + 1,
            fill: c.handColor,
            stroke: p.outline,
            "stroke-width": LINE * 0.9,
          })
        : hand(s),
    );
  }
  // Comes after the hanging arms and before the head, so aprons and collars may overlap the arms
  // while the head stays in front of them.
  for (const d of c.details ?? []) pic.add(d(pic));
  if (raise) {
    if (c.sleeves === "long") pic.add(limb(raisedArm, 30, sleeve[0]));
    else {
      pic.add(limb(raisedArm, 22, skin));
      if (c.sleeves === "short") pic.add(limb(raisedSleeve, 32, sleeve[0]));
    }
    // The hand follows arm and sleeve to cover their end. With no glove colour it is skin.
    pic.add(
      el("circle", {
        cx: RAISED_HAND.x,
        cy: RAISED_HAND.y,
        r: rig.hands.r,
        fill: c.handColor ?? skin,
        stroke: p.outline,
        "stroke-width": LINE * 0.9,
      }),
    );
  }
  // A hood takes the place of ears, head skin and head highlight alike. It has to paint the skin
  // of the face opening itself, because only the features are added after it.
  if (c.hood) {
    pic.add(c.hood(pic));
  } else {
    pic.add(ears(), headSkin());
    pic.add(highlight(svgPath`M92 84Q104 62 126 54`, 7, 0.45));
  }
  pic.add(shopkeeperFace());
  // Last of all, so a brim may fall over the face.
  if (c.hat) pic.add(c.hat(pic));
  return pic.toString();
}

/**
 * A short stub, from 22 to 10 units above the hand centre, stroked as wide as the long sleeve so
 * that it reads as a band at its end.
 */
function cuffLine(s: -1 | 1): string {
  const x = rig.cx + s * 65.5;
  return svgPath`M${x - s * 0.5} ${rig.hands.y - 22}L${x} ${rig.hands.y - 10}`;
}

// ——— Reusable costume parts ———

/** The hair that peeks out under a cap or hat: the default fringe in the default colour. */
export function capFringe(pic: SvgPicture): string {
  // Has the shape of a layer, so it can be listed directly or called by a hat with the same
  // picture. Its text must come before the cap for the cap to cover the top of the hair.
  return hairSticker(pic, frontPath("fringe"), { fill: capHair, shade: capHairShade });
}

/** A V-neck or round collar opening showing a shirt colour underneath. */
export function shirtFront(color: string, depth = 40, width = 22): Layer {
  // The width is measured from the centre to one side: the default 22 opens the neck from x 128 to
  // 172, and the depth sets how far the point drops below the shoulder line.
  return () =>
    el("path", {
      d: svgPath`M${150 - width} ${rig.shoulderY - 4}L150 ${rig.shoulderY + depth}L${150 + width} ${rig.shoulderY - 4}Z`,
      fill: color,
      stroke: p.outline,
      "stroke-width": LINE * 0.8,
      "stroke-linejoin": "round",
    });
}

/**
 * Both halves come from one set of offsets multiplied by s. The lower tips stop at x 146 and 154,
 * leaving a gap of 8 units in which the shirt can show.
 */
export function lapels(color: string, depth = 70): Layer {
  return () =>
    [-1, 1]
      .map((s) =>
        el("path", {
          d: svgPath`M${150 + s * 26} ${rig.shoulderY - 6}L${150 + s * 4} ${rig.shoulderY + depth}L${150 + s * 34} ${rig.shoulderY + 30}L${150 + s * 28} ${rig.shoulderY + 20}Z`,
          fill: color,
          stroke: p.outline,
          "stroke-width": LINE * 0.7,
          "stroke-linejoin": "round",
        }),
      )
      .join("");
}

/** The wide square sailor collar with a stripe near its edge. */
export function sailorCollar(color: string, stripe: string): Layer {
  return () => {
    const y = rig.shoulderY;
    // The outline runs across the shoulders and down to a point 58 units below the shoulder line.
    // The stripe is a separate open path that follows only the two lower side edges.
    const d = svgPath`M104 ${y - 6}Q150 ${y - 14} 196 ${y - 6}L204 ${y + 26}Q180 ${y + 30} 164 ${y + 34}L150 ${y + 58}L136 ${y + 34}Q120 ${y + 30} 96 ${y + 26}Z`;
    return (
      el("path", {
        d,
        fill: color,
        stroke: p.outline,
        "stroke-width": LINE * 0.8,
        "stroke-linejoin": "round",
      }) +
      el("path", {
        d: svgPath`M102 ${y + 18}Q122 ${y + 22} 132 ${y + 26}M198 ${y + 18}Q178 ${y + 22} 168 ${y + 26}`,
        fill: "none",
        stroke: stripe,
        "stroke-width": 4,
        "stroke-linecap": "round",
      })
    );
  };
}

/**
 * Both halves start at the same centre point just above the shoulder line, so they meet at the
 * neck and round off outward.
 */
export function roundCollar(color: string): Layer {
  return () =>
    [-1, 1]
      .map((s) =>
        el("path", {
          d: svgPath`M150 ${rig.shoulderY - 2}Q${150 + s * 10} ${rig.shoulderY + 24} ${150 + s * 34} ${rig.shoulderY + 14}Q${150 + s * 40} ${rig.shoulderY + 2} ${150 + s * 28} ${rig.shoulderY - 8}Z`,
          fill: color,
          stroke: p.outline,
          "stroke-width": LINE * 0.7,
          "stroke-linejoin": "round",
        }),
      )
      .join("");
}

/**
 * Upper and lower edge share the same curve 16 units apart, which keeps the band equally tall
 * along its whole width.
 */
export function mandarinCollar(color: string): Layer {
  return () =>
    el("path", {
      d: svgPath`M128 ${rig.shoulderY - 14}Q150 ${rig.shoulderY - 8} 172 ${rig.shoulderY - 14}L174 ${rig.shoulderY + 2}Q150 ${rig.shoulderY + 8} 126 ${rig.shoulderY + 2}Z`,
      fill: color,
      stroke: p.outline,
      "stroke-width": LINE * 0.7,
      "stroke-linejoin": "round",
    });
}

/**
 * The y is the centre of the knot. Size scales wings and knot, but the outline and the 4-unit
 * bulge at the wing ends stay as they are; at size 1 the wing corners lie at x 128 and 172.
 */
export function bowTie(color: string, y: number = rig.shoulderY + 4, size = 1): Layer {
  return () => {
    const w = 22 * size;
    const h = 12 * size;
    // Both wings start at the centre, and the circle added after them hides the place where they
    // touch.
    const wings = svgPath`M150 ${y}L${150 - w} ${y - h}Q${150 - w - 4} ${y} ${150 - w} ${y + h}ZM150 ${y}L${150 + w} ${y - h}Q${150 + w + 4} ${y} ${150 + w} ${y + h}Z`;
    return (
      el("path", {
        d: wings,
        fill: color,
        stroke: p.outline,
        "stroke-width": LINE * 0.7,
        "stroke-linejoin": "round",
      }) +
      el("circle", {
        cx: 150,
        cy: y,
        r: 6 * size,
        fill: color,
        stroke: p.outline,
        "stroke-width": LINE * 0.7,
      })
    );
  };
}

export function necktie(color: string, stripe?: string): Layer {
  return () => {
    const y = rig.shoulderY;
    // Knot and blade are one outline: it narrows to 12 units at y + 12, widens to 28 at y + 58 and
    // ends in a point at y + 72.
    const d = svgPath`M143 ${y}H157L161 ${y + 8}L156 ${y + 12}L164 ${y + 58}L150 ${y + 72}L136 ${y + 58}L144 ${y + 12}L139 ${y + 8}Z`;
    return (
      el("path", {
        d,
        fill: color,
        stroke: p.outline,
        "stroke-width": LINE * 0.7,
        "stroke-linejoin": "round",
      }) +
      (stripe
        ? el("path", {
            d: svgPath`M145 ${y + 26}L157 ${y + 20}M143 ${y + 42}L159 ${y + 34}`,
            stroke: stripe,
            "stroke-width": 4,
            "stroke-linecap": "round",
          })
        : "")
    );
  };
}

/** A knotted scarf or ribbon under a sailor collar. */
export function scarfKnot(color: string, y: number = rig.shoulderY + 34): Layer {
  // Tails first, then the loops, then the round knot, so that each piece hides the joints of the
  // one before.
  return () =>
    el("path", {
      d: svgPath`M150 ${y}L136 ${y + 26}L146 ${y + 24}ZM150 ${y}L164 ${y + 26}L154 ${y + 24}Z`,
      fill: color,
      stroke: p.outline,
      "stroke-width": LINE * 0.7,
      "stroke-linejoin": "round",
    }) +
    el("path", {
      d: svgPath`M150 ${y}L134 ${y - 10}Q128 ${y} 134 ${y + 10}ZM150 ${y}L166 ${y - 10}Q172 ${y} 166 ${y + 10}Z`,
      fill: color,
      stroke: p.outline,
      "stroke-width": LINE * 0.7,
      "stroke-linejoin": "round",
    }) +
    el("circle", { cx: 150, cy: y, r: 6, fill: color, stroke: p.outline, "stroke-width": LINE * 0.7 });
}

/** A bib apron from the chest to below the hips, with a pocket. */
export function apron(color: Paint, trim?: string, pocket?: Layer): Layer {
  return (pic) => {
    const top = rig.shoulderY + 34;
    const d = svgPath`M120 ${top}H180L184 ${rig.waistY}Q204 ${rig.waistY + 6} 206 ${rig.hemY - 10}Q206 ${rig.hemY + 2} 194 ${rig.hemY + 2}H106Q94 ${rig.hemY + 2} 94 ${rig.hemY - 10}Q96 ${rig.waistY + 6} 116 ${rig.waistY}Z`;
    // The straps are stroked twice, 10 units wide in the outline colour and 5 in the apron colour,
    // leaving an edge of 2.5 on each side. Their lower ends start inside the bib, which is painted
    // over them.
    const straps = svgPath`M122 ${top + 2}L110 ${rig.shoulderY - 2}M178 ${top + 2}L190 ${rig.shoulderY - 2}`;
    return (
      el("path", {
        d: straps,
        fill: "none",
        stroke: p.outline,
        "stroke-width": 10,
        "stroke-linecap": "round",
      }) +
      el("path", {
        d: straps,
        fill: "none",
        stroke: color[0],
        "stroke-width": 5,
        "stroke-linecap": "round",
      }) +
      sticker(pic, d, {
        fill: color[0],
        shade: color[1],
        shadeDepth: 6,
        outline: LINE * 0.85,
        inside: trim
          ? el("path", {
              d: svgPath`M90 ${rig.hemY - 6}H210`,
              stroke: trim,
              "stroke-width": 8,
            })
          : undefined,
      }) +
      (pocket ? pocket(pic) : "")
    );
  };
}

/** A frilly white apron (maid), scalloped at the hem. */
export function frillApron(color: string): Layer {
  return (pic) => {
    const top = rig.waistY - 10;
    let hem = "";
    // Goes from right to left because the outline arrives at the right corner of the hem. From 196
    // to 104 in steps of 18.4 makes five scallops; changing the step alone would move the end away
    // from the left corner.
    for (let x = 196; x > 104; x -= 18.4)
      hem += svgPath`Q${x - 9.2} ${rig.hemY + 12} ${x - 18.4} ${rig.hemY}`;
    const d =
      svgPath`M118 ${top}H182Q200 ${top + 30} 196 ${rig.hemY}` + hem + svgPath`Q100 ${top + 30} 118 ${top}Z`;
    const bib = svgPath`M126 ${rig.shoulderY + 28}H174L178 ${top + 4}H122Z`;
    // The bib reaches 4 units below the top of the skirt part and is painted first, so the skirt
    // part covers the seam.
    return (
      sticker(pic, bib, { fill: color, outline: LINE * 0.75 }) +
      sticker(pic, d, { fill: color, shade: p.creamDark, shadeDepth: 5, outline: LINE * 0.75 })
    );
  };
}

/**
 * One circle for each given height; an empty list draws nothing.
 */
export function buttons(color: string, ys: readonly number[], x = 150, r = 4.5): Layer {
  return () =>
    ys
      .map((y) => el("circle", { cx: x, cy: y, r, fill: color, stroke: p.outline, "stroke-width": 2.5 }))
      .join("");
}

/**
 * The band sags a little in the middle, and the buckle is centred on y and 4 units taller than the
 * 14-unit band.
 */
export function belt(color: string, buckle: string, y: number = rig.waistY + 14): Layer {
  return () =>
    el("path", {
      d: svgPath`M94 ${y - 7}Q150 ${y - 2} 206 ${y - 7}V${y + 7}Q150 ${y + 12} 94 ${y + 7}Z`,
      fill: color,
      stroke: p.outline,
      "stroke-width": LINE * 0.7,
      "stroke-linejoin": "round",
    }) +
    el("rect", {
      x: 140,
      y: y - 9,
      width: 20,
      height: 18,
      rx: 4,
      fill: buckle,
      stroke: p.outline,
      "stroke-width": 3,
    });
}

/** Vertical stripes clipped inside a shape (use as a print). */
export function stripes(color: string, gap: number, width: number, horizontal = false): Layer {
  // The gap must be above zero, or the loop never ends. Horizontal lines start at y 200, so a gap
  // of 20 gives 12 of them; vertical ones cover x 0 to 300 and give 15.
  return () => {
    let d = "";
    if (horizontal) for (let y = 200; y < 440; y += gap) d += svgPath`M0 ${y}H300`;
    else for (let x = 0; x < 300; x += gap) d += svgPath`M${x} 0V440`;
    return el("path", { d, stroke: color, "stroke-width": width, fill: "none" });
  };
}

export function dots(color: string, gap: number, r: number): Layer {
  return () => {
    let out = "";
    for (let y = 210, row = 0; y < 440; y += gap, row++) {
      // Odd rows start half a gap further right, which staggers the dots: with a gap of 30, one
      // row begins at x 0 and the next at 15. The gap must be above zero here too.
      for (let x = row % 2 === 0 ? 0 : gap / 2; x < 300; x += gap) {
        out += el("circle", { cx: x, cy: y, r, fill: color });
      }
    }
    return out;
  };
}

/** A fabric hood framing the face: the hood, its ears, then the face opening in skin. */
export function hood(color: Paint, extras: { behind?: string; front?: string; rim?: string } = {}): Layer {
  return (pic) => {
    const d = svgPath`M150 28C214 28 258 70 258 134C258 196 216 236 150 236C84 236 42 196 42 134C42 70 86 28 150 28Z`;
    const opening = svgPath`M72 152C72 112 106 92 150 92C194 92 228 112 228 152C228 190 194 214 150 214C106 214 72 190 72 152Z`;
    // The order carries the look: parts behind the hood, the hood, then the opening painted as
    // skin over it rather than cut out, then the parts in front. With a coloured rim, a thin
    // outline runs along the middle of the wide rim stroke.
    return (
      (extras.behind ?? "") +
      sticker(pic, d, { fill: color[0], shade: color[1], shadeDepth: 9, outline: LINE }) +
      highlight(svgPath`M70 96Q88 56 126 42`, 7, 0.45) +
      el("path", {
        d: opening,
        fill: skin,
        stroke: extras.rim ?? p.outline,
        "stroke-width": extras.rim ? LINE * 1.6 : LINE,
      }) +
      (extras.rim ? el("path", { d: opening, fill: "none", stroke: p.outline, "stroke-width": 2.5 }) : "") +
      (extras.front ?? "")
    );
  };
}

/** Round ears for hoods (hamster, panda). */
export function roundHoodEars(color: string, inner: string, r = 26, dx = 78, y = 46): string {
  return [-1, 1]
    .map(
      (s) =>
        el("circle", { cx: 150 + s * dx, cy: y, r, fill: color, stroke: p.outline, "stroke-width": LINE }) +
        el("circle", { cx: 150 + s * dx, cy: y + 3, r: r * 0.5, fill: inner }),
    )
    .join("");
}

/**
 * Each ear is a closed triangle with a smaller one inside. Passed as the part behind, the hood
 * hides the stretch of its base that it overlaps.
 */
export function catHoodEars(color: string, inner: string): string {
  return [-1, 1]
    .map((s) =>
      group(
        {},
        el("path", {
          d: svgPath`M${150 + s * 44} 40L${150 + s * 86} 2L${150 + s * 96} 70Z`,
          fill: color,
          stroke: p.outline,
          "stroke-width": LINE,
          "stroke-linejoin": "round",
        }),
        el("path", {
          d: svgPath`M${150 + s * 60} 40L${150 + s * 84} 18L${150 + s * 88} 56Z`,
          fill: inner,
        }),
      ),
    )
    .join("");
}
