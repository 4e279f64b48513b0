// The recurring sticker look: a flat base colour, a darker rim at the lower right, one thick rounded
// dark-brown outline on top, and a soft white highlight stroke at the upper left.
import { palette } from "../palette";
import { el, group, num } from "./format";
import type { SvgPicture } from "./svg-picture";

/** Outline width for a sticker of this size: 7 at 240 units, never thinner than 4 so small ones still read. */
export function outlineFor(size: number): number {
  return Math.min(8, Math.max(4, (size * 7) / 240));
}

/** Inner lines (mouths, veins, seams) are a little thinner than the outline. */
export function detailFor(size: number): number {
  return outlineFor(size) * 0.68;
}

export const strokeStyle = {
  stroke: palette.outline,
  "stroke-linejoin": "round",
  "stroke-linecap": "round",
} as const;

export interface StickerStyle {
  /** Base colour (or a gradient paint). */
  fill: string;
  /** The darker second tone; without it the shape is flat. */
  shade?: string;
  /** How far the lit face is shifted up from the shadow, in units: the rim's thickness. */
  shadeDepth?: number;
  /** Outline width; 0 draws none. */
  outline: number;
  /** Details clipped to the shape (bands, patterns), drawn over the shading and under the outline. */
  inside?: string;
}

/** Draws a closed path as a two-tone outlined sticker shape. */
export function sticker(pic: SvgPicture, d: string, style: StickerStyle): string {
  const parts = [el("path", { d, fill: style.fill })];
  if (style.shade !== undefined || style.inside !== undefined) {
    const clipped: string[] = [];
    if (style.shade !== undefined) {
      const depth = style.shadeDepth ?? style.outline * 1.6;
      clipped.push(
        el("path", { d, fill: style.shade }),
        el("path", { d, fill: style.fill, transform: `translate(${num(-depth * 0.35)} ${num(-depth)})` }),
      );
    }
    if (style.inside !== undefined) clipped.push(style.inside);
    parts.push(group({ "clip-path": pic.clipPath(el("path", { d })) }, ...clipped));
  }
  if (style.outline > 0)
    parts.push(el("path", { d, fill: "none", ...strokeStyle, "stroke-width": style.outline }));
  return parts.join("");
}

/** The soft white highlight stroke along an open path (put it on the upper left of a shape). */
export function highlight(d: string, width: number, opacity = 0.62): string {
  return el("path", {
    d,
    fill: "none",
    stroke: palette.white,
    "stroke-width": width,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
    opacity,
  });
}

/** An outlined open line in the outline colour (stems, seams, mouth-like details). */
export function inkLine(d: string, width: number, color: string = palette.outline): string {
  return el("path", { d, fill: "none", ...strokeStyle, stroke: color, "stroke-width": width });
}
