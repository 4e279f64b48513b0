// The takeaway bowl the dish is plated and packed in, with its lid: a cream paper bowl for the soup
// and a black one for the dry pot. The soup disc (and the pieces on it) sits inside the rim.
import { mix } from "../kit/color";
import { el, group, svgPath } from "../kit/format";
import { arcPath, roundedRectPath } from "../kit/geometry";
import { highlight, outlineFor, sticker } from "../kit/sticker";
import type { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { chilliPodPath, ellipsePath } from "./shapes";

export const bowlSize = { width: 560, height: 540 } as const;
/** The soup disc's size; it is centred on the rim. */
export const discSize = { width: 460, height: 404 } as const;
export const rim = { cx: 280, cy: 244, rx: 270, ry: 236 } as const;

export interface BowlColours {
  body: string;
  shade: string;
  band: string;
  inside: string;
  motif: string;
}

export const creamBowl: BowlColours = {
  body: palette.creamLight,
  shade: palette.creamDark,
  band: palette.tomato,
  inside: mix(palette.creamDark, palette.cream, 0.4),
  motif: palette.creamLight,
};

export const blackBowl: BowlColours = {
  body: mix(palette.ink, palette.outline, 0.15),
  shade: palette.ink,
  band: palette.goldDark,
  inside: mix(palette.ink, palette.greyDark, 0.3),
  motif: palette.goldLight,
};

const line = outlineFor(300);

export function takeawayBowl(pic: SvgPicture, c: BowlColours): string {
  const { cx, cy, rx, ry } = rim;
  const bottom = cy + ry + 56;
  const [x0, x1] = [cx - rx + 4, cx + rx - 4];
  const body = svgPath`M${x0} ${cy}L${x0 + 34} ${bottom - 70}Q${x0 + 56} ${bottom} ${cx} ${bottom}Q${x1 - 56} ${bottom} ${x1 - 34} ${bottom - 70}L${x1} ${cy}Z`;
  const band = el("path", {
    d: svgPath`M0 ${cy + 140}Q${cx} ${cy + 310} ${bowlSize.width} ${cy + 140}V${cy + 182}Q${cx} ${cy + 352} 0 ${cy + 182}Z`,
    fill: c.band,
  });
  const parts = [
    sticker(pic, body, { fill: c.body, shade: c.shade, shadeDepth: 14, outline: line, inside: band }),
  ];
  parts.push(sticker(pic, ellipsePath(cx, cy, rx, ry), { fill: c.body, outline: line }));
  parts.push(
    el("path", {
      d: ellipsePath(cx, cy + 2, rx - 26, ry - 24),
      fill: c.inside,
      stroke: palette.outline,
      "stroke-width": line * 0.7,
    }),
  );
  parts.push(highlight(arcPath(cx, cy, rx - 12, ry - 11, 195, 245), 8, 0.7));
  parts.push(
    highlight(svgPath`M${x0 + 30} ${cy + 150}Q${x0 + 60} ${cy + 260} ${cx - 170} ${bottom - 16}`, 8, 0.4),
  );
  return parts.join("");
}

export const lidSize = bowlSize;

/** The domed lid, seen from above the front; the closing clip lowers it onto the rim. */
export function takeawayLid(pic: SvgPicture, c: BowlColours): string {
  const { cx, cy, rx, ry } = rim;
  const parts: string[] = [];
  // The skirt that fits over the rim.
  const skirt = svgPath`M${cx - rx - 6} ${cy}V${cy + 30}A${rx + 6} ${ry + 6} 0 0 0 ${cx + rx + 6} ${cy + 30}V${cy}Z`;
  parts.push(sticker(pic, skirt, { fill: c.shade, outline: line }));
  parts.push(sticker(pic, ellipsePath(cx, cy, rx + 6, ry + 6), { fill: c.body, outline: line }));
  // The dome: a raised oval with a shine.
  parts.push(
    el("path", {
      d: ellipsePath(cx, cy - 12, rx - 44, ry - 44),
      fill: mix(c.body, palette.white, 0.25),
    }),
  );
  parts.push(highlight(arcPath(cx, cy - 12, rx - 70, ry - 70, 200, 250), 12, 0.7));
  // A round shop sticker with a chilli holds the lid shut.
  parts.push(
    sticker(pic, ellipsePath(cx, cy - 6, 74, 66), {
      fill: c.band,
      shade: mix(c.band, palette.outline, 0.3),
      shadeDepth: 5,
      outline: line * 0.8,
    }),
  );
  parts.push(
    el("path", {
      d: chilliPodPath(cx - 4, cy - 2, 70, -30),
      fill: palette.tomato,
      stroke: palette.outline,
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
  );
  parts.push(
    el("path", {
      d: svgPath`M${cx + 22} ${cy - 28}Q${cx + 30} ${cy - 40} ${cx + 40} ${cy - 36}`,
      fill: "none",
      stroke: palette.leafDark,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  );
  // A pull tab on the front.
  parts.push(
    sticker(pic, roundedRectPath(cx - 30, cy + ry + 10, 60, 34, 12), {
      fill: c.body,
      shade: c.shade,
      shadeDepth: 4,
      outline: line * 0.8,
    }),
  );
  return group({}, ...parts);
}
