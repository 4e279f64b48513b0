// Picture frames (190 × 230) hung on the wall: a moulded frame round a small painting of the theme.
import { mix } from "../kit/color";
import { el, group, svgPath } from "../kit/format";
import { roundedRectPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { steamWisp } from "../kit/steam";
import { highlight, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import { motif } from "./motifs";
import { themeOf, tone } from "./themes";
import { SLOT_BOX } from "../../../src/floor/lobbyLayout";

/**
 * The size comes from the lobby's slot box, but the wire, the painting's centre and the corner
 * dots below are plain numbers for a 190 × 230 canvas. A new box size would stretch the outline
 * and leave those where they are.
 */
export const FRAME_W = SLOT_BOX.frame.w;
export const FRAME_H = SLOT_BOX.frame.h;
const LINE = 6;

type Outline = "rect" | "oval" | "arch";

/**
 * Names missing here fall back to "rect" in drawFrame, so only arched and oval frames need an
 * entry.
 */
const shapes: Record<string, Outline> = {
  heaven: "arch",
  santorini: "arch",
  "middle-ages": "arch",
  classic: "oval",
  lovely: "oval",
  blossom: "oval",
  butler: "oval",
};

/**
 * The inset moves every side inwards by the same amount, which keeps the moulding, its inner line
 * and the canvas edge concentric. Inset 0 gives a 170 × 206 box at (10, 14); inset 18 gives 134 ×
 * 170 at (28, 32).
 */
function outlinePath(kind: Outline, inset: number): string {
  const x = 10 + inset;
  const y = 14 + inset;
  const w = FRAME_W - 20 - inset * 2;
  const h = FRAME_H - 24 - inset * 2;
  switch (kind) {
    case "rect":
      // The corners tighten as the box shrinks: radius 14 at inset 0, 6.8 at inset 18, and 4 from
      // inset 25 on.
      return roundedRectPath(x, y, w, h, Math.max(4, 14 - inset * 0.4));
    case "oval":
      // An ellipse takes two half arcs, because an SVG arc whose start and end coincide draws
      // nothing.
      return svgPath`M${x} ${y + h / 2}A${w / 2} ${h / 2} 0 1 0 ${x + w} ${y + h / 2}A${w / 2} ${h / 2} 0 1 0 ${x} ${y + h / 2}Z`;
    case "arch":
      // The top is a half circle of radius w / 2, so the straight sides begin at y + w / 2. At
      // inset 0 the radius is 85 and the sides run from y 99 to 220.
      return svgPath`M${x} ${y + h}V${y + w / 2}A${w / 2} ${w / 2} 0 0 1 ${x + w} ${y + w / 2}V${y + h}Z`;
  }
}

/** The default painting: a steaming bowl of the shop's spicy soup. */
function soupPainting(): string {
  const cx = 95;
  const cy = 140;
  // Painted back to front: the soup's ellipse comes after the bowl and covers its straight top
  // edge, then toppings and steam go over the soup.
  return (
    el("path", {
      d: svgPath`M${cx - 52} ${cy}Q${cx - 50} ${cy + 52} ${cx} ${cy + 54}Q${cx + 50} ${cy + 52} ${cx + 52} ${cy}Z`,
      fill: p.creamLight,
      stroke: p.outline,
      "stroke-width": 5,
      "stroke-linejoin": "round",
    }) +
    el("path", {
      d: svgPath`M${cx - 46} ${cy + 24}Q${cx} ${cy + 40} ${cx + 46} ${cy + 24}`,
      fill: "none",
      stroke: p.sky,
      "stroke-width": 6,
    }) +
    el("ellipse", { cx, cy, rx: 52, ry: 13, fill: p.tomato, stroke: p.outline, "stroke-width": 5 }) +
    el("circle", { cx: cx - 18, cy: cy - 2, r: 4, fill: p.chilli }) +
    el("circle", { cx: cx + 16, cy: cy + 2, r: 3.5, fill: p.leafLight }) +
    steamWisp(cx - 20, cy - 18, 40, 6, 5) +
    steamWisp(cx + 14, cy - 20, 44, -6, 5)
  );
}

export function drawFrame(name: string): string {
  const th = themeOf(name);
  const kind = shapes[name] ?? "rect";
  const pic = new SvgPicture(FRAME_W, FRAME_H);
  // The default and four named frames have fixed colours. The rest take the theme's main colour,
  // unless that is exactly the palette's white or light cream, when the accent stands in.
  const border =
    name === "default"
      ? p.wood
      : name === "classic" || name === "butler" || name === "heaven" || name === "china"
        ? p.gold
        : th.main === p.white || th.main === p.creamLight
          ? th.accent
          : th.main;
  const borderDark = mix(border, p.outline, 0.35);
  // The hanging wire and nail.
  pic.add(el("path", { d: svgPath`M60 30L95 6L130 30`, fill: "none", stroke: p.outline, "stroke-width": 3 }));
  // Wire and nail are added before the moulding, so the frame hides the wire's two lower ends at y
  // 30 in all three outlines.
  pic.add(el("circle", { cx: 95, cy: 6, r: 5, fill: p.greyDark, stroke: p.outline, "stroke-width": 2 }));
  pic.add(
    sticker(pic, outlinePath(kind, 0), { fill: border, shade: borderDark, shadeDepth: 7, outline: LINE }),
  );
  // This path is used twice, as the clip for the painting and as the line drawn over the clipped
  // edge, so the two cannot drift apart.
  const canvasPath = outlinePath(kind, 18);
  const ground =
    name === "space" ? tone.navy : name === "underwater" ? mix(p.skyDark, tone.teal, 0.5) : th.light;
  // The painting may spill past the opening, as the clip below trims it; the ground simply fills
  // the whole canvas.
  let painting = el("rect", { width: FRAME_W, height: FRAME_H, fill: ground });
  if (name === "default") {
    painting += el("rect", { y: 170, width: FRAME_W, height: 80, fill: p.creamDark }) + soupPainting();
  } else {
    // A soft hill or horizon under a large emblem of the theme.
    const hill =
      name === "space"
        ? tone.purple
        : name === "underwater"
          ? mix(p.goldLight, p.cream, 0.3)
          : mix(th.light, th.main, 0.35);
    // The curve peaks at y 155 in the middle, halfway between its ends at 170 and its control
    // point at 140.
    painting += el("path", { d: svgPath`M0 170Q95 140 190 170V240H0Z`, fill: hill });
    painting += motif(th.motif, 95, 118, 42, th, { line: 4.5 });
    painting +=
      sparkle(52, 66, 9, name === "space" ? p.goldLight : p.white, 0.9) +
      sparkle(142, 170, 7, name === "space" ? p.goldLight : p.white, 0.8);
  }
  pic.add(group({ "clip-path": pic.clipPath(el("path", { d: canvasPath })) }, painting));
  pic.add(el("path", { d: canvasPath, fill: "none", stroke: p.outline, "stroke-width": 4.5 }));
  pic.add(
    el("path", {
      d: outlinePath(kind, 9),
      fill: "none",
      stroke: mix(border, p.white, 0.35),
      "stroke-width": 3,
      opacity: 0.8,
    }),
  );
  pic.add(highlight(svgPath`M22 70Q22 36 44 28`, 5, 0.6));
  // A small corner ornament in the theme's bright colour.
  if (kind === "rect") {
    // Each dot lies on the 18-unit moulding, which spans x 10 to 28 on the left and y 14 to 32 at
    // the top.
    for (const [x, y] of [
      [20, 24],
      [170, 24],
      [20, 210],
      [170, 210],
    ] as const)
      pic.add(el("circle", { cx: x, cy: y, r: 5, fill: th.pop, stroke: p.outline, "stroke-width": 2.5 }));
  } else {
    // Ovals and arches have no corners to decorate, so they carry one small emblem at the top
    // centre instead.
    pic.add(motif(th.motif, 95, kind === "arch" ? 22 : 18, 13, th, { line: 3 }));
  }
  return pic.toString();
}
