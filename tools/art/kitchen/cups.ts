// The stock jug, the oil bottle and the seasoning bowl, each idle and in its pouring frames. Each
// vessel is drawn once in its own coordinates (origin at its middle) and tilted for pouring, so the
// idle picture and the frames always match.
import { mix } from "../kit/color";
import { el, group, num, svgPath } from "../kit/format";
import { type Point, roundedRectPath, smoothClosedPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { highlight, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { blobPath, chilliPodPath, ellipsePath } from "./shapes";
import { seeded } from "./seeded";
import { spiceTones } from "./spice-tones";

/**
 * All three vessels share this outline width, and finer parts take a fraction of it, so changing
 * it here keeps their line weights in proportion.
 */
const line = outlineFor(200);

/**
 * This turns a point about the local origin the same way SVG's rotate() does: with y pointing
 * down, positive degrees go clockwise. The pouring pictures rely on that match to find where a
 * tilted lip ends up. For example, [0, -104] turned by -90 becomes [-104, 0], so the top of an
 * upright vessel swings to the left.
 */
function rotate([x, y]: Point, deg: number): Point {
  const a = (deg * Math.PI) / 180;
  return [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];
}

/**
 * SVG applies the right-hand transform first, so the body turns about its own origin and is then
 * moved to x, y. In the other order it would swing around the picture's corner.
 */
const placed = (x: number, y: number, deg: number, body: string): string =>
  group({ transform: `translate(${num(x)} ${num(y)}) rotate(${num(deg)})` }, body);

/** A falling stream from `top` to the bottom edge, swaying with the phase; its end splashes. */
function stream(top: Point, bottom: number, width: number, color: string, phase: number): string {
  // The top point is in picture coordinates, so callers must rotate and shift a vessel's lip
  // before passing it in.
  const [sx, sy] = top;
  // Six steps give seven points on each edge, from t = 0 at the lip to t = 1 at the bottom.
  const steps = 6;
  const left: Point[] = [];
  const right: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const y = sy + (bottom - sy) * t;
    // The sway is multiplied by t, so it is zero at the lip and up to 7 at the bottom. Without
    // that factor the stream would slide away from the spout as the phase changes.
    const x = sx + 7 * t * Math.sin(2 * Math.PI * phase + t * 4);
    // The stream narrows to 65% of its width, with a ripple of at most 1.5 on each side. The oil's
    // width of 13 still leaves a half width of 4.2 at the bottom, so the two edges cannot cross.
    const half = (width * (1 - 0.35 * t)) / 2 + 1.5 * Math.sin(2 * Math.PI * phase + t * 7);
    left.push([x - half, y]);
    // The right edge is collected in reverse, bottom to top, so that left followed by right walks
    // once around the stream. Appending in the same direction as the left edge would make the
    // outline cross itself.
    right.unshift([x + half, y]);
  }
  // Both edges become one closed curve, so the stream can be filled and outlined as a single
  // shape.
  const d = smoothClosedPath([...left, ...right], 0.6);
  const parts = [
    el("path", {
      d,
      fill: color,
      stroke: palette.outline,
      "stroke-width": line * 0.6,
      "stroke-linejoin": "round",
    }),
    el("path", {
      d: svgPath`M${sx - width * 0.15} ${sy + 14}L${sx - width * 0.1 + 3 * Math.sin(2 * Math.PI * phase)} ${bottom - 30}`,
      stroke: palette.white,
      "stroke-width": 3,
      "stroke-linecap": "round",
      opacity: 0.6,
    }),
  ];
  // Droplets hopping up where the stream lands.
  for (let i = 0; i < 3; i++) {
    // The three droplets run a third of a loop apart, and the remainder starts each again after
    // its hop. At phase 0.5 they stand at 0.5, 0.83 and 0.17.
    const t = (phase + i / 3) % 1;
    // The factor i - 1 sends one droplet left, one straight up and one right. The outer two drift
    // from 6.4 to 22.4 away from the stream's axis during a hop.
    const x = sx + (i - 1) * 16 * (0.4 + t);
    // Half a sine wave lifts the droplet from 8 above the bottom edge to 34 above it at t = 0.5,
    // then brings it back to the same height, so the restart causes no vertical jump.
    const y = bottom - 8 - 26 * Math.sin(Math.PI * t);
    parts.push(
      el("circle", {
        cx: x,
        cy: y,
        r: 5 * (1 - 0.5 * t),
        fill: color,
        stroke: palette.outline,
        "stroke-width": 2,
      }),
    );
  }
  return parts.join("");
}

// --- stock jug ------------------------------------------------------------------------------------

/** Local coordinates: the spout's lip, where the stream leaves. */
const jugSpout: Point = [-66, -76];

/**
 * The markup is in local coordinates and depends on nothing but the picture it is drawn for, so
 * the idle jug and the tilted one cannot drift apart. Parts are stacked in painting order: the
 * handle comes first so that the body covers its two ends.
 */
function jug(pic: SvgPicture): string {
  const stock = spiceTones[0]!;
  const parts: string[] = [];
  // Handle.
  parts.push(
    el("path", {
      d: svgPath`M44 -48C96 -52 98 40 48 38`,
      fill: "none",
      stroke: palette.outline,
      "stroke-width": 26,
      "stroke-linecap": "round",
    }),
    el("path", {
      d: svgPath`M44 -48C96 -52 98 40 48 38`,
      fill: "none",
      stroke: palette.creamLight,
      "stroke-width": 13,
      "stroke-linecap": "round",
    }),
  );
  // The corner at (-72, -82) sticks out to the left as the spout. The jugSpout point lies just
  // inside it and has to move along if this outline changes.
  const body = svgPath`M-56 -70L-72 -82Q-64 -92 -48 -86L50 -86Q58 -86 58 -76L62 70Q62 88 44 88L-44 88Q-62 88 -62 70Z`;
  // The band runs from -80 to 80 while the body spans only -72 to 62, so no end of the band shows
  // within the outline.
  const band = el("path", { d: "M-80 28H80V52H-80Z", fill: palette.tomato });
  parts.push(
    sticker(pic, body, {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 10,
      outline: line,
      inside: band,
    }),
  );
  // The stock at the mouth.
  parts.push(
    el("path", {
      d: ellipsePath(-2, -80, 50, 8),
      fill: stock.deep,
      stroke: palette.outline,
      "stroke-width": line * 0.6,
    }),
  );
  // This lighter ellipse is smaller than the one beneath it, which leaves a darker edge of stock
  // around the surface.
  parts.push(el("path", { d: ellipsePath(2, -80, 38, 4.5), fill: stock.surface }));
  parts.push(highlight(svgPath`M-44 -56L-46 10`, 7, 0.8));
  // A little chilli motif on the band.
  parts.push(
    el("path", {
      d: chilliPodPath(0, 40, 30, -15),
      fill: palette.creamLight,
      stroke: palette.outline,
      "stroke-width": 2.5,
    }),
  );
  // The result is a plain string; the caller decides where it goes and how far it is tilted.
  return parts.join("");
}

/**
 * The handle makes the jug lopsided: with its stroke it reaches about 97 to the right of the
 * origin, against 72 to the left for the spout.
 */
export const stockCupSize = { width: 200, height: 210 } as const;

export function drawStockCup(): string {
  const pic = new SvgPicture(stockCupSize.width, stockCupSize.height);
  // The origin is set slightly left of the middle to leave room for the handle, whose outer edge
  // comes to about 193 of the 200 available.
  pic.add(placed(96, 112, 0, jug(pic)));
  return pic.toString();
}

/**
 * Stock and oil are both poured in a frame of this size, and both streams end 6 above its lower
 * edge.
 */
export const pourSize = { width: 270, height: 320 } as const;
export const pourFrameCount = 3;

/** The jug tipped to the left at the upper right of the frame, its stock falling to the bottom. */
export function drawStockPouring(phase: number): string {
  const pic = new SvgPicture(pourSize.width, pourSize.height);
  // A negative angle tips the jug anticlockwise, which brings the spout on its left side down. The
  // tilt rocks by 3 degrees either way and returns to its start after one loop.
  const [x, y, deg] = [150, 118, -62 + 3 * Math.sin(2 * Math.PI * phase)];
  // The lip is worked out from the same angle that tilts the jug, so the stream follows the
  // rocking. At -62 degrees the offset is about (-98, 23), which starts the stream near (56, 141).
  const lip = rotate(jugSpout, deg);
  // The stream goes in before the jug, so the jug is painted over the stream's upper end.
  pic.add(stream([x + lip[0] + 4, y + lip[1]], pourSize.height - 6, 22, spiceTones[0]!.deep, phase));
  pic.add(placed(x, y, deg, jug(pic)));
  return pic.toString();
}

// --- oil bottle -----------------------------------------------------------------------------------

const bottleSpout: Point = [0, -104];
/**
 * The oil in the bottle and the falling stream share this mix, so they match in colour.
 */
const oilGold = mix(palette.gold, palette.goldLight, 0.35);

/** `open`: the cap is off and the neck shows its lip, for pouring. */
function bottle(pic: SvgPicture, open: boolean): string {
  const parts: string[] = [];
  // The neck is 32 wide and opens into a body 92 wide; its top at y = -98 is covered by the cap or
  // by the bare lip.
  const glass = svgPath`M-16 -98L-16 -70Q-46 -60 -46 -26L-46 86Q-46 100 -32 100L32 100Q46 100 46 86L46 -26Q46 -60 16 -70L16 -98Z`;
  // The oil's surface starts below the shoulders, leaving clear glass above it. Its sides and
  // bottom run past the glass, so only the slightly curved surface shows as an edge.
  const oil = el("path", { d: "M-60 -36Q0 -30 60 -36V120H-60Z", fill: oilGold });
  // A translucent darker strip over the right part of the oil gives the bottle its shaded side.
  const oilDeep = el("path", { d: "M20 -40H60V120H20Z", fill: palette.gold, opacity: 0.7 });
  parts.push(
    sticker(pic, glass, { fill: mix(palette.sky, palette.white, 0.7), outline: line, inside: oil + oilDeep }),
  );
  // Cap (or the bare lip) and label.
  parts.push(
    open
      ? sticker(pic, roundedRectPath(-19, -106, 38, 12, 5), {
          fill: mix(palette.sky, palette.white, 0.5),
          outline: line,
        })
      : sticker(pic, roundedRectPath(-21, -118, 42, 24, 7), {
          fill: palette.tomato,
          shade: palette.tomatoDark,
          shadeDepth: 4,
          outline: line,
        }),
  );
  // The label is added after the glass and the oil, so it hides the oil behind it.
  parts.push(
    sticker(pic, roundedRectPath(-40, 8, 80, 54, 10), { fill: palette.creamLight, outline: line * 0.7 }),
  );
  // The generator is created afresh with the same seed on each call, so the fruit on the label
  // keeps its shape in the idle picture and in all pouring frames.
  parts.push(
    sticker(pic, blobPath(0, 35, 24, 16, 0.15, seeded(5), 8), {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: 3,
      outline: line * 0.5,
    }),
  );
  parts.push(
    el("path", {
      d: "M-2 26Q4 16 10 20",
      fill: "none",
      stroke: palette.leafDark,
      "stroke-width": 3.5,
      "stroke-linecap": "round",
    }),
  );
  parts.push(highlight(svgPath`M-32 -20L-32 76`, 7, 0.75));
  return parts.join("");
}

export const oilContainerSize = { width: 150, height: 240 } as const;

export function drawOilContainer(): string {
  const pic = new SvgPicture(oilContainerSize.width, oilContainerSize.height);
  // With the cap on, the bottle reaches from -118 to 100 about its origin, so this position puts
  // it between 6 and 224 of the 240 height.
  pic.add(placed(75, 124, 0, bottle(pic, false)));
  return pic.toString();
}

export function drawOilPouring(phase: number): string {
  const pic = new SvgPicture(pourSize.width, pourSize.height);
  // The tilt goes past the horizontal, so the mouth points down to the left. At -112 degrees the
  // spout's offset is about (-96, 39), and the stream starts near (40, 151).
  const [x, y, deg] = [136, 112, -112 + 3 * Math.sin(2 * Math.PI * phase)];
  const lip = rotate(bottleSpout, deg);
  pic.add(stream([x + lip[0], y + lip[1]], pourSize.height - 6, 13, oilGold, phase));
  // The bottle is drawn open here and lies over the start of the stream, hiding the stream's upper
  // edge.
  pic.add(placed(x, y, deg, bottle(pic, true)));
  return pic.toString();
}

// --- seasoning bowl -------------------------------------------------------------------------------

const pasteRed = mix(palette.tomato, palette.tomatoDark, 0.35);

/**
 * Width and height are full sizes, halved for the blob's radii. One seed fixes both the outline
 * and the specks, so equal arguments give an equal heap.
 */
function paste(pic: SvgPicture, cx: number, cy: number, w: number, h: number, seed: number): string {
  // A single generator serves the blob first and the specks afterwards. Adding, removing or
  // reordering a draw rearranges everything that comes after it.
  const random = seeded(seed);
  const d = blobPath(cx, cy, w / 2, h / 2, 0.2, random, 9);
  let specks = "";
  for (let i = 0; i < 6; i++) {
    // Subtracting 0.5 centres the scatter on the heap. For the bowl's 120 by 56 heap, specks land
    // within 42 sideways and 14 up or down, clear of the edge.
    const x = cx + (random() - 0.5) * w * 0.7;
    const y = cy + (random() - 0.5) * h * 0.5;
    specks +=
      i % 2 === 0
        ? el("path", {
            d: chilliPodPath(x, y, w * 0.22, random() * 360),
            fill: palette.chilli,
            stroke: palette.outline,
            "stroke-width": 2,
          })
        : el("circle", { cx: x, cy: y, r: w * 0.035, fill: palette.outline });
  }
  return (
    sticker(pic, d, {
      fill: pasteRed,
      shade: palette.tomatoDark,
      shadeDepth: 5,
      outline: line * 0.8,
      inside: specks,
    }) +
    highlight(
      svgPath`M${cx - w * 0.28} ${cy - h * 0.12}Q${cx - w * 0.1} ${cy - h * 0.42} ${cx + w * 0.12} ${cy - h * 0.36}`,
      5,
      0.7,
    )
  );
}

/** A clay bowl heaped with red hot-pot paste; local origin at the bowl's middle, lip at y = -10. */
function seasoningBowl(pic: SvgPicture): string {
  // The clay tone is also the base for the bowl's shade, so the two change together.
  const clay = mix(palette.wood, palette.tomato, 0.3);
  // The heap goes in first and reaches from about -50 to 6, so the bowl's front, which starts at
  // -14, hides its lower part. The fixed seed keeps the heap the same in every frame.
  const parts = [paste(pic, 0, -22, 120, 56, 3)];
  const body = svgPath`M-74 -14Q-70 52 0 54Q70 52 74 -14Z`;
  const band = el("path", {
    d: "M-90 10Q0 30 90 10V20Q0 40 -90 20Z",
    fill: palette.creamLight,
    opacity: 0.8,
  });
  parts.push(
    sticker(pic, body, {
      fill: clay,
      shade: mix(clay, palette.outline, 0.3),
      shadeDepth: 8,
      outline: line,
      inside: band,
    }),
  );
  // The rim is only stroked, because a filled ellipse would cover the foot of the heap. Its left
  // end at (-74, -14) is the point the pouring frames use as the lip.
  parts.push(
    el("path", {
      d: ellipsePath(0, -14, 74, 8),
      fill: "none",
      stroke: palette.outline,
      "stroke-width": line * 0.8,
    }),
  );
  parts.push(highlight(svgPath`M-56 2Q-52 26 -34 38`, 6, 0.6));
  return parts.join("");
}

export const seasoningCupSize = { width: 180, height: 150 } as const;

export function drawSeasoningCup(): string {
  const pic = new SvgPicture(seasoningCupSize.width, seasoningCupSize.height);
  // At this position the rim lies at y = 70 and the base at 138, which leaves the upper part of
  // the picture for the heap.
  pic.add(placed(90, 84, 0, seasoningBowl(pic)));
  return pic.toString();
}

export const seasoningHintSize = { width: 240, height: 210 } as const;

/** A warm halo with twinkles, shown behind the bowl while it asks to be tapped. */
export function drawSeasoningHint(): string {
  const { width: w, height: h } = seasoningHintSize;
  const pic = new SvgPicture(w, h);
  // Flat rings of falling opacity: a glow without the bytes of a gradient.
  for (const [k, opacity] of [
    [1, 0.22],
    [0.82, 0.3],
    [0.64, 0.4],
  ] as const) {
    // The rings overlap, so their opacities build up towards the middle: 0.22 at the edge, about
    // 0.45 in the second ring and about 0.67 in the centre. Shifting the centre down by 6 and
    // shortening the radius by 6 keeps the largest ring exactly on the lower edge.
    pic.add(
      el("ellipse", {
        cx: w / 2,
        cy: h / 2 + 6,
        rx: (w / 2) * k,
        ry: (h / 2 - 6) * k,
        fill: palette.goldLight,
        opacity,
      }),
    );
  }
  pic.add(
    sparkle(34, 44, 16, palette.white),
    sparkle(206, 60, 12, palette.white),
    sparkle(196, 170, 14, palette.goldLight),
  );
  pic.add(sparkle(40, 160, 10, palette.goldLight));
  return pic.toString();
}

export const seasoningPourSize = { width: 260, height: 280 } as const;
/** The bowl tips, lets a dollop go and rights itself. */
export const seasoningPourAngles = [-18, -46, -64, -36] as const;

/**
 * The index picks one of the four angles and must lie between 0 and 3; unlike the other pours,
 * this one takes a frame number and not a phase.
 */
export function drawSeasoningPour(index: number): string {
  const { width: w, height: h } = seasoningPourSize;
  const pic = new SvgPicture(w, h);
  const deg = seasoningPourAngles[index]!;
  const [x, y] = [160, 96];
  // The dollop leaves at the steepest frame and falls on in the next.
  const lip = rotate([-74, -14], deg);
  // The first two frames show only the tipping bowl.
  if (index >= 2) {
    // The drop is measured from the lip of the current frame, and the lip rises again as the bowl
    // rights itself. The dollop's centre therefore goes from about y = 196 to 258, a fall of 62
    // and not the 90 between the two numbers.
    const drop = index === 2 ? 40 : 130;
    pic.add(paste(pic, x + lip[0] + 4, y + lip[1] + drop, 60, 44, 9 + index));
  }
  // The bowl is added last, so it covers whatever part of the dollop it overlaps.
  pic.add(placed(x, y, deg, seasoningBowl(pic)));
  return pic.toString();
}
