// Small interface icons: currencies, level badge, experience bar, pause, settings, lock, hand pointer,
// check, plus, arrows, video badge, notice dot, rules button and the currency display's pill.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import {
  arcPath,
  onEllipse,
  type Point,
  roundedPolygonPath,
  roundedRectPath,
  smoothClosedPath,
  starPoints,
} from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { highlight, inkLine, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { gem, noteBundle } from "./treasure";

/** "纸币": a bundle of paper money. */
export function drawMoneyIcon(size: number): string {
  const pic = new SvgPicture(size, size);
  const line = Math.max(3, outlineFor(size * 1.6) * 0.8);
  pic.add(noteBundle(pic, size * 0.5, size * 0.52, size * 0.8, line));
  pic.add(sparkle(size * 0.84, size * 0.16, size * 0.1, palette.goldLight));
  return pic.toString();
}

/** "钻石": one faceted sky-blue gem. */
export function drawDiamondIcon(size: number): string {
  const pic = new SvgPicture(size, size);
  const line = Math.max(3, outlineFor(size * 1.6) * 0.85);
  pic.add(gem(size * 0.5, size * 0.47, size * 0.86, line));
  return pic.toString();
}

/**
 * Round base shared by the pause, plus, notice and rules buttons. A rounded rectangle with sides
 * 2r and corner radius r is a circle, given as a path for sticker. c is both x and y of the
 * centre, so the canvas has to be square. The caller must add the returned markup to pic, or the
 * disc does not show.
 */
function disc(pic: SvgPicture, c: number, r: number, fill: string, shade: string, line: number): string {
  return sticker(pic, roundedRectPath(c - r, c - r, 2 * r, 2 * r, r), {
    fill,
    shade,
    shadeDepth: r * 0.16,
    outline: line,
  });
}

/** The shop-level badge: a gold rosette round a red disc where the game writes "lv.N". */
export function drawLevelBadge(size: number): string {
  const pic = new SvgPicture(size, size);
  const line = outlineFor(size * 1.8);
  const c = size / 2;
  // The two radii differ by only 8% of the size, which makes the teeth shallow: at size 100 with a
  // line of 5 they are 45 and 37.
  const rosette = roundedPolygonPath(starPoints(c, c, c - line, c - line - size * 0.08, 14), size * 0.04);
  pic.add(
    sticker(pic, rosette, {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: size * 0.06,
      outline: line,
    }),
  );
  const r = size * 0.32;
  pic.add(
    el("circle", {
      cx: c,
      cy: c,
      r,
      fill: palette.tomato,
      stroke: palette.outline,
      "stroke-width": line * 0.7,
    }),
  );
  pic.add(highlight(arcPath(c, c, r * 0.74, r * 0.74, 200, 260), size * 0.05, 0.6));
  return pic.toString();
}

/** The experience bar's track: a sunken brown groove. */
export function drawBarTrack(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = Math.max(3.5, outlineFor(h * 1.6));
  // A stroke straddles its path, so insetting by half the line plus 1 keeps its outer half on the
  // canvas. With h 40 and a line of 4, m is 3 and the track is 34 tall with radius 17, which makes
  // its ends half circles.
  const m = line / 2 + 1;
  const track = roundedRectPath(m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2);
  const groove = el("path", {
    d: roundedRectPath(m, m - 2, w - 2 * m, h * 0.36, h * 0.18),
    fill: palette.outline,
    opacity: 0.5,
  });
  pic.add(
    sticker(pic, track, { fill: mix(palette.outline, palette.wood, 0.35), outline: line, inside: groove }),
  );
  return pic.toString();
}

/** A bar's fill in the given tones (left to right), with a gloss along its top. */
export function drawBarFill(
  w: number,
  h: number,
  from: string,
  to: string,
  fromDark: string,
  toDark: string,
): string {
  const pic = new SvgPicture(w, h);
  // Line, inset and corner radius use the same formulas as drawBarTrack, so a fill drawn at the
  // track's size has the same outline. Change them in both places, or the two stop lining up.
  const line = Math.max(3.5, outlineFor(h * 1.6));
  const m = line / 2 + 1;
  const bar = roundedRectPath(m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2);
  const fill = pic.linearGradient(
    [
      [0, from],
      [1, to],
    ],
    0,
    0,
    1,
    0,
  );
  // The shade has its own gradient in the same direction as the fill, so the dark tone changes
  // along with the colour above it.
  const shade = pic.linearGradient(
    [
      [0, fromDark],
      [1, toDark],
    ],
    0,
    0,
    1,
    0,
  );
  pic.add(sticker(pic, bar, { fill, shade, shadeDepth: h * 0.2, outline: line }));
  // The gloss stops half a bar height short of each end, clear of the round caps: at 500 × 40 it
  // runs from x 20 to 480. w has to exceed h, otherwise the line has no length or runs backwards.
  pic.add(highlight(svgPath`M${h * 0.5} ${h * 0.34}H${w - h * 0.5}`, Math.max(2.5, h * 0.12), 0.55));
  return pic.toString();
}

/** Pause: a gold disc with two cream bars. */
export function drawPauseButton(size: number): string {
  const pic = new SvgPicture(size, size);
  const line = outlineFor(size * 2);
  const c = size / 2;
  pic.add(disc(pic, c, c - line / 2 - 1, palette.gold, palette.goldDark, line));
  // At size 100 the bars span x 30 to 44 and 56 to 70, a gap of 12. The extra 2 units taken off y
  // place them at 28 to 66, slightly above the disc's centre.
  for (const dx of [-0.13, 0.13]) {
    const bar = roundedRectPath(
      c + dx * size - size * 0.07,
      c - size * 0.2 - 2,
      size * 0.14,
      size * 0.38,
      size * 0.05,
    );
    pic.add(
      el("path", { d: bar, fill: palette.creamLight, stroke: palette.outline, "stroke-width": line * 0.7 }),
    );
  }
  pic.add(highlight(arcPath(c, c, size * 0.34, size * 0.34, 195, 245), 3.5, 0.7));
  return pic.toString();
}

/** Settings: a sky-blue gear with a cream hub. */
export function drawSettingsButton(size: number): string {
  const pic = new SvgPicture(size, size);
  const line = outlineFor(size * 2);
  const c = size / 2;
  const teeth = 8;
  const points: Point[] = [];
  const outer = c - line / 2 - 1;
  const inner = outer * 0.76;
  // Each tooth adds four points in rising angle: inner radius, outer, outer, inner. Eight teeth
  // stand 45° apart and each takes 28° at its foot, leaving a valley of 17°, the first from 14° to
  // 31°. The rising order keeps the outline from crossing itself; more than 12 teeth would
  // overlap.
  for (let i = 0; i < teeth; i++) {
    const a = (i * 360) / teeth;
    for (const [da, r] of [
      [-14, inner],
      [-9, outer],
      [9, outer],
      [14, inner],
    ] as const) {
      points.push(onEllipse(c, c, r, r, a + da));
    }
  }
  pic.add(
    sticker(pic, roundedPolygonPath(points, size * 0.035), {
      fill: palette.sky,
      shade: palette.skyDark,
      shadeDepth: size * 0.06,
      outline: line,
    }),
  );
  pic.add(
    el("circle", {
      cx: c,
      cy: c,
      r: size * 0.17,
      fill: palette.creamLight,
      stroke: palette.outline,
      "stroke-width": line * 0.8,
    }),
  );
  pic.add(highlight(arcPath(c, c, outer * 0.62, outer * 0.62, 200, 250), 3.5, 0.7));
  return pic.toString();
}

/** A gold padlock (locked features). */
export function drawLock(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = outlineFor(w * 2);
  const bodyTop = h * 0.44;
  // The arc's ends are 0.44w apart and its radius is 0.22w, so it is exactly a half circle, and
  // sweep flag 1 takes it over the top. Both legs end 2 units below bodyTop, where the body covers
  // them, so the body has to be drawn later.
  const shackle = svgPath`M${w * 0.28} ${bodyTop + 2}V${h * 0.3}A${w * 0.22} ${w * 0.22} 0 0 1 ${w * 0.72} ${h * 0.3}V${bodyTop + 2}`;
  // The same path is stroked twice, wide first. The grey stroke is narrower by line, which leaves
  // a rim of line / 2 on either side; in the other order the wide stroke would hide it.
  pic.add(inkLine(shackle, w * 0.17 + line), inkLine(shackle, w * 0.17, palette.greyDark));
  pic.add(
    highlight(
      svgPath`M${w * 0.31} ${h * 0.3}A${w * 0.19} ${w * 0.19} 0 0 1 ${w * 0.5} ${h * 0.12}`,
      2.5,
      0.6,
    ),
  );
  const body = roundedRectPath(line, bodyTop, w - 2 * line, h - bodyTop - line, w * 0.16);
  pic.add(
    sticker(pic, body, { fill: palette.gold, shade: palette.goldDark, shadeDepth: h * 0.07, outline: line }),
  );
  const k = w * 0.09;
  // At 100 × 130 the circle is centred at y 86.3 with radius 9, and the slot below starts at 90,
  // inside the circle, so the two merge into one keyhole. The slot narrows from 9 to 5.4 wide.
  pic.add(el("circle", { cx: w / 2, cy: bodyTop + (h - bodyTop) * 0.4, r: k, fill: palette.outline }));
  pic.add(
    el("path", {
      d: svgPath`M${w / 2 - k * 0.5} ${bodyTop + (h - bodyTop) * 0.45}H${w / 2 + k * 0.5}L${w / 2 + k * 0.3} ${bodyTop + (h - bodyTop) * 0.7}H${w / 2 - k * 0.3}Z`,
      fill: palette.outline,
    }),
  );
  pic.add(highlight(svgPath`M${line * 2.2} ${h * 0.72}V${bodyTop + h * 0.08}`, 3, 0.6));
  return pic.toString();
}

/** The pointing hand, 110 × 130: a white mitten hand with a raised index finger whose tip, at (39, 8), is the touch point. */
export function drawHandPointer(): string {
  const pic = new SvgPicture(110, 130);
  const line = 5;
  const skin = palette.creamLight;
  const skinShade = mix(palette.creamDark, palette.blush, 0.25);
  // x runs from 27 to 51, so the finger's centre is 39, the x of the touch point: moving the
  // finger moves that point too. Its lower end, at y 76, is hidden by the palm, which therefore
  // comes after it.
  const finger = roundedRectPath(27, 6, 24, 70, 12);
  pic.add(sticker(pic, finger, { fill: skin, shade: skinShade, shadeDepth: 4, outline: line }));
  const palm = smoothClosedPath(
    [
      [26, 58],
      [50, 52],
      [64, 50],
      [78, 54],
      [92, 60],
      [98, 76],
      [96, 98],
      [86, 112],
      [62, 116],
      [40, 112],
      [26, 100],
      [12, 86],
      [8, 74],
      [18, 70],
    ],
    0.95,
  );
  pic.add(sticker(pic, palm, { fill: skin, shade: skinShade, shadeDepth: 6, outline: line }));
  // Folded fingers: three knuckle creases, and the thumb's crease.
  pic.add(inkLine("M54 56Q56 66 52 76M70 54Q73 64 69 76M84 58Q88 68 84 80", line * 0.6));
  pic.add(inkLine("M16 80Q28 84 34 96", line * 0.6));
  // Red cuff at the wrist.
  pic.add(
    sticker(pic, roundedRectPath(34, 108, 58, 18, 6), {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 3,
      outline: line,
    }),
  );
  pic.add(highlight("M33 60V20", 3.5, 0.8));
  return pic.toString();
}

/** The tap ripple the hand pulses on: two soft rings. */
export function drawTapRing(size: number): string {
  const pic = new SvgPicture(size, size);
  const c = size / 2;
  pic.add(
    el("circle", {
      cx: c,
      cy: c,
      r: c * 0.86,
      fill: "none",
      stroke: palette.white,
      "stroke-width": size * 0.07,
      opacity: 0.9,
    }),
  );
  // Same radius as the white ring but narrower, so it has to come second: at size 100, 3 of gold
  // lie on 7 of white, leaving 2 of white on either side.
  pic.add(
    el("circle", {
      cx: c,
      cy: c,
      r: c * 0.86,
      fill: "none",
      stroke: palette.gold,
      "stroke-width": size * 0.03,
      opacity: 0.9,
    }),
  );
  pic.add(el("circle", { cx: c, cy: c, r: c * 0.5, fill: palette.white, opacity: 0.45 }));
  return pic.toString();
}

/** A green check mark. */
export function drawCheck(size: number): string {
  const pic = new SvgPicture(size, size);
  const line = outlineFor(size * 2);
  const d = svgPath`M${size * 0.18} ${size * 0.52}L${size * 0.42} ${size * 0.76}L${size * 0.84} ${size * 0.24}`;
  pic.add(inkLine(d, size * 0.2 + line * 2), inkLine(d, size * 0.2, palette.leaf));
  pic.add(
    inkLine(
      svgPath`M${size * 0.2} ${size * 0.5}L${size * 0.4} ${size * 0.7}`,
      size * 0.06,
      palette.leafLight,
    ),
  );
  return pic.toString();
}

/** A small round green plus (add money or diamonds). */
export function drawPlusButton(size: number): string {
  const pic = new SvgPicture(size, size);
  const line = Math.max(3, outlineFor(size * 2) * 0.8);
  const c = size / 2;
  pic.add(disc(pic, c, c - line / 2 - 1, palette.leaf, palette.leafDark, line));
  const k = size * 0.22;
  // The strokes cross 1 unit above the disc's centre: at size 50 they run from x 14 to 36 and from
  // y 13 to 35.
  const plus = svgPath`M${c - k} ${c - 1}H${c + k}M${c} ${c - k - 1}V${c + k - 1}`;
  pic.add(inkLine(plus, size * 0.14, palette.white));
  return pic.toString();
}

/** The pill behind a currency amount in the top bar. */
export function drawCurrencyPill(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = Math.max(3, outlineFor(h * 1.6) * 0.8);
  const m = line / 2 + 1;
  const pill = roundedRectPath(m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2);
  // Fill and outline are separate elements so that the opacity affects the fill alone; on a single
  // element it would fade the outline as well.
  pic.add(el("path", { d: pill, fill: palette.ink, opacity: 0.55 }));
  pic.add(el("path", { d: pill, fill: "none", stroke: palette.outline, "stroke-width": line }));
  pic.add(highlight(svgPath`M${h * 0.5} ${h * 0.3}H${w - h * 0.5}`, 2.5, 0.25));
  return pic.toString();
}

/** A chunky gold arrow pointing right (mirror it for left). */
export function drawArrow(w: number, h: number, pointsLeft: boolean): string {
  const pic = new SvgPicture(w, h);
  const line = outlineFor(w * 2);
  const d = roundedPolygonPath(
    [
      [w * 0.12, h * 0.3],
      [w * 0.48, h * 0.3],
      [w * 0.48, h * 0.08],
      [w * 0.92, h * 0.5],
      [w * 0.48, h * 0.92],
      [w * 0.48, h * 0.7],
      [w * 0.12, h * 0.7],
    ],
    w * 0.07,
  );
  const body =
    sticker(pic, d, { fill: palette.gold, shade: palette.goldDark, shadeDepth: h * 0.07, outline: line }) +
    highlight(svgPath`M${w * 0.2} ${h * 0.4}H${w * 0.46}`, 3.5, 0.7);
  // Transforms apply from right to left, so x becomes w - x: at w 100 the tip moves from 92 to 8.
  // Without the translate the flipped arrow would lie left of the canvas. Body holds the gloss
  // too, so both are mirrored together.
  pic.add(pointsLeft ? el("g", { transform: `translate(${w} 0) scale(-1 1)` }, body) : body);
  return pic.toString();
}

/** The little video badge on buttons that play a rewarded video. */
export function drawVideoBadge(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = Math.max(3, outlineFor(w * 1.8) * 0.85);
  const screen = roundedRectPath(line, line + h * 0.08, w - 2 * line, h - 2 * line - h * 0.08, h * 0.2);
  pic.add(
    sticker(pic, screen, {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: h * 0.08,
      outline: line,
    }),
  );
  // The triangle's centre of gravity lies about 0.13r left of cx, which the 0.52 makes up for: at
  // 60 × 40 that is 31.2 - 1.2 = 30, half the width. In height, 0.54h is the exact middle of the
  // screen, whose top is lowered by 0.08h.
  const cx = w * 0.52;
  const cy = h * 0.54;
  const r = h * 0.22;
  pic.add(
    el("path", {
      d: roundedPolygonPath(
        [
          [cx - r * 0.7, cy - r],
          [cx + r, cy],
          [cx - r * 0.7, cy + r],
        ],
        2,
      ),
      fill: palette.white,
    }),
  );
  return pic.toString();
}

/** A red notice dot with an exclamation mark. */
export function drawNoticeDot(size: number): string {
  const pic = new SvgPicture(size, size);
  const line = Math.max(3, outlineFor(size * 2) * 0.8);
  const c = size / 2;
  pic.add(disc(pic, c, c - line / 2 - 1, palette.tomato, palette.tomatoDark, line));
  // At size 100 the bar covers y 20 to 56 and the dot 62 to 78, a gap of 6.
  pic.add(
    el("path", {
      d: roundedRectPath(c - size * 0.07, size * 0.2, size * 0.14, size * 0.36, size * 0.07),
      fill: palette.white,
    }),
  );
  pic.add(el("circle", { cx: c, cy: size * 0.7, r: size * 0.08, fill: palette.white }));
  return pic.toString();
}

/** The rules button: a sky disc with a question mark drawn as strokes. */
export function drawRulesButton(size: number): string {
  const pic = new SvgPicture(size, size);
  const line = outlineFor(size * 2);
  const c = size / 2;
  pic.add(disc(pic, c, c - line / 2 - 1, palette.sky, palette.skyDark, line));
  // Drawn as a path because rasterise loads no system fonts, so a text element would have no
  // glyphs. Neighbouring curves share a tangent where they meet at the top and the right, which
  // avoids kinks. At size 100 the stem's path ends at y 60 and the dot starts at 67.5.
  const q = svgPath`M${c - size * 0.13} ${c - size * 0.1}Q${c - size * 0.13} ${c - size * 0.26} ${c} ${c - size * 0.26}Q${c + size * 0.14} ${c - size * 0.26} ${c + size * 0.14} ${c - size * 0.12}Q${c + size * 0.14} ${c - size * 0.02} ${c} ${c + size * 0.04}V${c + size * 0.1}`;
  pic.add(inkLine(q, size * 0.11, palette.white));
  pic.add(el("circle", { cx: c, cy: c + size * 0.24, r: size * 0.065, fill: palette.white }));
  return pic.toString();
}

/** A gold star (ratings, rewards, "today" marks). */
export function drawStarIcon(size: number): string {
  const pic = new SvgPicture(size, size);
  const line = outlineFor(size * 2);
  // The centre sits a little below the middle: at size 100 it is at y 54 with radii 46 and 23.
  // That leaves 8 units above the outer radius and none below, so a larger radius or lower centre
  // could push points off the canvas.
  const star = roundedPolygonPath(starPoints(size / 2, size * 0.54, size * 0.46, size * 0.23), size * 0.08);
  pic.add(
    sticker(pic, star, {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: size * 0.06,
      outline: line,
    }),
  );
  pic.add(highlight(svgPath`M${size * 0.32} ${size * 0.44}L${size * 0.4} ${size * 0.42}`, 3.5, 0.7));
  return pic.toString();
}
