// The one character rig: from a CharacterDesign and a face state it lays out the whole customer as
// layers, back to front, in a 400 × 400 frame (head above, a round body below with the hands resting
// at the bottom edge, where the counter is).
import { el } from "../../kit/format";
import { roundedPolygonPath, smoothClosedPath } from "../../kit/geometry";
import type { Anchors, CharacterDesign, EarDesign, HeadShape } from "./character-design";
import { accents } from "./accents";
import type { Expression } from "./expression";
import { blush, eyes, mouth } from "./face";
import { detail, ellipsePath, type Layer, shape } from "./layer";

/**
 * Only the horizontal centre is derived from this here. The vertical defaults, body bottom and paw
 * positions are plain numbers in the same 400-unit frame and would not follow a change.
 */
export const rigSize = 400;

/**
 * Fills in every default once, so that all parts agree on one layout. The face and the top of the
 * body move with the head's `cy`, while the body's bottom and the paws stay at the counter. With
 * no overrides, the eyes are at y = 182 and the mouth at about 226.
 */
export function anchorsFor(design: CharacterDesign, ow: number): Anchors {
  const cx = rigSize / 2;
  const cy = design.head?.cy ?? 168;
  const rx = design.head?.rx ?? 120;
  const ry = design.head?.ry ?? 106;
  const eyeY = cy + (design.eyes?.dy ?? 14);
  const spacing = design.eyes?.spacing ?? 96;
  const m = design.muzzle;
  // The fallback of 42 must match the one buildLayers uses for the snout patch, or the nose and
  // mouth would drift off it. With the eyes at 182 and a snout `ry` of 40, the patch centre is
  // 224, the nose 212 and the mouth 234.
  const muzzleY = eyeY + (m?.dy ?? 42);
  return {
    head: { cx, cy, rx, ry },
    eyes: { y: eyeY, spacing, size: design.eyes?.size ?? 1 },
    mouth: m ? { x: cx, y: muzzleY + m.ry * 0.25 } : { x: cx, y: eyeY + spacing * 0.46 },
    nose: m ? { x: cx, y: muzzleY - m.ry * 0.3 } : undefined,
    body: { top: cy + ry * 0.55, bottom: 392, halfWidth: design.body.width ?? 112 },
    paws: { left: [cx - 72, 366], right: [cx + 72, 366], rx: 36, ry: 27 },
    ow,
  };
}

/** Every layer of one picture of the customer. */
export function buildLayers(design: CharacterDesign, expr: Expression, ow: number): Layer[] {
  // One set of anchors serves the whole picture, and the order of the pushes below is the paint
  // order. The expression affects only the head outline, the face and the accents, so everything
  // else stays still between frames.
  const a = anchorsFor(design, ow);
  const { cx, cy, rx, ry } = a.head;
  const layers: Layer[] = [];
  for (const part of design.back ?? []) layers.push(...part(a));

  layers.push(
    shape(bodyPath(a), design.body.fill.base, { shade: design.body.fill.shade, inside: design.body.inside?.(a) }),
  );
  // Ears go in before the head so that the head covers their bases.
  if (design.ears) layers.push(...ears(a, design.ears));

  const inside: string[] = [];
  // Both pieces are clipped to the head, and the snout is added second so that it lies over the
  // markings.
  if (design.markings) inside.push(design.markings(a));
  if (design.muzzle) {
    const m = design.muzzle;
    inside.push(el("ellipse", { cx, cy: a.eyes.y + (m.dy ?? 42), rx: m.rx, ry: m.ry, fill: m.fill }));
  }
  // The cheeks change the shape layer itself, so a silhouette made from these layers shows puffed
  // cheeks too.
  layers.push(
    shape(headPath(a, expr.cheeks, design.head?.shape), design.skin.base, {
      shade: design.skin.shade,
      inside: inside.length > 0 ? inside.join("") : undefined,
    }),
  );
  // The soft white highlight at the upper left of the head.
  layers.push(
    detail(
      el("path", {
        d: `M${cx - rx * 0.72} ${cy - ry * 0.42}Q${cx - rx * 0.55} ${cy - ry * 0.78} ${cx - rx * 0.2} ${cy - ry * 0.88}`,
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": ow * 1.3,
        "stroke-linecap": "round",
        opacity: 0.55,
      }),
    ),
  );

  layers.push(
    detail(
      blush(a, expr, design),
      eyes(a, expr.eyes, design.eyes?.onDark),
      nose(a, design),
      mouth(a, expr.mouth, design),
    ),
  );
  for (const part of design.over ?? []) layers.push(...part(a));
  // A design's own hands replace the default pair rather than adding to it. They come before the
  // `front` parts, so held things cover them.
  layers.push(...(design.hands ? design.hands(a) : hands(a, design)));
  for (const part of design.front ?? []) layers.push(...part(a));
  layers.push(detail(accents(a, expr.accents)));
  return layers;
}

/** How far the head's rim is pushed out (or in) at `signed` degrees from straight up, by its shape. */
function shapeOffset(shape: HeadShape, signed: number): number {
  // Dropping the sign makes every head shape symmetrical: 0 is the top of the head and 180 the
  // chin.
  const from = Math.abs(signed);
  // A smooth bell that is 1 at `at` and falls to about 0.37 at `width` degrees away.
  const bump = (at: number, width: number) => Math.exp(-(((from - at) / width) ** 2));
  switch (shape) {
    case "ruff":
      // Three spikes of cheek fur down each side.
      return [78, 104, 130].reduce((sum, at) => sum + 26 * Math.max(0, 1 - Math.abs(from - at) / 9), 0);
    // At 180° the chin is pushed out by about 34 units, at 140° the cheek is drawn in by about 16,
    // and at 104° the tuft sticks out by about 16.
    case "vchin":
      // Narrow lower cheeks running to a pointed chin, and a small tuft on each cheek.
      return 34 * bump(180, 16) - 16 * bump(140, 18) + 16 * Math.max(0, 1 - Math.abs(from - 104) / 8);
    case "broad":
      // Full, round jowls low on both sides.
      return 16 * bump(118, 26) - 8 * bump(180, 22);
    default:
      return 0;
  }
}

/**
 * The head's outline: an ellipse traced through points, so that puffed cheeks can push its lower
 * sides out and a head shape can add a ruff or a chin. With no puff every frame traces exactly the
 * same outline.
 */
export function headPath(a: Anchors, cheeks: readonly [number, number], shape: HeadShape = "round"): string {
  const { cx, cy, rx, ry } = a.head;
  // The narrow spikes and tufts need points every 4°. The 10° steps of the round head are wider
  // than a spike's 9° reach to either side and would blunt it.
  const steps = shape === "round" ? 36 : 90;
  const points: [number, number][] = [];
  // Points run clockwise from the top and stop before 360°, since the closed path returns to the
  // first one itself.
  for (let i = 0; i < steps; i++) {
    const deg = (i * 360) / steps;
    // Turns 0…360 into a signed angle, negative on the picture's left: 270° becomes -90°.
    const signed = deg > 180 ? deg - 360 : deg;
    const bulge = [-1, 1].reduce(
      (sum, side, k) => {
        // Each cheek is a bell centred 114° from the top on its own side. A left puff of 0.9 adds
        // 0.9 × 26 × 0.955 ≈ 22.3 units at -120° and almost nothing on the right.
        const off = (signed - side * 114) / 28;
        return sum + (cheeks[k] ?? 0) * 26 * Math.exp(-off * off);
      },
      shapeOffset(shape, signed),
    );
    const t = (deg * Math.PI) / 180;
    const sx = Math.sin(t);
    const sy = -Math.cos(t);
    // The push is added to both radii. At 90° the point is simply `rx + bulge` to the right of the
    // centre.
    points.push([cx + (rx + bulge) * sx, cy + (ry + bulge) * sy]);
  }
  return smoothClosedPath(points);
}

function bodyPath(a: Anchors): string {
  const { cx } = a.head;
  const { top, bottom, halfWidth: w } = a.body;
  const h = bottom - top;
  // The points go clockwise from the top centre, and the left side mirrors the right, so a change
  // to one side needs the same change on the other. The top lies behind the lower part of the
  // head, which is painted later and hides the join.
  return smoothClosedPath([
    [cx, top - 6],
    [cx + w * 0.72, top + h * 0.08],
    [cx + w * 0.96, top + h * 0.5],
    [cx + w, bottom - 20],
    [cx + w * 0.78, bottom],
    [cx, bottom + 2],
    [cx - w * 0.78, bottom],
    [cx - w, bottom - 20],
    [cx - w * 0.96, top + h * 0.5],
    [cx - w * 0.72, top + h * 0.08],
  ]);
}

function hands(a: Anchors, design: CharacterDesign): Layer[] {
  const tone = design.paws ?? design.skin;
  return [a.paws.left, a.paws.right].map(([x, y]) =>
    shape(ellipsePath(x, y, a.paws.rx, a.paws.ry), tone.base, { shade: tone.shade }),
  );
}

function nose(a: Anchors, design: CharacterDesign): string {
  const m = design.muzzle;
  if (!m || !a.nose) return "";
  const s = m.noseSize ?? 13;
  const { x, y } = a.nose;
  // A triangle pointing down: with s = 13 it spans 13 units to each side, from 7.15 above the
  // anchor to 7.8 below.
  const d = roundedPolygonPath(
    [
      [x - s, y - s * 0.55],
      [x + s, y - s * 0.55],
      [x, y + s * 0.6],
    ],
    s * 0.45,
  );
  return (
    el("path", {
      d,
      fill: m.nose,
      stroke: "#5a3426",
      "stroke-width": a.ow * 0.5,
      "stroke-linejoin": "round",
    }) +
    el("ellipse", {
      cx: x - s * 0.3,
      cy: y - s * 0.2,
      rx: s * 0.28,
      ry: s * 0.16,
      fill: "#ffffff",
      opacity: 0.7,
    })
  );
}

/** A point on the head's rim at `deg` degrees from straight up (positive: picture right). */
export function onHead(a: Anchors, deg: number, inset = 0): [number, number] {
  // Follows the plain ellipse and ignores cheek puffs and head shapes, so ears placed with it do
  // not move while the customer chews. `inset` shortens both radii: at 90° with an inset of 10,
  // the point is `rx - 10` to the right of the centre.
  const t = (deg * Math.PI) / 180;
  return [a.head.cx + (a.head.rx - inset) * Math.sin(t), a.head.cy - (a.head.ry - inset) * Math.cos(t)];
}

function ears(a: Anchors, ear: EarDesign): Layer[] {
  const layers: Layer[] = [];
  for (const side of [-1, 1]) {
    switch (ear.kind) {
      case "human": {
        // The ear's centre is 4 units inside the rim, so the head hides its inner half. Human ears
        // ignore `angle` and hang from the eye line instead.
        const x = a.head.cx + side * (a.head.rx - 4);
        const y = a.eyes.y + 6;
        const inner = el("path", {
          d: `M${x + side * 2} ${y - ear.size * 0.45}Q${x + side * ear.size * 0.5} ${y} ${x + side * 2} ${y + ear.size * 0.45}`,
          fill: "none",
          stroke: ear.fill.shade,
          "stroke-width": a.ow * 0.6,
          "stroke-linecap": "round",
        });
        layers.push(shape(ellipsePath(x, y, ear.size * 0.78, ear.size), ear.fill.base, { inside: inner }));
        break;
      }
      case "round": {
        // A quarter of the ear's radius is sunk into the head, 10 units for a size of 40, so no
        // gap shows at the rim.
        const [x, y] = onHead(a, side * (ear.angle ?? 42), ear.size * 0.25);
        const inner = ear.inner
          ? el("circle", {
              cx: x - side * ear.size * 0.08,
              cy: y + ear.size * 0.1,
              r: ear.size * 0.55,
              fill: ear.inner,
            })
          : undefined;
        layers.push(
          shape(ellipsePath(x, y, ear.size, ear.size), ear.fill.base, {
            shade: ear.fill.shade,
            inside: inner,
          }),
        );
        break;
      }
      case "pointed": {
        const angle = side * (ear.angle ?? 36);
        const [bx, by] = onHead(a, angle, ear.size * 0.28);
        // Both angle and lean are multiplied by `side`, so the ears mirror each other: the
        // defaults give 36 + 8 = 44° on the right and -44° on the left.
        const dir = ((angle + side * (ear.lean ?? 8)) * Math.PI) / 180;
        const ux = Math.sin(dir);
        const uy = -Math.cos(dir);
        const half = ear.size * 0.55;
        // Corners come tip first, then the two base corners at right angles to the ear's axis.
        // `scale` shrinks the triangle about the base centre and `lift` slides it along the axis.
        // For a size of 50, the inner ear at 0.62 with a lift of 6 has its tip 31 + 6 = 37 units
        // out.
        const tri = (scale: number, lift: number): [number, number][] => [
          [bx + ux * ear.size * scale + ux * lift, by + uy * ear.size * scale + uy * lift],
          [bx - uy * half * scale + ux * lift, by + ux * half * scale + uy * lift],
          [bx + uy * half * scale + ux * lift, by - ux * half * scale + uy * lift],
        ];
        const inside: string[] = [];
        if (ear.tip) {
          const tip = tri(1, 0);
          const t0 = tip[0]!;
          // The circle is centred on the tip and clipped by the ear's shape, so only the end of
          // the ear is coloured. It relies on the tip being the first corner.
          inside.push(el("circle", { cx: t0[0], cy: t0[1], r: ear.size * 0.42, fill: ear.tip }));
        }
        if (ear.inner)
          inside.push(
            el("path", {
              d: roundedPolygonPath(tri(0.62, ear.size * 0.12), ear.size * 0.1),
              fill: ear.inner,
            }),
          );
        layers.push(
          shape(roundedPolygonPath(tri(1, 0), ear.size * 0.2), ear.fill.base, {
            shade: ear.fill.shade,
            inside: inside.length > 0 ? inside.join("") : undefined,
          }),
        );
        break;
      }
    }
  }
  return layers;
}
