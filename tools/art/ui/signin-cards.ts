// The daily sign-in cards: a header strip for the day's name ("第一天" …, written by the game) over a
// cream field for the reward icons. Normal, today (gold, glowing), signed (muted, with a check stamp).
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { roundedRectPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { highlight, inkLine, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";

export type SignInState = "normal" | "today" | "signed";

/** Height of the header strip the day's name is written on. */
export const signInHeader = 44;

function stamp(cx: number, cy: number, r: number, line: number): string {
  const check = svgPath`M${cx - r * 0.45} ${cy + r * 0.02}L${cx - r * 0.1} ${cy + r * 0.36}L${cx + r * 0.5} ${cy - r * 0.34}`;
  return [
    el("circle", { cx, cy, r, fill: palette.leaf, stroke: palette.outline, "stroke-width": line }),
    el("circle", {
      cx,
      cy,
      r: r * 0.8,
      fill: "none",
      stroke: palette.leafLight,
      "stroke-width": Math.max(2, r * 0.08),
    }),
    inkLine(check, r * 0.26, palette.white),
  ].join("");
}

export function drawSignInCard(w: number, h: number, state: SignInState): string {
  const pic = new SvgPicture(w, h);
  const line = outlineFor(200);
  const m = line / 2 + (state === "today" ? 5 : 2);
  const tones = {
    normal: {
      body: palette.creamLight,
      shade: palette.creamDark,
      head: palette.tomato,
      headShade: palette.tomatoDark,
    },
    today: {
      body: palette.creamLight,
      shade: palette.goldLight,
      head: palette.chilli,
      headShade: palette.chilliDark,
    },
    signed: {
      body: mix(palette.creamDark, palette.grey, 0.25),
      shade: mix(palette.creamDark, palette.grey, 0.5),
      head: palette.greyDark,
      headShade: mix(palette.greyDark, palette.outline, 0.3),
    },
  }[state];
  const card = roundedRectPath(m, m, w - 2 * m, h - 2 * m, 20);
  if (state === "today") {
    // A soft gold glow round the card marks the day to collect.
    pic.add(
      el("path", { d: roundedRectPath(1, 1, w - 2, h - 2, 24), fill: palette.goldLight, opacity: 0.9 }),
    );
  }
  const header = el("rect", { x: 0, y: 0, width: w, height: m + signInHeader, fill: tones.head });
  const headerShadow = el("rect", {
    x: 0,
    y: m + signInHeader - 5,
    width: w,
    height: 5,
    fill: tones.headShade,
  });
  pic.add(
    sticker(pic, card, {
      fill: tones.body,
      shade: tones.shade,
      shadeDepth: 7,
      outline: 0,
      inside: header + headerShadow,
    }),
  );
  pic.add(inkLine(svgPath`M${m} ${m + signInHeader}H${w - m}`, line * 0.6));
  pic.add(
    el("path", {
      d: card,
      fill: "none",
      stroke: state === "today" ? palette.goldDark : palette.outline,
      "stroke-width": line,
    }),
  );
  if (state === "today") {
    pic.add(el("path", { d: card, fill: "none", stroke: palette.outline, "stroke-width": line * 0.45 }));
    pic.add(
      sparkle(w - 14, signInHeader + 22, 10, palette.gold),
      sparkle(16, h - 22, 8, palette.gold),
      sparkle(w - 24, h - 16, 6, palette.goldDark),
    );
  }
  pic.add(highlight(svgPath`M${m + 10} ${m + 26}Q${m + 10} ${m + 9} ${m + 26} ${m + 8}H${w * 0.5}`, 4, 0.55));
  if (state === "signed")
    pic.add(stamp(w / 2, (h + signInHeader) / 2 + 4, Math.min(w, h - signInHeader) * 0.3, line * 0.8));
  return pic.toString();
}

/** The check stamp alone, to lay over a reward that has been collected. */
export function drawSignedStamp(size: number): string {
  const pic = new SvgPicture(size, size);
  pic.add(stamp(size / 2, size / 2, size / 2 - 4, outlineFor(size * 2) * 0.9));
  return pic.toString();
}
