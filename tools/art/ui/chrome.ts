// Interface chrome: buttons, panels, title ribbon, tabs, close button, toast and tip backgrounds.
// Everything that the screens stretch is drawn for nine-slicing: rounded corners stay inside the
// insets listed in the README and every edge is uniform along its length (no dashes, no end marks).
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { roundedRectPath } from "../kit/geometry";
import { highlight, inkLine, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";

export type ButtonColour = "red" | "green" | "grey";
export type ButtonState = "normal" | "pressed";

const buttonTones: Record<ButtonColour, { face: string; lip: string; gloss: number }> = {
  red: { face: palette.tomato, lip: palette.tomatoDark, gloss: 0.55 },
  green: { face: palette.leaf, lip: palette.leafDark, gloss: 0.55 },
  grey: { face: palette.grey, lip: palette.greyDark, gloss: 0.35 },
};

/** Lip under a released button; a pressed one sinks by most of it. */
export const buttonLip = 9;

/** Corner radius of a button of this height; the nine-slice insets cover it. */
export function buttonRadius(height: number): number {
  return Math.round(height * 0.3);
}

/** Nine-slice insets of a button of this size; the same for its normal, pressed and grey looks. */
export function buttonInsets(h: number): NineSlice {
  const line = outlineFor(h * 2.2);
  const m = line / 2 + 1;
  const r = buttonRadius(h);
  const sink = buttonLip - 3;
  const side = Math.ceil(r + m + 2);
  // The top border holds the corners of the sunk face and the whole gloss band of the pressed look.
  const corner = m + sink + r;
  const gloss = m + sink + line * 0.6 + (h - 2 * m - buttonLip) * 0.36;
  return {
    left: side,
    right: side,
    top: Math.ceil(Math.max(corner, gloss) + 1),
    bottom: Math.ceil(m + buttonLip + r + 1),
  };
}

/**
 * Nine-slice insets in design units. Without top and bottom the picture stretches only sideways.
 */
export interface NineSlice {
  left: number;
  right: number;
  top?: number;
  bottom?: number;
}

/**
 * A chunky pill-cornered button with a darker lip below its face. Pressed: the face sinks onto the lip
 * and loses part of its gloss. No label: the game writes it.
 */
export function drawButton(w: number, h: number, colour: ButtonColour, state: ButtonState): string {
  const pic = new SvgPicture(w, h);
  const tone = buttonTones[colour];
  const line = outlineFor(h * 2.2);
  const m = line / 2 + 1;
  const r = buttonRadius(h);
  const sink = state === "pressed" ? buttonLip - 3 : 0;
  // The lip: the whole button outline, drawn in the dark tone.
  const base = roundedRectPath(m, m + sink, w - 2 * m, h - 2 * m - sink, r);
  pic.add(el("path", { d: base, fill: tone.lip }));
  const faceTone = state === "pressed" ? mix(tone.face, tone.lip, 0.25) : tone.face;
  const face = roundedRectPath(m, m + sink, w - 2 * m, h - 2 * m - buttonLip, r);
  pic.add(el("path", { d: face, fill: faceTone }));
  // A soft lighter band across the upper face: uniform along the width so it stretches cleanly.
  const bandTop = m + sink + line * 0.6;
  pic.add(
    el("path", {
      d: roundedRectPath(m + r * 0.45, bandTop, w - 2 * m - r * 0.9, (h - 2 * m - buttonLip) * 0.36, r * 0.5),
      fill: palette.white,
      opacity: state === "pressed" ? tone.gloss * 0.25 : tone.gloss * 0.45,
    }),
  );
  pic.add(highlight(svgPath`M${m + r * 0.55} ${bandTop + 5}H${w - m - r * 0.55}`, 3.5, tone.gloss * 0.9));
  pic.add(el("path", { d: base, fill: "none", stroke: palette.outline, "stroke-width": line }));
  pic.add(
    inkLine(
      svgPath`M${m + line} ${h - m - buttonLip}H${w - m - line}`,
      line * 0.45,
      mix(tone.lip, palette.outline, 0.4),
    ),
  );
  return pic.toString();
}

/** The big popup card: a chilli-orange frame round a cream page. */
export function drawPopupPanel(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = outlineFor(240);
  const m = line / 2 + 2;
  const frame = roundedRectPath(m, m, w - 2 * m, h - 2 * m, 48);
  pic.add(
    sticker(pic, frame, { fill: palette.chilli, shade: palette.chilliDark, shadeDepth: 10, outline: line }),
  );
  const inset = 22;
  const page = roundedRectPath(inset, inset, w - 2 * inset, h - 2 * inset - 8, 32);
  pic.add(el("path", { d: page, fill: palette.cream, stroke: palette.outline, "stroke-width": line * 0.55 }));
  // A slightly darker strip under the page's top edge: the page sits a little inside the frame.
  pic.add(
    el("path", {
      d: roundedRectPath(inset + 4, inset + 4, w - 2 * inset - 8, 14, 10),
      fill: palette.creamDark,
      opacity: 0.7,
    }),
  );
  pic.add(
    highlight(svgPath`M${m + 14} ${m + 60}Q${m + 14} ${m + 14} ${m + 60} ${m + 12}H${w - m - 30}`, 6, 0.5),
  );
  return pic.toString();
}

/** A plain cream card with a gold rim: small dialogs and tips. */
export function drawCardPanel(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = outlineFor(200);
  const m = line / 2 + 2;
  const card = roundedRectPath(m, m, w - 2 * m, h - 2 * m, 34);
  pic.add(
    sticker(pic, card, { fill: palette.creamLight, shade: palette.creamDark, shadeDepth: 9, outline: line }),
  );
  pic.add(
    el("path", {
      d: roundedRectPath(16, 16, w - 32, h - 40, 22),
      fill: "none",
      stroke: mix(palette.gold, palette.cream, 0.35),
      "stroke-width": 4,
    }),
  );
  pic.add(
    highlight(svgPath`M${m + 10} ${m + 44}Q${m + 10} ${m + 10} ${m + 44} ${m + 9}H${w - m - 24}`, 5, 0.7),
  );
  return pic.toString();
}

/** A recessed well inside a panel (lists, reward rows). */
export function drawInsetPanel(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const well = roundedRectPath(2, 2, w - 4, h - 4, 24);
  const shadow = el("path", {
    d: roundedRectPath(2, -6, w - 4, 18, 12),
    fill: mix(palette.creamDark, palette.wood, 0.35),
  });
  pic.add(sticker(pic, well, { fill: palette.creamDark, outline: 0, inside: shadow }));
  pic.add(
    el("path", {
      d: well,
      fill: "none",
      stroke: mix(palette.creamDark, palette.wood, 0.5),
      "stroke-width": 3,
    }),
  );
  return pic.toString();
}

/** The red title ribbon across the top of a popup, with folded tails. */
export function drawTitleRibbon(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = outlineFor(170);
  const tail = 56;
  const top = 8;
  const bottom = h - 10;
  // Tails behind the band: notched ends a little lower than the band.
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? line : w - line;
    const x1 = side < 0 ? tail + 12 : w - tail - 12;
    const d = svgPath`M${x1} ${top + 18}L${x0} ${top + 18}L${x0 + side * -20} ${(top + bottom) / 2 + 9}L${x0} ${bottom}L${x1} ${bottom}Z`;
    pic.add(sticker(pic, d, { fill: palette.tomatoDark, outline: line }));
  }
  const band = roundedRectPath(tail - 16, top, w - 2 * (tail - 16), bottom - top - 14, 16);
  pic.add(
    sticker(pic, band, { fill: palette.tomato, shade: palette.tomatoDark, shadeDepth: 8, outline: line }),
  );
  // Gold stitch lines along the band: continuous, so the middle can be stretched.
  for (const y of [top + 10, bottom - 32]) {
    pic.add(
      el("path", {
        d: svgPath`M${tail} ${y}H${w - tail}`,
        stroke: palette.goldLight,
        "stroke-width": 3,
        opacity: 0.8,
        "stroke-linecap": "round",
      }),
    );
  }
  return pic.toString();
}

/** A tab: rounded at the top, flat at the bottom where it meets the panel. */
export function drawTab(w: number, h: number, selected: boolean): string {
  const pic = new SvgPicture(w, h);
  const line = outlineFor(150);
  const top = selected ? line : 12;
  const r = 22;
  const d = svgPath`M${line} ${h + 10}V${top + r}Q${line} ${top} ${line + r} ${top}H${w - line - r}Q${w - line} ${top} ${w - line} ${top + r}V${h + 10}Z`;
  const [fill, shade] = selected
    ? [palette.cream, palette.creamDark]
    : [mix(palette.wood, palette.cream, 0.45), mix(palette.wood, palette.cream, 0.2)];
  pic.add(sticker(pic, d, { fill, shade, shadeDepth: 6, outline: line }));
  if (selected)
    pic.add(
      highlight(
        svgPath`M${line + 10} ${top + r + 8}Q${line + 10} ${top + 9} ${line + r + 6} ${top + 9}H${w - line - r}`,
        4.5,
        0.8,
      ),
    );
  return pic.toString();
}

/** The round red close button with a white cross. */
export function drawCloseButton(size: number): string {
  const pic = new SvgPicture(size, size);
  const line = outlineFor(size * 2);
  const c = size / 2;
  const r = c - line / 2 - 1;
  const disc = roundedRectPath(c - r, c - r, 2 * r, 2 * r, r);
  pic.add(
    sticker(pic, disc, {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: size * 0.08,
      outline: line,
    }),
  );
  const k = r * 0.42;
  const cross = svgPath`M${c - k} ${c - k - 2}L${c + k} ${c + k - 2}M${c + k} ${c - k - 2}L${c - k} ${c + k - 2}`;
  pic.add(inkLine(cross, size * 0.2), inkLine(cross, size * 0.12, palette.white));
  pic.add(
    highlight(
      svgPath`M${c - r * 0.62} ${c - r * 0.2}Q${c - r * 0.6} ${c - r * 0.62} ${c - r * 0.2} ${c - r * 0.7}`,
      3.5,
      0.7,
    ),
  );
  return pic.toString();
}

/** The toast strip: a soft dark pill the white refusal texts sit on. */
export function drawToast(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  // Corners smaller than half the height, so the strip can also grow taller for two-line texts.
  const pill = roundedRectPath(2, 2, w - 4, h - 4, 24);
  pic.add(el("path", { d: pill, fill: palette.ink, opacity: 0.82 }));
  pic.add(el("path", { d: pill, fill: "none", stroke: palette.gold, "stroke-width": 3, opacity: 0.9 }));
  return pic.toString();
}

/** A tip balloon: cream card with a small tail under its middle. */
export function drawTipBalloon(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = outlineFor(180);
  const m = line / 2 + 1;
  const tailH = 22;
  const bodyH = h - tailH - m;
  const cx = w / 2;
  const r = 28;
  const d =
    svgPath`M${m + r} ${m}H${w - m - r}Q${w - m} ${m} ${w - m} ${m + r}V${bodyH - r}Q${w - m} ${bodyH} ${w - m - r} ${bodyH}` +
    svgPath`H${cx + 18}L${cx} ${h - m}L${cx - 18} ${bodyH}H${m + r}Q${m} ${bodyH} ${m} ${bodyH - r}V${m + r}Q${m} ${m} ${m + r} ${m}Z`;
  pic.add(
    sticker(pic, d, { fill: palette.creamLight, shade: palette.creamDark, shadeDepth: 7, outline: line }),
  );
  pic.add(
    highlight(svgPath`M${m + 12} ${m + 34}Q${m + 12} ${m + 11} ${m + 34} ${m + 10}H${w - m - 40}`, 4.5, 0.75),
  );
  return pic.toString();
}
