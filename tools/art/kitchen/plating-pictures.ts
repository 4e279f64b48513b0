// The plating screen: its backdrop, the takeaway bowl and lid (cream for the soup, black for the dry
// pot), the soup disc per spiciness, the dry pot's sauce beds and topping, the scooter icon and steam.
import { mix } from "../kit/color";
import { el, group, svgPath } from "../kit/format";
import { roundedRectPath } from "../kit/geometry";
import { steamWisp } from "../kit/steam";
import { highlight, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import type { PictureDef } from "../picture-def";
import { screenSize } from "./kitchen-background";
import { oilBed } from "./oil-pictures";
import { frames, picture, softScale } from "./picture";
import { pointInEllipse, seeded } from "./seeded";
import { chilliPodPath } from "./shapes";
import { soupSurface } from "./soup-surface";
import { spiceLevels } from "./spice-tones";
import {
  blackBowl,
  type BowlColours,
  bowlSize,
  creamBowl,
  discSize,
  lidSize,
  takeawayBowl,
  takeawayLid,
} from "./takeaway-bowl";

/**
 * Paints from back to front, since later SVG elements cover earlier ones: wall, stripes, band,
 * counter, then the counter's edge and plank lines. The wall and counter meet at y 820, and the
 * other heights apart from the planks are measured from there.
 */
export function drawPlatingBackground(): string {
  const { width: w, height: h } = screenSize;
  const pic = new SvgPicture(w, h);
  const counter = 820;
  // Wide soft stripes on the wall, a wooden counter below.
  pic.add(el("rect", { width: w, height: counter, fill: palette.cream }));
  let stripes = "";
  // Each stripe is 60 wide with a 60 gap, the first being M0 0H60V820H0Z. The six stripes across
  // 720 share one path and so one fill.
  for (let x = 0; x < w; x += 120) stripes += svgPath`M${x} 0H${x + 60}V${counter}H${x}Z`;
  pic.add(el("path", { d: stripes, fill: mix(palette.cream, palette.goldLight, 0.25) }));
  pic.add(
    el("rect", { y: counter - 40, width: w, height: 40, fill: mix(palette.chilli, palette.cream, 0.45) }),
  );
  pic.add(
    el("rect", { y: counter, width: w, height: h - counter, fill: mix(palette.wood, palette.cream, 0.4) }),
  );
  pic.add(
    el("rect", { y: counter, width: w, height: 12, fill: mix(palette.woodDark, palette.outline, 0.2) }),
  );
  let planks = "";
  for (const y of [980, 1140]) planks += svgPath`M0 ${y}H${w}`;
  pic.add(
    el("path", {
      d: planks,
      stroke: mix(palette.wood, palette.cream, 0.25),
      "stroke-width": 5,
      fill: "none",
    }),
  );
  return pic.toString();
}

/**
 * The scale shrinks the canvas and the group together, so the bowl is laid out in full-size
 * coordinates at either size. It is separate from the scale given to picture(), which sets the
 * stored resolution: the small serving bowl uses 0.5 for both.
 */
function drawBowl(colours: BowlColours, scale = 1): string {
  const pic = new SvgPicture(bowlSize.width * scale, bowlSize.height * scale);
  pic.add(group({ transform: `scale(${scale})` }, takeawayBowl(pic, colours)));
  return pic.toString();
}

function drawLid(colours: BowlColours): string {
  const pic = new SvgPicture(lidSize.width, lidSize.height);
  pic.add(takeawayLid(pic, colours));
  return pic.toString();
}

/**
 * The seed follows the level, so level 3 always uses 24: every run gives the same scatter, and
 * each level gets its own. The radii stop 2 short of the canvas edge.
 */
export function drawSoupDisc(level: number): string {
  const { width: w, height: h } = discSize;
  const pic = new SvgPicture(w, h);
  pic.add(
    soupSurface(pic, {
      cx: w / 2,
      cy: h / 2,
      rx: w / 2 - 2,
      ry: h / 2 - 2,
      level,
      seed: 21 + level,
      beads: 8,
      scallions: 6,
      litCentre: false,
      darkEdge: false,
    }),
  );
  return pic.toString();
}

/**
 * Shares the soup disc's canvas because it takes the soup's place in the bowl. The final false
 * makes oilBed leave out the deep-coloured rim and the lighter centre that the wok oil has. The
 * level must be 0 to 4, as it indexes the oil tones; level 2 brings six chilli pods and four
 * peppercorns.
 */
export function drawSauceBed(level: number): string {
  const { width: w, height: h } = discSize;
  const pic = new SvgPicture(w, h);
  pic.add(oilBed(pic, w / 2, h / 2, w / 2 - 12, h / 2 - 12, level, 50 + level, false));
  return pic.toString();
}

/** Toppings scattered over the dry pot, thicker towards the edge so the pieces stay in view. */
export function drawDryPotTopping(): string {
  const { width: w, height: h } = discSize;
  const pic = new SvgPicture(w, h);
  // One seeded stream places everything, so an added or removed random() call moves all that is
  // drawn after it.
  const random = seeded(61);
  for (let i = 0; i < 32; i++) {
    const a = random() * Math.PI * 2;
    // The distance runs from 0.55 to just under 0.93 of the half-size, leaving the middle open.
    // The square root favours the outside: a draw of 0.25 already gives 0.55 + 0.38 × 0.5 = 0.74,
    // so about three quarters of the pieces lie beyond that.
    const r = 0.55 + 0.38 * Math.sqrt(random());
    const [x, y] = [w / 2 + Math.cos(a) * (w / 2) * r, h / 2 + Math.sin(a) * (h / 2) * r];
    // Drawn for every piece, even the round ones that ignore it, so each uses three random numbers
    // and changing one kind's shape leaves the others in place.
    const deg = Math.round(random() * 180);
    // The 32 pieces cycle through four kinds, giving eight of each, mixed around the ring.
    switch (i % 4) {
      case 0:
        pic.add(
          el("path", {
            d: chilliPodPath(x, y, 40, deg),
            fill: palette.tomato,
            stroke: palette.outline,
            "stroke-width": 3,
            "stroke-linejoin": "round",
          }),
        );
        break;
      case 1:
        pic.add(
          el("ellipse", {
            cx: x,
            cy: y,
            rx: 6,
            ry: 3.5,
            fill: palette.creamLight,
            stroke: palette.outline,
            "stroke-width": 1.5,
            transform: `rotate(${deg} ${Math.round(x)} ${Math.round(y)})`,
          }),
        );
        break;
      case 2:
        pic.add(
          el("circle", {
            cx: x,
            cy: y,
            r: 8,
            fill: mix(palette.leafLight, palette.creamLight, 0.5),
            stroke: palette.leaf,
            "stroke-width": 4,
          }),
        );
        break;
      default: {
        // Two mirrored curves between points 12 left and right of the centre. A quadratic curve
        // reaches only half way to its control point, so the leaf is about 13 tall, not 26.
        const leaf = svgPath`M${x - 12} ${y}Q${x} ${y - 13} ${x + 12} ${y}Q${x} ${y + 13} ${x - 12} ${y}Z`;
        pic.add(
          el("path", {
            d: leaf,
            fill: palette.leaf,
            stroke: palette.leafDark,
            "stroke-width": 2.5,
            transform: `rotate(${deg} ${Math.round(x)} ${Math.round(y)})`,
          }),
        );
      }
    }
  }
  // A few sesame seeds across the middle as well.
  for (let i = 0; i < 10; i++) {
    // Continues the same random stream, so these positions depend on the 96 numbers used by the
    // ring above.
    const [x, y] = pointInEllipse(random, w / 2, h / 2, w / 2, h / 2, 0.6);
    pic.add(
      el("ellipse", {
        cx: x,
        cy: y,
        rx: 6,
        ry: 3.5,
        fill: palette.creamLight,
        stroke: palette.outline,
        "stroke-width": 1.5,
      }),
    );
  }
  return pic.toString();
}

export const scooterSize = { width: 96, height: 76 } as const;

/** The little delivery scooter on the "完成打包" button. */
export function drawScooter(): string {
  const pic = new SvgPicture(scooterSize.width, scooterSize.height);
  const line = outlineFor(100);
  // Delivery box on the back.
  pic.add(
    sticker(pic, roundedRectPath(8, 14, 34, 30, 6), {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: 3,
      outline: line,
    }),
  );
  // Painted after the box and starting at y 40, so it covers the lowest part of the box, which
  // ends at 44.
  const body = svgPath`M14 48Q16 40 30 40H58L66 22H74L68 44Q80 44 84 56L84 60H14Z`;
  pic.add(
    sticker(pic, body, { fill: palette.tomato, shade: palette.tomatoDark, shadeDepth: 4, outline: line }),
  );
  // The handlebar starts at the middle of the column's top edge, y 22. It needs fill "none",
  // because SVG would otherwise fill the open line as a triangle.
  pic.add(
    el("path", {
      d: svgPath`M70 22L66 10H78`,
      fill: "none",
      stroke: palette.outline,
      "stroke-width": line,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  );
  // Drawn over the body so the wheels overlap its flat bottom at y 60. They reach down to 72,
  // inside the 76 high canvas.
  for (const x of [24, 74]) {
    pic.add(
      el("circle", {
        cx: x,
        cy: 62,
        r: 10,
        fill: palette.ink,
        stroke: palette.outline,
        "stroke-width": line,
      }),
    );
    pic.add(el("circle", { cx: x, cy: 62, r: 3.5, fill: palette.grey }));
  }
  pic.add(highlight(svgPath`M30 46H52`, 3.5, 0.7));
  return pic.toString();
}

export const vapourSize = { width: 420, height: 320 } as const;
export const vapourFrameCount = 6;

/**
 * The at values offset each wisp within the loop, so the three do not rise and fade in step.
 */
const vapourWisps = [
  { x: 120, at: 0, height: 170, sway: 22 },
  { x: 210, at: 0.4, height: 220, sway: -26 },
  { x: 300, at: 0.7, height: 180, sway: 20 },
] as const;

/** Steam rising from the freshly plated bowl. */
export function drawVapour(phase: number): string {
  const pic = new SvgPicture(vapourSize.width, vapourSize.height);
  for (const wisp of vapourWisps) {
    // Wraps each wisp's own progress back into 0 to 1: at phase 0.5 the three stand at 0.5, 0.9
    // and 0.2. This wrap is what makes the loop periodic.
    const t = (phase + wisp.at) % 1;
    // Zero at the start and close to zero at the end, which hides the jump when a wisp drops from
    // the top of its 80 unit climb back to the bottom. The factor 1.6 with the cap at 1 keeps it
    // at full opacity from about t 0.22 to 0.78; at t 0.1 it is about 0.49.
    const fade = Math.sin(Math.PI * t);
    pic.add(
      group(
        { opacity: Math.min(1, fade * 1.6) },
        steamWisp(wisp.x, vapourSize.height - 16 - t * 80, wisp.height, wisp.sway, 20, 0.85),
      ),
    );
  }
  return pic.toString();
}

const s = "serving";
const oil = "edibleOil";

/**
 * Nothing is drawn when this list is built: each entry holds a function that makes its SVG on
 * request, and the arrow functions fix the colours or level for it. Soup discs and sauce beds are
 * registered at one size, as are the cream and black bowls and lids, so the dry pot's versions can
 * be swapped in without moving the layout.
 */
export const platingPictures: PictureDef[] = [
  picture(s, "plating_bg", screenSize.width, screenSize.height, drawPlatingBackground),
  picture(s, "plate", bowlSize.width, bowlSize.height, () => drawBowl(creamBowl)),
  picture(s, "lid", lidSize.width, lidSize.height, () => drawLid(creamBowl)),
  // The eating table's stand-in, replaced by the delivered bowl as soon as the screen opens.
  picture(s, "bowl", bowlSize.width / 2, bowlSize.height / 2, () => drawBowl(creamBowl, 0.5), softScale),
  ...spiceLevels.map((level) =>
    picture(s, `soup_bg${level}`, discSize.width, discSize.height, () => drawSoupDisc(level)),
  ),
  picture(s, "src_assets_cooking_scooter", scooterSize.width, scooterSize.height, drawScooter),
  ...frames(s, "vapour", vapourFrameCount, vapourSize.width, vapourSize.height, drawVapour, softScale),
  // The dry pot's dressing of the same bowl.
  picture(oil, "src_assets_cooking_foodcontainerblack", bowlSize.width, bowlSize.height, () =>
    drawBowl(blackBowl),
  ),
  picture(oil, "src_assets_cooking_foodcontainerlidblack", lidSize.width, lidSize.height, () =>
    drawLid(blackBowl),
  ),
  ...spiceLevels.map((level) =>
    picture(oil, `src_assets_cooking_foodcontaineroil${level}`, discSize.width, discSize.height, () =>
      drawSauceBed(level),
    ),
  ),
  picture(
    oil,
    "src_assets_cooking_foodcontainerseasoning",
    discSize.width,
    discSize.height,
    drawDryPotTopping,
  ),
];
