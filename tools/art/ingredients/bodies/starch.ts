// Balls, rice cakes and rice: fish balls, cheese rice cakes, sweet-potato rice cakes, rice balls.
import { mix } from "../../kit/color";
import { el, svgPath } from "../../kit/format";
import { arcPath, roundedPolygonPath } from "../../kit/geometry";
import { highlight, inkLine, sticker } from "../../kit/sticker";
import { palette } from "../../palette";
import type { FoodBody } from "../rig/food-body";
import { blob, capsulePath, speckles } from "../rig/shapes";

export const fishBall: FoodBody = (() => {
  // The radii of 104 and 100 set the room for the rest: the flecks spread over 86 by 80 and the
  // highlight runs at 84 by 80, which keeps both clear of the rim. The top value of 36 is the
  // centre less the height, 136 - 100.
  const ball = blob(128, 136, 104, 100, { points: 10, wobble: 0.025, seed: 6 });
  return {
    silhouette: [ball],
    face: { cx: 128, cy: 140, spacing: 50 },
    spots: [
      [70, 100],
      [186, 100],
      [84, 196],
      [172, 196],
      [128, 66],
    ],
    top: 36,
    container: "tray",
    // The scallion's rotation names its own centre, 182 and 176, so it tilts in place. Without
    // those two numbers SVG would swing it round the origin; move the ellipse and they must move
    // with it.
    draw: ({ pic, line }) =>
      sticker(pic, ball, {
        fill: palette.creamLight,
        shade: mix(palette.creamDark, palette.grey, 0.35),
        shadeDepth: line * 2,
        outline: line,
        // Flecks of fish and a bit of scallion pressed in.
        inside:
          speckles(128, 136, 86, 80, 10, 3, mix(palette.creamDark, palette.grey, 0.5), 17) +
          el("ellipse", {
            cx: 182,
            cy: 176,
            rx: 8,
            ry: 4.5,
            fill: palette.leafLight,
            transform: "rotate(-24 182 176)",
          }),
      }) + highlight(arcPath(128, 136, 84, 80, 196, 246), line * 1.1, 0.9),
  };
})();

export const cheeseRiceCake: FoodBody = (() => {
  // A soft white rice-cake log; its bitten end shows the cheese inside, which drips out.
  const log = capsulePath(70, 150, 188, 122, 100);
  // Centred on the log's second end point, with a height radius of 50, half the log's thickness of
  // 100, so the cut face meets both sides of the log.
  const end = blob(188, 122, 38, 50, { points: 9, wobble: 0.02, seed: 2 });
  // The drip starts inside the cheese oval and shares its fill, so the filling seems to run out
  // over the edge. It is painted last, since the cut face would otherwise cover its upper part.
  const drip = svgPath`M192 144C206 152 214 172 208 198C204 214 190 214 188 200C186 184 180 170 172 162Z`;
  return {
    silhouette: [log, end, drip],
    face: { cx: 116, cy: 144, spacing: 46 },
    spots: [
      [64, 134],
      [142, 108],
      [80, 184],
      [150, 172],
    ],
    top: 66,
    container: "tray",
    draw: ({ pic, line }) =>
      sticker(pic, log, {
        fill: palette.creamLight,
        shade: palette.creamDark,
        shadeDepth: line * 1.8,
        outline: line,
      }) +
      sticker(pic, end, {
        fill: palette.creamDark,
        shade: mix(palette.creamDark, palette.wood, 0.2),
        shadeDepth: 3,
        outline: line,
        inside: el("ellipse", { cx: 188, cy: 124, rx: 23, ry: 33, fill: palette.goldLight }),
      }) +
      sticker(pic, drip, { fill: palette.goldLight, shade: palette.gold, shadeDepth: 3, outline: line }) +
      highlight(svgPath`M64 122C94 112 122 104 150 98`, line),
  };
})();

export const sweetPotatoRiceCake: FoodBody = (() => {
  // Two stubby orange rice-cake logs, one lying across the other, their cut ends showing.
  const back = capsulePath(70, 92, 200, 118, 72);
  // Each cut end has half its log's thickness as its height radius: 36 for 72 here, and 43 for 86
  // on the front log. Change a thickness and its end has to follow.
  const backEnd = blob(200, 118, 22, 36, { points: 8, wobble: 0.02, seed: 3, start: -80 });
  const front = capsulePath(40, 170, 192, 170, 86);
  const frontEnd = blob(194, 170, 26, 43, { points: 8, wobble: 0.02, seed: 5 });
  const orange = mix(palette.chilli, palette.goldLight, 0.4);
  // The order is the stacking order, repeated in draw: the back log and its end are finished
  // before the front log is laid over them.
  return {
    silhouette: [back, backEnd, front, frontEnd],
    face: { cx: 112, cy: 172, spacing: 46 },
    spots: [
      [90, 90],
      [150, 100],
      [60, 160],
      [160, 150],
    ],
    top: 56,
    container: "tray",
    draw: ({ pic, line }) => {
      // The back log spreads this style and then overrides the fill, which works only because the
      // override comes after the spread. Its redder tone sets it apart from the log in front.
      const log = { fill: orange, shade: palette.chilli, shadeDepth: line * 1.6, outline: line };
      const cut = { fill: mix(palette.goldLight, orange, 0.35), shade: orange, shadeDepth: 3, outline: line };
      return (
        sticker(pic, back, { ...log, fill: mix(orange, palette.chilli, 0.2) }) +
        sticker(pic, backEnd, cut) +
        sticker(pic, front, log) +
        sticker(pic, frontEnd, cut) +
        highlight(svgPath`M60 140C90 134 130 132 164 134`, line) +
        highlight(svgPath`M88 68C120 70 150 76 176 84`, line * 0.7, 0.7)
      );
    },
  };
})();

export const onigiri: FoodBody = (() => {
  // The corner radius of 58 cuts the point well below y = 22, which is why the top value is 40 and
  // not 22.
  const rice = roundedPolygonPath(
    [
      [128, 22],
      [240, 226],
      [16, 226],
    ],
    58,
  );
  // The wrap ends at y = 238, 12 units below the rice's base line. It is drawn as part of the
  // rice's inside, not as a sticker, so it carries its own stroke and is left out of the
  // silhouette.
  const nori = svgPath`M84 172H172V238H84Z`;
  return {
    silhouette: [rice],
    face: { cx: 128, cy: 140, spacing: 46 },
    spots: [
      [94, 112],
      [162, 112],
      [60, 200],
      [196, 200],
    ],
    top: 40,
    container: "gift",
    draw: ({ pic, line, detail }) => {
      // Each entry is x, y and a tilt in degrees, and every grain turns about its own centre. The
      // grains come before the wrap in the inside string, so the wrap would cover any that strayed
      // under it, and the crease comes last to sit on top of the wrap.
      const grains = [
        [104, 80, -30],
        [150, 90, 40],
        [70, 170, 10],
        [192, 168, -20],
        [128, 60, 80],
      ]
        .map(([x, y, t]) =>
          el("ellipse", {
            cx: x,
            cy: y,
            rx: 7,
            ry: 4,
            fill: "none",
            stroke: palette.creamDark,
            "stroke-width": detail * 0.7,
            transform: `rotate(${t} ${x} ${y})`,
          }),
        )
        .join("");
      return (
        sticker(pic, rice, {
          fill: palette.white,
          shade: palette.creamDark,
          shadeDepth: line * 1.8,
          outline: line,
          inside:
            grains +
            el("path", {
              d: nori,
              fill: mix(palette.ink, palette.leafDark, 0.25),
              stroke: palette.outline,
              "stroke-width": line * 0.8,
              "stroke-linejoin": "round",
            }) +
            inkLine(svgPath`M96 190H160`, detail, mix(palette.leafDark, palette.ink, 0.2)),
        }) + highlight(svgPath`M96 72C84 90 74 108 66 128`, line)
      );
    },
  };
})();
