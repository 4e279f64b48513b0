// Hair outlines on the shopkeeper rig: the front (over the forehead and beside the cheeks), the back
// (behind the head and body) and the top (buns and the cowlick), each a closed path in canvas units.
import { svgPath } from "../kit/format";
import { arcPath, type Point, smoothClosedPath } from "../kit/geometry";
import { highlight, sticker } from "../kit/sticker";
import type { SvgPicture } from "../kit/svg-picture";
import { LINE } from "./rig";

/**
 * A new front style needs a case in both frontPath and frontStrands, which have no default branch,
 * and an entry in frontShine.
 */
export type FrontStyle = "fringe" | "side" | "center" | "man" | "curly" | "slick";
export type BackStyle = "long" | "wavy" | "medium" | "bob" | "pigtails" | "rolls" | "ponytail";
export type TopStyle = "buns" | "cowlick";

/**
 * The shade colours the sticker's shadow and also the strands and curl lines drawn over the fill,
 * so it has to stand out from the fill.
 */
export interface HairColor {
  fill: string;
  shade: string;
}

/** Scalloped locks from right to left between two x positions: each lock is a rounded U. */
function locks(xs: readonly number[], tips: readonly number[], root: number): string {
  let d = "";
  // There must be one more edge in xs than there are tips; the "!" marks hide a mismatch from the
  // compiler, and a missing tip would end up in the path as "undefined".
  for (let i = 0; i < xs.length - 1; i++) {
    const a = xs[i]!;
    const b = xs[i + 1]!;
    const tip = tips[i]!;
    const mid = (a + b) / 2;
    // Two curves meet at the lock's lowest point. For edges 216 and 190, tip 122 and root 100,
    // this gives Q216 122 203 122, then Q190 122 190 100. There is no move command, so the
    // caller's path must already stand at the first edge.
    d += svgPath`Q${a} ${tip} ${mid} ${tip}Q${b} ${tip} ${b} ${root}`;
  }
  return d;
}

/**
 * Each outline starts at the left cheek, goes over the crown to the right cheek and returns along
 * the inner edge. That is why the locks are listed with falling x values.
 */
export function frontPath(style: FrontStyle): string {
  switch (style) {
    // The strands beside the cheeks reach y 202 or so, while the locks between them hang from y
    // 100 to about 122 and leave the face open.
    case "fringe":
      return (
        svgPath`M70 202C50 160 48 108 72 74C96 40 128 30 150 30C172 30 204 40 228 74C252 108 250 160 230 202` +
        svgPath`Q222 210 218 198L216 120` +
        locks([216, 190, 163, 137, 110, 84], [122, 120, 124, 120, 122], 100) +
        svgPath`L82 198Q78 210 70 202Z`
      );
    // The tips rise from y 132 on the right to 100 on the left, which makes the fringe look swept
    // to one side.
    case "side":
      return (
        svgPath`M70 196C50 156 48 108 72 74C96 40 128 30 150 30C172 30 204 40 228 74C252 108 250 160 230 196` +
        svgPath`Q222 206 218 194L216 126` +
        locks([216, 180, 140, 104, 84], [132, 122, 110, 100], 88) +
        svgPath`L82 170Q78 182 70 196Z`
      );
    // No locks here: two curves part at (150, 62) and fall to the cheeks on either side.
    case "center":
      return (
        svgPath`M68 206C48 160 48 108 72 74C96 40 128 30 150 30C172 30 204 40 228 74C252 108 252 160 232 206` +
        svgPath`Q224 212 218 200C216 150 204 96 150 62C96 96 84 150 82 200Q76 212 68 206Z`
      );
    // The sides stop near y 156 instead of 202, and six narrower locks make a short fringe.
    case "man":
      return (
        svgPath`M68 156C54 118 60 72 92 48C114 34 132 30 150 30C168 30 190 34 212 48C240 72 246 118 232 156` +
        svgPath`Q226 162 222 152L220 112` +
        locks([220, 196, 170, 144, 118, 92, 80], [104, 98, 100, 96, 100, 104], 82) +
        svgPath`L78 152Q74 162 68 156Z`
      );
    case "curly": {
      const pts: Point[] = [];
      // Bumps round the crown, from the left cheek over the top to the right cheek.
      for (let i = 0; i <= 12; i++) {
        // Angles run from 189° to 351°. With y pointing down their sines are negative, so the
        // points lie above the centre at y 124, and step 6 (270°) is the top of the crown.
        const a = Math.PI * (1.05 + (i / 12) * 0.9);
        // Even steps are pushed out by 7%, which makes seven bumps with six dips between them.
        const r = i % 2 === 0 ? 1.07 : 1.0;
        pts.push([150 + Math.cos(a) * 96 * r, 124 + Math.sin(a) * 94 * r]);
      }
      // From here the points go down the right cheek, back along the forehead and down the left
      // cheek. They must stay in this order, since the smooth curve joins them as listed.
      pts.push([238, 158], [226, 168], [216, 120]);
      for (const x of [196, 172, 150, 128, 104]) pts.push([x, x % 2 === 0 ? 104 : 98]);
      pts.push([84, 120], [74, 168], [62, 158]);
      return smoothClosedPath(pts, 0.9);
    }
    // The inner edge is one long sweep from right to left without locks, so the hair looks combed
    // back.
    case "slick":
      return (
        svgPath`M68 160C54 118 60 72 92 48C114 34 132 30 150 30C168 30 190 34 212 48C240 72 246 118 232 160` +
        svgPath`Q226 168 222 156L222 118Q196 70 112 84Q96 90 84 118L80 156Q74 168 68 160Z`
      );
  }
}

/** Inner strands drawn over the front hair for texture (open paths). */
export function frontStrands(style: FrontStyle): string {
  // These lines are tuned to the matching shapes in frontPath; if a crown or parting moves there,
  // they have to move too.
  switch (style) {
    case "fringe":
    case "side":
      return svgPath`M112 58Q102 74 100 94M188 58Q198 74 200 94`;
    case "center":
      return svgPath`M150 62Q128 84 118 120M150 62Q172 84 182 120`;
    case "man":
      return svgPath`M150 38Q146 60 144 82M116 48Q110 62 110 80M186 48Q192 62 194 80`;
    case "curly":
      return svgPath`M120 60Q128 70 124 84M176 60Q168 72 172 86`;
    case "slick":
      return svgPath`M112 84Q160 60 214 104M120 66Q170 52 212 84`;
  }
}

/**
 * Most backs are mirrored about x 150, the middle of the figure; the ponytail hangs on the right
 * only.
 */
export function backPath(style: BackStyle): string {
  switch (style) {
    case "long":
      return (
        svgPath`M58 96C36 150 34 250 46 318Q60 342 84 326Q104 346 124 326L176 326Q196 346 216 326Q240 342 254 318` +
        svgPath`C266 250 264 150 242 96C220 50 186 36 150 36C114 36 80 50 58 96Z`
      );
    case "wavy": {
      // Long curls: each side falls in round waves down to a curled-up end.
      const side = (s: 1 | -1): [number, number][] => {
        // s picks the side: a distance of 92 gives x 58 for -1 and x 242 for 1.
        const x = (dx: number) => 150 + s * dx;
        return [
          [x(92), 96],
          [x(112), 140],
          [x(100), 176],
          [x(118), 214],
          [x(104), 252],
          [x(120), 290],
          [x(100), 330],
          [x(70), 322],
          [x(80), 290],
          [x(62), 250],
        ];
      };
      const left = side(-1);
      // The left side runs from top to bottom, so the right one is reversed to run back up.
      // Without that the outline would cross itself.
      const right = side(1).reverse();
      // The point (150, 240) joins the two sides beneath the head, and the last three points close
      // the shape over the crown from right to left.
      return smoothClosedPath([...left, [150, 240], ...right, [232, 70], [150, 34], [68, 70]], 0.9);
    }
    case "bob":
      // Short: just covers the ears and stops at the jaw, with a slight inward curl.
      return (
        svgPath`M60 100C46 140 48 186 58 210Q72 224 92 214Q110 222 124 210L176 210Q190 222 208 214Q228 224 242 210` +
        svgPath`C252 186 254 140 240 100C218 54 186 38 150 38C114 38 82 54 60 100Z`
      );
    case "medium":
      return (
        svgPath`M60 100C42 146 42 208 50 252Q64 272 86 258Q104 274 120 256L180 256Q196 274 214 258Q236 272 250 252` +
        svgPath`C258 208 258 146 240 100C218 54 186 38 150 38C114 38 82 54 60 100Z`
      );
    case "pigtails": {
      // Each tail is a closed shape of its own; joined in one string they still count as a single
      // path, so both get the same sticker treatment.
      const tail = (s: 1 | -1) => {
        const x = (dx: number) => 150 + s * dx;
        return smoothClosedPath(
          [
            [x(80), 118],
            [x(104), 128],
            [x(118), 176],
            [x(120), 236],
            [x(110), 292],
            [x(96), 300],
            [x(92), 262],
            [x(84), 200],
            [x(74), 150],
          ],
          0.9,
        );
      };
      return tail(-1) + tail(1);
    }
    case "rolls": {
      let d = svgPath`M62 100C54 128 56 160 64 176L236 176C244 160 246 128 238 100C216 52 186 38 150 38C114 38 84 52 62 100Z`;
      for (const s of [-1, 1] as const) {
        // Four rolls hang on each side, 44 apart but 52 tall, so neighbours overlap by 8. The
        // outer edge stays 122 from the centre (x 28 and 272) while the radius shrinks from 30 to
        // 21. The curl lines in drawHairBack repeat these centre sums and must change with them.
        for (let i = 0; i < 4; i++) {
          const cx = 150 + s * (92 + i * 3);
          const cy = 150 + i * 44;
          const rx = 30 - i * 3;
          d += svgPath`M${cx - rx} ${cy}A${rx} 26 0 1 0 ${cx + rx} ${cy}A${rx} 26 0 1 0 ${cx - rx} ${cy}Z`;
        }
      }
      return d;
    }
    case "ponytail":
      return smoothClosedPath(
        [
          [200, 150],
          [238, 176],
          [254, 230],
          [250, 292],
          [232, 318],
          [230, 270],
          [218, 220],
          [196, 184],
        ],
        0.9,
      );
  }
}

export function topPath(style: TopStyle): string {
  switch (style) {
    case "buns":
      // Two circles of radius 32 centred at (90, 60) and (210, 60); drawHairTop relies on the same
      // centres for its shine and ties.
      return (
        svgPath`M58 60A32 32 0 1 0 122 60A32 32 0 1 0 58 60Z` +
        svgPath`M178 60A32 32 0 1 0 242 60A32 32 0 1 0 178 60Z`
      );
    // The foot of the tuft ends at y 40, below the crown's top at y 30, so it overlaps the front
    // hair and leaves no gap.
    case "cowlick":
      return svgPath`M142 40C130 22 140 2 166 2C182 2 190 12 184 20C176 12 160 12 156 22C152 30 154 36 156 40Z`;
  }
}

/** Draws a hair path as a shaded sticker with a shine arc; `shift` moves it for the wider roll canvas. */
export function hairSticker(
  pic: SvgPicture,
  d: string,
  c: HairColor,
  shine?: string,
  strands?: string,
): string {
  // Strands go on after the sticker, as its fill would hide them, and the shine goes on last.
  let out = sticker(pic, d, { fill: c.fill, shade: c.shade, shadeDepth: 9, outline: LINE });
  if (strands) {
    out += `<path d="${strands}" fill="none" stroke="${c.shade}" stroke-width="4" stroke-linecap="round"/>`;
  }
  if (shine) out += highlight(shine, 6, 0.5);
  return out;
}

/**
 * The record type demands an arc for every front style. Backs and tops pass no arc to hairSticker
 * and so get no shine from it.
 */
export const frontShine: Record<FrontStyle, string> = {
  fringe: arcPath(150, 120, 70, 72, 215, 250),
  side: arcPath(150, 120, 70, 72, 215, 250),
  center: arcPath(150, 120, 74, 76, 205, 240),
  man: arcPath(150, 116, 68, 68, 215, 250),
  curly: arcPath(150, 120, 72, 72, 215, 245),
  slick: arcPath(150, 116, 68, 68, 215, 250),
};
