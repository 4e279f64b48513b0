// The settlement screen: a sunburst backdrop, the review card with its name tag, portrait frame and
// comment box, the rating stars (lit and empty), the success ribbon, the money panel and a coin stack.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { roundedPolygonPath, roundedRectPath, starPoints } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { highlight, inkLine, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import type { PictureDef } from "../picture-def";
import { screenSize } from "./kitchen-background";
import { picture } from "./picture";
import { chilliPodPath, ellipsePath } from "./shapes";

export function drawSettlementBackground(): string {
  const { width: w, height: h } = screenSize;
  const pic = new SvgPicture(w, h);
  pic.add(el("rect", { width: w, height: h, fill: palette.cream }));
  // Two broad, faint halos behind the card: festive without competing with the text.
  pic.add(el("circle", { cx: w / 2, cy: 560, r: 560, fill: mix(palette.cream, palette.goldLight, 0.3) }));
  // Painted after the larger halo and with more gold, so the colour steps up towards the shared
  // centre.
  pic.add(el("circle", { cx: w / 2, cy: 560, r: 400, fill: mix(palette.cream, palette.goldLight, 0.55) }));
  // A tinted strip along the bottom 160 units. It comes after the halos so that it covers whatever
  // part of them reaches that far down.
  pic.add(el("rect", { y: h - 160, width: w, height: 160, fill: mix(palette.cream, palette.chilli, 0.18) }));
  // The strip's upper edge: 8 units of a stronger tint laid over the strip itself, so it has to be
  // added second.
  pic.add(el("rect", { y: h - 160, width: w, height: 8, fill: mix(palette.cream, palette.chilli, 0.3) }));
  return pic.toString();
}

/**
 * Shared by the review card and the title banner, which keeps their outlines equally heavy
 * although their sizes differ.
 */
const line = outlineFor(300);

/**
 * Used for the canvas here and again in the picture list at the end, so both change together. A
 * width of 660 leaves 30 units on either side of a 720-wide screen.
 */
export const cardSize = { width: 660, height: 820 } as const;

/** The review card: cream paper with a stitched inner border (stretches between its 60-unit corners). */
export function drawReviewCard(): string {
  const { width: w, height: h } = cardSize;
  const pic = new SvgPicture(w, h);
  // The inset of 6 keeps room for the outline inside the canvas. Inset plus radius is 54, so the
  // outer curve ends within the 60-unit corner; keep that sum under 60 when changing either
  // number, or stretching would distort the curve.
  pic.add(
    sticker(pic, roundedRectPath(6, 6, w - 12, h - 12, 48), {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 12,
      outline: line,
    }),
  );
  pic.add(
    el("path", {
      d: roundedRectPath(24, 24, w - 48, h - 56, 34),
      fill: "none",
      stroke: palette.creamDark,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  );
  return pic.toString();
}

export const commentBoxSize = { width: 580, height: 220 } as const;

export function drawCommentBox(): string {
  const { width: w, height: h } = commentBoxSize;
  const pic = new SvgPicture(w, h);
  pic.add(
    el("path", {
      d: roundedRectPath(4, 4, w - 8, h - 8, 30),
      fill: mix(palette.cream, palette.goldLight, 0.3),
      stroke: mix(palette.creamDark, palette.wood, 0.35),
      "stroke-width": 5,
    }),
  );
  // Quote marks at the corners.
  for (const [x, y, k] of [
    [34, 30, 1],
    [w - 34, h - 30, -1],
  ] as const) {
    // k turns the second pair half a turn, so the marks face each other across the box. With k = 1
    // the strokes start at x 34 and 50 and run 18 units down from y 30; with k = -1 they start at
    // 546 and 530 and run 18 units up from y 190.
    pic.add(
      el("path", {
        d: svgPath`M${x} ${y}q${-8 * k} ${10 * k} ${-2 * k} ${18 * k}M${x + 16 * k} ${y}q${-8 * k} ${10 * k} ${-2 * k} ${18 * k}`,
        fill: "none",
        stroke: palette.goldDark,
        "stroke-width": 6,
        "stroke-linecap": "round",
      }),
    );
  }
  return pic.toString();
}

export const nameTagSize = { width: 300, height: 64 } as const;

/** The reviewer's name pill (stretches between its round ends). */
export function drawNameTag(): string {
  const { width: w, height: h } = nameTagSize;
  const pic = new SvgPicture(w, h);
  // The radius is half the pill's height, 28 of 56, which makes each end a full half circle. With
  // the inset of 4, the curves take up the outer 32 units on each side.
  pic.add(
    sticker(pic, roundedRectPath(4, 4, w - 8, h - 8, (h - 8) / 2), {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 5,
      outline: 5,
    }),
  );
  pic.add(highlight(svgPath`M26 18H${w - 40}`, 4, 0.45));
  return pic.toString();
}

export const portraitFrameSize = { width: 240, height: 260 } as const;

/** An instant-photo frame, taped at the top, for the customer's portrait (window 200 × 180). */
export function drawPortraitFrame(): string {
  const { width: w, height: h } = portraitFrameSize;
  const pic = new SvgPicture(w, h);
  const frame = roundedRectPath(8, 14, w - 16, h - 22, 14) + roundedRectPath(20, 30, 200, 180, 10);
  // The path holds two outlines, the card and the window, and the even-odd rule leaves the window
  // unpainted. That keeps it transparent, so a portrait placed behind the frame shows through. The
  // white border is 12 units wide at the sides, 16 at the top and 42 at the bottom.
  pic.add(
    el("path", {
      d: frame,
      fill: palette.white,
      "fill-rule": "evenodd",
      stroke: palette.outline,
      "stroke-width": 6,
      "stroke-linejoin": "round",
    }),
  );
  // Repeats the window's rectangle, so its position and size must be changed in both places. The
  // thin cream line runs along the middle of the dark stroke left by the frame.
  pic.add(
    el("path", {
      d: roundedRectPath(20, 30, 200, 180, 10),
      fill: "none",
      stroke: palette.creamDark,
      "stroke-width": 3,
    }),
  );
  // The tape is centred on the 240-wide frame and stops at y 30, where the window begins. It is
  // slightly see-through and is drawn after the frame so that the frame's top edge shows under it.
  pic.add(
    el("path", {
      d: svgPath`M84 4L156 4L152 30L88 30Z`,
      fill: palette.goldLight,
      opacity: 0.85,
      stroke: palette.goldDark,
      "stroke-width": 2.5,
      "stroke-linejoin": "round",
    }),
  );
  // Sits in the deep bottom border, between the window's end at 210 and the frame's at 252. The
  // negative angle lifts its right-hand end, because y grows downwards.
  pic.add(
    el("path", {
      d: chilliPodPath(200, 232, 34, -20),
      fill: palette.tomato,
      stroke: palette.outline,
      "stroke-width": 3,
      "stroke-linejoin": "round",
    }),
  );
  return pic.toString();
}

export const starSize = { width: 100, height: 100 } as const;

export function drawRatingStar(lit: boolean): string {
  const pic = new SvgPicture(starSize.width, starSize.height);
  // Both states share this outline, so swapping a lit star for an empty one on screen does not
  // shift its shape.
  const d = roundedPolygonPath(starPoints(50, 54, 46, 23), 9);
  if (lit) {
    pic.add(
      sticker(pic, d, {
        fill: palette.gold,
        shade: palette.goldDark,
        shadeDepth: 6,
        outline: outlineFor(100),
      }),
    );
    pic.add(highlight(svgPath`M30 42L40 40M46 20L48 15`, 4.5));
  } else {
    pic.add(
      el("path", {
        d,
        fill: mix(palette.creamDark, palette.grey, 0.35),
        stroke: palette.greyDark,
        "stroke-width": outlineFor(100),
        "stroke-linejoin": "round",
      }),
    );
    // A smaller, greyer star inside the first makes the empty one look hollow. It replaces the
    // shade and highlight that the lit star gets.
    pic.add(
      el("path", {
        d: roundedPolygonPath(starPoints(50, 57, 30, 15), 6),
        fill: mix(palette.creamDark, palette.grey, 0.55),
      }),
    );
  }
  return pic.toString();
}

export const ribbonSize = { width: 360, height: 100 } as const;

/** The "成功！" ribbon: a red banner with folded tails. */
export function drawRibbon(): string {
  const { width: w, height: h } = ribbonSize;
  const pic = new SvgPicture(w, h);
  for (const side of [-1, 1]) {
    const x = side < 0 ? 4 : w - 4;
    // The last point cuts the notch: its terms add up to x - 20 * side, which is 24 on the left
    // and 336 on the right, always 20 units in from the outer edge.
    const tail = svgPath`M${x} 34L${x - side * 70} 34L${x - side * 70} 90L${x} 90L${x - side * -2 + side * -22} 62Z`;
    pic.add(sticker(pic, tail, { fill: palette.tomatoDark, outline: 5 }));
  }
  // Drawn after the tails to cover their inner ends: the left tail reaches x 74 and the band
  // starts at 54. Top and bottom use the same curve 60 units apart, so the band keeps its height
  // while its middle rises 8 units.
  const band = svgPath`M54 18Q180 2 306 18L306 78Q180 62 54 78Z`;
  pic.add(sticker(pic, band, { fill: palette.tomato, shade: palette.tomatoDark, shadeDepth: 5, outline: 6 }));
  pic.add(highlight(svgPath`M72 28Q180 14 288 28`, 4, 0.5));
  pic.add(sparkle(30, 16, 12, palette.goldLight), sparkle(334, 16, 12, palette.goldLight));
  return pic.toString();
}

export const titleBannerSize = { width: 560, height: 130 } as const;

/** The title plate behind "收到新评论": a golden board with a red trim. */
export function drawTitleBanner(): string {
  const { width: w, height: h } = titleBannerSize;
  const pic = new SvgPicture(w, h);
  pic.add(
    sticker(pic, roundedRectPath(8, 14, w - 16, h - 28, 40), {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: 8,
      outline: line,
    }),
  );
  // The trim spans y 26 to 100, which puts its middle at 63, 2 units above the middle of the
  // canvas.
  pic.add(
    el("path", {
      d: roundedRectPath(22, 26, w - 44, h - 56, 30),
      fill: "none",
      stroke: palette.goldLight,
      "stroke-width": 5,
    }),
  );
  // One stud near each end, at x 36 and 524. The -2 in its height lines it up with the trim's
  // middle at 63.
  for (const x of [36, w - 36])
    pic.add(
      el("circle", {
        cx: x,
        cy: h / 2 - 2,
        r: 7,
        fill: palette.tomato,
        stroke: palette.outline,
        "stroke-width": 3,
      }),
    );
  return pic.toString();
}

export const moneyPanelSize = { width: 460, height: 110 } as const;

/** The money plate: a dark wooden board the coin stack and the counting number sit on. */
export function drawMoneyPanel(): string {
  const { width: w, height: h } = moneyPanelSize;
  const pic = new SvgPicture(w, h);
  pic.add(
    sticker(pic, roundedRectPath(6, 8, w - 12, h - 16, (h - 16) / 2), {
      fill: mix(palette.wood, palette.cream, 0.55),
      shade: palette.wood,
      shadeDepth: 7,
      outline: 6,
    }),
  );
  pic.add(highlight(svgPath`M50 26H${w - 60}`, 5, 0.5));
  return pic.toString();
}

export const coinStackSize = { width: 140, height: 120 } as const;

/** Paper money fanned behind a short stack of gold coins. */
export function drawCoinStack(): string {
  const pic = new SvgPicture(coinStackSize.width, coinStackSize.height);
  // Turns a bill about 70, 70, a point near its lower edge, so different angles spread the tops
  // while the bottoms stay together. Negative degrees lean it to the left.
  const bill = (deg: number, fill: string): string =>
    el(
      "g",
      { transform: `rotate(${deg} 70 70)` },
      sticker(pic, roundedRectPath(24, 18, 92, 56, 8), {
        fill,
        shade: palette.leafDark,
        shadeDepth: 3,
        outline: 4.5,
      }) +
        el("path", {
          d: ellipsePath(70, 46, 14, 14),
          fill: "none",
          stroke: palette.leafDark,
          "stroke-width": 3.5,
        }),
    );
  pic.add(bill(-16, palette.leafLight), bill(8, palette.leaf));
  // Coins are stacked from the bottom up at y 100, 87, 74 and 61. The step equals the coin's
  // vertical radius, so each new coin hides the back half of the one below and leaves its front
  // edge showing.
  for (let i = 0; i < 4; i++) {
    const y = 100 - i * 13;
    pic.add(
      sticker(pic, ellipsePath(58, y, 38, 13), {
        fill: palette.gold,
        shade: palette.goldDark,
        shadeDepth: -4,
        outline: 4.5,
      }),
    );
  }
  // The ring, the stroke and the shine below are placed by fixed numbers on the top coin at y 61.
  // Changing the number of coins or their spacing means moving all three.
  pic.add(
    el("path", { d: ellipsePath(58, 60, 22, 6), fill: "none", stroke: palette.goldDark, "stroke-width": 3 }),
  );
  pic.add(inkLine(svgPath`M58 56V64`, 3, palette.goldDark));
  pic.add(highlight(svgPath`M30 58Q36 52 46 51`, 3.5, 0.8));
  pic.add(sparkle(118, 86, 12, palette.goldLight));
  return pic.toString();
}

const s = "serving";

/**
 * The names here end the paths that the scene layouts refer to, so renaming one breaks the preview
 * of any scene using it. Drawing functions are handed over uncalled; the stars need a wrapper
 * because theirs takes an argument.
 */
export const settlementPictures: PictureDef[] = [
  picture(s, "settlement_bg", screenSize.width, screenSize.height, drawSettlementBackground),
  picture(s, "review_card", cardSize.width, cardSize.height, drawReviewCard),
  picture(s, "comment_box", commentBoxSize.width, commentBoxSize.height, drawCommentBox),
  picture(s, "name_tag", nameTagSize.width, nameTagSize.height, drawNameTag),
  picture(s, "portrait_frame", portraitFrameSize.width, portraitFrameSize.height, drawPortraitFrame),
  picture(s, "title_banner", titleBannerSize.width, titleBannerSize.height, drawTitleBanner),
  picture(s, "star_on", starSize.width, starSize.height, () => drawRatingStar(true)),
  picture(s, "star_off", starSize.width, starSize.height, () => drawRatingStar(false)),
  picture(s, "success_ribbon", ribbonSize.width, ribbonSize.height, drawRibbon),
  picture(s, "money_panel", moneyPanelSize.width, moneyPanelSize.height, drawMoneyPanel),
  picture(s, "coin_stack", coinStackSize.width, coinStackSize.height, drawCoinStack),
];
