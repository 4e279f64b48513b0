// The pot's two backgrounds: the soup pot (a red enamel stock pot seen from above the front) and the
// dry-pot wok (black, with two wooden ears). Both share one canvas so the soup, the oil and the pieces
// sit in the same place whichever shows; the inside is the broth's size.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { arcPath, roundedRectPath } from "../kit/geometry";
import { highlight, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { brothSize } from "./broth-pictures";
import { ellipsePath } from "./shapes";

export const potSize = { width: 640, height: 520 } as const;
/** Centre of the inside (where the soup picture is centred), in the pot picture. */
export const potInside = { cx: 320, cy: 218, rx: brothSize.width / 2, ry: brothSize.height / 2 } as const;

const line = outlineFor(300);

export function drawSoupPot(): string {
  const pic = new SvgPicture(potSize.width, potSize.height);
  const { cx, cy, rx, ry } = potInside;
  const rimRx = rx + 36;
  const rimRy = ry + 30;
  // Side handles: rounded loops that peek out left and right of the body.
  for (const side of [-1, 1]) {
    const x = cx + side * (rimRx + 4);
    const d = roundedRectPath(x - 32, cy + 120, 64, 56, 22);
    pic.add(
      sticker(pic, d, { fill: palette.ink, shade: mix(palette.ink, palette.outline, 0.5), outline: line }),
    );
  }
  // The body's front wall below the rim.
  const [x0, x1, bottom] = [cx - rimRx + 6, cx + rimRx - 6, cy + 284];
  const body = svgPath`M${x0} ${cy}V${cy + 150}Q${x0 + 10} ${bottom} ${cx} ${bottom}Q${x1 - 10} ${bottom} ${x1} ${cy + 150}V${cy}Z`;
  const band = el("path", {
    d: svgPath`M0 ${cy + 196}Q${cx} ${cy + 300} 640 ${cy + 196}V${cy + 218}Q${cx} ${cy + 322} 0 ${cy + 218}Z`,
    fill: palette.cream,
  });
  pic.add(
    sticker(pic, body, {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 16,
      outline: line,
      inside: band,
    }),
  );
  pic.add(highlight(svgPath`M${x0 + 18} ${cy + 170}Q${x0 + 34} ${cy + 246} ${cx - 150} ${cy + 262}`, 9, 0.5));
  // The rim: a steel ring around the inside.
  pic.add(
    sticker(pic, ellipsePath(cx, cy, rimRx, rimRy), {
      fill: mix(palette.grey, palette.creamLight, 0.45),
      outline: line,
    }),
  );
  // The inside wall, darker towards the back.
  pic.add(
    el("path", {
      d: ellipsePath(cx, cy + 2, rx + 4, ry + 4),
      fill: palette.greyDark,
      stroke: palette.outline,
      "stroke-width": line * 0.7,
    }),
  );
  pic.add(highlight(arcPath(cx, cy, rimRx - 14, rimRy - 12, 200, 245), 8, 0.7));
  return pic.toString();
}

export function drawWok(): string {
  const pic = new SvgPicture(potSize.width, potSize.height);
  const { cx, cy, rx, ry } = potInside;
  const rimRx = rx + 28;
  const rimRy = ry + 24;
  const iron = mix(palette.ink, palette.outline, 0.2);
  // Wooden ears on both sides.
  for (const side of [-1, 1]) {
    const x0 = cx + side * (rimRx - 10);
    const x1 = cx + side * (rimRx + 40);
    const d = svgPath`M${x0} ${cy - 10}L${x1} ${cy - 2}Q${x1 + side * 8} ${cy + 22} ${x1} ${cy + 44}L${x0} ${cy + 50}Z`;
    pic.add(sticker(pic, d, { fill: palette.wood, shade: palette.woodDark, shadeDepth: 8, outline: line }));
  }
  // A shallow iron bowl under the rim.
  const [x0, x1, bottom] = [cx - rimRx + 8, cx + rimRx - 8, cy + 262];
  const body = svgPath`M${x0} ${cy}Q${x0 + 6} ${bottom} ${cx} ${bottom}Q${x1 - 6} ${bottom} ${x1} ${cy}Z`;
  pic.add(sticker(pic, body, { fill: iron, shade: palette.ink, shadeDepth: 14, outline: line }));
  pic.add(highlight(svgPath`M${x0 + 30} ${cy + 150}Q${x0 + 70} ${cy + 226} ${cx - 140} ${cy + 238}`, 8, 0.3));
  pic.add(
    sticker(pic, ellipsePath(cx, cy, rimRx, rimRy), {
      fill: mix(iron, palette.grey, 0.35),
      outline: line,
    }),
  );
  // Inside: black iron with a soft sheen ring where the light catches the curve.
  pic.add(
    el("path", {
      d: ellipsePath(cx, cy + 2, rx + 6, ry + 6),
      fill: palette.ink,
      stroke: palette.outline,
      "stroke-width": line * 0.7,
    }),
  );
  pic.add(
    el("path", {
      d: ellipsePath(cx, cy + 16, rx - 50, ry - 44),
      fill: mix(palette.ink, palette.greyDark, 0.25),
    }),
  );
  pic.add(highlight(arcPath(cx, cy + 8, rx - 24, ry - 22, 195, 250), 9, 0.3));
  pic.add(highlight(arcPath(cx, cy - 2, rimRx - 12, rimRy - 10, 200, 240), 6, 0.5));
  return pic.toString();
}
