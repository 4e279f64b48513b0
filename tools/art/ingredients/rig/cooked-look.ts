// The cooked treatment: the body soaked in red broth (a warm multiply tint, deeper at the bottom),
// glossy with chilli oil, dotted with sesame and scallion, with steam rising from it.
import { mix } from "../../kit/color";
import { el, group, svgPath } from "../../kit/format";
import { steamWisp } from "../../kit/steam";
import type { SvgPicture } from "../../kit/svg-picture";
import { palette } from "../../palette";
import type { FoodBody } from "./food-body";

const soakTint = mix(palette.chilli, palette.white, 0.8);
const soakDeep = mix(palette.tomato, palette.white, 0.4);

/** Tint, oil and garnish, clipped to the body; drawn over the body and under the face. */
export function brothSoak(pic: SvgPicture, body: FoodBody, line: number): string {
  const clip = pic.clipPath(body.silhouette.map((d) => el("path", { d })).join(""));
  const level = body.top + (244 - body.top) * 0.6;
  const w = pic.width;
  // The broth line is wavy, like the edge of a soaked-in stain.
  const band = svgPath`M0 ${level}Q${w * 0.125} ${level - 10} ${w * 0.25} ${level}T${w * 0.5} ${level}T${w * 0.75} ${level}T${w} ${level}V${pic.height}H0Z`;
  // Each group blends as a whole; a clip on a parent would isolate it and turn the blending off.
  // The colour blend turns every hue toward the broth's red-orange but keeps light and dark, so
  // greens and clear noodles look soaked rather than muddy; the multiply deepens the lower part.
  const soak = body.soak ?? 1;
  const tint =
    group(
      { style: "mix-blend-mode:color", "clip-path": clip, opacity: 0.5 * soak },
      el("rect", { x: 0, y: 0, width: w, height: pic.height, fill: palette.tomato }),
    ) +
    group(
      { style: "mix-blend-mode:multiply", "clip-path": clip, opacity: 0.45 + 0.55 * soak },
      el("rect", { x: 0, y: 0, width: w, height: pic.height, fill: soakTint }),
      el("path", { d: band, fill: soakDeep }),
    );
  // Three bits are enough to read as oil and seasoning; more only clutter a small picture.
  const garnish = body.spots.slice(0, 3).map(([x, y], i) => {
    switch (i % 3) {
      case 0:
        // A bead of chilli oil with its glint.
        return (
          el("circle", {
            cx: x,
            cy: y,
            r: 6.5,
            fill: palette.chilli,
            stroke: palette.tomatoDark,
            "stroke-width": 1.8,
          }) + el("circle", { cx: x - 2, cy: y - 2.2, r: 2, fill: palette.goldLight })
        );
      case 1:
        // A sesame seed.
        return el("ellipse", {
          cx: x,
          cy: y,
          rx: 5,
          ry: 2.8,
          fill: palette.creamLight,
          stroke: palette.outline,
          "stroke-width": 1.6,
          transform: `rotate(${(i * 47) % 180} ${x} ${y})`,
        });
      default:
        // A ring of scallion.
        return el("circle", {
          cx: x,
          cy: y,
          r: 5.5,
          fill: palette.leafLight,
          stroke: palette.leafDark,
          "stroke-width": 3,
        });
    }
  });
  return tint + group({ "clip-path": clip }, ...garnish) + gloss(body, line);
}

/** Wet shine: two bright glints near the top left of the face. */
function gloss(body: FoodBody, line: number): string {
  const { cx, cy, spacing } = body.face;
  const x = cx - spacing * 1.15;
  const y = cy - spacing * 0.95;
  return (
    el("ellipse", {
      cx: x,
      cy: y,
      rx: line * 1.5,
      ry: line * 0.7,
      fill: palette.white,
      opacity: 0.85,
      transform: `rotate(-35 ${x} ${y})`,
    }) +
    el("circle", {
      cx: x + line * 2.2,
      cy: y - line * 1.2,
      r: line * 0.45,
      fill: palette.white,
      opacity: 0.85,
    })
  );
}

/** Three wisps rising from the top of the body. */
export function cookedSteam(body: FoodBody): string {
  const bottom = Math.max(body.top + 30, 78);
  const height = Math.min(66, bottom - 8);
  const x = body.face.cx;
  return (
    steamWisp(x - 40, bottom, height * 0.8, 8, 7) +
    steamWisp(x, bottom - 6, height, -9, 8) +
    steamWisp(x + 40, bottom, height * 0.75, 8, 7)
  );
}
