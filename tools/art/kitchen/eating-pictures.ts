// The eating screen: the dining room, the table the bowl stands on, the soup spoon with a spoonful
// of every spiciness, the floating heart and thumbs-up, the inhale swirl, the speech bubble and the
// stars of a clean bowl.
import { mix } from "../kit/color";
import { face } from "../kit/face";
import { el, group, svgPath } from "../kit/format";
import { arcPath, roundedPolygonPath, roundedRectPath, smoothClosedPath, starPoints } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { highlight, inkLine, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import type { PictureDef } from "../picture-def";
import { screenSize } from "./kitchen-background";
import { frames, picture, softScale } from "./picture";
import { ellipsePath } from "./shapes";
import { spiceLevels, spiceTones } from "./spice-tones";

/**
 * The room is painted from back to front, so the wall can be a plain full-size rectangle that
 * later parts cover.
 */
export function drawDiningRoom(): string {
  const { width: w, height: h } = screenSize;
  const pic = new SvgPicture(w, h);
  // The panelling, its board lines and the rail are all placed from this height.
  const dado = 760;
  pic.add(el("rect", { width: w, height: h, fill: mix(palette.cream, palette.goldLight, 0.2) }));
  // A round window with a sky and a curtain rail, off to the side so the customer stands clear.
  pic.add(
    el("path", {
      d: roundedRectPath(470, 150, 200, 240, 100),
      fill: mix(palette.sky, palette.creamLight, 0.4),
      stroke: palette.outline,
      "stroke-width": 7,
    }),
  );
  // The glazing bars run from edge to edge of the window, and their ends lie on its frame.
  pic.add(el("path", { d: svgPath`M570 150V390M470 270H670`, stroke: palette.wood, "stroke-width": 10 }));
  // The frame is stroked a second time, without a fill, to cover the ends of the bars; leaving it
  // out would let the wood cut through the outline.
  pic.add(
    el("path", {
      d: roundedRectPath(470, 150, 200, 240, 100),
      fill: "none",
      stroke: palette.outline,
      "stroke-width": 7,
    }),
  );
  // Two paper lanterns on the other side.
  for (const [x, y] of [
    [90, 150],
    [190, 210],
  ] as const) {
    // The cord ends 40 above the lantern's centre, 6 inside its upper edge, so the lantern painted
    // next hides the cord's end.
    pic.add(inkLine(svgPath`M${x} 0V${y - 40}`, 4));
    pic.add(
      sticker(pic, ellipsePath(x, y, 40, 46), {
        fill: palette.tomato,
        shade: palette.tomatoDark,
        shadeDepth: 6,
        outline: 6,
      }),
    );
    // The two ribs bend in opposite directions, the upper one up and the lower one down, which
    // makes the flat ellipse look round.
    pic.add(
      el("path", {
        d: svgPath`M${x - 30} ${y - 20}Q${x} ${y - 30} ${x + 30} ${y - 20}M${x - 30} ${y + 20}Q${x} ${y + 30} ${x + 30} ${y + 20}`,
        fill: "none",
        stroke: palette.tomatoDark,
        "stroke-width": 4,
      }),
    );
    // The cap spans y - 52 to y - 40 and so covers the top of the lantern and the point where the
    // cord enters.
    pic.add(
      el("path", {
        d: roundedRectPath(x - 16, y - 52, 32, 12, 4),
        fill: palette.gold,
        stroke: palette.outline,
        "stroke-width": 4,
      }),
    );
    // The tassel starts 2 below the lantern's lower edge at y + 46, where the outline's own width
    // closes the gap.
    pic.add(
      el("path", {
        d: svgPath`M${x} ${y + 48}V${y + 72}`,
        stroke: palette.gold,
        "stroke-width": 6,
        "stroke-linecap": "round",
      }),
    );
  }
  // Wood panelling below a rail.
  pic.add(el("rect", { y: dado, width: w, height: h - dado, fill: mix(palette.wood, palette.cream, 0.35) }));
  // All joints between the boards form one path. The first is at 90, because a line at 0 would
  // only darken the picture's edge.
  let boards = "";
  for (let x = 90; x < w; x += 90) boards += svgPath`M${x} ${dado}V${h}`;
  pic.add(el("path", { d: boards, stroke: mix(palette.wood, palette.cream, 0.15), "stroke-width": 5 }));
  // The rail reaches from 746 to 770, so it covers both the seam between wall and panelling and
  // the upper ends of the board joints.
  pic.add(
    el("rect", {
      y: dado - 14,
      width: w,
      height: 24,
      fill: palette.wood,
      stroke: palette.outline,
      "stroke-width": 5,
    }),
  );
  return pic.toString();
}

export const tableSize = { width: 720, height: 460 } as const;

/** The table top in front of the customer, with a checked runner where the bowl goes. */
export function drawTable(): string {
  const { width: w, height: h } = tableSize;
  const pic = new SvgPicture(w, h);
  const line = outlineFor(300);
  // The left, right and lower edges lie 10 outside the picture, so the table runs off it and only
  // the far edge shows an outline.
  const top = svgPath`M-10 60Q-10 30 30 30H690Q730 30 730 60V${h + 10}H-10Z`;
  // The runner widens from 340 at the far edge to 400 at the near one, and its stripes spread with
  // it, from 60 apart to 68. This suggests perspective; straight stripes would make the table look
  // upright.
  const runner = group(
    {},
    el("path", { d: svgPath`M190 30H530L560 ${h}H160Z`, fill: palette.creamLight }),
    el("path", {
      d: [0, 1, 2, 3, 4, 5].map((i) => svgPath`M${200 + i * 60} 30L${186 + i * 68} ${h}`).join(""),
      stroke: mix(palette.tomato, palette.creamLight, 0.55),
      "stroke-width": 16,
    }),
  );
  pic.add(
    sticker(pic, top, {
      fill: palette.wood,
      shade: palette.woodDark,
      shadeDepth: -12,
      outline: line,
      inside: runner,
    }),
  );
  // This translucent strip comes after the runner, so it darkens wood and cloth alike.
  pic.add(el("rect", { x: 0, y: 86, width: w, height: 10, fill: palette.woodDark, opacity: 0.3 }));
  pic.add(highlight(svgPath`M40 50H160`, 8, 0.5));
  return pic.toString();
}

export const spoonSize = { width: 220, height: 120 } as const;

/** A white porcelain soup spoon, bowl to the left, a spoonful of soup of the given level or empty. */
export function drawSpoon(level: number | null): string {
  // The handle is drawn before the bowl, which covers the joint between them.
  const pic = new SvgPicture(spoonSize.width, spoonSize.height);
  const line = outlineFor(160);
  const handle = svgPath`M108 52Q150 34 200 22Q214 20 214 32Q212 42 200 46L120 78Z`;
  pic.add(
    sticker(pic, handle, {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 5,
      outline: line,
    }),
  );
  // The points go clockwise around the rim from the left tip; keeping them in order matters, since
  // the smooth curve is laid through them one after another.
  const bowl = smoothClosedPath([
    [14, 60],
    [40, 34],
    [86, 30],
    [124, 50],
    [128, 74],
    [96, 98],
    [46, 100],
    [16, 84],
  ]);
  pic.add(
    sticker(pic, bowl, { fill: palette.creamLight, shade: palette.creamDark, shadeDepth: 7, outline: line }),
  );
  // The hollow is drawn for the empty spoon too. The soup's ellipse is 4 narrower and 3 flatter on
  // each side, so a rim of porcelain stays visible around it.
  pic.add(el("path", { d: ellipsePath(70, 64, 46, 24), fill: mix(palette.creamDark, palette.cream, 0.4) }));
  // The test is against null and not for a truthy value, because level 0 is plain stock and must
  // still fill the spoon.
  if (level !== null) {
    const tone = spiceTones[level]!;
    pic.add(
      el("path", {
        d: ellipsePath(70, 64, 42, 21),
        fill: tone.surface,
        stroke: tone.deep,
        "stroke-width": 4,
      }),
    );
    // The oil drops, the ring of green and the gloss belong to the soup, so they are left out
    // together with it.
    pic.add(el("circle", { cx: 58, cy: 60, r: 5, fill: tone.oil, opacity: 0.7 }));
    pic.add(el("circle", { cx: 86, cy: 70, r: 4, fill: tone.oil, opacity: 0.7 }));
    pic.add(
      el("circle", {
        cx: 76,
        cy: 56,
        r: 4.5,
        fill: mix(palette.leafLight, palette.creamLight, 0.5),
        stroke: palette.leaf,
        "stroke-width": 2.5,
      }),
    );
    pic.add(highlight(svgPath`M44 58Q52 50 64 48`, 4, 0.75));
  }
  // A blue ring at the handle's end, like the shop's crockery.
  pic.add(
    el("path", {
      d: svgPath`M188 28L196 44`,
      stroke: palette.sky,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  );
  // This gloss is on the porcelain's upper left edge, outside the soup, and is therefore drawn for
  // the empty spoon as well.
  pic.add(highlight(svgPath`M30 56Q40 42 60 38`, 4, 0.8));
  return pic.toString();
}

export const heartSize = { width: 90, height: 80 } as const;

export function drawHeart(): string {
  const pic = new SvgPicture(heartSize.width, heartSize.height);
  // The outline is mirrored about x = 45, the middle of the picture, so a change to one half needs
  // the matching change in the other.
  const d = svgPath`M45 74C20 58 6 44 6 28C6 14 16 6 28 6C36 6 42 10 45 18C48 10 54 6 62 6C74 6 84 14 84 28C84 44 70 58 45 74Z`;
  pic.add(
    sticker(pic, d, {
      fill: palette.tomatoLight,
      shade: palette.tomato,
      shadeDepth: 6,
      outline: outlineFor(110),
    }),
  );
  pic.add(highlight(svgPath`M18 26Q20 16 30 16`, 5, 0.8));
  return pic.toString();
}

export const thumbsUpSize = { width: 90, height: 96 } as const;

/**
 * The cuff goes first, and the hand's outline is then painted beside and over its right edge.
 */
export function drawThumbsUp(): string {
  const pic = new SvgPicture(thumbsUpSize.width, thumbsUpSize.height);
  const line = outlineFor(110);
  pic.add(
    sticker(pic, roundedRectPath(6, 44, 20, 44, 6), {
      fill: palette.sky,
      shade: palette.skyDark,
      shadeDepth: 3,
      outline: line,
    }),
  );
  const hand = svgPath`M30 46L44 14Q48 6 56 10Q62 14 60 26L56 40H76Q86 40 84 52L78 80Q76 90 66 90H30Z`;
  pic.add(sticker(pic, hand, { fill: palette.goldLight, shade: palette.gold, shadeDepth: 5, outline: line }));
  // Three separate strokes in one path divide the fist into fingers; they get shorter and shift
  // left towards the bottom to follow the hand's slanted edge.
  pic.add(inkLine(svgPath`M62 52H80M60 64H78M58 76H74`, 3.5));
  pic.add(highlight(svgPath`M38 50L48 24`, 4, 0.8));
  return pic.toString();
}

export const inhaleSize = { width: 440, height: 320 } as const;
export const inhaleFrameCount = 4;

/**
 * A whirl being sucked into the mouth at the top middle: short wind streaks on shrinking circles
 * around the mouth, twisting as they close in. Each streak starts far out, creeps inward over the
 * loop and fades at both ends, so the last frame leads back into the first.
 */
export function drawInhale(phase: number): string {
  const { width: w, height: h } = inhaleSize;
  const pic = new SvgPicture(w, h);
  // The whirl's centre is near the upper edge, and the lower reach of the widest circle is 40 +
  // 240 = 280, within the picture's 320.
  const [mx, my] = [w / 2, 40];
  const streaks = 9;
  for (let i = 0; i < streaks; i++) {
    // Steps of 0.37 scatter the starting moments, so neighbouring streaks are at very different
    // distances. For i = 3 the offset is 0.11, and at phase 0.25 that streak stands at t = 0.36.
    const t = (phase + ((i * 0.37) % 1)) % 1;
    // The radius shrinks from 200 to 40 over a streak's life, so it closes in on the mouth without
    // reaching it.
    const r = 200 - 160 * t;
    // The streaks share out 124 degrees between them, and each turns a further 24 as it moves
    // inward. Together with the span, all angles stay between 14 and about 170.
    const base = 14 + (i / streaks) * 124 + 24 * t;
    const span = 30 - 8 * t;
    const streak = arcPath(mx, my, r, r * 1.2, base, base + span);
    // The fade is zero at t = 0 and t = 1, which hides the jump from the innermost circle back to
    // the outermost.
    const fade = Math.sin(Math.PI * t);
    // A streak thins from 12 to 7 on its way in, in keeping with the smaller circle.
    const width = 7 + 5 * (1 - t);
    // Opacity is set on the group and not on the two lines, so they fade as one shape and the dark
    // line does not show through the light one. The factor 1.8 with its cap keeps a streak fully
    // opaque from about t = 0.19 to 0.81.
    pic.add(
      group(
        { opacity: Math.min(1, fade * 1.8) },
        inkLine(streak, width + 5, palette.outline),
        inkLine(streak, width, palette.creamLight),
      ),
    );
  }
  // The twinkles do not depend on the phase, so they stand still while the streaks move.
  for (const [x, y, r] of [
    [mx - 140, 210, 10],
    [mx + 150, 170, 9],
    [mx - 60, 120, 7],
  ] as const) {
    pic.add(sparkle(x, y, r, palette.goldLight));
  }
  return pic.toString();
}

export const speechBubbleSize = { width: 320, height: 130 } as const;

/** The remark bubble: a rounded box with its tail at the lower left (stretched between its corners). */
export function drawSpeechBubble(): string {
  const { width: w, height: h } = speechBubbleSize;
  const pic = new SvgPicture(w, h);
  const line = outlineFor(160);
  // The box ends 26 above the lower edge to leave room for the tail, whose tip is at (58, 126).
  // All right and bottom coordinates come from w and h, so a new size stretches the sides and
  // keeps the corners.
  const box = svgPath`M40 6H${w - 40}Q${w - 6} 6 ${w - 6} 40V${h - 60}Q${w - 6} ${h - 26} ${w - 40} ${h - 26}H86L58 ${h - 4}L62 ${h - 26}H40Q6 ${h - 26} 6 ${h - 60}V40Q6 6 40 6Z`;
  pic.add(sticker(pic, box, { fill: palette.white, shade: palette.creamDark, shadeDepth: 5, outline: line }));
  pic.add(highlight(svgPath`M22 40Q24 22 42 20`, 5, 0.9));
  return pic.toString();
}

export const endStarsSize = { width: 480, height: 220 } as const;

/** Three happy stars in an arc, the middle one big: the clean-bowl cheer. */
export function drawEndStars(): string {
  const pic = new SvgPicture(endStarsSize.width, endStarsSize.height);
  const line = outlineFor(140);
  for (const [x, y, r] of [
    [110, 130, 56],
    [370, 130, 56],
    [240, 100, 84],
  ] as const) {
    // The inner points lie at half the outer radius, and the corner rounding grows with the star:
    // about 10 for the small ones and 15 for the big one.
    const d = roundedPolygonPath(starPoints(x, y, r, r * 0.5), r * 0.18);
    pic.add(
      sticker(pic, d, { fill: palette.gold, shade: palette.goldDark, shadeDepth: r * 0.12, outline: line }),
    );
    pic.add(highlight(svgPath`M${x - r * 0.42} ${y - r * 0.12}L${x - r * 0.2} ${y - r * 0.16}`, 5, 0.8));
    // The face's position and spacing are fractions of r, so it keeps its proportions in both star
    // sizes; it comes last to lie over the star.
    pic.add(face({ cx: x, cy: y + r * 0.08, spacing: r * 0.38, eyes: "happy", mouth: "open" }));
  }
  pic.add(
    sparkle(30, 50, 16, palette.goldLight),
    sparkle(450, 40, 18, palette.goldLight),
    sparkle(240, 205, 12, palette.white),
  );
  return pic.toString();
}

/**
 * The asset group shared by all entries below.
 */
const s = "serving";

/**
 * Spoons need a wrapping function to carry their level, and null gives the empty one. The inhale
 * drawing is passed as it is, because it takes a phase and is listed through the frames helper.
 */
export const eatingPictures: PictureDef[] = [
  picture(s, "eat_bg", screenSize.width, screenSize.height, drawDiningRoom),
  picture(s, "eat_table", tableSize.width, tableSize.height, drawTable),
  ...spiceLevels.map((level) =>
    picture(s, `spoon_soup_${level}`, spoonSize.width, spoonSize.height, () => drawSpoon(level)),
  ),
  picture(s, "spoon_rest", spoonSize.width, spoonSize.height, () => drawSpoon(null)),
  picture(s, "heart", heartSize.width, heartSize.height, drawHeart),
  picture(s, "thumbsup", thumbsUpSize.width, thumbsUpSize.height, drawThumbsUp),
  ...frames(s, "inhale", inhaleFrameCount, inhaleSize.width, inhaleSize.height, drawInhale, softScale),
  picture(s, "speech_bubble", speechBubbleSize.width, speechBubbleSize.height, drawSpeechBubble),
  picture(s, "eat_stars", endStarsSize.width, endStarsSize.height, drawEndStars),
];
