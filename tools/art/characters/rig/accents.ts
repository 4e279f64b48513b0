// The little extras of a frame: sparkles and hearts of the happy finish, the sigh puff, the rush of
// air of the big inhale and the munch marks of a full mouth. All sit round the head, inside the frame.
import { el, group, svgPath } from "../../kit/format";
import { sparkle } from "../../kit/sparkle";
import { strokeStyle } from "../../kit/sticker";
import { palette } from "../../palette";
import type { Anchors } from "./character-design";
import type { Accent } from "./expression";

/**
 * Accents are drawn in list order, so a later one covers an earlier one where they meet. An empty
 * list gives an empty string.
 */
export function accents(a: Anchors, list: readonly Accent[]): string {
  return list.map((accent) => one(a, accent)).join("");
}

function one(a: Anchors, accent: Accent): string {
  const { cx, cy, rx, ry } = a.head;
  const thin = a.ow * 0.55;
  switch (accent.kind) {
    case "sparkles": {
      // Each spot is x, y and a size factor. The positions are multiples of the head radii, so
      // they stay outside the oval of a wider or taller head.
      const spots: [number, number, number][] = [
        [cx + rx * 1.02, cy - ry * 0.92, 1],
        [cx - rx * 1.12, cy - ry * 0.62, 0.75],
        [cx + rx * 1.26, cy + ry * 0.22, 0.6],
        [cx - rx * 1.22, cy + ry * 0.5, 0.55],
      ];
      const parts = spots.map(([x, y, s], i) => {
        // Each phase lets a different sparkle flare, so the finish twinkles.
        const flare = (i + accent.phase) % 4 === 0 ? 1.25 : 0.85;
        // With size 0.8 and phase 0, the first spot flares to 22 × 0.8 × 1 × 1.25 = 22, while the
        // second stays at 22 × 0.8 × 0.75 × 0.85 ≈ 11.2.
        const r = 22 * accent.size * s * flare;
        return sparkle(x, y, r, i % 2 === 0 ? palette.goldLight : palette.gold, 1);
      });
      return group({ stroke: palette.outline, "stroke-width": thin, "stroke-linejoin": "round" }, ...parts);
    }
    case "hearts": {
      // The order matters because `count` takes spots from the front: going from 2 to 3 hearts
      // leaves the first two in place and adds the one at the upper left. A count above 3 still
      // draws three.
      const spots: [number, number, number][] = [
        [cx + rx * 1.24, cy - ry * 0.3, 1],
        [cx - rx * 1.26, cy + ry * 0.02, 0.8],
        [cx - rx * 0.78, cy - ry * 1.16, 0.7],
      ];
      return spots
        .slice(0, accent.count)
        .map(([x, y, s]) => heart(x, y, 20 * s, thin))
        .join("");
    }
    case "sighPuff": {
      // The puff starts beside the mouth, 72 units to the right at a spacing of 96, then grows and
      // rises through fixed offsets that do not scale with the head.
      const x = a.mouth.x + a.eyes.spacing * 0.75;
      const y = a.mouth.y + 6;
      return group(
        { fill: palette.white, stroke: palette.outline, "stroke-width": thin },
        el("circle", { cx: x, cy: y, r: 9 }),
        el("circle", { cx: x + 22, cy: y - 8, r: 13 }),
        el("circle", { cx: x + 46, cy: y - 20, r: 17 }),
      );
    }
    case "inhaleLines": {
      // Swooshes of air curling in towards the open mouth from both sides of the face.
      const { y } = a.mouth;
      // The second phase brings both ends 14 units nearer the face. For a head radius of 120 the
      // outer ends go from 178 to 164 units off centre, which reads as air moving inwards.
      const shift = accent.phase === 0 ? 0 : 14;
      const d = [-1, 1]
        .flatMap((side) => {
          const x0 = cx + side * (rx + 58 - shift);
          const x1 = cx + side * (rx + 14 - shift);
          return [
            svgPath`M${x0} ${y - 34}Q${(x0 + x1) / 2} ${y - 48} ${x1} ${y - 22}`,
            svgPath`M${x0 + side * 8} ${y + 8}L${x1} ${y + 8}`,
            svgPath`M${x0} ${y + 50}Q${(x0 + x1) / 2} ${y + 64} ${x1} ${y + 38}`,
          ];
        })
        .join("");
      // The same path is stroked twice, and the wide dark line must come first: the narrower white
      // one on top leaves a rim of half an outline width on each side.
      return (
        el("path", { d, fill: "none", ...strokeStyle, "stroke-width": a.ow * 1.9 }) +
        el("path", { d, fill: "none", ...strokeStyle, stroke: palette.white, "stroke-width": a.ow * 0.9 })
      );
    }
    case "munch": {
      const y = a.eyes.y + a.eyes.spacing * 0.55;
      // SVG y grows downwards, so -8 raises the marks.
      const lift = accent.phase === 0 ? 0 : -8;
      const d = [-1, 1]
        .map((side) => {
          // A cheek of 1.3 pushes the rim out by up to 1.3 × 26 = 33.8 units in headPath, so 34
          // keeps the arcs outside a round head.
          const x = cx + side * (rx + 34);
          return svgPath`M${x} ${y - 16 + lift}Q${x + side * 10} ${y + lift} ${x} ${y + 16 + lift}`;
        })
        .join("");
      return el("path", { d, fill: "none", ...strokeStyle, "stroke-width": a.ow * 0.8 });
    }
  }
}

export function heart(x: number, y: number, s: number, line: number): string {
  // The point (x, y) lies between the notch and the tip. For s = 20 the notch is 7 units above it
  // and the tip 18 below.
  const d = svgPath`M${x} ${y + s * 0.9}C${x - s * 1.4} ${y} ${x - s * 0.9} ${y - s * 1.05} ${x} ${y - s * 0.35}C${x + s * 0.9} ${y - s * 1.05} ${x + s * 1.4} ${y} ${x} ${y + s * 0.9}Z`;
  return el("path", { d, fill: palette.tomatoLight, ...strokeStyle, "stroke-width": line });
}
