// The rig builds every picture as a list of layers, back to front. Shapes and strokes make up the
// outline that a silhouette keeps; details (faces, markings, accents) are what a silhouette drops.
import { mix } from "../../kit/color";
import { el, num } from "../../kit/format";
import { strokeStyle, sticker } from "../../kit/sticker";
import type { SvgPicture } from "../../kit/svg-picture";
import { palette } from "../../palette";

export type Layer =
  /** A closed outlined shape, optionally two-tone, with details clipped inside it. */
  | { kind: "shape"; d: string; fill: string; shade?: string; inside?: string; line?: number }
  /** An outlined open line of some thickness: stalks, shafts, straps. */
  | { kind: "stroke"; d: string; width: number; color: string }
  /** Colour details over the shapes; a silhouette leaves them out. */
  | { kind: "detail"; svg: string };

export const shape = (
  d: string,
  fill: string,
  extra: { shade?: string; inside?: string; line?: number } = {},
): Layer => ({ kind: "shape", d, fill, ...extra });

export const stroke = (d: string, width: number, color: string): Layer => ({
  kind: "stroke",
  d,
  width,
  color,
});

export const detail = (...svg: string[]): Layer => ({ kind: "detail", svg: svg.join("") });

/** A closed ellipse as path data, turned by `rot` degrees about its centre. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number, rot = 0): string {
  const t = (rot * Math.PI) / 180;
  const dx = rx * Math.cos(t);
  const dy = rx * Math.sin(t);
  const a = `${num(rx)} ${num(ry)} ${num(rot)}`;
  return `M${num(cx - dx)} ${num(cy - dy)}A${a} 1 0 ${num(cx + dx)} ${num(cy + dy)}A${a} 1 0 ${num(cx - dx)} ${num(cy - dy)}Z`;
}

/** Silhouette colours: flat dark fills, with the line art kept in a lighter tone so the shape reads. */
export const silhouetteFill = palette.ink;
export const silhouetteLine = mix(palette.ink, palette.grey, 0.42);

/** Renders layers in colour; `ow` is the outline width in the rig's units. */
export function renderColour(pic: SvgPicture, layers: readonly Layer[], ow: number): string {
  return layers.map((layer) => colourLayer(pic, layer, ow)).join("");
}

function colourLayer(pic: SvgPicture, layer: Layer, ow: number): string {
  if (layer.kind === "detail") return layer.svg;
  if (layer.kind === "stroke") return outlinedLine(layer.d, layer.width, ow, palette.outline, layer.color);
  return sticker(pic, layer.d, {
    fill: layer.fill,
    shade: layer.shade,
    shadeDepth: ow * 1.5,
    outline: ow * (layer.line ?? 1),
    inside: layer.inside,
  });
}

/**
 * Renders the same shapes as a "who could this be?" silhouette: every fill flat dark, every outline
 * kept in a lighter tone, and nothing else (no faces, markings, clothes or shading).
 */
export function renderSilhouette(layers: readonly Layer[], ow: number): string {
  return layers.map((layer) => silhouetteLayer(layer, ow)).join("");
}

function silhouetteLayer(layer: Layer, ow: number): string {
  if (layer.kind === "detail") return "";
  if (layer.kind === "stroke") return outlinedLine(layer.d, layer.width, ow, silhouetteLine, silhouetteFill);
  return el("path", {
    d: layer.d,
    fill: silhouetteFill,
    ...strokeStyle,
    stroke: silhouetteLine,
    "stroke-width": ow * (layer.line ?? 1),
  });
}

function outlinedLine(d: string, width: number, ow: number, rim: string, colour: string): string {
  return (
    el("path", { d, fill: "none", ...strokeStyle, stroke: rim, "stroke-width": width + ow * 2 }) +
    el("path", { d, fill: "none", ...strokeStyle, stroke: colour, "stroke-width": width })
  );
}
