// UI chrome for the Demo screen: card, button, progress bar, slider knob and switch. No text is drawn
// on any of them; the game writes its labels over the pictures.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { arcPath, roundedRectPath } from "../kit/geometry";
import { highlight, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";

export function drawPanel(): string {
  const [w, h] = [640, 360];
  const pic = new SvgPicture(w, h);
  const line = outlineFor(240);
  const m = line / 2 + 2;
  const card = roundedRectPath(m, m, w - 2 * m, h - 2 * m, 40);
  pic.add(
    sticker(pic, card, { fill: palette.cream, shade: palette.creamDark, shadeDepth: 10, outline: line }),
  );
  // A stitched inner border gives the card a soft, fabric-menu feel.
  const inset = 22;
  pic.add(
    el("path", {
      d: roundedRectPath(inset, inset, w - 2 * inset, h - 2 * inset - 6, 26),
      fill: "none",
      stroke: mix(palette.creamDark, palette.wood, 0.35),
      "stroke-width": 3,
      "stroke-dasharray": "10 9",
      "stroke-linecap": "round",
    }),
  );
  pic.add(highlight(svgPath`M40 92Q40 42 90 40H150`, 8, 0.7));
  return pic.toString();
}

export function drawButton(): string {
  const [w, h] = [280, 100];
  const pic = new SvgPicture(w, h);
  const line = outlineFor(190);
  const m = line / 2 + 2;
  const body = roundedRectPath(m, m, w - 2 * m, h - 2 * m, 36);
  pic.add(
    sticker(pic, body, { fill: palette.tomato, shade: palette.tomatoDark, shadeDepth: 11, outline: line }),
  );
  pic.add(highlight(svgPath`M28 48Q28 24 54 22H92`, 7, 0.6));
  pic.add(el("circle", { cx: 110, cy: 22, r: 3.5, fill: palette.white, opacity: 0.6 }));
  return pic.toString();
}

export function drawBarBackground(): string {
  const [w, h] = [500, 40];
  const pic = new SvgPicture(w, h);
  const line = outlineFor(40);
  const m = line / 2 + 1;
  const track = roundedRectPath(m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2);
  // An inset groove: dark base, darker still along the top edge where the lip casts its shadow.
  const groove = el("path", {
    d: roundedRectPath(m, m - 2, w - 2 * m, 14, 7),
    fill: palette.outline,
    opacity: 0.55,
  });
  pic.add(
    sticker(pic, track, { fill: mix(palette.outline, palette.wood, 0.3), outline: line, inside: groove }),
  );
  pic.add(highlight(svgPath`M${w - 24} ${h - 9}H${w - 120}`, 3, 0.25));
  return pic.toString();
}

export function drawBarFill(): string {
  const [w, h] = [500, 40];
  const pic = new SvgPicture(w, h);
  const line = outlineFor(40);
  const m = line / 2 + 1;
  const fill = pic.linearGradient(
    [
      [0, palette.gold],
      [1, palette.chilli],
    ],
    0,
    0,
    1,
    0,
  );
  const bar = roundedRectPath(m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2);
  const shade = pic.linearGradient(
    [
      [0, palette.goldDark],
      [1, palette.chilliDark],
    ],
    0,
    0,
    1,
    0,
  );
  pic.add(sticker(pic, bar, { fill, shade, shadeDepth: 7, outline: line }));
  pic.add(highlight(svgPath`M18 13H${w * 0.45}`, 4.5, 0.6));
  return pic.toString();
}

export function drawSliderHandle(): string {
  const pic = new SvgPicture(64, 64);
  const line = outlineFor(64);
  const knob = roundedRectPath(6, 6, 52, 52, 26);
  pic.add(
    sticker(pic, knob, { fill: palette.creamLight, shade: palette.creamDark, shadeDepth: 6, outline: line }),
  );
  pic.add(
    el("circle", { cx: 32, cy: 31, r: 10, fill: palette.tomato, stroke: palette.outline, "stroke-width": 3 }),
  );
  pic.add(highlight(arcPath(32, 32, 19, 19, 195, 245), 4, 0.9));
  return pic.toString();
}

/** The switch: a pill track with the knob at the right (on, leaf green) or left (off, grey). */
export function drawToggle(on: boolean): string {
  const [w, h] = [120, 64];
  const pic = new SvgPicture(w, h);
  const line = outlineFor(80);
  const track = roundedRectPath(4, 8, w - 8, h - 16, (h - 16) / 2);
  const [fill, shade] = on ? [palette.leaf, palette.leafDark] : [palette.grey, palette.greyDark];
  // The groove's inner shadow sits at the top: the track is sunk into the panel.
  const groove = el("path", { d: roundedRectPath(4, 4, w - 8, 14, 7), fill: shade, opacity: 0.7 });
  pic.add(sticker(pic, track, { fill, outline: line, inside: groove }));
  const cx = on ? w - 32 : 32;
  const knob = roundedRectPath(cx - 24, 8, 48, 48, 24);
  pic.add(
    sticker(pic, knob, { fill: palette.creamLight, shade: palette.creamDark, shadeDepth: 5, outline: line }),
  );
  pic.add(highlight(arcPath(cx, 32, 15, 15, 195, 250), 4, 0.9));
  return pic.toString();
}
