// Kawaii faces for food and characters: tall dark eyes with a white catch-light, a small curved mouth
// and pink blush under the eyes. Expressions change only the eyes and the mouth.
import { palette } from "../palette";
import { el, svgPath } from "./format";
import { arcPath } from "./geometry";
import { strokeStyle } from "./sticker";

export type EyeShape = "open" | "happy" | "content" | "wink";
export type MouthShape = "smile" | "open" | "grin" | "cat" | "small" | "o";

export interface FaceOptions {
  cx: number;
  cy: number;
  /** Distance between the eye centres; every other part scales with it. */
  spacing: number;
  eyes?: EyeShape;
  mouth?: MouthShape;
  blush?: boolean;
}

// Proportions taken from a 48-unit eye spacing: eye 7 × 9, catch-light 2.5, mouth 20 wide.
const base = 48;

export function face(options: FaceOptions): string {
  const { cx, cy, spacing } = options;
  const k = spacing / base;
  const eyes = options.eyes ?? "open";
  const parts: string[] = [];
  const lx = cx - spacing / 2;
  const rx = cx + spacing / 2;
  parts.push(
    eye(lx, cy, k, eyes === "wink" ? "open" : eyes),
    eye(rx, cy, k, eyes === "wink" ? "happy" : eyes),
  );
  parts.push(mouth(cx, cy + 12 * k, k, options.mouth ?? "smile"));
  if (options.blush ?? true) {
    for (const x of [cx - spacing / 2 - 18 * k, cx + spacing / 2 + 18 * k]) {
      parts.push(
        el("ellipse", { cx: x, cy: cy + 14 * k, rx: 10 * k, ry: 6 * k, fill: palette.blush, opacity: 0.8 }),
      );
    }
  }
  return parts.join("");
}

function eye(x: number, y: number, k: number, shape: EyeShape): string {
  const line = { fill: "none", ...strokeStyle, "stroke-width": 4.5 * k };
  switch (shape) {
    case "open":
      return (
        el("ellipse", { cx: x, cy: y, rx: 7 * k, ry: 9 * k, fill: palette.outline }) +
        el("circle", { cx: x + 2 * k, cy: y - 3 * k, r: 2.5 * k, fill: palette.white })
      );
    case "happy":
      // Closed, upturned arcs: the excited look.
      return el("path", { d: arcPath(x, y + 3 * k, 7 * k, 7 * k, 200, 340), ...line });
    case "content":
      // Half-closed, downturned lids: the cosy, cooked look.
      return el("path", { d: arcPath(x, y - 2 * k, 7 * k, 5 * k, 20, 160), ...line });
    case "wink":
      return eye(x, y, k, "happy");
  }
}

function mouth(x: number, y: number, k: number, shape: MouthShape): string {
  const line = { fill: "none", ...strokeStyle, "stroke-width": 4.5 * k };
  switch (shape) {
    case "smile":
      return el("path", {
        d: svgPath`M${x - 10 * k} ${y - 2 * k}Q${x} ${y + 8 * k} ${x + 10 * k} ${y - 2 * k}`,
        ...line,
      });
    case "small":
      return el("path", {
        d: svgPath`M${x - 6 * k} ${y - 1 * k}Q${x} ${y + 5 * k} ${x + 6 * k} ${y - 1 * k}`,
        ...line,
      });
    case "cat":
      return el("path", {
        d: svgPath`M${x - 10 * k} ${y - 2 * k}Q${x - 5 * k} ${y + 5 * k} ${x} ${y - 1 * k}Q${x + 5 * k} ${y + 5 * k} ${x + 10 * k} ${y - 2 * k}`,
        ...line,
      });
    case "open":
    case "grin": {
      // A filled half-moon with a small tongue; "grin" is wider.
      const w = (shape === "grin" ? 12 : 9) * k;
      const mouthPath = svgPath`M${x - w} ${y - 2 * k}Q${x} ${y - 1 * k} ${x + w} ${y - 2 * k}Q${x + w * 0.9} ${y + 11 * k} ${x} ${y + 11 * k}Q${x - w * 0.9} ${y + 11 * k} ${x - w} ${y - 2 * k}Z`;
      return (
        el("path", { d: mouthPath, fill: palette.outline, ...strokeStyle, "stroke-width": 2.5 * k }) +
        el("ellipse", { cx: x, cy: y + 7.5 * k, rx: w * 0.45, ry: 2.8 * k, fill: palette.blush })
      );
    }
    case "o":
      return el("ellipse", { cx: x, cy: y + 2 * k, rx: 4 * k, ry: 5 * k, fill: palette.outline });
  }
}
