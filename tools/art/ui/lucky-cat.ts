// The lucky-cat prize wheel: the wheel with six sectors, its pointer, the six prize pictures (piles
// that grow with the amount) and the lucky cat who presides over it.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { arcPath, onEllipse, roundedPolygonPath, roundedRectPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { highlight, inkLine, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { catHead } from "./lobby-icons";
import { gem, goldCoin, noteHeap } from "./treasure";

export const wheelSize = 540;
/** Distance from the wheel's centre at which each sector's prize picture and amount sit. */
export const wheelPrizeRadius = 165;
export const wheelSectors = 6;

const sectorTones = [
  palette.tomato,
  palette.creamLight,
  palette.gold,
  palette.creamLight,
  palette.chilli,
  palette.creamLight,
];

/**
 * The wheel. Sector i is centred on the direction i × 60° clockwise from straight up (sector 0 at the
 * top); the picture turns about its centre.
 */
export function drawWheel(): string {
  const pic = new SvgPicture(wheelSize, wheelSize);
  const c = wheelSize / 2;
  const line = 7;
  const rimOuter = c - line / 2 - 2;
  const rimInner = rimOuter - 34;
  pic.add(el("circle", { cx: c, cy: c, r: rimOuter, fill: palette.goldDark }));
  pic.add(el("circle", { cx: c - 3, cy: c - 5, r: rimOuter - 4, fill: palette.gold }));
  for (let i = 0; i < wheelSectors; i++) {
    const from = -90 + i * 60 - 30;
    const to = from + 60;
    const [x1, y1] = onEllipse(c, c, rimInner, rimInner, from);
    const [x2, y2] = onEllipse(c, c, rimInner, rimInner, to);
    const d = svgPath`M${c} ${c}L${x1} ${y1}A${rimInner} ${rimInner} 0 0 1 ${x2} ${y2}Z`;
    pic.add(
      el("path", {
        d,
        fill: sectorTones[i]!,
        stroke: palette.outline,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
    );
    // A soft inner band near the rim on every sector.
    pic.add(
      el("path", {
        d: arcPath(c, c, rimInner - 14, rimInner - 14, from + 4, to - 4),
        fill: "none",
        stroke: palette.white,
        "stroke-width": 6,
        opacity: 0.35,
        "stroke-linecap": "round",
      }),
    );
  }
  pic.add(
    el("circle", { cx: c, cy: c, r: rimInner, fill: "none", stroke: palette.outline, "stroke-width": 5 }),
  );
  // Bulbs round the rim, alternating warm white and gold.
  for (let i = 0; i < 18; i++) {
    const [x, y] = onEllipse(c, c, (rimOuter + rimInner) / 2, (rimOuter + rimInner) / 2, -90 + i * 20);
    pic.add(
      el("circle", {
        cx: x,
        cy: y,
        r: 8,
        fill: i % 2 === 0 ? palette.creamLight : palette.goldLight,
        stroke: palette.outline,
        "stroke-width": 3,
      }),
    );
    if (i % 2 === 0) pic.add(el("circle", { cx: x - 2, cy: y - 2, r: 2.5, fill: palette.white }));
  }
  pic.add(
    el("circle", { cx: c, cy: c, r: rimOuter, fill: "none", stroke: palette.outline, "stroke-width": line }),
  );
  // The hub: a gold disc with a paw print.
  pic.add(
    sticker(pic, roundedRectPath(c - 50, c - 50, 100, 100, 50), {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: 7,
      outline: line,
    }),
  );
  pic.add(el("ellipse", { cx: c, cy: c + 10, rx: 18, ry: 15, fill: palette.tomato }));
  for (const [dx, dy] of [
    [-22, -10],
    [-8, -22],
    [8, -22],
    [22, -10],
  ] as const) {
    pic.add(el("ellipse", { cx: c + dx, cy: c + dy, rx: 7, ry: 8.5, fill: palette.tomato }));
  }
  pic.add(highlight(arcPath(c, c, rimOuter - 10, rimOuter - 10, 200, 240), 5, 0.6));
  return pic.toString();
}

/**
 * The pointer above the wheel: a broad arrowhead pointing straight down at the rim, gold with a red
 * inlay and a rivet where it is fixed, like the ticker of a prize wheel.
 */
export function drawWheelPointer(): string {
  const pic = new SvgPicture(100, 140);
  const line = 6;
  const head = roundedPolygonPath(
    [
      [6, 16],
      [94, 16],
      [50, 134],
    ],
    10,
  );
  pic.add(sticker(pic, head, { fill: palette.gold, shade: palette.goldDark, shadeDepth: 7, outline: line }));
  const inlay = roundedPolygonPath(
    [
      [26, 30],
      [74, 30],
      [50, 98],
    ],
    6,
  );
  pic.add(
    sticker(pic, inlay, {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 4,
      outline: line * 0.7,
    }),
  );
  pic.add(
    el("circle", {
      cx: 50,
      cy: 44,
      r: 8,
      fill: palette.goldLight,
      stroke: palette.outline,
      "stroke-width": line * 0.6,
    }),
  );
  pic.add(el("circle", { cx: 48, cy: 42, r: 2.5, fill: palette.white, opacity: 0.9 }));
  pic.add(highlight(svgPath`M18 24H60`, 4.5, 0.7));
  return pic.toString();
}

export const prizeSize = 120;

/** The wheel's six prize pictures by icon number: the prize kind (1 paper money, 2 diamonds) and amount. */
export const prizePictures: readonly { kind: 1 | 2; amount: number }[] = [
  { kind: 2, amount: 1 },
  { kind: 2, amount: 2 },
  { kind: 2, amount: 3 },
  { kind: 1, amount: 500 },
  { kind: 1, amount: 1000 },
  { kind: 1, amount: 1500 },
];

/** Draws the prize picture for a kind and amount: more gems or bigger piles for larger amounts. */
export function drawPrize(kind: 1 | 2, amount: number): string {
  if (kind === 2) return drawDiamondPrize(Math.max(1, Math.min(3, amount)));
  return drawMoneyPrize(amount >= 1500 ? 6 : amount >= 1000 ? 3 : 1);
}

/** Diamonds: 1, 2 or 3 gems piled together. */
export function drawDiamondPrize(count: number): string {
  const pic = new SvgPicture(prizeSize, prizeSize);
  const line = 4.5;
  const layouts: Record<number, [number, number, number][]> = {
    1: [[60, 58, 84]],
    2: [
      [40, 66, 62],
      [78, 56, 66],
    ],
    3: [
      [32, 74, 52],
      [88, 74, 52],
      [60, 46, 60],
    ],
  };
  for (const [x, y, s] of layouts[count] ?? []) pic.add(gem(x, y, s, line));
  if (count >= 2) pic.add(sparkle(18, 24, 9, palette.goldLight));
  return pic.toString();
}

/** Paper money: a pile of 1, 3 or 6 bundles for 500, 1000 and 1500. */
export function drawMoneyPrize(bundles: 1 | 3 | 6): string {
  const pic = new SvgPicture(prizeSize, prizeSize);
  const line = 4;
  const w = { 1: 74, 3: 58, 6: 44 }[bundles];
  pic.add(noteHeap(pic, 60, 110, w, bundles, line));
  if (bundles >= 3) pic.add(goldCoin(pic, 104, 100, 10, line * 0.8));
  if (bundles >= 6) pic.add(goldCoin(pic, 15, 102, 10, line * 0.8), sparkle(104, 22, 10, palette.goldLight));
  return pic.toString();
}

/** The lucky cat: seated on a red cushion, left paw raised, a gold coin held against its chest. */
export function drawLuckyCat(): string {
  const [w, h] = [320, 380];
  const pic = new SvgPicture(w, h);
  const line = 7;
  const white = palette.creamLight;
  const shade = mix(palette.creamDark, palette.grey, 0.3);
  // Cushion with gold tassels.
  pic.add(
    sticker(pic, roundedRectPath(30, 318, 260, 54, 24), {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 8,
      outline: line,
    }),
  );
  for (const x of [44, 276])
    pic.add(
      sticker(pic, roundedRectPath(x - 8, 350, 16, 26, 6), { fill: palette.gold, outline: line * 0.7 }),
    );
  // Raised paw (behind the head, at the upper left) and the tail curling round the right.
  pic.add(
    sticker(pic, roundedRectPath(36, 120, 48, 100, 24), { fill: white, shade, shadeDepth: 5, outline: line }),
  );
  pic.add(
    sticker(pic, roundedRectPath(28, 84, 64, 60, 30), { fill: white, shade, shadeDepth: 5, outline: line }),
  );
  pic.add(el("ellipse", { cx: 60, cy: 118, rx: 12, ry: 10, fill: palette.blush }));
  for (const x of [44, 60, 76]) pic.add(el("circle", { cx: x, cy: 98, r: 5, fill: palette.blush }));
  pic.add(
    inkLine("M240 320Q300 310 290 250Q284 222 262 232", 22 + line),
    inkLine("M240 320Q300 310 290 250Q284 222 262 232", 22, white),
  );
  pic.add(inkLine("M286 262Q290 246 276 236", 22, palette.chilli));
  // Body, then the collar, bell, coin and the head on top.
  const body = svgPath`M78 326Q58 250 92 206Q160 170 228 206Q262 250 242 326Z`;
  pic.add(sticker(pic, body, { fill: white, shade, shadeDepth: 9, outline: line }));
  pic.add(
    el("path", {
      d: "M130 240Q160 226 196 244Q200 290 160 300Q124 290 130 240Z",
      fill: palette.creamDark,
      opacity: 0.6,
    }),
  );
  for (const x of [116, 204])
    pic.add(
      sticker(pic, roundedRectPath(x - 26, 298, 52, 32, 16), {
        fill: white,
        shade,
        shadeDepth: 4,
        outline: line,
      }),
    );
  // The gold oval coin held in the right paw.
  pic.add(
    sticker(pic, "M200 228Q240 226 244 270Q240 312 200 312Q160 312 158 270Q160 226 200 228Z", {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: 6,
      outline: line,
    }),
  );
  pic.add(
    el("path", {
      d: "M200 240Q228 240 230 270Q228 300 200 300Q172 300 170 270Q172 240 200 240Z",
      fill: "none",
      stroke: palette.goldLight,
      "stroke-width": 4,
    }),
  );
  pic.add(
    sticker(pic, roundedRectPath(214, 252, 40, 36, 18), { fill: white, shade, shadeDepth: 3, outline: line }),
  );
  pic.add(catHead(pic, 160, 134, 96, line));
  pic.add(
    inkLine("M92 200Q160 232 228 200", 16 + line),
    inkLine("M92 200Q160 232 228 200", 16, palette.tomato),
  );
  pic.add(goldCoin(pic, 160, 226, 18, line * 0.8));
  pic.add(
    sparkle(286, 70, 16, palette.goldLight),
    sparkle(20, 260, 11, palette.gold),
    sparkle(300, 160, 9, palette.white),
  );
  return pic.toString();
}
