// What makes a special ingredient look special: a golden glow round the body, a rim of light on its
// shaded side and sparkles round it. Diamond-bought ones glow sky blue, like the diamonds they cost.
import { mix } from "../../kit/color";
import { el, group, num } from "../../kit/format";
import { sparkle } from "../../kit/sparkle";
import type { SvgPicture } from "../../kit/svg-picture";
import { palette } from "../../palette";
import type { FoodBody } from "./food-body";

export type SpecialKind = "none" | "gold" | "diamond";

interface Glow {
  halo: string;
  rim: string;
  star: string;
  starLight: string;
}

const glows: Record<Exclude<SpecialKind, "none">, Glow> = {
  gold: {
    halo: palette.goldLight,
    rim: mix(palette.goldLight, palette.white, 0.45),
    star: palette.gold,
    starLight: palette.goldLight,
  },
  diamond: {
    halo: mix(palette.sky, palette.white, 0.45),
    rim: mix(palette.sky, palette.white, 0.6),
    star: palette.sky,
    starLight: mix(palette.sky, palette.white, 0.55),
  },
};

/** The colour a piece glows: its special glow, or cream for an ordinary one. */
export function haloColour(kind: SpecialKind): string {
  return kind === "none" ? palette.cream : glows[kind].halo;
}

const silhouettePaths = (body: FoodBody, attrs: Record<string, string | number>): string =>
  body.silhouette.map((d) => el("path", { d, ...attrs })).join("");

/** Drawn under the body: a bright glowing border (flat, so it stays crisp and small on the atlas). */
export function specialGlow(body: FoodBody, kind: SpecialKind, line: number): string {
  if (kind === "none") return "";
  const glow = glows[kind];
  return silhouettePaths(body, {
    fill: glow.halo,
    stroke: glow.halo,
    "stroke-width": line * 3.2,
    "stroke-linejoin": "round",
    "stroke-linecap": "round",
  });
}

/**
 * Drawn over the body, under the face: a crescent of light along the lower-right edge, kept inside
 * the outline so the outline stays crisp.
 */
export function rimLight(pic: SvgPicture, body: FoodBody, kind: SpecialKind, line: number): string {
  if (kind === "none") return "";
  const depth = line * 1.7;
  const mask = pic.define("rim", (id) =>
    el(
      "mask",
      { id, maskUnits: "userSpaceOnUse", x: 0, y: 0, width: pic.width, height: pic.height },
      silhouettePaths(body, { fill: palette.white }) +
        group(
          { transform: `translate(${num(-depth * 0.8)} ${num(-depth)})` },
          silhouettePaths(body, { fill: "#000000" }),
        ) +
        silhouettePaths(body, {
          fill: "none",
          stroke: "#000000",
          "stroke-width": line * 1.15,
          "stroke-linejoin": "round",
        }),
    ),
  );
  return el("rect", {
    x: 0,
    y: 0,
    width: pic.width,
    height: pic.height,
    fill: glows[kind].rim,
    opacity: 0.9,
    mask: `url(#${mask})`,
  });
}

/** Outlined twinkles near the corners of a width × height picture, clear of the middle where the face is. */
export function specialSparkles(kind: SpecialKind, width: number, height: number): string {
  if (kind === "none") return "";
  const glow = glows[kind];
  const k = Math.min(width, height) / 256;
  const spots: [number, number, number, string][] = [
    [0.12, 0.16, 19, glow.star],
    [0.875, 0.13, 13, glow.starLight],
    [0.9, 0.84, 12, glow.star],
  ];
  return group(
    { stroke: palette.outline, "stroke-width": 3 * k, "stroke-linejoin": "round" },
    ...spots.map(([x, y, r, fill]) => sparkle(x * width, y * height, r * k, fill, 1)),
  );
}
