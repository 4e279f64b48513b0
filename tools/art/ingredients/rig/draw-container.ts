// The shelf picture: a few pieces of the ingredient stacked in a tray, basket, tub or gift box, the
// front piece smiling. Pieces are the same bodies as the main picture, drawn smaller.
import { mix } from "../../kit/color";
import { face } from "../../kit/face";
import { el, svgPath } from "../../kit/format";
import { roundedRectPath } from "../../kit/geometry";
import { highlight, inkLine, outlineFor, sticker } from "../../kit/sticker";
import { SvgPicture } from "../../kit/svg-picture";
import { palette } from "../../palette";
import { bodyInk } from "./draw-food";
import { faceParts } from "./face-variant";
import { type ContainerKind, type FoodBody, foodFrame } from "./food-body";
import { placed } from "./shapes";
import { type SpecialKind, specialGlow, specialSparkles } from "./special-look";

/**
 * The slots and the container paths below are written as plain numbers in this 400 × 320 space, so
 * changing either size means redrawing them too.
 */
export const containerWidth = 400;
export const containerHeight = 320;

/** Outline of the pieces as seen on the shelf, matching the container's own outline. */
const pieceLine = 5.6;

/**
 * x and y are where the centre of the piece's frame lands, in container units. The scale applies
 * to the whole food frame, and rotate is in degrees, clockwise when positive.
 */
interface Slot {
  x: number;
  y: number;
  scale: number;
  rotate: number;
}

// Back row first, so the front pieces overlap it; the last slot is the front-centre piece.
const layouts: Record<ContainerKind, Slot[]> = {
  tray: [
    { x: 104, y: 160, scale: 0.5, rotate: -10 },
    { x: 296, y: 160, scale: 0.5, rotate: 10 },
    { x: 200, y: 146, scale: 0.5, rotate: 4 },
    { x: 120, y: 206, scale: 0.54, rotate: -6 },
    { x: 280, y: 206, scale: 0.54, rotate: 8 },
    { x: 200, y: 212, scale: 0.6, rotate: 0 },
  ],
  basket: [
    { x: 110, y: 126, scale: 0.56, rotate: -14 },
    { x: 290, y: 126, scale: 0.56, rotate: 14 },
    { x: 200, y: 108, scale: 0.58, rotate: 0 },
    { x: 140, y: 162, scale: 0.56, rotate: -6 },
    { x: 262, y: 162, scale: 0.56, rotate: 8 },
    { x: 200, y: 170, scale: 0.62, rotate: 0 },
  ],
  tub: [
    { x: 120, y: 132, scale: 0.54, rotate: -10 },
    { x: 280, y: 132, scale: 0.54, rotate: 10 },
    { x: 200, y: 118, scale: 0.56, rotate: 0 },
    { x: 200, y: 170, scale: 0.62, rotate: 0 },
  ],
  gift: [
    { x: 116, y: 136, scale: 0.54, rotate: -12 },
    { x: 284, y: 136, scale: 0.54, rotate: 12 },
    { x: 200, y: 162, scale: 0.64, rotate: 0 },
  ],
};

/**
 * Paint order makes the depth, since later SVG covers earlier: the inside of the container, the
 * pieces from back to front, the front wall over their lower parts, then the sparkles over
 * everything.
 */
export function drawContainer(body: FoodBody, special: SpecialKind): string {
  const pic = new SvgPicture(containerWidth, containerHeight);
  const line = outlineFor(containerWidth);
  const kind = body.container;
  pic.add(back(kind, line));
  const slots = layouts[kind];
  slots.forEach((slot, i) => {
    const s = slot.scale;
    // The pen is widened by the amount the piece will shrink, so outlines match across slots: at
    // scale 0.5 it draws 11.2 units wide, which comes out as 5.6.
    const ink = bodyInk(pic, pieceLine / s);
    const front = i === slots.length - 1;
    // The glow goes under the body and the face over it. The front piece alone gets a face, as it
    // is painted last and no other piece can cover it.
    const piece =
      specialGlow(body, special, ink.line * 0.6) +
      body.draw(ink) +
      (front ? face({ ...body.face, ...faceParts.main }) : "");
    // Turns the slot's centre into the frame's top-left corner. With a 256-unit frame, the tray's
    // front slot at x 200 and scale 0.6 starts at 200 − 128 × 0.6 = 123.2. The rotation sits
    // inside the placement, so it leaves the centre on the slot.
    pic.add(
      placed(slot.x - (foodFrame / 2) * s, slot.y - (foodFrame / 2) * s, s, pieceAround(piece, slot.rotate)),
    );
  });
  pic.add(frontOf(pic, kind, special, line));
  pic.add(specialSparkles(special, containerWidth, containerHeight));
  return pic.toString();
}

/** Turns a piece about its own centre. */
function pieceAround(content: string, rotate: number): string {
  const c = foodFrame / 2;
  return rotate === 0 ? content : el("g", { transform: `rotate(${rotate} ${c} ${c})` }, content);
}

/** What stands behind the pieces: the inside of the tray, basket or box. */
function back(kind: ContainerKind, line: number): string {
  // There is no default case, so under strict null checks a new container kind fails to compile
  // until it is drawn here. It needs a layout and a front as well.
  switch (kind) {
    case "tray":
      // The sides run from 22 to 22 + 356 = 378, the same edges as the lip in frontOf; move both
      // together.
      return el("path", {
        d: roundedRectPath(22, 150, 356, 150, 40),
        fill: mix(palette.sky, palette.white, 0.55),
        stroke: palette.outline,
        "stroke-width": line,
        "stroke-linejoin": "round",
      });
    case "basket":
      // The flat bottom at y 206 stays hidden, because the middle of the front wall's top edge
      // dips no lower than 202.
      return el("path", {
        d: svgPath`M40 186Q200 150 360 186L352 206H48Z`,
        fill: palette.woodDark,
        stroke: palette.outline,
        "stroke-width": line,
        "stroke-linejoin": "round",
      });
    case "tub":
      // The same ellipse is drawn again as an unfilled rim in frontOf, so the two must keep the
      // same centre and radii.
      return el("ellipse", {
        cx: 200,
        cy: 186,
        rx: 166,
        ry: 34,
        fill: mix(palette.sky, palette.ink, 0.25),
        stroke: palette.outline,
        "stroke-width": line,
      });
    case "gift":
      return el("path", {
        d: svgPath`M50 190Q200 160 350 190L344 210H56Z`,
        fill: palette.tomatoDark,
        stroke: palette.outline,
        "stroke-width": line,
        "stroke-linejoin": "round",
      });
  }
}

/** What stands in front of the pieces: the tray's lip and film, the basket's weave, the box's wall. */
function frontOf(pic: SvgPicture, kind: ContainerKind, special: SpecialKind, line: number): string {
  switch (kind) {
    case "tray": {
      const lip = svgPath`M22 252Q200 270 378 252V270Q378 304 340 304H60Q22 304 22 270Z`;
      // Two short diagonal glints stand for the whole film, so the pieces behind stay visible.
      const film = [svgPath`M250 118L330 84`, svgPath`M296 238L340 218`]
        .map((d) => highlight(d, 9, 0.45))
        .join("");
      return (
        sticker(pic, lip, {
          fill: mix(palette.sky, palette.white, 0.72),
          shade: mix(palette.sky, palette.white, 0.4),
          shadeDepth: 8,
          outline: line,
        }) +
        film +
        highlight(svgPath`M54 274Q120 282 170 282`, 6, 0.8)
      );
    }
    case "basket": {
      const wall = svgPath`M34 190Q200 214 366 190L342 290Q338 306 318 306H82Q62 306 58 290Z`;
      // These strands run from x 20 to 380, wider than the wall, and go to the sticker as its
      // inside content rather than being drawn on top.
      const weave = [236, 268]
        .map((y) =>
          el("path", {
            d: svgPath`M20 ${y}Q200 ${y + 20} 380 ${y}`,
            fill: "none",
            stroke: palette.woodDark,
            "stroke-width": 5,
          }),
        )
        .join("");
      // The outer ribs lean away from the middle by 8% of their distance from it: the one at 110
      // ends at 102.8, the one at 290 at 297.2, and the middle one stays upright.
      const ribs = [110, 200, 290]
        .map((x) =>
          el("path", {
            d: svgPath`M${x} 196L${x + (x - 200) * 0.08} 310`,
            fill: "none",
            stroke: palette.woodDark,
            "stroke-width": 4,
          }),
        )
        .join("");
      // Drawn after the wall to cover its top edge: at the middle the rim spans y 198 to 218,
      // while the wall begins at 202.
      const rim = svgPath`M30 186Q200 210 370 186Q378 196 370 206Q200 230 30 206Q22 196 30 186Z`;
      return (
        sticker(pic, wall, {
          fill: palette.wood,
          shade: palette.woodDark,
          shadeDepth: 10,
          outline: line,
          inside: weave + ribs,
        }) +
        sticker(pic, rim, {
          fill: mix(palette.wood, palette.goldLight, 0.4),
          shade: palette.wood,
          shadeDepth: 5,
          outline: line,
        }) +
        highlight(svgPath`M60 196Q120 206 170 208`, 5, 0.7)
      );
    }
    case "tub": {
      const wall = svgPath`M34 186Q200 226 366 186L348 286Q344 306 318 306H82Q56 306 52 286Z`;
      const band = el("path", {
        d: svgPath`M0 236Q200 272 400 236V262Q200 298 0 262Z`,
        fill: palette.tomato,
      });
      // The rim is repeated after the wall with no fill. Its outline then passes over the pieces,
      // which makes them look sunk into the tub, and they still show through the opening.
      return (
        sticker(pic, wall, {
          fill: palette.creamLight,
          shade: palette.creamDark,
          shadeDepth: 10,
          outline: line,
          inside: band,
        }) +
        el("ellipse", {
          cx: 200,
          cy: 186,
          rx: 166,
          ry: 34,
          fill: "none",
          stroke: palette.outline,
          "stroke-width": line,
        }) +
        // A little flower on the band marks the shop's own tubs.
        el("circle", {
          cx: 200,
          cy: 262,
          r: 9,
          fill: palette.goldLight,
          stroke: palette.outline,
          "stroke-width": 3,
        }) +
        highlight(svgPath`M66 214Q80 260 96 288`, 7, 0.7)
      );
    }
    case "gift": {
      // Diamond specials get a blue box; gold and plain pieces both get the red one.
      const box = special === "diamond" ? palette.sky : palette.tomato;
      const boxShade = special === "diamond" ? palette.skyDark : palette.tomatoDark;
      const wall = svgPath`M44 192Q200 220 356 192L346 288Q344 306 322 306H78Q56 306 54 288Z`;
      const ribbon = el("path", { d: svgPath`M180 190H220V320H180Z`, fill: palette.goldLight });
      const trim = el("path", { d: svgPath`M0 200Q200 232 400 200V214Q200 246 0 214Z`, fill: palette.gold });
      // The two loops mirror each other about x 200 (148 and 252, 156 and 244), so a change to one
      // side needs its match on the other.
      const bow = svgPath`M200 236C176 210 148 222 156 244C162 262 186 252 200 240C214 252 238 262 244 244C252 222 224 210 200 236Z`;
      // The knot follows the bow because it hides the point where the loops meet, at y 236 to 240.
      // The ribbon tails start inside the knot and are inked after it, so they seem to hang from
      // it.
      return (
        sticker(pic, wall, {
          fill: box,
          shade: boxShade,
          shadeDepth: 10,
          outline: line,
          inside: trim + ribbon,
        }) +
        sticker(pic, bow, {
          fill: palette.goldLight,
          shade: palette.gold,
          shadeDepth: 4,
          outline: line * 0.8,
        }) +
        el("circle", {
          cx: 200,
          cy: 240,
          r: 8,
          fill: palette.gold,
          stroke: palette.outline,
          "stroke-width": line * 0.7,
        }) +
        inkLine(svgPath`M196 244L186 272M204 244L214 272`, line * 0.8) +
        highlight(svgPath`M72 222Q82 258 92 286`, 7, 0.6)
      );
    }
  }
}
