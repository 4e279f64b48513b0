// The magic jar's producers, one picture per level: the money tree (1–5) grows from a sprout into a
// big tree hung with coins, the money flower (1–5) from a bud into a bush of coin-hearted blossoms,
// the diamond flower (1–2) from one gem blossom to three. All stand in the same pot, so the level
// pictures can be swapped in place.
import { mix } from "../kit/color";
import { face } from "../kit/face";
import { el, svgPath } from "../kit/format";
import { onEllipse, roundedRectPath, smoothClosedPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { highlight, inkLine, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { banknote, gem, goldCoin } from "./treasure";

/**
 * Every producer picture and the lock cover use this one canvas, with the pot at fixed
 * coordinates. Changing the size means checking the plant coordinates too, since many are plain
 * offsets from the middle and the soil line.
 */
export const producerWidth = 300;
export const producerHeight = 340;
const W = producerWidth;
/**
 * Base outline width for the jar pictures; smaller details take a fraction of it, such as 0.75 for
 * the coins on the tree.
 */
const line = 5.5;
const cx = W / 2;
/** Where the soil line of the pot is. */
const soilY = 262;

/**
 * Returns markup instead of adding it to the picture, so the caller can place the pot after the
 * plant. The body tapers from 140 units wide at the top to 112 at the foot. The rim covers y 254
 * to 280 and is painted over the body's upper edge, then the dark soil ellipse is painted over the
 * rim.
 */
function pot(pic: SvgPicture, golden: boolean): string {
  const [fill, shade] = golden ? [palette.gold, palette.goldDark] : [palette.chilli, palette.chilliDark];
  const body = svgPath`M${cx - 70} ${soilY + 8}H${cx + 70}L${cx + 56} 332H${cx - 56}Z`;
  // The stripe is as wide as the whole picture and goes to the body sticker as its inside, so it
  // needs no width that follows the taper.
  const band = el("rect", {
    x: 0,
    y: soilY + 30,
    width: W,
    height: 8,
    fill: golden ? palette.goldLight : palette.tomato,
  });
  return [
    el("ellipse", { cx, cy: 334, rx: 90, ry: 6, fill: palette.outline, opacity: 0.15 }),
    sticker(pic, body, { fill, shade, shadeDepth: 8, outline: line, inside: band }),
    sticker(pic, roundedRectPath(cx - 84, soilY - 8, 168, 26, 10), {
      fill,
      shade,
      shadeDepth: 4,
      outline: line,
    }),
    el("ellipse", { cx, cy: soilY - 2, rx: 72, ry: 6, fill: palette.woodDark }),
    face({ cx, cy: soilY + 50, spacing: 30, eyes: "happy", mouth: "small" }),
    highlight(svgPath`M${cx - 72} ${soilY}H${cx - 40}`, 4, 0.6),
    highlight(svgPath`M${cx - 58} ${soilY + 24}L${cx - 50} ${soilY + 56}`, 4, 0.5),
  ].join("");
}

/** A leafy cloud from overlapping circles with one shared outline. */
function canopy(blobs: readonly (readonly [number, number, number])[]): string {
  // The three passes must stay separate: all outline discs, then all dark discs, then all light
  // ones. Finishing one blob at a time would leave its neighbour's outline cutting across the
  // crown.
  const parts: string[] = [];
  for (const [x, y, r] of blobs)
    parts.push(el("circle", { cx: x, cy: y, r: r + line / 2, fill: palette.outline }));
  for (const [x, y, r] of blobs) parts.push(el("circle", { cx: x, cy: y, r, fill: palette.leafDark }));
  // Each light disc is smaller and shifted up and left, which leaves a dark crescent at the lower
  // right. Its far edge reaches about 1.036 r, so for r = 60 it runs some 2.2 units past the dark
  // disc, still inside the 2.75 unit outline.
  for (const [x, y, r] of blobs)
    parts.push(el("circle", { cx: x - r * 0.1, cy: y - r * 0.12, r: r * 0.88, fill: palette.leaf }));
  // The highlight sits on the first blob alone, so the list must not be empty and its order
  // matters.
  const [x0, y0, r0] = blobs[0]!;
  parts.push(
    highlight(
      svgPath`M${x0 - r0 * 0.6} ${y0 - r0 * 0.1}Q${x0 - r0 * 0.5} ${y0 - r0 * 0.6} ${x0 - r0 * 0.05} ${y0 - r0 * 0.68}`,
      5,
      0.5,
    ),
  );
  return parts.join("");
}

/**
 * The leaf is built lying along the positive x axis with its base at the origin, then turned and
 * moved, so x and y say where it joins the stem. Y grows downward, so negative angles point up:
 * -30 is up to the right, -150 up to the left, -90 straight up.
 */
function leaf(pic: SvgPicture, x: number, y: number, len: number, angle: number): string {
  const d = smoothClosedPath(
    [
      [0, 0],
      [len * 0.5, -len * 0.28],
      [len, 0],
      [len * 0.5, len * 0.22],
    ],
    0.9,
  );
  return el(
    "g",
    { transform: `translate(${x} ${y}) rotate(${angle})` },
    sticker(pic, d, { fill: palette.leaf, shade: palette.leafDark, shadeDepth: 3, outline: line * 0.8 }) +
      inkLine(svgPath`M${len * 0.12} 0H${len * 0.8}`, 2, palette.leafDark),
  );
}

/**
 * The width is half the thickness at the soil, and the top narrows to 0.45 of it. With height 96
 * and width 9 the trunk is 18 units wide at y 262 and 8.1 at y 166.
 */
function trunk(pic: SvgPicture, height: number, width: number): string {
  const top = soilY - height;
  const d = svgPath`M${cx - width} ${soilY}Q${cx - width * 0.5} ${top + height * 0.5} ${cx - width * 0.45} ${top}H${cx + width * 0.45}Q${cx + width * 0.5} ${top + height * 0.5} ${cx + width} ${soilY}Z`;
  return sticker(pic, d, { fill: palette.wood, shade: palette.woodDark, shadeDepth: 4, outline: line });
}

/** Money tree, level 1–5. */
export function drawMoneyTree(level: number): string {
  // Expects a whole level from 1 to 5. Levels 1 and 2 are laid out by hand, and the rest share one
  // layout driven by small tables; a level beyond those tables would look up undefined and turn
  // the coordinates into NaN.
  const pic = new SvgPicture(W, producerHeight);
  const parts: string[] = [];
  const coinLine = line * 0.75;
  if (level === 1) {
    // A sprout: short stem, two leaves and one coin bud.
    parts.push(
      inkLine(svgPath`M${cx} ${soilY}V${soilY - 70}`, 7 + line),
      inkLine(svgPath`M${cx} ${soilY}V${soilY - 70}`, 7, palette.leafDark),
    );
    parts.push(leaf(pic, cx, soilY - 40, 50, -150), leaf(pic, cx, soilY - 50, 54, -30));
    parts.push(goldCoin(pic, cx, soilY - 86, 18, coinLine));
  } else if (level === 2) {
    parts.push(trunk(pic, 96, 9));
    parts.push(
      leaf(pic, cx, soilY - 60, 56, -160),
      leaf(pic, cx, soilY - 80, 60, -20),
      leaf(pic, cx, soilY - 96, 50, -110),
      leaf(pic, cx, soilY - 94, 50, -70),
    );
    parts.push(
      goldCoin(pic, cx - 44, soilY - 106, 15, coinLine),
      goldCoin(pic, cx + 46, soilY - 118, 15, coinLine),
      goldCoin(pic, cx, soilY - 140, 17, coinLine),
    );
  } else {
    const t = level - 3; // 0, 1, 2
    // The level 5 trunk is shorter than level 4's to make room for the wider crown. The crown
    // rises 1.35 × spread above top: 262 - 118 - 135 puts its upper edge at y 9, while a height of
    // 130 would push it to -3.
    const trunkH = [110, 130, 118][t]!;
    const spread = [62, 84, 100][t]!;
    const top = soilY - trunkH;
    // The extra 20 units carry the trunk up behind the crown, which is added later and hides the
    // flat end.
    parts.push(trunk(pic, trunkH + 20, [14, 19, 24][t]!));
    if (t >= 1) {
      // Two branches reach out of the trunk towards the sides of the crown.
      for (const side of [-1, 1]) {
        // Each branch ends inside one of the outer blobs, so the crown covers its tip. Level 3
        // leaves those blobs out and therefore has no branches.
        const b = svgPath`M${cx} ${top + 40}Q${cx + side * spread * 0.5} ${top + 20} ${cx + side * spread * 0.7} ${top - 10}`;
        parts.push(inkLine(b, 12 + line), inkLine(b, 12, palette.wood));
      }
    }
    // Offsets and radii are shares of the spread, so the crown keeps its shape as it grows. The
    // first three blobs form the middle and must stay first, because level 3 takes just those.
    const blobs: [number, number, number][] = [
      [cx - spread * 0.35, top - spread * 0.35, spread * 0.55],
      [cx + spread * 0.4, top - spread * 0.3, spread * 0.52],
      [cx, top - spread * 0.75, spread * 0.6],
      [cx - spread * 0.8, top + spread * 0.05, spread * 0.38],
      [cx + spread * 0.82, top + spread * 0.05, spread * 0.38],
    ];
    parts.push(canopy(t === 0 ? blobs.slice(0, 3) : blobs));
    // Coins hang like fruit; more and bigger with the level.
    const coinSpots: [number, number][] = [
      [-0.5, -0.3],
      [0.45, -0.45],
      [0, -0.9],
      [-0.05, -0.05],
      [0.8, 0.1],
      [-0.85, 0.12],
      [-0.45, -1],
      [0.5, -1],
      [0.25, 0.15],
      [-0.25, -0.6],
    ];
    // Taking the first few spots keeps earlier coins in the same relative places from level to
    // level. The fifth and sixth spots lie on the outer blobs, so they must not come within the
    // first four, which level 3 uses.
    const count = [4, 7, 10][t]!;
    for (const [dx, dy] of coinSpots.slice(0, count)) {
      parts.push(goldCoin(pic, cx + dx * spread, top + dy * spread, [15, 16, 18][t]!, coinLine));
    }
    if (t === 2) {
      // The full-grown tree also drops notes and glitters.
      parts.push(
        banknote(pic, cx - 108, soilY - 6, 56, -18, coinLine),
        banknote(pic, cx + 104, soilY - 4, 56, 14, coinLine),
      );
      parts.push(
        sparkle(cx - 120, top - 120, 14, palette.goldLight),
        sparkle(cx + 128, top - 96, 12, palette.gold),
        sparkle(cx + 20, top - spread * 1.42, 11, palette.white),
      );
    } else if (t === 1) {
      parts.push(sparkle(cx + 110, top - 90, 11, palette.goldLight));
    }
  }
  // The pot goes on last: stems and trunks disappear behind its rim into the soil.
  pic.add(...parts, pot(pic, level === 5));
  return pic.toString();
}

function blossom(
  pic: SvgPicture,
  x: number,
  y: number,
  r: number,
  petal: string,
  petalShade: string,
  heart: "coin" | "gem",
): string {
  // Six petals sit 60° apart, starting at the top. All their outlines are painted before any fill,
  // so the overlapping petals hide the inner rings and one outer contour remains. The petals reach
  // 1.1 r from the centre, a little more than the radius passed in.
  const parts: string[] = [];
  const petals = 6;
  for (let i = 0; i < petals; i++) {
    const [px, py] = onEllipse(x, y, r * 0.62, r * 0.62, -90 + (i * 360) / petals);
    parts.push(el("circle", { cx: px, cy: py, r: r * 0.48 + line / 2, fill: palette.outline }));
  }
  for (let i = 0; i < petals; i++) {
    const [px, py] = onEllipse(x, y, r * 0.62, r * 0.62, -90 + (i * 360) / petals);
    parts.push(
      el("circle", { cx: px, cy: py, r: r * 0.48, fill: petalShade }),
      el("circle", { cx: px - r * 0.05, cy: py - r * 0.06, r: r * 0.4, fill: petal }),
    );
  }
  parts.push(
    heart === "coin" ? goldCoin(pic, x, y, r * 0.42, line * 0.7) : gem(x, y + r * 0.02, r * 0.9, line * 0.7),
  );
  return parts.join("");
}

/**
 * The bend shifts the curve's control point sideways, and the middle of the stem moves by half as
 * much: a bend of -20 bows it 10 units left. The wide stroke goes first, so 2.75 units of it show
 * on each side of the green one.
 */
function stem(from: [number, number], to: [number, number], bend: number): string {
  const d = svgPath`M${from[0]} ${from[1]}Q${(from[0] + to[0]) / 2 + bend} ${(from[1] + to[1]) / 2} ${to[0]} ${to[1]}`;
  return inkLine(d, 7 + line) + inkLine(d, 7, palette.leafDark);
}

/** Money flower, level 1–5. */
export function drawMoneyFlower(level: number): string {
  const pic = new SvgPicture(W, producerHeight);
  const petal = palette.tomatoLight;
  const petalShade = palette.tomato;
  const parts: string[] = [];
  if (level === 1) {
    parts.push(
      stem([cx, soilY], [cx, soilY - 110], 6),
      leaf(pic, cx, soilY - 40, 50, -150),
      leaf(pic, cx, soilY - 56, 50, -30),
    );
    // The bud covers the top of the stem, which ends just above the bud's lower edge, and the
    // green cup added next covers that edge.
    const bud = smoothClosedPath([
      [cx, soilY - 160],
      [cx + 22, soilY - 130],
      [cx + 16, soilY - 108],
      [cx - 16, soilY - 108],
      [cx - 22, soilY - 130],
    ]);
    parts.push(sticker(pic, bud, { fill: petal, shade: petalShade, shadeDepth: 4, outline: line }));
    parts.push(
      sticker(
        pic,
        svgPath`M${cx - 18} ${soilY - 114}Q${cx} ${soilY - 128} ${cx + 18} ${soilY - 114}L${cx + 12} ${soilY - 104}H${cx - 12}Z`,
        { fill: palette.leaf, outline: line * 0.8 },
      ),
    );
    parts.push(
      el("circle", {
        cx,
        cy: soilY - 140,
        r: 7,
        fill: palette.gold,
        stroke: palette.outline,
        "stroke-width": 3,
      }),
    );
  } else {
    // Flower heads: position, radius and the stem's bend.
    const heads: [number, number, number, number][] = [
      [cx, soilY - 170, 44, 0],
      [cx - 78, soilY - 120, 36, -20],
      [cx + 80, soilY - 130, 38, 20],
      [cx - 52, soilY - 210, 32, -10],
      [cx + 56, soilY - 222, 32, 10],
    ];
    // Levels 2 to 5 show 1, 2, 3 and 5 flowers, taken from the front of the list so earlier heads
    // keep their places. Growth scales the radius but not the position: the middle head goes from
    // 44 × 0.92 = 40.5 to 44 × 1.12 = 49.3.
    const count = [1, 2, 3, 5][level - 2]!;
    const grow = [0.92, 1, 1.06, 1.12][level - 2]!;
    const chosen = heads.slice(0, count);
    // All stems start at the same point in the soil and are added before the leaves and blossoms,
    // so no stem crosses a flower.
    for (const [x, y, , bend] of chosen) parts.push(stem([cx, soilY], [x, y], bend));
    parts.push(leaf(pic, cx, soilY - 36, 58 * grow, -160), leaf(pic, cx, soilY - 52, 58 * grow, -20));
    if (level >= 4)
      parts.push(leaf(pic, cx - 4, soilY - 90, 46, -140), leaf(pic, cx + 4, soilY - 100, 46, -40));
    for (const [x, y, r] of chosen) parts.push(blossom(pic, x, y, r * grow, petal, petalShade, "coin"));
    if (level === 5) {
      parts.push(
        goldCoin(pic, cx - 112, soilY - 30, 12, line * 0.7),
        goldCoin(pic, cx + 116, soilY - 20, 12, line * 0.7),
      );
      parts.push(
        sparkle(cx - 120, soilY - 230, 13, palette.goldLight),
        sparkle(cx + 124, soilY - 190, 11, palette.gold),
        sparkle(cx, soilY - 250, 10, palette.white),
      );
    } else if (level >= 3) {
      parts.push(sparkle(cx + 120, soilY - 200, 10, palette.goldLight));
    }
  }
  // The pot covers the shared foot of the stems, and it turns golden at the top level only.
  pic.add(...parts, pot(pic, level === 5));
  return pic.toString();
}

/** Diamond flower, level 1–2. */
export function drawDiamondFlower(level: number): string {
  const pic = new SvgPicture(W, producerHeight);
  const petal = mix(palette.sky, palette.white, 0.45);
  const petalShade = palette.sky;
  const parts: string[] = [];
  // Any level other than 1 gets three heads, while the extra leaves, extra sparkles and golden pot
  // below ask for exactly level 2. A further level would need all of these changed.
  const heads: [number, number, number, number][] =
    level === 1
      ? [[cx, soilY - 160, 50, 0]]
      : [
          [cx, soilY - 196, 52, 0],
          [cx - 82, soilY - 130, 42, -24],
          [cx + 84, soilY - 140, 42, 24],
        ];
  for (const [x, y, , bend] of heads) parts.push(stem([cx, soilY], [x, y], bend));
  parts.push(leaf(pic, cx, soilY - 36, 60, -160), leaf(pic, cx, soilY - 54, 60, -20));
  if (level === 2) parts.push(leaf(pic, cx, soilY - 100, 48, -140), leaf(pic, cx, soilY - 110, 48, -40));
  for (const [x, y, r] of heads) parts.push(blossom(pic, x, y, r, petal, petalShade, "gem"));
  parts.push(
    sparkle(cx + 104, soilY - 214, 12, palette.white),
    sparkle(cx - 110, soilY - 196, 10, palette.sky),
  );
  if (level === 2)
    parts.push(
      sparkle(cx - 20, soilY - 262, 12, palette.white),
      sparkle(cx + 124, soilY - 80, 9, palette.goldLight),
    );
  pic.add(...parts, pot(pic, level === 2));
  return pic.toString();
}

/** The cover over a producer that is not owned yet: a frosted veil with a padlock. */
export function drawProducerLock(): string {
  // Uses the same canvas as the producers, so the cover fits over any of them, and the veil's 0.45
  // opacity lets the plant show through.
  const pic = new SvgPicture(W, producerHeight);
  pic.add(
    el("path", { d: roundedRectPath(4, 4, W - 8, producerHeight - 8, 36), fill: palette.ink, opacity: 0.45 }),
  );
  const bodyTop = 170;
  // The arc's radius of 34 is half the gap between the two legs, which makes it an exact half
  // circle with its top at y 106. The legs end at y 170, and the lock body, added afterwards from
  // y 164, hides their ends.
  const shackle = svgPath`M${cx - 34} ${bodyTop}V${bodyTop - 30}A34 34 0 0 1 ${cx + 34} ${bodyTop - 30}V${bodyTop}`;
  pic.add(inkLine(shackle, 22 + line), inkLine(shackle, 22, palette.grey));
  pic.add(
    sticker(pic, roundedRectPath(cx - 56, bodyTop - 6, 112, 92, 18), {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: 8,
      outline: line,
    }),
  );
  pic.add(
    el("circle", { cx, cy: bodyTop + 30, r: 11, fill: palette.outline }),
    el("path", {
      d: svgPath`M${cx - 6} ${bodyTop + 34}H${cx + 6}L${cx + 4} ${bodyTop + 58}H${cx - 4}Z`,
      fill: palette.outline,
    }),
  );
  pic.add(highlight(svgPath`M${cx - 44} ${bodyTop + 60}V${bodyTop + 10}`, 5, 0.6));
  return pic.toString();
}
