// Break-time mini-game pieces: the refrigerator (24 ice-box slots in eight groups of three), a slot and
// its highlight, the tileable conveyor belt, the clear explosion, the cards, the target frame, the
// timer bar and the reward-time banner.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { onEllipse, roundedPolygonPath, roundedRectPath, starPoints } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { highlight, inkLine, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";

// --- Refrigerator -----------------------------------------------------------------------------------

export const fridgeWidth = 700;
export const fridgeHeight = 560;
export const iceSlotSize = 96;
const slotGap = 5.5;
const compartmentWidth = 3 * iceSlotSize + 4 * slotGap;
const compartmentX = [30, 360] as const;
const rowTop = 40;
const rowHeight = 120;

/**
 * Centre of ice-box slot k (0 … 23) in the fridge picture, origin at its top-left: slots run three to
 * a compartment, two compartments to a shelf, four shelves top to bottom, so group floor(k / 3) is one
 * compartment.
 */
export function iceSlotCentre(k: number): [number, number] {
  const row = Math.floor(k / 6);
  const compartment = Math.floor(k / 3) % 2;
  const j = k % 3;
  const x = compartmentX[compartment]! + slotGap + iceSlotSize / 2 + j * (iceSlotSize + slotGap);
  return [x, rowTop + rowHeight / 2 + row * rowHeight];
}

export function drawFridge(): string {
  return fridgePicture().toString();
}

/**
 * The refrigerator with its 24 slot tiles already in place: the game draws this one picture instead
 * of the fridge and 24 tiles on top of it.
 */
export function drawFridgeWithSlots(): string {
  const pic = fridgePicture();
  for (let k = 0; k < 24; k++) {
    const [cx, cy] = iceSlotCentre(k);
    const at = `translate(${cx - iceSlotSize / 2} ${cy - iceSlotSize / 2})`;
    pic.add(el("g", { transform: at }, iceSlotElements(pic).join("")));
  }
  return pic.toString();
}

function fridgePicture(): SvgPicture {
  const [w, h] = [fridgeWidth, fridgeHeight];
  const pic = new SvgPicture(w, h);
  const line = 7;
  const body = roundedRectPath(line / 2 + 2, line / 2 + 2, w - line - 4, h - line - 4, 34);
  pic.add(
    sticker(pic, body, {
      fill: palette.creamLight,
      shade: mix(palette.sky, palette.creamLight, 0.5),
      shadeDepth: 10,
      outline: line,
    }),
  );
  // The cold inside, then one shelf per row with two compartments.
  pic.add(
    el("path", {
      d: roundedRectPath(18, 18, w - 36, h - 40, 22),
      fill: mix(palette.sky, palette.white, 0.6),
      stroke: palette.outline,
      "stroke-width": 4,
    }),
  );
  for (let row = 0; row < 4; row++) {
    const top = rowTop + row * rowHeight;
    for (const x of compartmentX) {
      pic.add(
        el("path", {
          d: roundedRectPath(x, top + 6, compartmentWidth, rowHeight - 14, 16),
          fill: mix(palette.sky, palette.white, 0.35),
          stroke: mix(palette.skyDark, palette.outline, 0.3),
          "stroke-width": 3,
        }),
      );
    }
    // Shelf lip under the row.
    pic.add(
      sticker(pic, roundedRectPath(22, top + rowHeight - 10, w - 44, 12, 6), {
        fill: palette.white,
        shade: palette.sky,
        shadeDepth: 3,
        outline: 3.5,
      }),
    );
  }
  // A little frost in the corners and a light strip at the top.
  pic.add(
    el("path", {
      d: roundedRectPath(240, 22, 220, 12, 6),
      fill: palette.goldLight,
      stroke: palette.outline,
      "stroke-width": 3,
    }),
  );
  pic.add(sparkle(40, 40, 12, palette.white), sparkle(w - 42, h - 50, 10, palette.white));
  pic.add(highlight(svgPath`M${22} 120Q20 30 90 22`, 6, 0.7));
  return pic;
}

export function drawIceSlot(): string {
  const pic = new SvgPicture(iceSlotSize, iceSlotSize);
  pic.add(...iceSlotElements(pic));
  return pic.toString();
}

/** One slot tile's drawing, at the origin (its definitions go into `pic`). */
function iceSlotElements(pic: SvgPicture): string[] {
  const s = iceSlotSize;
  const out: string[] = [];
  const tile = roundedRectPath(3, 3, s - 6, s - 6, 18);
  const frost = el("path", {
    d: roundedRectPath(3, -4, s - 6, 16, 10),
    fill: palette.skyDark,
    opacity: 0.25,
  });
  out.push(sticker(pic, tile, { fill: mix(palette.sky, palette.white, 0.72), outline: 0, inside: frost }));
  out.push(
    el("path", {
      d: tile,
      fill: "none",
      stroke: mix(palette.skyDark, palette.white, 0.3),
      "stroke-width": 3,
    }),
  );
  out.push(highlight(svgPath`M${s - 18} ${s - 12}H${s - 40}`, 3, 0.7));
  return out;
}

export function drawIceSlotHighlight(): string {
  const s = iceSlotSize;
  const pic = new SvgPicture(s, s);
  const tile = roundedRectPath(4, 4, s - 8, s - 8, 18);
  pic.add(el("path", { d: tile, fill: palette.goldLight, opacity: 0.45 }));
  pic.add(el("path", { d: tile, fill: "none", stroke: palette.gold, "stroke-width": 7 }));
  pic.add(el("path", { d: tile, fill: "none", stroke: palette.white, "stroke-width": 2.5, opacity: 0.9 }));
  pic.add(sparkle(s - 14, 14, 9, palette.white), sparkle(14, s - 14, 6, palette.white));
  return pic.toString();
}

// --- Conveyor ---------------------------------------------------------------------------------------

export const conveyorWidth = 360;
export const conveyorHeight = 130;

/** One belt segment. Every pattern repeats with a period that divides the width, so segments tile. */
export function drawConveyor(): string {
  const [w, h] = [conveyorWidth, conveyorHeight];
  const pic = new SvgPicture(w, h);
  const beltTop = 14;
  const beltBottom = 96;
  pic.add(el("rect", { y: beltBottom - 6, width: w, height: h - beltBottom + 6, fill: palette.greyDark }));
  // Rollers under the belt.
  for (let x = 30; x < w; x += 60) {
    pic.add(
      el("circle", { cx: x, cy: 108, r: 16, fill: palette.grey, stroke: palette.outline, "stroke-width": 4 }),
    );
    pic.add(el("circle", { cx: x, cy: 108, r: 5, fill: palette.greyDark }));
  }
  pic.add(
    el("rect", {
      y: beltTop,
      width: w,
      height: beltBottom - beltTop,
      fill: mix(palette.ink, palette.greyDark, 0.35),
    }),
  );
  // Chevrons on the belt pointing the way it runs (to the right), every 45 units.
  for (let x = -45; x <= w + 45; x += 45) {
    pic.add(
      inkLine(
        svgPath`M${x} ${beltTop + 18}L${x + 16} ${(beltTop + beltBottom) / 2}L${x} ${beltBottom - 18}`,
        7,
        mix(palette.ink, palette.grey, 0.45),
      ),
    );
  }
  // Gold rails along top and bottom edges.
  for (const y of [beltTop - 6, beltBottom - 6]) {
    pic.add(el("rect", { y, width: w, height: 12, fill: palette.gold }));
    pic.add(el("rect", { y: y + 8, width: w, height: 4, fill: palette.goldDark }));
    pic.add(
      el("path", { d: svgPath`M0 ${y}H${w}M0 ${y + 12}H${w}`, stroke: palette.outline, "stroke-width": 4 }),
    );
  }
  pic.add(el("path", { d: svgPath`M0 ${h - 2}H${w}`, stroke: palette.outline, "stroke-width": 4 }));
  return pic.toString();
}

// --- Explosion --------------------------------------------------------------------------------------

export const explosionFrames = 8;
export const explosionSize = 160;

/** Frame i (0 … 7) of the clear burst: a flash, a starburst, a ring of puffs, then fading sparkles. */
export function drawExplosion(i: number): string {
  const s = explosionSize;
  const c = s / 2;
  const pic = new SvgPicture(s, s);
  const t = i / (explosionFrames - 1);
  const line = 4.5;
  if (i <= 3) {
    // Starburst grows to full size over the first four frames.
    const r = 24 + 46 * Math.sin((Math.min(1, (i + 1) / 4) * Math.PI) / 2);
    const outer = roundedPolygonPath(starPoints(c, c, r, r * 0.55, 8), 4);
    pic.add(
      sticker(pic, outer, { fill: palette.chilli, shade: palette.tomato, shadeDepth: 4, outline: line }),
    );
    const inner = roundedPolygonPath(starPoints(c, c, r * 0.68, r * 0.38, 8), 3);
    pic.add(el("path", { d: inner, fill: palette.gold, transform: `rotate(22.5 ${c} ${c})` }));
    pic.add(el("circle", { cx: c, cy: c, r: r * 0.3, fill: palette.goldLight }));
    pic.add(el("circle", { cx: c, cy: c, r: r * 0.14, fill: palette.white }));
  }
  // Puffs fly out from frame 3 on, shrinking as they go.
  if (i >= 3) {
    const p = (i - 3) / (explosionFrames - 4);
    const dist = 36 + 34 * p;
    const r = 17 * (1 - p * 0.75);
    const puffs: string[] = [];
    for (let k = 0; k < 8; k++) {
      const [x, y] = onEllipse(c, c, dist, dist, k * 45 + 22.5);
      puffs.push(
        el("circle", {
          cx: x,
          cy: y,
          r,
          fill: k % 2 === 0 ? palette.creamLight : palette.goldLight,
          stroke: palette.outline,
          "stroke-width": line * (1 - p * 0.4),
        }),
      );
    }
    // The ring fades as a whole, so outlines and fills thin out together.
    pic.add(el("g", { opacity: 1 - p * 0.65 }, puffs.join("")));
  }
  // Sparkles spin outward the whole time.
  for (let k = 0; k < 4; k++) {
    const [x, y] = onEllipse(c, c, 30 + 44 * t, 30 + 44 * t, k * 90 + 45 * t);
    pic.add(sparkle(x, y, 12 * (1 - t * 0.6), k % 2 === 0 ? palette.white : palette.goldLight, 1 - t * 0.5));
  }
  return pic.toString();
}

// --- Card game --------------------------------------------------------------------------------------

export const cardWidth = 140;
export const cardHeight = 180;

export function drawCardBack(): string {
  const [w, h] = [cardWidth, cardHeight];
  const pic = new SvgPicture(w, h);
  const line = 5;
  const card = roundedRectPath(line / 2 + 1, line / 2 + 1, w - line - 2, h - line - 2, 18);
  // A lattice of small diamonds over the red back, clipped to the card.
  const lattice: string[] = [];
  for (let y = 0; y <= h + 20; y += 24) {
    for (let x = (y / 24) % 2 === 0 ? 0 : 12; x <= w + 12; x += 24) {
      lattice.push(
        el("path", {
          d: svgPath`M${x} ${y - 6}L${x + 6} ${y}L${x} ${y + 6}L${x - 6} ${y}Z`,
          fill: palette.tomatoLight,
          opacity: 0.55,
        }),
      );
    }
  }
  pic.add(
    sticker(pic, card, {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 6,
      outline: line,
      inside: lattice.join(""),
    }),
  );
  pic.add(
    el("path", {
      d: roundedRectPath(12, 12, w - 24, h - 28, 12),
      fill: "none",
      stroke: palette.gold,
      "stroke-width": 4,
    }),
  );
  // A chilli medallion in the middle.
  pic.add(
    el("circle", {
      cx: w / 2,
      cy: h / 2 - 4,
      r: 30,
      fill: palette.creamLight,
      stroke: palette.outline,
      "stroke-width": 4,
    }),
  );
  const pod = svgPath`M${w / 2 + 10} ${h / 2 - 24}Q${w / 2 + 22} ${h / 2 - 4} ${w / 2 - 4} ${h / 2 + 16}Q${w / 2 - 20} ${h / 2 + 22} ${w / 2 - 12} ${h / 2 + 12}Q${w / 2 + 6} ${h / 2 - 2} ${w / 2 + 2} ${h / 2 - 20}Z`;
  pic.add(
    sticker(pic, pod, { fill: palette.tomato, shade: palette.tomatoDark, shadeDepth: 2, outline: 3.5 }),
  );
  pic.add(
    inkLine(
      svgPath`M${w / 2 + 6} ${h / 2 - 22}Q${w / 2 + 8} ${h / 2 - 30} ${w / 2 + 14} ${h / 2 - 30}`,
      4,
      palette.leafDark,
    ),
  );
  pic.add(highlight(svgPath`M18 60V34Q18 20 32 20`, 4.5, 0.6));
  return pic.toString();
}

export function drawCardFront(): string {
  const [w, h] = [cardWidth, cardHeight];
  const pic = new SvgPicture(w, h);
  const line = 5;
  const card = roundedRectPath(line / 2 + 1, line / 2 + 1, w - line - 2, h - line - 2, 18);
  pic.add(
    sticker(pic, card, { fill: palette.creamLight, shade: palette.creamDark, shadeDepth: 6, outline: line }),
  );
  pic.add(
    el("path", {
      d: roundedRectPath(12, 12, w - 24, h - 28, 12),
      fill: palette.cream,
      stroke: mix(palette.gold, palette.cream, 0.3),
      "stroke-width": 4,
    }),
  );
  for (const [x, y] of [
    [22, 22],
    [w - 22, 22],
    [22, h - 30],
    [w - 22, h - 30],
  ] as const)
    pic.add(el("circle", { cx: x, cy: y, r: 4, fill: palette.gold }));
  pic.add(highlight(svgPath`M18 60V34Q18 20 32 20`, 4.5, 0.8));
  return pic.toString();
}

/** The frame round the target ingredient at the top of the card game: gold, with a red star tab. */
export function drawTargetFrame(): string {
  const s = 170;
  const pic = new SvgPicture(s, s);
  const line = 6;
  const frame = roundedRectPath(8, 20, s - 16, s - 28, 30);
  pic.add(sticker(pic, frame, { fill: palette.gold, shade: palette.goldDark, shadeDepth: 7, outline: line }));
  pic.add(
    el("path", {
      d: roundedRectPath(24, 36, s - 48, s - 64, 20),
      fill: palette.creamLight,
      stroke: palette.outline,
      "stroke-width": 4,
    }),
  );
  pic.add(
    sticker(pic, roundedPolygonPath(starPoints(s / 2, 22, 20, 10), 3), {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 3,
      outline: 4.5,
    }),
  );
  pic.add(sparkle(s - 16, 30, 10, palette.white), sparkle(18, s - 18, 8, palette.goldLight));
  pic.add(highlight(svgPath`M16 80V54Q16 30 40 28`, 5, 0.6));
  return pic.toString();
}

/** The reward-time banner: a gold starburst behind a red ribbon with room for its text. */
export function drawRewardBanner(): string {
  const [w, h] = [560, 150];
  const pic = new SvgPicture(w, h);
  const line = 6;
  const burst = roundedPolygonPath(starPoints(w / 2, h / 2, 70, 52, 16), 5);
  pic.add(
    sticker(pic, burst, { fill: palette.goldLight, shade: palette.gold, shadeDepth: 5, outline: line }),
  );
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? line : w - line;
    const x1 = side < 0 ? 90 : w - 90;
    pic.add(
      sticker(pic, svgPath`M${x1} 58L${x0} 58L${x0 - side * 22} 88L${x0} 118H${x1}Z`, {
        fill: palette.tomatoDark,
        outline: line,
      }),
    );
  }
  pic.add(
    sticker(pic, roundedRectPath(56, 44, w - 112, 64, 14), {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 7,
      outline: line,
    }),
  );
  pic.add(
    el("path", {
      d: svgPath`M72 52H${w - 72}`,
      stroke: palette.goldLight,
      "stroke-width": 3,
      "stroke-linecap": "round",
    }),
  );
  pic.add(
    sparkle(70, 22, 14, palette.goldLight),
    sparkle(w - 64, 26, 12, palette.gold),
    sparkle(w - 100, h - 16, 10, palette.white),
    sparkle(110, h - 14, 9, palette.white),
  );
  return pic.toString();
}

/** An alarm clock for the time labels. */
export function drawClock(): string {
  const s = 64;
  const pic = new SvgPicture(s, s);
  const line = 4.5;
  for (const side of [-1, 1])
    pic.add(
      sticker(pic, roundedRectPath(s / 2 + side * 17 - 9, 4, 18, 14, 7), {
        fill: palette.tomato,
        outline: line * 0.8,
      }),
    );
  pic.add(
    sticker(pic, roundedRectPath(8, 10, s - 16, s - 16, (s - 16) / 2), {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 4,
      outline: line,
    }),
  );
  pic.add(
    el("circle", {
      cx: s / 2,
      cy: s / 2 + 2,
      r: 18,
      fill: "none",
      stroke: palette.tomato,
      "stroke-width": 4,
    }),
  );
  pic.add(inkLine(svgPath`M${s / 2} ${s / 2 + 2}V${s / 2 - 10}M${s / 2} ${s / 2 + 2}H${s / 2 + 9}`, 4));
  pic.add(highlight(svgPath`M16 36Q16 22 26 18`, 3, 0.7));
  return pic.toString();
}
