import { palette } from "../palette";
import { el, svgPath } from "./format";

/**
 * One rising steam wisp: a soft S-curve from (x, bottom) up by `height`. `sway` bends it sideways;
 * flip its sign for a mirrored wisp.
 */
export function steamWisp(
  x: number,
  bottom: number,
  height: number,
  sway: number,
  width: number,
  opacity = 0.75,
): string {
  const h = height;
  const d =
    svgPath`M${x} ${bottom}C${x + sway} ${bottom - h * 0.25} ${x + sway} ${bottom - h * 0.45} ${x} ${bottom - h * 0.55}` +
    svgPath`S${x - sway} ${bottom - h * 0.85} ${x} ${bottom - h}`;
  // A faint brown edge under the white keeps the wisp visible on cream backgrounds.
  const line = { d, fill: "none", "stroke-linecap": "round" } as const;
  return (
    el("path", { ...line, stroke: palette.outline, "stroke-width": width + 3, opacity: 0.18 }) +
    el("path", { ...line, stroke: palette.white, "stroke-width": width, opacity })
  );
}
