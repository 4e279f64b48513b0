// Eyes, mouth, blush and puffed cheeks in the style of the kit's kawaii faces (tall dark eyes with a
// catch-light, small curved mouths, pink blush), with the extra mouth shapes that eating needs.
import { el, svgPath } from "../../kit/format";
import { arcPath } from "../../kit/geometry";
import { strokeStyle } from "../../kit/sticker";
import { palette } from "../../palette";
import type { Anchors, CharacterDesign } from "./character-design";
import type { EyeLook, Expression, MouthLook } from "./expression";
import { ellipsePath } from "./layer";

/** Eye sizes are set for a 96-unit eye spacing and scale with it. */
const baseSpacing = 96;

export function eyes(a: Anchors, look: EyeLook, onDark = false): string {
  // Spacing and size multiply: a spacing of 48 with size 1 gives k = 0.5, so every eye measurement
  // is halved.
  const k = (a.eyes.spacing / baseSpacing) * a.eyes.size;
  const half = a.eyes.spacing / 2;
  return [-1, 1].map((side) => eye(a.head.cx + side * half, a.eyes.y, k, look, side, a.ow, onDark)).join("");
}

function eye(
  x: number,
  y: number,
  k: number,
  look: EyeLook,
  side: number,
  ow: number,
  onDark: boolean,
): string {
  const ink = palette.outline;
  // Closed eyes are only lines, and dark ones would be lost on dark patches, hence the light lid
  // colour there.
  const lid = onDark ? palette.creamLight : ink;
  // The 5 × k floor keeps lids readable when the outline is thin: with k = 1 and an outline of 4,
  // the width is 5 rather than 3.4. `stroke` has to follow the spread so that the lid colour wins
  // over any stroke set in strokeStyle.
  const line = { fill: "none", ...strokeStyle, stroke: lid, "stroke-width": Math.max(ow * 0.85, 5 * k) };
  switch (look) {
    case "open":
    case "wide": {
      // A wide eye grows all its radii by 15%, for example 13 × 17 to about 15 × 19.6 at k = 1.
      // The white rim grows with it and stays visible all round.
      const g = look === "wide" ? 1.15 : 1;
      const rim = onDark
        ? el("ellipse", { cx: x, cy: y, rx: 18 * k * g, ry: 22 * k * g, fill: palette.white })
        : "";
      // Painted back to front: rim, dark eye, catch-lights. The catch-lights are not mirrored by
      // `side`, so both eyes seem lit from the same direction.
      return (
        rim +
        el("ellipse", { cx: x, cy: y, rx: 13 * k * g, ry: 17 * k * g, fill: ink }) +
        el("circle", { cx: x + 4 * k, cy: y - 6 * k * g, r: 5 * k * g, fill: palette.white }) +
        el("circle", { cx: x - 4 * k, cy: y + 6 * k * g, r: 2.2 * k * g, fill: palette.white, opacity: 0.8 })
      );
    }
    case "happy":
      return el("path", { d: arcPath(x, y + 5 * k, 13 * k, 12 * k, 200, 340), ...line });
    case "content":
      return el("path", { d: arcPath(x, y - 3 * k, 13 * k, 9 * k, 20, 160), ...line });
    case "sleepy":
      // The ends sit 2k below the eye line and the control point 8k below, so the lid's lowest
      // point is 5k below it.
      return el("path", {
        d: svgPath`M${x - 13 * k} ${y + 2 * k}Q${x} ${y + 8 * k} ${x + 13 * k} ${y + 2 * k}`,
        ...line,
      });
    case "squeeze": {
      // ">" on the picture's left eye, "<" on the right: eyes screwed shut with effort.
      const s = -side;
      // The middle point is the apex. On the picture's left, side is -1 and s is 1, so the apex
      // lies 10k to the right and the open ends 11k to the left.
      return el("path", {
        d: svgPath`M${x - 11 * k * s} ${y - 10 * k}L${x + 10 * k * s} ${y}L${x - 11 * k * s} ${y + 10 * k}`,
        ...line,
      });
    }
  }
}

/** The mouth; animals with a snout get the "ω" shapes and a line up to the nose. */
export function mouth(a: Anchors, look: MouthLook, design: CharacterDesign): string {
  // Unlike the eye scale, this leaves out `eyes.size`, so enlarging a customer's eyes does not
  // enlarge the mouth.
  const q = a.eyes.spacing / baseSpacing;
  const { x, y } = a.mouth;
  const ink = design.lips ?? palette.outline;
  const w = Math.max(a.ow * 0.8, 4.5 * q);
  const line = { fill: "none", ...strokeStyle, stroke: ink, "stroke-width": w };
  const animal = design.muzzle !== undefined;
  const parts: string[] = [];
  if (animal && a.nose) {
    // The resting "ω" shapes have their middle at y - 2q, so the nose line must end exactly there
    // to join them. For other looks it stops at y - 5q, and the mouth is drawn after it and covers
    // any overlap.
    const top = look === "smile" || look === "satisfied" ? y - 2 * q : y - 5 * q;
    parts.push(el("path", { d: svgPath`M${a.nose.x} ${a.nose.y}L${x} ${top}`, ...line }));
  }
  // The inside is dark and only the rim takes the lip colour. The tongue is laid on top without
  // clipping, so its ellipse must fit within the mouth: for "open" it ends at y + 16q, above the
  // mouth's bottom at y + 18q.
  const filled = (d: string, tongue?: { cx: number; cy: number; rx: number; ry: number }): string =>
    el("path", { d, fill: palette.outline, ...strokeStyle, stroke: ink, "stroke-width": w * 0.6 }) +
    (tongue ? el("ellipse", { ...tongue, fill: palette.blush }) : "");
  // Takes half-width, height and top edge. The upper lip sags slightly, and the sides curve in to
  // meet at the lowest point, `top + h`.
  const openD = (hw: number, h: number, top: number): string =>
    svgPath`M${x - hw} ${top}Q${x} ${top + 2 * q} ${x + hw} ${top}Q${x + hw * 0.95} ${top + h} ${x} ${top + h}Q${x - hw * 0.95} ${top + h} ${x - hw} ${top}Z`;
  // An S-shaped line centred `dx` from the mouth. A positive `amp` raises the left half and dips
  // the right; negating both `dx` and `amp` gives the exact mirror image, which is how the left
  // and right chewing mouths are paired.
  const wave = (dx: number, hw: number, amp: number): string =>
    svgPath`M${x + dx - hw} ${y}Q${x + dx - hw / 2} ${y - amp} ${x + dx} ${y}Q${x + dx + hw / 2} ${y + amp} ${x + dx + hw} ${y}`;
  switch (look) {
    case "smile":
      parts.push(
        animal
          ? el("path", {
              d: svgPath`M${x - 13 * q} ${y - 3 * q}Q${x - 6.5 * q} ${y + 7 * q} ${x} ${y - 2 * q}Q${x + 6.5 * q} ${y + 7 * q} ${x + 13 * q} ${y - 3 * q}`,
              ...line,
            })
          : el("path", {
              d: svgPath`M${x - 13 * q} ${y - 3 * q}Q${x} ${y + 11 * q} ${x + 13 * q} ${y - 3 * q}`,
              ...line,
            }),
      );
      break;
    case "satisfied":
      // Built like the smile but wider, 18q instead of 13q to each side, and deeper. The snout
      // version keeps its middle at y - 2q for the nose line.
      parts.push(
        animal
          ? el("path", {
              d: svgPath`M${x - 18 * q} ${y - 6 * q}Q${x - 9 * q} ${y + 10 * q} ${x} ${y - 2 * q}Q${x + 9 * q} ${y + 10 * q} ${x + 18 * q} ${y - 6 * q}`,
              ...line,
            })
          : el("path", {
              d: svgPath`M${x - 18 * q} ${y - 6 * q}Q${x} ${y + 16 * q} ${x + 18 * q} ${y - 6 * q}`,
              ...line,
            }),
      );
      break;
    case "open":
      parts.push(filled(openD(12 * q, 22 * q, y - 4 * q), { cx: x, cy: y + 12 * q, rx: 6.5 * q, ry: 4 * q }));
      break;
    case "grin":
      parts.push(filled(openD(17 * q, 20 * q, y - 6 * q), { cx: x, cy: y + 8 * q, rx: 8 * q, ry: 4 * q }));
      break;
    case "chewLeft":
      parts.push(el("path", { d: wave(-3 * q, 9 * q, 5 * q), ...line }));
      break;
    case "chewRight":
      parts.push(el("path", { d: wave(3 * q, 9 * q, -5 * q), ...line }));
      break;
    case "chewOpen":
      parts.push(filled(openD(8 * q, 11 * q, y - 3 * q), { cx: x, cy: y + 5 * q, rx: 4 * q, ry: 2.2 * q }));
      break;
    case "chewRound":
      parts.push(el("ellipse", { cx: x, cy: y + 2 * q, rx: 6 * q, ry: 7 * q, fill: palette.outline }));
      break;
    case "inhale":
      // The centre lies below the anchor, so the mouth opens mostly downwards, from y - 11q to y +
      // 23q. The wide version reaches from y - 13q to y + 27q, so alternating the two makes the
      // mouth pulse.
      parts.push(
        filled(ellipsePath(x, y + 6 * q, 14 * q, 17 * q), { cx: x, cy: y + 16 * q, rx: 7 * q, ry: 3.5 * q }),
      );
      break;
    case "inhaleWide":
      parts.push(
        filled(ellipsePath(x, y + 7 * q, 17 * q, 20 * q), { cx: x, cy: y + 19 * q, rx: 8 * q, ry: 4 * q }),
      );
      break;
    case "fullLeft":
      // The same wave as chewing but smaller, so the mouth looks pressed shut between stuffed
      // cheeks.
      parts.push(el("path", { d: wave(-2 * q, 6 * q, 3.5 * q), ...line }));
      break;
    case "fullRight":
      parts.push(el("path", { d: wave(2 * q, 6 * q, -3.5 * q), ...line }));
      break;
    case "sigh":
      // Shifted 2q to the right, towards the side where the sigh puff accent starts.
      parts.push(
        el("ellipse", { cx: x + 2 * q, cy: y + 2 * q, rx: 6 * q, ry: 5 * q, fill: palette.outline }),
      );
      break;
  }
  return parts.join("");
}

export function blush(a: Anchors, expr: Expression, design: CharacterDesign): string {
  const strength = expr.blush * (design.blush ?? 1);
  // A design with zero blush leaves here, so it gets no hatch lines either, however strong the
  // expression's blush is.
  if (strength <= 0) return "";
  const s = a.eyes.spacing;
  const parts: string[] = [];
  [-1, 1].forEach((side, i) => {
    // Index 0 pairs with side -1, the picture's left, the same order headPath uses. The patch
    // follows the puffed cheek: at spacing 96 a puff of 1 moves it 8 units out and 4 down, and
    // widens its radius from 19.2 to 24.
    const p = expr.cheeks[i] ?? 0;
    const x = a.head.cx + side * (s * 0.86 + 8 * p);
    const y = a.eyes.y + s * 0.36 + 4 * p;
    const rx = s * (0.2 + 0.05 * p);
    parts.push(
      el("ellipse", {
        cx: x,
        cy: y,
        rx,
        ry: rx * 0.6,
        fill: palette.blush,
        opacity: Math.min(0.95, 0.75 * strength),
      }),
    );
    // This tests the expression alone, so a customer with a faint blush of its own still gets the
    // lines in the happy frames.
    if (expr.blush > 1) {
      // Three short hatch lines: a shy, happy glow.
      const d = [-1, 0, 1]
        .map((j) => svgPath`M${x + j * rx * 0.45 - 3} ${y + 5}L${x + j * rx * 0.45 + 3} ${y - 5}`)
        .join("");
      parts.push(
        el("path", {
          d,
          fill: "none",
          ...strokeStyle,
          stroke: palette.tomato,
          "stroke-width": a.ow * 0.45,
          opacity: 0.7,
        }),
      );
    }
  });
  return parts.join("");
}
