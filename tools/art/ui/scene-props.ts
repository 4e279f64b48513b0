// Props shared by the loading screen and the opening-story scenes: the shop's sign, a lantern, the
// little shop owner, a pot of broth, a shop front and a panda guest. Each returns SVG text placed at
// the given point; sizes follow from the one scale `k` (1 = the size drawn in the story panels).
import { mix } from "../kit/color";
import { face, type EyeShape, type MouthShape } from "../kit/face";
import { el, svgPath } from "../kit/format";
import { roundedRectPath, smoothClosedPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { steamWisp } from "../kit/steam";
import { highlight, inkLine, sticker } from "../kit/sticker";
import type { SvgPicture } from "../kit/svg-picture";
import { shopkeeper, SHOPKEEPER_FEET } from "../deco/shopkeeper";
import { palette } from "../palette";

const at = (x: number, y: number, k: number, body: string, flip = false): string =>
  el("g", { transform: `translate(${x} ${y}) scale(${flip ? -k : k} ${k})` }, body);

/**
 * The shop's name sign: a red-lacquered board with a gold rim under a little tiled roof, with a
 * cream panel in the middle for the name (the game writes it). 280 × 130 at k = 1, centred on (x, y).
 */
export function shopSign(pic: SvgPicture, x: number, y: number, k: number, line: number): string {
  const g: string[] = [];
  // Roof: a dark tile band with upturned ends.
  const roof = "M-150 -50Q-160 -62 -166 -72Q-120 -66 -100 -74H100Q120 -66 166 -72Q160 -62 150 -50Z";
  g.push(
    sticker(pic, roof, {
      fill: palette.ink,
      shade: mix(palette.ink, palette.outline, 0.5),
      shadeDepth: 4,
      outline: line,
    }),
  );
  g.push(inkLine("M-120 -62H120", 3, mix(palette.ink, palette.white, 0.3)));
  const board = roundedRectPath(-136, -52, 272, 112, 18);
  g.push(
    sticker(pic, board, { fill: palette.tomato, shade: palette.tomatoDark, shadeDepth: 8, outline: line }),
  );
  g.push(
    el("path", {
      d: roundedRectPath(-124, -42, 248, 92, 12),
      fill: "none",
      stroke: palette.gold,
      "stroke-width": 5,
    }),
  );
  g.push(
    el("path", {
      d: roundedRectPath(-108, -30, 216, 68, 10),
      fill: palette.creamLight,
      stroke: palette.outline,
      "stroke-width": line * 0.6,
    }),
  );
  // Gold studs at the corners.
  for (const [cx, cy] of [
    [-124, -42],
    [124, -42],
    [-124, 50],
    [124, 50],
  ] as const) {
    g.push(
      el("circle", { cx, cy, r: 6, fill: palette.goldLight, stroke: palette.outline, "stroke-width": 2.5 }),
    );
  }
  g.push(highlight("M-126 30V-30Q-126 -42 -112 -44", 5, 0.5));
  return at(x, y, k, g.join(""));
}

/** A round red paper lantern with gold caps and a tassel; 48 wide at k = 1, hanging from (x, y). */
export function lantern(pic: SvgPicture, x: number, y: number, k: number, line: number): string {
  const g: string[] = [];
  g.push(inkLine("M0 0V14", 3));
  const body = "M0 14Q30 14 30 44Q30 74 0 74Q-30 74 -30 44Q-30 14 0 14Z";
  const ribs = el("path", {
    d: "M-12 14Q-22 44 -12 74M12 14Q22 44 12 74M0 14V74",
    fill: "none",
    stroke: palette.tomatoDark,
    "stroke-width": 2.5,
  });
  g.push(
    sticker(pic, body, {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 5,
      outline: line,
      inside: ribs,
    }),
  );
  g.push(sticker(pic, roundedRectPath(-12, 10, 24, 8, 3), { fill: palette.gold, outline: line * 0.7 }));
  g.push(sticker(pic, roundedRectPath(-12, 70, 24, 8, 3), { fill: palette.gold, outline: line * 0.7 }));
  g.push(inkLine("M0 78V96", 4, palette.gold));
  g.push(highlight("M-20 38Q-18 26 -10 22", 3.5, 0.6));
  return at(x, y, k, g.join(""));
}

export interface KeeperPose {
  eyes?: EyeShape;
  mouth?: MouthShape;
  /** Right arm raised (waving, holding up); otherwise both arms down at the apron. */
  armUp?: boolean;
  /** Something held in the raised hand, drawn in the hand's frame (0, 0 = the hand). */
  holding?: string;
}

/** How tall the owner stands at k = 1, feet to the tip of the cowlick. */
const KEEPER_HEIGHT = 124;

/** The face frame of the lobby's shopkeeper that shows this expression. */
function faceFrameFor(pose: KeeperPose): number {
  const eyes = pose.eyes ?? "open";
  const mouth = pose.mouth ?? "smile";
  if (eyes === "happy") return mouth === "grin" ? 12 : 11;
  if (eyes === "content") return 10;
  if (mouth === "open" || mouth === "o") return 1;
  return 0;
}

/**
 * The shop owner: the lobby's own shopkeeper (the default costume and hair), with the face frame for
 * the expression and the right arm raised when the pose asks. About 124 tall at k = 1, standing with
 * its feet at (x, y).
 */
export function keeper(
  pic: SvgPicture,
  x: number,
  y: number,
  k: number,
  _line: number,
  pose: KeeperPose = {},
  flip = false,
): string {
  const s = KEEPER_HEIGHT / SHOPKEEPER_FEET.y;
  const prefix = pic.define("kp", () => "");
  // What the hand holds is drawn in the owner's own units; scale it back up inside the figure.
  const holding = pose.holding ? el("g", { transform: `scale(${1 / s})` }, pose.holding) : undefined;
  const body = el(
    "g",
    { transform: `scale(${s}) translate(${-SHOPKEEPER_FEET.x} ${-SHOPKEEPER_FEET.y})` },
    shopkeeper({ face: faceFrameFor(pose), raise: pose.armUp ?? false, holding }, prefix),
  );
  return at(x, y, k, body, flip);
}

/** A big pot of red broth on a small stove with flames; 150 wide at k = 1, base centred at (x, y). */
export function brothPot(
  pic: SvgPicture,
  x: number,
  y: number,
  k: number,
  line: number,
  steaming = true,
): string {
  const g: string[] = [];
  g.push(
    sticker(pic, roundedRectPath(-70, -34, 140, 34, 10), {
      fill: palette.greyDark,
      shade: mix(palette.greyDark, palette.ink, 0.4),
      shadeDepth: 5,
      outline: line,
    }),
  );
  for (const fx of [-36, 0, 36]) {
    g.push(
      sticker(
        pic,
        smoothClosedPath([
          [fx, -36],
          [fx + 12, -44],
          [fx + 6, -58],
          [fx, -70],
          [fx - 6, -58],
          [fx - 12, -44],
        ]),
        { fill: palette.chilli, outline: line * 0.7 },
      ),
    );
    g.push(
      el("path", {
        d: smoothClosedPath([
          [fx, -38],
          [fx + 6, -44],
          [fx, -56],
          [fx - 6, -44],
        ]),
        fill: palette.goldLight,
      }),
    );
  }
  // Pot body with two handles, then the broth surface.
  for (const side of [-1, 1])
    g.push(
      inkLine(svgPath`M${side * 64} ${-96}Q${side * 84} ${-96} ${side * 80} ${-82}`, 8 + line),
      inkLine(svgPath`M${side * 64} ${-96}Q${side * 84} ${-96} ${side * 80} ${-82}`, 8, palette.grey),
    );
  const pot = "M-66 -112H66Q68 -52 46 -46H-46Q-68 -52 -66 -112Z";
  g.push(sticker(pic, pot, { fill: palette.grey, shade: palette.greyDark, shadeDepth: 7, outline: line }));
  g.push(
    el("ellipse", {
      cx: 0,
      cy: -112,
      rx: 66,
      ry: 14,
      fill: palette.tomato,
      stroke: palette.outline,
      "stroke-width": line,
    }),
  );
  for (const [bx, by, r] of [
    [-30, -114, 5],
    [10, -110, 4],
    [34, -115, 3.5],
    [-6, -116, 3],
  ] as const) {
    g.push(el("circle", { cx: bx, cy: by, r, fill: palette.gold, opacity: 0.9 }));
  }
  g.push(el("ellipse", { cx: 20, cy: -114, rx: 5, ry: 2.5, fill: palette.leafLight }));
  g.push(highlight("M-56 -98Q-56 -70 -44 -58", 5, 0.6));
  if (steaming)
    g.push(steamWisp(-26, -130, 50, 8, 7), steamWisp(8, -134, 60, -9, 7), steamWisp(38, -128, 44, 7, 6));
  return at(x, y, k, g.join(""));
}

/** A panda guest, seated, holding a bowl; about 130 tall at k = 1, seat at (x, y). */
export function pandaGuest(pic: SvgPicture, x: number, y: number, k: number, line: number): string {
  const g: string[] = [];
  const white = palette.creamLight;
  g.push(
    sticker(pic, "M-40 0Q-46 -60 0 -62Q46 -60 40 0Z", {
      fill: white,
      shade: palette.creamDark,
      shadeDepth: 5,
      outline: line,
    }),
  );
  for (const side of [-1, 1])
    g.push(
      el("circle", {
        cx: side * 34,
        cy: -118,
        r: 16,
        fill: palette.ink,
        stroke: palette.outline,
        "stroke-width": line,
      }),
    );
  const head = smoothClosedPath([
    [0, -132],
    [36, -122],
    [44, -94],
    [32, -66],
    [0, -58],
    [-32, -66],
    [-44, -94],
    [-36, -122],
  ]);
  g.push(sticker(pic, head, { fill: white, shade: palette.creamDark, shadeDepth: 4, outline: line }));
  for (const side of [-1, 1]) {
    g.push(
      el("ellipse", {
        cx: side * 15,
        cy: -96,
        rx: 10,
        ry: 13,
        fill: palette.ink,
        transform: `rotate(${side * 25} ${side * 15} -96)`,
      }),
    );
  }
  g.push(face({ cx: 0, cy: -96, spacing: 30, eyes: "happy", mouth: "open" }));
  g.push(el("ellipse", { cx: 0, cy: -86, rx: 5, ry: 3.5, fill: palette.ink }));
  // The bowl held in front.
  g.push(
    sticker(pic, "M-36 -42H36Q34 -10 0 -10Q-34 -10 -36 -42Z", {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 4,
      outline: line,
      inside: el("rect", { x: -40, y: -26, width: 80, height: 6, fill: palette.sky }),
    }),
  );
  g.push(
    el("ellipse", {
      cx: 0,
      cy: -42,
      rx: 36,
      ry: 8,
      fill: palette.tomato,
      stroke: palette.outline,
      "stroke-width": line * 0.8,
    }),
  );
  for (const side of [-1, 1])
    g.push(
      el("circle", {
        cx: side * 38,
        cy: -30,
        r: 10,
        fill: palette.ink,
        stroke: palette.outline,
        "stroke-width": line * 0.8,
      }),
    );
  g.push(steamWisp(-10, -52, 30, 5, 5), steamWisp(12, -52, 34, -5, 5));
  return at(x, y, k, g.join(""));
}

/** A small red heart centred at (x, y), `r` its half width. */
export function heart(pic: SvgPicture, x: number, y: number, r: number, line: number): string {
  const d = svgPath`M${x} ${y + r * 0.9}C${x - r * 1.4} ${y} ${x - r} ${y - r * 1.1} ${x} ${y - r * 0.4}C${x + r} ${y - r * 1.1} ${x + r * 1.4} ${y} ${x} ${y + r * 0.9}Z`;
  return (
    sticker(pic, d, {
      fill: palette.tomatoLight,
      shade: palette.tomato,
      shadeDepth: r * 0.2,
      outline: line,
    }) +
    highlight(
      svgPath`M${x - r * 0.6} ${y - r * 0.3}Q${x - r * 0.5} ${y - r * 0.6} ${x - r * 0.25} ${y - r * 0.55}`,
      Math.max(2, r * 0.2),
      0.7,
    )
  );
}

/** A scatter of gold sparkles. */
export function twinkles(points: readonly (readonly [number, number, number])[]): string {
  return points
    .map(([x, y, r], i) => sparkle(x, y, r, i % 2 === 0 ? palette.goldLight : palette.white))
    .join("");
}
