// Food stickers for the Demo screen: each is a two-tone outlined shape with a kawaii face.
import { mix } from "../kit/color";
import { face } from "../kit/face";
import { el, svgPath } from "../kit/format";
import { arcPath, roundedPolygonPath, smoothClosedPath, starPoints } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { steamWisp } from "../kit/steam";
import { highlight, inkLine, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";

export function drawChili(): string {
  const pic = new SvgPicture(110, 110);
  const line = outlineFor(110);
  // A plump pod curving from the stem at the upper right down to a rounded tip at the lower left.
  const pod = smoothClosedPath([
    [60, 30],
    [80, 27],
    [94, 38],
    [94, 56],
    [82, 76],
    [60, 92],
    [34, 101],
    [14, 102],
    [13, 95],
    [30, 86],
    [46, 72],
    [52, 54],
    [51, 38],
  ]);
  pic.add(
    sticker(pic, pod, { fill: palette.tomato, shade: palette.tomatoDark, shadeDepth: 7, outline: line }),
  );
  pic.add(highlight(svgPath`M58 42C60 36 66 33 72 33`, 5));
  pic.add(highlight(svgPath`M46 82C40 88 32 92 24 95`, 3.5, 0.45));
  // Calyx: a green cap of three rounded leaves, then the curled stalk.
  const calyx = smoothClosedPath([
    [56, 32],
    [62, 22],
    [72, 26],
    [80, 18],
    [88, 26],
    [98, 30],
    [92, 40],
    [78, 36],
    [66, 40],
  ]);
  pic.add(
    sticker(pic, calyx, { fill: palette.leaf, shade: palette.leafDark, shadeDepth: 3, outline: line * 0.85 }),
  );
  const stalk = svgPath`M79 22C78 14 82 8 90 7`;
  pic.add(inkLine(stalk, line + 5), inkLine(stalk, 5, palette.leaf));
  pic.add(face({ cx: 74, cy: 54, spacing: 18, eyes: "open", mouth: "open" }));
  pic.add(sparkle(25, 30, 8, palette.gold), sparkle(15, 47, 5, palette.goldLight));
  return pic.toString();
}

export function drawStar(): string {
  const pic = new SvgPicture(100, 100);
  const line = outlineFor(100);
  const star = roundedPolygonPath(starPoints(50, 54, 46, 23), 9);
  pic.add(sticker(pic, star, { fill: palette.gold, shade: palette.goldDark, shadeDepth: 6, outline: line }));
  pic.add(highlight(svgPath`M30 42L40 40M46 20L48 15`, 4.5));
  pic.add(face({ cx: 50, cy: 56, spacing: 20, eyes: "happy", mouth: "open" }));
  return pic.toString();
}

export function drawFishball(): string {
  const pic = new SvgPicture(100, 100);
  const line = outlineFor(100);
  const ball = smoothClosedPath([
    [50, 10],
    [80, 20],
    [92, 52],
    [80, 84],
    [50, 93],
    [20, 84],
    [8, 52],
    [20, 20],
  ]);
  pic.add(
    sticker(pic, ball, {
      fill: palette.creamLight,
      shade: mix(palette.creamDark, palette.grey, 0.35),
      shadeDepth: 7,
      outline: line,
    }),
  );
  // Flecks of fish and scallion pressed into the ball.
  const speck = mix(palette.creamDark, palette.grey, 0.5);
  for (const [x, y, r] of [
    [28, 36, 2.2],
    [70, 30, 1.8],
    [76, 66, 2.2],
    [30, 72, 1.8],
  ] as const) {
    pic.add(el("circle", { cx: x, cy: y, r, fill: speck }));
  }
  pic.add(
    el("ellipse", {
      cx: 64,
      cy: 76,
      rx: 3.2,
      ry: 2,
      fill: palette.leafLight,
      transform: "rotate(-20 64 76)",
    }),
  );
  pic.add(highlight(arcPath(50, 52, 32, 32, 200, 250), 5, 0.9));
  pic.add(face({ cx: 50, cy: 52, spacing: 24, eyes: "open", mouth: "smile" }));
  return pic.toString();
}

export function drawBowl(): string {
  const pic = new SvgPicture(180, 140);
  const line = outlineFor(160);
  const rimY = 58;
  // Body: the lower half of a wide bowl, flaring up to the rim; a short foot ring below.
  const foot = svgPath`M62 118H118L122 132Q90 136 58 132Z`;
  pic.add(sticker(pic, foot, { fill: palette.sky, shade: palette.skyDark, shadeDepth: 3, outline: line }));
  const body = svgPath`M10 ${rimY}Q12 124 90 126Q168 124 170 ${rimY}Z`;
  // A sky-blue band runs round the bowl just above its base.
  const band = el("path", { d: svgPath`M0 100Q90 120 180 100V108Q90 128 0 108Z`, fill: palette.sky });
  pic.add(
    sticker(pic, body, {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 9,
      outline: line,
      inside: band,
    }),
  );
  // Broth: the rim ellipse filled with red soup, chilli-oil beads and a few scallion rings.
  pic.add(el("ellipse", { cx: 90, cy: rimY, rx: 80, ry: 20, fill: palette.tomato }));
  pic.add(el("ellipse", { cx: 90, cy: rimY + 3, rx: 70, ry: 13, fill: palette.tomatoDark, opacity: 0.45 }));
  for (const [x, y, r] of [
    [52, 54, 5],
    [112, 50, 4],
    [132, 62, 3.5],
    [70, 66, 3],
  ] as const) {
    pic.add(
      el("circle", { cx: x, cy: y, r, fill: palette.chilli, stroke: palette.goldLight, "stroke-width": 1.5 }),
    );
  }
  for (const [x, y] of [
    [88, 52],
    [104, 64],
  ] as const) {
    pic.add(
      el("ellipse", { cx: x, cy: y, rx: 6, ry: 3.5, fill: "none", stroke: palette.leaf, "stroke-width": 3 }),
    );
  }
  pic.add(
    el("ellipse", {
      cx: 90,
      cy: rimY,
      rx: 80,
      ry: 20,
      fill: "none",
      stroke: palette.outline,
      "stroke-width": line,
    }),
  );
  pic.add(highlight(svgPath`M26 76Q30 92 42 100`, 5.5));
  pic.add(face({ cx: 90, cy: 92, spacing: 40, eyes: "content", mouth: "cat" }));
  pic.add(steamWisp(62, 40, 32, 7, 5), steamWisp(90, 36, 34, -7, 5), steamWisp(118, 40, 30, 7, 5));
  return pic.toString();
}
