// Fur and face patterns clipped to the head: panda patches, stripes, calico spots, masks.
import { el, svgPath } from "../../kit/format";
import { strokeStyle } from "../../kit/sticker";
import type { Anchors } from "../rig/character-design";

type Marking = (a: Anchors) => string;

export const combine =
  (...marks: Marking[]): Marking =>
  (a) =>
    marks.map((m) => m(a)).join("");

/** The panda's tilted dark patches round the eyes. */
export const eyePatches =
  (fill: string): Marking =>
  (a) =>
    [-1, 1]
      .map((side) => {
        const x = a.head.cx + (side * a.eyes.spacing) / 2 + side * 4;
        return el("ellipse", {
          cx: x,
          cy: a.eyes.y + 6,
          rx: 30,
          ry: 38,
          fill,
          transform: `rotate(${side * 30} ${x} ${a.eyes.y + 6})`,
        });
      })
      .join("");

/** Stripes coming in from both sides of the head, and three on the forehead. */
export const tigerStripes =
  (fill: string): Marking =>
  (a) => {
    const { cx, cy, rx } = a.head;
    const side = [-1, 1]
      .flatMap((s) =>
        [-26, 8].map(
          (dy) =>
            svgPath`M${cx + s * (rx + 4)} ${cy + dy - 12}L${cx + s * (rx - 40)} ${cy + dy + 4}L${cx + s * (rx + 4)} ${cy + dy + 14}Z`,
        ),
      )
      .join("");
    return el("path", { d: side, fill });
  };

/** The 王 mark of a tiger king on the forehead. */
export const kingMark =
  (colour: string): Marking =>
  (a) => {
    const { cx } = a.head;
    const y = a.eyes.y - 66;
    const d = svgPath`M${cx - 22} ${y}H${cx + 22}M${cx - 18} ${y + 16}H${cx + 18}M${cx - 24} ${y + 32}H${cx + 24}M${cx} ${y}V${y + 32}`;
    return el("path", { d, fill: "none", ...strokeStyle, stroke: colour, "stroke-width": 8 });
  };

/** Short tabby stripes on the forehead. */
export const tabby =
  (colour: string): Marking =>
  (a) => {
    const { cx, cy, ry } = a.head;
    const top = cy - ry;
    const d = [-24, 0, 24].map((dx) => svgPath`M${cx + dx} ${top}L${cx + dx * 0.8} ${top + 38}`).join("");
    return el("path", { d, fill: "none", ...strokeStyle, stroke: colour, "stroke-width": 10 });
  };

/** Calico spots: one over the picture-left of the crown, one at the right. */
export const calico =
  (left: string, right: string): Marking =>
  (a) => {
    const { cx, cy, rx, ry } = a.head;
    return (
      el("ellipse", { cx: cx - rx * 0.62, cy: cy - ry * 0.72, rx: 62, ry: 48, fill: left }) +
      el("ellipse", { cx: cx + rx * 0.86, cy: cy - ry * 0.3, rx: 36, ry: 44, fill: right })
    );
  };

/** A pale lower face: cheeks and chin (foxes, wolves, shibas). */
export const paleCheeks =
  (fill: string, lift = 0): Marking =>
  (a) => {
    const { cx, cy, rx, ry } = a.head;
    const y = a.eyes.y + 18 - lift;
    const d = svgPath`M${cx - rx - 10} ${y}Q${cx - rx * 0.5} ${y - 30} ${cx} ${y + 6}Q${cx + rx * 0.5} ${y - 30} ${cx + rx + 10} ${y}L${cx + rx + 40} ${cy + ry + 40}H${cx - rx - 40}Z`;
    return el("path", { d, fill });
  };

/** A wolf's darker saddle: over the crown and down between the eyes to a point on the nose. */
export const wolfMask =
  (fill: string): Marking =>
  (a) => {
    const { cx, cy, rx, ry } = a.head;
    const y = a.eyes.y;
    const d = svgPath`M${cx - rx - 20} ${cy - ry - 20}H${cx + rx + 20}V${y - 30}Q${cx + a.eyes.spacing * 0.55} ${y - 40} ${cx + 16} ${y - 14}L${cx} ${y + 26}L${cx - 16} ${y - 14}Q${cx - a.eyes.spacing * 0.55} ${y - 40} ${cx - rx - 20} ${y - 30}Z`;
    return el("path", { d, fill });
  };

/** Two pale dots above the eyes: a shiba's "eyebrows". */
export const browDots =
  (fill: string): Marking =>
  (a) =>
    [-1, 1]
      .map((side) =>
        el("ellipse", {
          cx: a.head.cx + (side * a.eyes.spacing) / 2,
          cy: a.eyes.y - 36,
          rx: 13,
          ry: 9,
          fill,
        }),
      )
      .join("");

/** Round spots (the dino's). */
export const spots =
  (fill: string): Marking =>
  (a) => {
    const { cx, cy, rx, ry } = a.head;
    return [
      [cx - rx * 0.55, cy - ry * 0.62, 14],
      [cx - rx * 0.3, cy - ry * 0.82, 9],
      [cx + rx * 0.6, cy - ry * 0.55, 12],
      [cx + rx * 0.78, cy - ry * 0.18, 8],
    ]
      .map(([x, y, r]) => el("circle", { cx: x, cy: y, r, fill }))
      .join("");
  };
