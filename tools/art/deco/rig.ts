// The shopkeeper's one body. Every costume, hairstyle and face frame is drawn on this rig, on the same
// 300 × 440 canvas with the same anchor (the canvas centre), so the layers stack without offsets.
import { mix } from "../kit/color";
import { face, type EyeShape, type MouthShape } from "../kit/face";
import { el, svgPath } from "../kit/format";
import { palette as p } from "../palette";
import { LOBBY_LAYOUT } from "../../../src/floor/lobbyLayout";

export const FIGURE_W = LOBBY_LAYOUT.shopkeeper.w;
export const FIGURE_H = LOBBY_LAYOUT.shopkeeper.h;
/** The hair "roll" is drawn wider than the others by this factor, centred on the same anchor. */
export const ROLL_WIDTH_FACTOR = 1.16;

export const LINE = 6;
export const DETAIL = 4;

export const skin = mix(p.creamLight, p.chilli, 0.2);
export const skinShade = mix(skin, p.chilli, 0.28);
/** The hair peeking out under caps and hats (the default hair colour). */
export const capHair = mix(p.wood, p.outline, 0.4);
export const capHairShade = mix(capHair, p.outline, 0.4);

/** Key points of the rig in canvas units (y down). */
export const rig = {
  cx: 150,
  head: { cx: 150, cy: 128, rx: 88, ry: 80 },
  ears: { y: 146, dx: 84, r: 15 },
  face: { cy: 146, spacing: 62 },
  neck: { top: 196, bottom: 230, half: 15 },
  shoulderY: 224,
  waistY: 300,
  hipY: 344,
  hemY: 372,
  legs: { top: 336, bottom: 404, half: 13, dx: 20 },
  shoes: { y: 398, h: 26, half: 20 },
  hands: { x: 84, y: 314, r: 14 },
} as const;

export const outlined = { stroke: p.outline, "stroke-linejoin": "round", "stroke-linecap": "round" } as const;

export function headPath(): string {
  const { cx, cy, rx, ry } = rig.head;
  return svgPath`M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return svgPath`M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

/** The torso from shoulders to hips: a soft A-line. */
export function torsoPath(flare = 0): string {
  const top = rig.shoulderY;
  const bottom = rig.hipY + 4;
  return svgPath`M${106} ${top}Q150 ${top - 10} ${194} ${top}Q${208} ${top + 4} ${208 + flare * 0.3} ${top + 30}L${206 + flare} ${bottom - 12}Q${206 + flare} ${bottom} ${194 + flare} ${bottom}H${106 - flare}Q${94 - flare} ${bottom} ${94 - flare} ${bottom - 12}L${92 - flare * 0.3} ${top + 30}Q${92} ${top + 4} ${106} ${top}Z`;
}

/** A skirt from the waist, flaring to the hem. */
export function skirtPath(flare: number, hem: number = rig.hemY): string {
  const w = rig.waistY;
  return svgPath`M${100} ${w}H${200}Q${214 + flare * 0.5} ${(w + hem) / 2} ${212 + flare} ${hem - 8}Q${214 + flare} ${hem + 2} ${200 + flare} ${hem + 2}H${100 - flare}Q${86 - flare} ${hem + 2} ${88 - flare} ${hem - 8}Q${86 - flare * 0.5} ${(w + hem) / 2} ${100} ${w}Z`;
}

/** An arm as a centre line from the shoulder to the wrist (side -1 = left, 1 = right). */
export function armLine(side: -1 | 1, toY: number = rig.hands.y - 8): string {
  const x0 = rig.cx + side * 48;
  const x1 = rig.cx + side * 66;
  return svgPath`M${x0} ${rig.shoulderY + 10}Q${rig.cx + side * 64} ${rig.shoulderY + 36} ${x1} ${toY}`;
}

/** A thick outlined stroke: sleeves, straps, tails. */
export function limb(d: string, width: number, color: string, line = LINE): string {
  const base = { d, fill: "none", "stroke-linecap": "round", "stroke-linejoin": "round" } as const;
  return (
    el("path", { ...base, stroke: p.outline, "stroke-width": width + line * 2 }) +
    el("path", { ...base, stroke: color, "stroke-width": width })
  );
}

export function hand(side: -1 | 1): string {
  return el("circle", {
    cx: rig.cx + side * (rig.cx - rig.hands.x),
    cy: rig.hands.y,
    r: rig.hands.r,
    fill: skin,
    ...outlined,
    "stroke-width": LINE * 0.9,
  });
}

export function neck(): string {
  const { top, bottom, half } = rig.neck;
  return el("path", {
    d: svgPath`M${rig.cx - half} ${top}V${bottom}H${rig.cx + half}V${top}Z`,
    fill: skinShade,
    ...outlined,
    "stroke-width": LINE * 0.8,
  });
}

export function ears(): string {
  const { y, dx, r } = rig.ears;
  return [-1, 1]
    .map(
      (s) =>
        el("circle", { cx: rig.cx + s * dx, cy: y, r, fill: skin, ...outlined, "stroke-width": LINE }) +
        el("circle", { cx: rig.cx + s * (dx + 2), cy: y, r: r * 0.45, fill: skinShade }),
    )
    .join("");
}

/** The bare head with its outline (no face). */
export function headSkin(): string {
  return el("path", { d: headPath(), fill: skin, ...outlined, "stroke-width": LINE });
}

export interface FaceLook {
  eyes?: EyeShape;
  mouth?: MouthShape;
}

/** The shopkeeper's everyday face, the same as the idle face frame. */
export function shopkeeperFace(look: FaceLook = {}): string {
  return face({
    cx: rig.cx,
    cy: rig.face.cy,
    spacing: rig.face.spacing,
    eyes: look.eyes ?? "open",
    mouth: look.mouth ?? "smile",
  });
}

/** Legs and shoes; `bare` shows skin below the hem instead of trousers. */
export function legs(legColor: string, shoe: string): string {
  const { top, bottom, half, dx } = rig.legs;
  let out = "";
  for (const s of [-1, 1]) {
    const x = rig.cx + s * dx;
    out += el("path", {
      d: svgPath`M${x - half} ${top}V${bottom}H${x + half}V${top}Z`,
      fill: legColor,
      ...outlined,
      "stroke-width": LINE * 0.9,
    });
  }
  for (const s of [-1, 1]) {
    const x = rig.cx + s * (dx + 3);
    const { y, h, half: sh } = rig.shoes;
    out += el("path", {
      d: svgPath`M${x - sh} ${y + h}Q${x - sh - 2} ${y} ${x} ${y}Q${x + sh + 2} ${y} ${x + sh} ${y + h}Z`,
      fill: shoe,
      ...outlined,
      "stroke-width": LINE * 0.9,
    });
    out += el("path", {
      d: svgPath`M${x - sh * 0.5} ${y + 6}Q${x} ${y + 3} ${x + sh * 0.3} ${y + 5}`,
      fill: "none",
      stroke: p.white,
      "stroke-width": 3,
      "stroke-linecap": "round",
      opacity: 0.5,
    });
  }
  return out;
}
