// The loading screen: a warm street with the shop front, the shop's name sign for the title, and the
// loading bar with a little bowl that rides along its fill.
import { mix } from "../kit/color";
import { face } from "../kit/face";
import { el, svgPath } from "../kit/format";
import { roundedRectPath } from "../kit/geometry";
import { steamWisp } from "../kit/steam";
import { highlight, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { brothPot, lantern, shopSign, twinkles } from "./scene-props";

/** Full-screen loading background, 720 × 1280: sky, a quiet shop front and the street. */
export function drawLoadingBackground(): string {
  // Later additions paint over earlier ones, so the order runs from sky to shop front to street to
  // plants. The shop's x positions are written out for a width of 720, so changing w alone resizes
  // the sky and street but leaves the shop where it is.
  const [w, h] = [720, 1280];
  const pic = new SvgPicture(w, h);
  pic.add(
    el("rect", {
      width: w,
      height: h,
      fill: pic.linearGradient([
        [0, mix(palette.sky, palette.white, 0.15)],
        [0.55, mix(palette.sky, palette.cream, 0.75)],
        [1, palette.cream],
      ]),
    }),
  );
  // Soft clouds high up, faint so the title sign reads over them.
  for (const [x, y, r] of [
    [90, 140, 50],
    [150, 120, 64],
    [214, 146, 44],
    [520, 90, 40],
    [580, 74, 56],
    [640, 96, 40],
  ] as const) {
    // Three circles make each of the two clouds. Where two overlap, their opacities stack from
    // 0.75 to about 0.94.
    pic.add(el("circle", { cx: x, cy: y, r, fill: palette.white, opacity: 0.75 }));
  }
  // The shop front: wall, scalloped awning and a glowing window with a pot inside.
  const line = 7;
  // The awning, window, door and lanterns hang from top, while the kerb and plants stand on
  // bottom. The wall is 480 high, and the door's height of 280 comes from both values so that it
  // meets the kerb.
  const top = 560;
  const bottom = 1040;
  pic.add(
    sticker(pic, roundedRectPath(70, top, 580, bottom - top, 18), {
      fill: palette.cream,
      shade: palette.creamDark,
      shadeDepth: 10,
      outline: line,
    }),
  );
  // Stripes repeat every 60 units and are 30 wide, so they run from x 40 to 670 and reach across
  // the awning, whose top edge spans 50 to 670.
  const stripes: string[] = [];
  for (let i = 0; i < 11; i++)
    stripes.push(
      el("rect", { x: 40 + i * 60, y: top + 60, width: 30, height: 70, fill: palette.creamLight }),
    );
  pic.add(
    sticker(pic, svgPath`M50 ${top + 60}H670L656 ${top + 130}H64Z`, {
      fill: palette.tomato,
      outline: line,
      inside: stripes.join(""),
    }),
  );
  // Eleven curves of 53.8 carry the edge from 64 to 655.8, meeting the awning's foot at 656. It
  // starts 2 units above that foot so no gap shows, and each curve dips about 19 units, half the
  // distance to its control point.
  let scallop = svgPath`M64 ${top + 128}`;
  for (let i = 0; i < 11; i++)
    scallop += svgPath`Q${90 + i * 53.8} ${top + 166} ${117.8 + i * 53.8} ${top + 128}`;
  pic.add(
    el("path", { d: `${scallop}Z`, fill: palette.tomato, stroke: palette.outline, "stroke-width": line }),
  );
  const win = roundedRectPath(330, top + 200, 280, 200, 16);
  pic.add(sticker(pic, win, { fill: mix(palette.goldLight, palette.cream, 0.35), outline: line }));
  // The pot sits at y 980, below the window's foot at 960, so it is clipped to the window path to
  // keep it off the wall.
  pic.add(
    el("g", { "clip-path": pic.clipPath(el("path", { d: win })) }, brothPot(pic, 470, top + 420, 1, 5)),
  );
  // The frame is stroked again because the pot can paint over the inner edge of the first outline.
  pic.add(el("path", { d: win, fill: "none", stroke: palette.outline, "stroke-width": line }));
  pic.add(highlight(svgPath`M350 ${top + 270}L380 ${top + 222}`, 7, 0.7));
  // Door.
  pic.add(
    sticker(pic, roundedRectPath(120, top + 200, 150, bottom - top - 200, 14), {
      fill: palette.wood,
      shade: palette.woodDark,
      shadeDepth: 7,
      outline: line,
    }),
  );
  pic.add(
    el("path", {
      d: roundedRectPath(140, top + 222, 110, 90, 10),
      fill: mix(palette.goldLight, palette.cream, 0.4),
      stroke: palette.outline,
      "stroke-width": 5,
    }),
  );
  pic.add(
    el("circle", {
      cx: 248,
      cy: top + 360,
      r: 8,
      fill: palette.gold,
      stroke: palette.outline,
      "stroke-width": 3,
    }),
  );
  // The last argument is divided by the scale before it, so the two multiply back to 5.
  pic.add(lantern(pic, 100, top + 150, 1.1, 5 / 1.1), lantern(pic, 620, top + 150, 1.1, 5 / 1.1));
  // Street and kerb.
  pic.add(
    el("rect", { y: bottom, width: w, height: h - bottom, fill: mix(palette.creamDark, palette.wood, 0.25) }),
  );
  pic.add(
    el("rect", {
      y: bottom,
      width: w,
      height: 26,
      fill: palette.grey,
      stroke: palette.outline,
      "stroke-width": 6,
    }),
  );
  // No lane markings: the loading bar lies across the street there, and they would show beside it.
  // Potted plants by the door.
  for (const x of [40, 300]) {
    pic.add(
      sticker(pic, svgPath`M${x} ${bottom - 60}H${x + 50}L${x + 44} ${bottom}H${x + 6}Z`, {
        fill: palette.chilli,
        shade: palette.chilliDark,
        shadeDepth: 4,
        outline: 6,
      }),
    );
    // The foliage goes on after the pot and reaches 14 units below its rim, hiding the join.
    pic.add(
      el("circle", {
        cx: x + 25,
        cy: bottom - 76,
        r: 30,
        fill: palette.leaf,
        stroke: palette.outline,
        "stroke-width": 6,
      }),
    );
    pic.add(el("circle", { cx: x + 16, cy: bottom - 86, r: 8, fill: palette.leafLight }));
  }
  pic.add(
    twinkles([
      [600, 220, 14],
      [110, 300, 10],
      [660, 420, 9],
    ]),
  );
  return pic.toString();
}

/** The title art: the shop's name sign with lanterns, a cream field in the middle for the name. */
export function drawTitleSign(): string {
  const pic = new SvgPicture(600, 300);
  pic.add(el("circle", { cx: 300, cy: 150, r: 150, fill: palette.goldLight, opacity: 0.45 }));
  pic.add(lantern(pic, 40, 70, 1.1, 5 / 1.1), lantern(pic, 560, 70, 1.1, 5 / 1.1));
  pic.add(shopSign(pic, 300, 160, 1.6, 7 / 1.6));
  return pic.toString();
}

/** The loading bar's rounded track. */
export function drawLoadingTrack(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = outlineFor(h * 1.8);
  // Half the stroke plus one unit keeps the outline inside the canvas. The bar's fill uses the
  // same inset, so track and fill line up when drawn at equal sizes.
  const m = line / 2 + 1;
  const track = roundedRectPath(m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2);
  const groove = el("path", {
    d: roundedRectPath(m, m - 2, w - 2 * m, h * 0.36, h * 0.18),
    fill: palette.outline,
    opacity: 0.35,
  });
  pic.add(sticker(pic, track, { fill: palette.creamDark, outline: line, inside: groove }));
  return pic.toString();
}

/** The loading bar's fill: broth-coloured, gold to chilli, with bubbles. */
export function drawLoadingFill(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = outlineFor(h * 1.8);
  const m = line / 2 + 1;
  const bar = roundedRectPath(m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2);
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
  // The shade runs along the same left-to-right axis as the fill, so each point is shaded with the
  // darker tone of its own colour.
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
  const bubbles: string[] = [];
  // The sine of x scatters the bubbles between 0.38 and 0.62 of the height, the same way on each
  // run. At 400 by 40 they start at x 40 and step by 52 up to 352, making seven; a bar no wider
  // than 1.5 times its height gets none. The step comes from h, so h must be above zero.
  for (let x = h; x < w - h / 2; x += h * 1.3)
    bubbles.push(
      el("circle", {
        cx: x,
        cy: h * (0.5 + 0.12 * Math.sin(x)),
        r: h * 0.1,
        fill: palette.goldLight,
        opacity: 0.8,
      }),
    );
  pic.add(sticker(pic, bar, { fill, shade, shadeDepth: h * 0.2, outline: line, inside: bubbles.join("") }));
  pic.add(highlight(svgPath`M${h * 0.5} ${h * 0.32}H${w - h * 0.5}`, h * 0.12, 0.55));
  return pic.toString();
}

/** A little smiling bowl that rides at the end of the loading fill. */
export function drawLoadingBowl(w: number, h: number): string {
  const pic = new SvgPicture(w, h);
  const line = 4.5;
  // The bowl is drawn on a 90 by 80 grid and stretched per axis at the end, outline included. At
  // 180 by 160 both factors are 2 and the 4.5 line becomes 9; other proportions distort it.
  const k = w / 90;
  const g: string[] = [];
  // Steam goes first so that the bowl covers its lower ends.
  g.push(steamWisp(36, 30, 22, 4, 4), steamWisp(54, 28, 24, -4, 4));
  g.push(
    sticker(pic, "M8 36H82Q80 74 45 76Q10 74 8 36Z", {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 5,
      outline: line,
      inside: el("rect", { x: 0, y: 58, width: 90, height: 6, fill: palette.sky }),
    }),
  );
  // The broth spans x 8 to 82, exactly the bowl's opening, and covers its straight top edge. The
  // toppings must follow it.
  g.push(
    el("ellipse", {
      cx: 45,
      cy: 37,
      rx: 37,
      ry: 8,
      fill: palette.tomato,
      stroke: palette.outline,
      "stroke-width": line,
    }),
  );
  g.push(
    el("circle", { cx: 34, cy: 36, r: 3, fill: palette.gold }),
    el("ellipse", { cx: 56, cy: 37, rx: 4, ry: 2, fill: palette.leafLight }),
  );
  g.push(face({ cx: 45, cy: 52, spacing: 18, eyes: "happy", mouth: "small" }));
  g.push(highlight("M16 46Q18 58 26 64", 3.5, 0.7));
  pic.add(el("g", { transform: `scale(${k} ${h / 80})` }, g.join("")));
  return pic.toString();
}
