// The lobby's entry icons (shop cart, customer book, decoration, magic jar, lucky cat, break time,
// order ticket) and the break sign that drops in when a break begins. Each icon sits on a round
// cream plate so the row of entries reads as one set over any wallpaper.
import { mix } from "../kit/color";
import { face } from "../kit/face";
import { el, svgPath } from "../kit/format";
import { arcPath, roundedPolygonPath, roundedRectPath, smoothClosedPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { steamWisp } from "../kit/steam";
import { highlight, inkLine, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { goldCoin } from "./treasure";

const iconLine = outlineFor(170);

/** The round plate under every lobby entry icon. */
function plate(pic: SvgPicture, size: number, tone: string = palette.creamLight): string {
  const c = size / 2;
  const r = c - iconLine / 2 - 2;
  return sticker(pic, roundedRectPath(c - r, c - r + 2, 2 * r, 2 * r - 2, r), {
    fill: tone,
    shade: mix(palette.creamDark, palette.wood, 0.25),
    shadeDepth: 7,
    outline: iconLine,
  });
}

export function drawShopCart(size: number): string {
  const pic = new SvgPicture(size, size);
  const k = size / 120;
  pic.add(plate(pic, size));
  const g: string[] = [];
  // Vegetables peeking out of the basket: a bok choy leaf and a chilli.
  g.push(
    sticker(
      pic,
      smoothClosedPath([
        [46, 52],
        [40, 30],
        [50, 18],
        [60, 30],
        [58, 52],
      ]),
      { fill: palette.leaf, shade: palette.leafDark, shadeDepth: 3, outline: iconLine * 0.8 },
    ),
  );
  g.push(
    sticker(
      pic,
      smoothClosedPath([
        [60, 52],
        [70, 30],
        [84, 22],
        [88, 28],
        [78, 40],
        [72, 54],
      ]),
      { fill: palette.tomato, shade: palette.tomatoDark, shadeDepth: 3, outline: iconLine * 0.8 },
    ),
  );
  g.push(inkLine("M85 24Q88 18 94 18", iconLine * 0.8, palette.leafDark));
  // Basket: a trapezoid with a grid of slats.
  const basket = roundedPolygonPath(
    [
      [24, 48],
      [98, 48],
      [90, 80],
      [34, 80],
    ],
    6,
  );
  const slats = el("path", {
    d: "M40 48L44 80M56 48V80M70 48V80M84 48L80 80M20 62H100",
    stroke: palette.tomatoDark,
    "stroke-width": 3,
    fill: "none",
  });
  g.push(
    sticker(pic, basket, {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 4,
      outline: iconLine,
      inside: slats,
    }),
  );
  // Handle and frame.
  g.push(inkLine("M12 36H22L36 86H88", iconLine + 5), inkLine("M12 36H22L36 86H88", 5, palette.greyDark));
  for (const x of [42, 82])
    g.push(
      el("circle", {
        cx: x,
        cy: 94,
        r: 7,
        fill: palette.ink,
        stroke: palette.outline,
        "stroke-width": iconLine * 0.8,
      }),
      el("circle", { cx: x, cy: 94, r: 2.5, fill: palette.grey }),
    );
  g.push(highlight("M30 54H50", 3.5, 0.6));
  pic.add(el("g", { transform: `scale(${k})` }, g.join("")));
  return pic.toString();
}

export function drawCustomerBook(size: number): string {
  const pic = new SvgPicture(size, size);
  const k = size / 120;
  pic.add(plate(pic, size));
  const g: string[] = [];
  // Pages showing at the right and bottom, then the cover with its spine band.
  g.push(sticker(pic, roundedRectPath(34, 24, 60, 76, 8), { fill: palette.creamLight, outline: iconLine }));
  g.push(inkLine("M90 34V92M86 98H40", 2, palette.creamDark));
  const cover = roundedRectPath(26, 18, 60, 76, 9);
  const spine = el("rect", { x: 20, y: 10, width: 14, height: 90, fill: palette.skyDark });
  g.push(
    sticker(pic, cover, {
      fill: palette.sky,
      shade: palette.skyDark,
      shadeDepth: 5,
      outline: iconLine,
      inside: spine,
    }),
  );
  // A round portrait sticker on the cover: a smiling guest.
  g.push(
    el("circle", {
      cx: 61,
      cy: 52,
      r: 17,
      fill: palette.creamLight,
      stroke: palette.outline,
      "stroke-width": iconLine * 0.7,
    }),
  );
  g.push(face({ cx: 61, cy: 52, spacing: 12, eyes: "open", mouth: "smile" }));
  g.push(el("path", { d: roundedRectPath(44, 76, 34, 8, 4), fill: palette.creamLight, opacity: 0.8 }));
  g.push(highlight("M38 28H56", 3.5, 0.7));
  pic.add(el("g", { transform: `scale(${k})` }, g.join("")));
  return pic.toString();
}

export function drawDecorate(size: number): string {
  const pic = new SvgPicture(size, size);
  const k = size / 120;
  pic.add(plate(pic, size));
  const g: string[] = [];
  // A painter's palette with four blobs of paint and a brush across it.
  const board = smoothClosedPath([
    [22, 62],
    [30, 36],
    [58, 26],
    [88, 32],
    [100, 54],
    [94, 78],
    [72, 92],
    [52, 84],
    [54, 70],
    [40, 70],
    [30, 84],
    [22, 76],
  ]);
  g.push(
    sticker(pic, board, { fill: palette.wood, shade: palette.woodDark, shadeDepth: 5, outline: iconLine }),
  );
  for (const [x, y, c] of [
    [46, 44, palette.tomato],
    [66, 40, palette.gold],
    [84, 52, palette.sky],
    [78, 72, palette.leaf],
  ] as const) {
    g.push(el("circle", { cx: x, cy: y, r: 8, fill: c, stroke: palette.outline, "stroke-width": 2.5 }));
  }
  g.push(inkLine("M58 96L96 20", 9 + iconLine), inkLine("M58 96L96 20", 9, palette.tomato));
  g.push(inkLine("M92 28L98 16", 9 + iconLine), inkLine("M92 28L98 16", 9, palette.grey));
  g.push(highlight("M34 50Q38 40 48 34", 3.5, 0.6));
  pic.add(el("g", { transform: `scale(${k})` }, g.join("")));
  return pic.toString();
}

/** The magic jar: a round glass jar with a cork, a coin sprout inside and sparkles. */
export function jarFragment(pic: SvgPicture, line: number): string {
  const g: string[] = [];
  const glass = smoothClosedPath([
    [40, 36],
    [80, 36],
    [86, 46],
    [98, 66],
    [96, 92],
    [84, 104],
    [36, 104],
    [24, 92],
    [22, 66],
    [34, 46],
  ]);
  g.push(el("path", { d: glass, fill: mix(palette.sky, palette.white, 0.55), opacity: 0.95 }));
  // Inside: a little sprout with two gold-coin leaves on a mound of soil.
  g.push(el("path", { d: "M32 96Q60 82 88 96V100H32Z", fill: palette.woodDark }));
  g.push(inkLine("M60 92V64", 4, palette.leafDark));
  g.push(
    sticker(
      pic,
      smoothClosedPath([
        [60, 74],
        [48, 64],
        [40, 68],
        [46, 78],
      ]),
      { fill: palette.leaf, outline: line * 0.6 },
    ),
  );
  g.push(goldCoin(pic, 70, 60, 9, line * 0.6));
  g.push(goldCoin(pic, 52, 54, 7, line * 0.6));
  g.push(el("path", { d: glass, fill: "none", stroke: palette.outline, "stroke-width": line }));
  g.push(highlight("M32 60Q30 76 36 90", 4.5, 0.85), highlight("M88 62V70", 3.5, 0.6));
  // Cork lid with a red ribbon.
  g.push(
    sticker(pic, roundedRectPath(38, 22, 44, 18, 6), {
      fill: palette.wood,
      shade: palette.woodDark,
      shadeDepth: 3,
      outline: line,
    }),
  );
  g.push(
    sticker(pic, roundedRectPath(34, 36, 52, 10, 4), {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 2,
      outline: line * 0.8,
    }),
  );
  g.push(sparkle(96, 28, 9, palette.goldLight), sparkle(20, 40, 6, palette.gold));
  return g.join("");
}

export function drawMagicJarIcon(size: number): string {
  const pic = new SvgPicture(size, size);
  pic.add(plate(pic, size));
  pic.add(el("g", { transform: `scale(${size / 120})` }, jarFragment(pic, iconLine)));
  return pic.toString();
}

/** The lucky cat's head with its raised paw, collar and bell. */
export function catHead(pic: SvgPicture, cx: number, cy: number, r: number, line: number): string {
  const g: string[] = [];
  const white = palette.creamLight;
  const shade = mix(palette.creamDark, palette.grey, 0.3);
  for (const side of [-1, 1]) {
    const ear = smoothClosedPath(
      [
        [cx + side * r * 0.3, cy - r * 0.72],
        [cx + side * r * 0.78, cy - r * 1.1],
        [cx + side * r * 0.92, cy - r * 0.4],
      ],
      0.7,
    );
    g.push(sticker(pic, ear, { fill: white, shade, shadeDepth: 3, outline: line }));
    g.push(
      el("path", {
        d: smoothClosedPath(
          [
            [cx + side * r * 0.48, cy - r * 0.7],
            [cx + side * r * 0.76, cy - r * 0.94],
            [cx + side * r * 0.8, cy - r * 0.55],
          ],
          0.7,
        ),
        fill: palette.blush,
      }),
    );
  }
  const head = smoothClosedPath([
    [cx, cy - r * 0.82],
    [cx + r * 0.8, cy - r * 0.62],
    [cx + r, cy],
    [cx + r * 0.72, cy + r * 0.7],
    [cx, cy + r * 0.86],
    [cx - r * 0.72, cy + r * 0.7],
    [cx - r, cy],
    [cx - r * 0.8, cy - r * 0.62],
  ]);
  g.push(sticker(pic, head, { fill: white, shade, shadeDepth: r * 0.1, outline: line }));
  // Orange and ink patches on the crown, the way lucky cats are spotted.
  g.push(
    el("path", {
      d: svgPath`M${cx - r * 0.5} ${cy - r * 0.68}Q${cx - r * 0.2} ${cy - r * 0.4} ${cx - r * 0.05} ${cy - r * 0.8}Z`,
      fill: palette.chilli,
    }),
  );
  g.push(
    el("path", {
      d: svgPath`M${cx + r * 0.22} ${cy - r * 0.8}Q${cx + r * 0.4} ${cy - r * 0.5} ${cx + r * 0.62} ${cy - r * 0.66}Z`,
      fill: palette.ink,
    }),
  );
  g.push(face({ cx, cy: cy + r * 0.08, spacing: r * 0.7, eyes: "happy", mouth: "cat" }));
  for (const side of [-1, 1]) {
    g.push(
      inkLine(
        svgPath`M${cx + side * r * 0.62} ${cy + r * 0.2}L${cx + side * r * 0.98} ${cy + r * 0.12}M${cx + side * r * 0.62} ${cy + r * 0.32}L${cx + side * r * 0.96} ${cy + r * 0.36}`,
        line * 0.45,
      ),
    );
  }
  g.push(highlight(arcPath(cx, cy, r * 0.78, r * 0.66, 200, 245), Math.max(3, r * 0.08), 0.7));
  return g.join("");
}

export function drawLuckyCatIcon(size: number): string {
  const pic = new SvgPicture(size, size);
  pic.add(plate(pic, size));
  const g: string[] = [];
  // Raised paw behind the head's right side.
  g.push(
    sticker(pic, roundedRectPath(82, 34, 16, 30, 8), {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 3,
      outline: iconLine,
    }),
  );
  g.push(
    sticker(pic, roundedRectPath(78, 16, 26, 26, 13), {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 3,
      outline: iconLine,
    }),
  );
  g.push(el("ellipse", { cx: 91, cy: 31, rx: 5, ry: 4, fill: palette.blush }));
  for (const x of [84, 91, 98]) g.push(el("circle", { cx: x, cy: 22, r: 2.2, fill: palette.blush }));
  g.push(catHead(pic, 56, 62, 36, iconLine));
  // Red collar and gold bell.
  g.push(inkLine("M30 92Q56 104 82 92", 8 + iconLine), inkLine("M30 92Q56 104 82 92", 8, palette.tomato));
  g.push(goldCoin(pic, 56, 102, 8, iconLine * 0.7));
  pic.add(el("g", { transform: `scale(${size / 120})` }, g.join("")));
  return pic.toString();
}

/** Break time: a steaming teacup on a saucer. */
export function cupFragment(pic: SvgPicture, line: number): string {
  const g: string[] = [];
  g.push(steamWisp(50, 40, 24, 5, 5), steamWisp(66, 38, 26, -5, 5));
  g.push(
    sticker(pic, "M14 90Q14 80 60 80Q106 80 106 90Q106 102 60 102Q14 102 14 90Z", {
      fill: palette.sky,
      shade: palette.skyDark,
      shadeDepth: 4,
      outline: line,
    }),
  );
  // Handle, then the cup body with a red band.
  g.push(
    inkLine("M86 54Q102 54 100 66Q98 76 84 76", 7 + line),
    inkLine("M86 54Q102 54 100 66Q98 76 84 76", 7, palette.creamLight),
  );
  const cup = "M26 46H92Q92 86 60 90Q28 86 26 46Z";
  const band = el("path", { d: "M20 58H100V66H20Z", fill: palette.tomato });
  g.push(
    sticker(pic, cup, {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 5,
      outline: line,
      inside: band,
    }),
  );
  g.push(
    el("ellipse", {
      cx: 59,
      cy: 47,
      rx: 30,
      ry: 5,
      fill: palette.chilliDark,
      stroke: palette.outline,
      "stroke-width": line * 0.6,
    }),
  );
  g.push(highlight("M34 54Q36 70 44 80", 3.5, 0.7));
  return g.join("");
}

export function drawBreakTime(size: number): string {
  const pic = new SvgPicture(size, size);
  pic.add(plate(pic, size));
  pic.add(el("g", { transform: `scale(${size / 120})` }, cupFragment(pic, iconLine)));
  return pic.toString();
}

/** The order ticket: a paper slip with a torn zigzag foot, held by a gold clip. */
export function drawOrderTicket(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const kx = w / 110;
  const ky = h / 120;
  const line = iconLine;
  const g: string[] = [];
  let zig = "M18 18H92V98";
  for (let i = 0; i < 6; i++) zig += `L${92 - i * 12.33 - 6.17} 106L${92 - (i + 1) * 12.33} 98`;
  zig += "Z";
  g.push(
    sticker(pic, zig, { fill: palette.creamLight, shade: palette.creamDark, shadeDepth: 5, outline: line }),
  );
  // A tiny bowl at the top and ruled order lines.
  g.push(
    sticker(pic, "M36 38H74Q72 56 55 56Q38 56 36 38Z", {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 2,
      outline: line * 0.8,
    }),
  );
  g.push(steamWisp(50, 34, 12, 3, 3, 0.9), steamWisp(60, 33, 12, -3, 3, 0.9));
  for (const [y, x2] of [
    [68, 78],
    [78, 70],
    [88, 76],
  ] as const) {
    g.push(inkLine(`M32 ${y}H${x2}`, 4, mix(palette.creamDark, palette.wood, 0.6)));
  }
  g.push(
    sticker(pic, roundedRectPath(42, 6, 26, 20, 6), {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: 3,
      outline: line,
    }),
  );
  g.push(highlight("M26 30V60", 3.5, 0.7));
  pic.add(el("g", { transform: `scale(${kx} ${ky})` }, g.join("")));
  return pic.toString();
}

/**
 * The lobby's order button, drawn at the size it is shown: a wide paper slip with a torn zigzag foot
 * and a gold clip, a steaming bowl at its left, and the right two thirds left plain for the caption.
 */
export function drawOrderButton(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = iconLine;
  const left = 14;
  const right = w - 14;
  const foot = h - 26;
  const teeth = 14;
  const tooth = (right - left) / teeth;
  let zig = `M${left} 24H${right}V${foot}`;
  for (let i = 0; i < teeth; i++)
    zig += `L${right - (i + 0.5) * tooth} ${foot + 10}L${right - (i + 1) * tooth} ${foot}`;
  zig += "Z";
  pic.add(
    sticker(pic, zig, { fill: palette.creamLight, shade: palette.creamDark, shadeDepth: 6, outline: line }),
  );
  // The bowl, its steam and two order lines under it, in the left third.
  pic.add(
    sticker(pic, "M44 46H112Q108 82 78 82Q48 82 44 46Z", {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 3,
      outline: line * 0.8,
    }),
  );
  pic.add(steamWisp(68, 40, 16, 3, 3, 0.9), steamWisp(88, 38, 16, -3, 3, 0.9));
  const ruled = mix(palette.creamDark, palette.wood, 0.6);
  pic.add(inkLine("M46 92H110", 4, ruled), inkLine(`M${w - 60} 92H${w - 36}`, 4, ruled));
  pic.add(
    sticker(pic, roundedRectPath(w / 2 - 24, 6, 48, 24, 8), {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: 3,
      outline: line,
    }),
  );
  pic.add(highlight(`M${left + 12} 36V${foot - 14}`, 3.5, 0.7));
  return pic.toString();
}

/** The break sign: a wooden board hanging from a nail by a rope, a teacup at its left, room for text. */
export function drawBreakSign(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = outlineFor(240);
  const boardTop = h * 0.32;
  pic.add(
    inkLine(svgPath`M${w * 0.2} ${boardTop + 12}L${w / 2} ${h * 0.06}L${w * 0.8} ${boardTop + 12}`, 7 + line),
    inkLine(
      svgPath`M${w * 0.2} ${boardTop + 12}L${w / 2} ${h * 0.06}L${w * 0.8} ${boardTop + 12}`,
      7,
      palette.goldLight,
    ),
  );
  pic.add(
    el("circle", {
      cx: w / 2,
      cy: h * 0.06,
      r: 9,
      fill: palette.greyDark,
      stroke: palette.outline,
      "stroke-width": line * 0.8,
    }),
  );
  const board = roundedRectPath(line, boardTop, w - 2 * line, h - boardTop - line, 30);
  const grain = el("path", {
    d: svgPath`M${w * 0.1} ${boardTop + 40}H${w * 0.5}M${w * 0.6} ${boardTop + 40}H${w * 0.86}M${w * 0.2} ${h - 40}H${w * 0.7}`,
    stroke: palette.woodDark,
    "stroke-width": 4,
    "stroke-linecap": "round",
    opacity: 0.6,
  });
  pic.add(
    sticker(pic, board, {
      fill: palette.wood,
      shade: palette.woodDark,
      shadeDepth: 12,
      outline: line,
      inside: grain,
    }),
  );
  // A lighter inset where the game writes the break text.
  pic.add(
    el("path", {
      d: roundedRectPath(w * 0.27, boardTop + 26, w * 0.66, h - boardTop - 64, 18),
      fill: palette.cream,
      stroke: palette.outline,
      "stroke-width": line * 0.6,
    }),
  );
  const cupScale = (w * 0.25) / 120;
  pic.add(
    el(
      "g",
      { transform: `translate(${w * 0.02} ${(boardTop + h) / 2 - 66 * cupScale}) scale(${cupScale})` },
      cupFragment(pic, 6),
    ),
  );
  pic.add(
    highlight(
      svgPath`M${line + 16} ${boardTop + 60}Q${line + 16} ${boardTop + 16} ${line + 60} ${boardTop + 14}`,
      6,
      0.5,
    ),
  );
  pic.add(sparkle(w * 0.94, boardTop + 10, 12, palette.goldLight));
  return pic.toString();
}
