import { palette } from "../palette";
import { el, svgPath } from "./format";

/** A four-pointed twinkle with pinched sides: the "fresh" or "special" accent. */
export function sparkle(
  cx: number,
  cy: number,
  r: number,
  fill: string = palette.white,
  opacity = 0.9,
): string {
  const p = r * 0.18;
  const d =
    svgPath`M${cx} ${cy - r}Q${cx + p} ${cy - p} ${cx + r} ${cy}Q${cx + p} ${cy + p} ${cx} ${cy + r}` +
    svgPath`Q${cx - p} ${cy + p} ${cx - r} ${cy}Q${cx - p} ${cy - p} ${cx} ${cy - r}Z`;
  return el("path", { d, fill, opacity });
}
