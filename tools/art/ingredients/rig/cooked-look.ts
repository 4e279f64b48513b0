// The cooked treatment, per kind of food: meat browned with sear marks, greens softened to a deeper
// green, noodles glossy and golden, everything else soaked in the broth's colour; all of them shiny
// with chilli oil and ringed by a light die-cut border, so a piece stays readable on red soup. The
// steam belongs to the bowl, not to each piece.
import { mix } from "../../kit/color";
import { el, group, num, svgPath } from "../../kit/format";
import type { SvgPicture } from "../../kit/svg-picture";
import { palette } from "../../palette";
import type { CookStyle, FoodBody } from "./food-body";

const soakTint = mix(palette.chilli, palette.white, 0.8);
const soakDeep = mix(palette.tomato, palette.white, 0.4);

/** A cooked piece is drawn a little smaller, so its border fits in the frame. */
export const cookedScale = 0.92;

const silhouettes = (body: FoodBody, attrs: Record<string, string | number>): string =>
  body.silhouette.map((d) => el("path", { d, ...attrs })).join("");

/**
 * Drawn under the body: a light band round the whole piece with a dark edge outside it, like a
 * sticker cut out of its sheet. `halo` is its colour (cream, or a special piece's glow).
 */
export function cookedBorder(body: FoodBody, line: number, halo: string): string {
  const round = { "stroke-linejoin": "round", "stroke-linecap": "round" } as const;
  return (
    silhouettes(body, {
      fill: palette.outline,
      stroke: palette.outline,
      "stroke-width": line * 4.2,
      ...round,
    }) + silhouettes(body, { fill: halo, stroke: halo, "stroke-width": line * 3.2, ...round })
  );
}

/** Wraps a cooked picture's layers so they shrink about the frame's centre. */
export function cookedFrame(pic: SvgPicture, content: string): string {
  const c = pic.width / 2;
  const t = `translate(${num(c * (1 - cookedScale))} ${num(c * (1 - cookedScale))}) scale(${cookedScale})`;
  return group({ transform: t }, content);
}

/** A colour blend and a multiply over the body, both clipped to it. */
function tint(
  clip: string,
  pic: SvgPicture,
  hue: string,
  hueOpacity: number,
  shade: string,
  shadeOpacity: number,
  extra = "",
): string {
  const w = pic.width;
  const h = pic.height;
  // Each group blends as a whole; a clip on a parent would isolate it and turn the blending off.
  return (
    group(
      { style: "mix-blend-mode:color", "clip-path": clip, opacity: hueOpacity },
      el("rect", { x: 0, y: 0, width: w, height: h, fill: hue }),
    ) +
    group(
      { style: "mix-blend-mode:multiply", "clip-path": clip, opacity: shadeOpacity },
      el("rect", { x: 0, y: 0, width: w, height: h, fill: shade }),
      extra,
    )
  );
}

function cookTint(pic: SvgPicture, body: FoodBody, style: CookStyle, clip: string): string {
  const soak = body.soak ?? 1;
  switch (style) {
    case "browned": {
      // Seared: a warm brown all over, darker toward the edges, and two grill marks across.
      const { cx, cy } = body.face;
      const marks = [-1, 1]
        .map((k) =>
          el("path", {
            d: svgPath`M${cx - 90} ${cy + k * 44 - 30}L${cx + 90} ${cy + k * 44 + 10}`,
            stroke: mix(palette.woodDark, palette.ink, 0.3),
            "stroke-width": 9,
            "stroke-linecap": "round",
            opacity: 0.55,
          }),
        )
        .join("");
      return (
        tint(clip, pic, palette.woodDark, 0.55, mix(palette.wood, palette.white, 0.35), 0.9) +
        group({ "clip-path": clip }, marks)
      );
    }
    case "wilted":
      // Softened in the broth: a deeper, glossier green, just touched by the chilli.
      return tint(clip, pic, palette.leafDark, 0.25, mix(palette.gold, palette.white, 0.55), 0.7);
    case "glossy":
      // Noodles turn golden and slick with chilli oil.
      return tint(clip, pic, palette.chilli, 0.3, mix(palette.goldLight, palette.white, 0.35), 0.85);
    default: {
      const level = body.top + (244 - body.top) * 0.6;
      const w = pic.width;
      // The broth line is wavy, like the edge of a soaked-in stain.
      const band = svgPath`M0 ${level}Q${w * 0.125} ${level - 10} ${w * 0.25} ${level}T${w * 0.5} ${level}T${w * 0.75} ${level}T${w} ${level}V${pic.height}H0Z`;
      return tint(
        clip,
        pic,
        palette.chilli,
        0.35 * soak,
        soakTint,
        0.35 + 0.45 * soak,
        el("path", { d: band, fill: soakDeep, opacity: 0.6 }),
      );
    }
  }
}

/** Tint, oil and garnish, clipped to the body; drawn over the body and under the face. */
export function brothSoak(pic: SvgPicture, body: FoodBody, line: number): string {
  const clip = pic.clipPath(body.silhouette.map((d) => el("path", { d })).join(""));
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
  return (
    cookTint(pic, body, body.cook ?? "soaked", clip) +
    group({ "clip-path": clip }, ...garnish) +
    gloss(body, line)
  );
}

/** Wet shine: two bright glints near the top left of the face. */
function gloss(body: FoodBody, line: number): string {
  const { cx, cy, spacing } = body.face;
  const x = cx - spacing * 1.15;
  const y = cy - spacing * 0.95;
  const streak =
    body.cook === "glossy"
      ? el("path", {
          d: svgPath`M${cx + spacing * 0.9} ${cy - spacing * 1.3}Q${cx + spacing * 1.4} ${cy - spacing * 0.4} ${cx + spacing * 1.2} ${cy + spacing * 0.6}`,
          fill: "none",
          stroke: palette.white,
          "stroke-width": line * 0.9,
          "stroke-linecap": "round",
          opacity: 0.85,
        })
      : "";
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
    }) +
    streak
  );
}
