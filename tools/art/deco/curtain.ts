// Curtains (300 × 330): the shop's window with its view, two tied-back curtains and a valance.
import { mix } from "../kit/color";
import { el, group, svgPath } from "../kit/format";
import { roundedRectPath, smoothClosedPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { highlight, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import { motif } from "./motifs";
import { type Theme, themeOf, tone } from "./themes";
import { SLOT_BOX } from "../../../src/floor/lobbyLayout";

/**
 * The canvas and the right-hand curtain follow this width, but the window, sill and valance use
 * fixed coordinates laid out for 300 by 330. Changing the slot's size means changing those as
 * well.
 */
export const CURTAIN_W = SLOT_BOX.curtain.w;
export const CURTAIN_H = SLOT_BOX.curtain.h;
/**
 * Outline width of the main shapes; the opening's edge and the tie bands use 0.8 of it, 4.8.
 */
const LINE = 6;

/**
 * Each value needs a case in `view`, which has no fallback return: a value without one would give
 * undefined instead of markup.
 */
type View = "day" | "night" | "sea" | "deep" | "sky" | "hill" | "moon" | "castle";
/**
 * Applies to the frame and the opening alike, since both outlines come from windowPath.
 */
type Shape = "rect" | "arch" | "round";

interface CurtainLook {
  view: View;
  shape: Shape;
  frame: string;
  cloth: readonly [string, string];
  /**
   * Left out or undefined means plain cloth, which still gets its folds.
   */
  print?: "motif" | "stripes" | "dots";
  /**
   * Fill, then shade. The fill also colours the bands that tie the curtains back.
   */
  valance: readonly [string, string];
}

/**
 * Each case spreads `base` first and then overrides it, so anything not mentioned keeps the
 * theme's colours, the day view, the rectangular window and the motif print. A name without a case
 * throws.
 */
function look(name: string, th: Theme): CurtainLook {
  const base: CurtainLook = {
    view: "day",
    shape: "rect",
    frame: p.creamLight,
    cloth: [th.main, th.mainDark],
    print: "motif",
    valance: [th.accent, th.accentDark],
  };
  switch (name) {
    case "default":
      return {
        ...base,
        frame: p.wood,
        cloth: [p.tomato, p.tomatoDark],
        print: "dots",
        valance: [p.gold, p.goldDark],
      };
    case "cookie":
      return {
        ...base,
        frame: tone.biscuit,
        cloth: [tone.pink, tone.pinkDark],
        valance: [tone.biscuit, tone.biscuitDark],
      };
    case "marine":
      return { ...base, view: "sea", frame: p.white, print: "stripes", valance: [p.tomato, p.tomatoDark] };
    case "space":
      return { ...base, view: "night", shape: "round", frame: tone.silver };
    case "santorini":
      return {
        ...base,
        view: "sea",
        shape: "arch",
        frame: p.white,
        cloth: [tone.deepBlue, tone.navy],
        valance: [p.white, mix(p.white, p.sky, 0.3)],
      };
    // The explicit `print: undefined` is needed: it overwrites the "motif" that comes in with the
    // spread, whereas dropping the key would bring the print back.
    case "butler":
      return {
        ...base,
        frame: p.woodDark,
        cloth: [tone.royal, mix(tone.royal, p.ink, 0.3)],
        print: undefined,
        valance: [p.gold, p.goldDark],
      };
    case "underwater":
      return { ...base, view: "deep", shape: "round", frame: tone.coral };
    case "heaven":
      return {
        ...base,
        view: "sky",
        shape: "arch",
        frame: p.gold,
        cloth: [p.white, mix(p.creamDark, tone.paleSky, 0.5)],
      };
    case "luckygreen":
      return { ...base, view: "hill", frame: p.gold };
    case "blossom":
      return {
        ...base,
        view: "hill",
        frame: p.wood,
        cloth: [tone.pink, tone.pinkDark],
        valance: [p.creamLight, tone.palePink],
      };
    case "school":
      return {
        ...base,
        view: "hill",
        frame: p.wood,
        cloth: [mix(p.goldLight, p.cream, 0.4), p.gold],
        print: "stripes",
        valance: [tone.chalk, tone.chalkDark],
      };
    case "middle-ages":
      return {
        ...base,
        view: "castle",
        shape: "arch",
        frame: tone.stone,
        cloth: [tone.royal, mix(tone.royal, p.ink, 0.3)],
        valance: [p.gold, p.goldDark],
      };
    case "hawaii":
      return {
        ...base,
        view: "sea",
        frame: p.wood,
        cloth: [p.leaf, p.leafDark],
        valance: [p.goldLight, p.gold],
      };
    case "china":
      return {
        ...base,
        view: "moon",
        shape: "round",
        frame: p.woodDark,
        cloth: [p.tomato, p.tomatoDark],
        valance: [p.gold, p.goldDark],
      };
    case "modern":
      return { ...base, frame: tone.charcoal, print: "stripes" };
    case "lovely":
      return {
        ...base,
        frame: p.white,
        cloth: [tone.pink, tone.pinkDark],
        valance: [p.tomato, p.tomatoDark],
      };
    case "classic":
      return {
        ...base,
        frame: p.woodDark,
        cloth: [tone.olive, tone.oliveDark],
        valance: [p.woodDark, mix(p.woodDark, p.outline, 0.5)],
      };
    case "amusementpark":
      return { ...base, view: "sky", frame: p.sky, print: "stripes", valance: [p.gold, p.goldDark] };
  }
  throw new Error(`no curtain "${name}"`);
}

// The window opening, inside the frame.
const WIN = { x: 58, y: 54, w: 184, h: 236 };

/**
 * A positive inset shrinks the shape and a negative one grows it. drawCurtain passes -16 for the
 * frame and 0 for the opening, which leaves a border 16 wide: x 42 to 258 around x 58 to 242.
 */
function windowPath(shape: Shape, inset = 0): string {
  const x = WIN.x + inset;
  const y = WIN.y + inset;
  const w = WIN.w - inset * 2;
  const h = WIN.h - inset * 2;
  switch (shape) {
    case "rect":
      return roundedRectPath(x, y, w, h, 16);
    case "arch":
      // The arc's radius is half the width, so the top is a half circle. For the opening it
      // springs from y 54 + 92 = 146; the frame gives 38 + 108 = 146 too, so both arcs share a
      // centre and the border keeps its width.
      return svgPath`M${x} ${y + h}V${y + w / 2}A${w / 2} ${w / 2} 0 0 1 ${x + w} ${y + w / 2}V${y + h}Z`;
    case "round": {
      // The radius comes from the width, and the height just centres the circle: radius 92 around
      // y 172, so the opening shows y 80 to 264. Two half arcs are needed because an SVG arc that
      // ends where it starts draws nothing.
      const r = w / 2;
      const cy = y + h / 2;
      return svgPath`M${x} ${cy}A${r} ${r} 0 1 0 ${x + w} ${cy}A${r} ${r} 0 1 0 ${x} ${cy}Z`;
    }
  }
}

/**
 * The points go once round the outline, relative to x and y and scaled by k. At k = 1 they reach
 * from 30 left to 32 right and from 20 above to 12 below.
 */
function cloud(x: number, y: number, k: number, color: string = p.white): string {
  return el("path", {
    d: smoothClosedPath([
      [x - 30 * k, y + 8 * k],
      [x - 22 * k, y - 6 * k],
      [x - 6 * k, y - 10 * k],
      [x + 6 * k, y - 20 * k],
      [x + 22 * k, y - 10 * k],
      [x + 32 * k, y + 6 * k],
      [x + 10 * k, y + 12 * k],
    ]),
    fill: color,
  });
}

/**
 * Paints the scene over the full rectangle of WIN, whatever the window's shape; drawCurtain clips
 * it to the opening. Later pieces cover earlier ones, so the sky comes first.
 */
function view(kind: View, th: Theme): string {
  const { x, y, w, h } = WIN;
  const sky = (c: string) => el("rect", { x, y, width: w, height: h, fill: c });
  switch (kind) {
    case "day":
      return (
        sky(mix(p.sky, p.white, 0.3)) +
        el("circle", { cx: x + w - 40, cy: y + 46, r: 22, fill: p.goldLight }) +
        cloud(x + 60, y + 80, 1.1) +
        cloud(x + 130, y + 150, 0.8)
      );
    case "night": {
      let s = sky(tone.navy);
      // Offsets from the corner of WIN, followed by the size, so the stars move along with the
      // window.
      for (const [sx, sy, r] of [
        [30, 40, 7],
        [140, 60, 9],
        [60, 140, 6],
        [150, 190, 7],
        [100, 100, 5],
      ] as const)
        s += sparkle(x + sx, y + sy, r, p.goldLight, 1);
      s += el("circle", { cx: x + 120, cy: y + 130, r: 26, fill: p.chilli });
      // Shares its centre with the planet, and the rotation turns about that same point, so the
      // ring tilts without sliding off.
      s += el("ellipse", {
        cx: x + 120,
        cy: y + 130,
        rx: 44,
        ry: 10,
        fill: "none",
        stroke: p.goldLight,
        "stroke-width": 5,
        transform: `rotate(-18 ${x + 120} ${y + 130})`,
      });
      return s;
    }
    case "sea":
      // The water starts at 0.58 of the height and is 0.42 high. The two have to add up to 1 for
      // it to reach the bottom of the opening; the ripples at 0.7, 0.78 and 0.88 lie below the
      // horizon.
      return (
        sky(mix(p.sky, p.white, 0.3)) +
        el("circle", { cx: x + 50, cy: y + 60, r: 20, fill: p.goldLight }) +
        cloud(x + 130, y + 70, 0.9) +
        el("rect", { x, y: y + h * 0.58, width: w, height: h * 0.42, fill: p.skyDark }) +
        el("path", {
          d: svgPath`M${x + 20} ${y + h * 0.7}h40M${x + 100} ${y + h * 0.78}h50M${x + 40} ${y + h * 0.88}h36`,
          stroke: mix(p.sky, p.white, 0.5),
          "stroke-width": 5,
          "stroke-linecap": "round",
        })
      );
    case "deep": {
      let s = sky(mix(p.skyDark, tone.teal, 0.5));
      for (const [bx, by, r] of [
        [40, 60, 9],
        [56, 90, 6],
        [150, 150, 10],
        [136, 190, 6],
        [90, 40, 5],
      ] as const)
        s += el("circle", {
          cx: x + bx,
          cy: y + by,
          r,
          fill: "none",
          stroke: p.white,
          "stroke-width": 3,
          opacity: 0.8,
        });
      // Drawn without an outline in one flat colour, so the shell reads as part of the scenery.
      s += motif("shell", x + 70, y + 200, 22, th, { line: 0, flat: tone.coral });
      // A small fish.
      s += el("path", {
        d: svgPath`M${x + 96} ${y + 120}q20 -18 40 0q-20 18 -40 0zM${x + 136} ${y + 120}l14 -10v20z`,
        fill: p.gold,
      });
      return s;
    }
    case "sky":
      return (
        sky(mix(tone.paleSky, p.goldLight, 0.3)) +
        cloud(x + 50, y + 190, 1.3) +
        cloud(x + 140, y + 210, 1.1) +
        cloud(x + 120, y + 100, 0.8) +
        sparkle(x + 60, y + 80, 14, p.white, 0.9)
      );
    case "hill":
      // The far hill is painted before the near one, which overlaps its lower part. The tree goes
      // on last, with a trunk 8 wide centred under the crown, and the crown turns pink for themes
      // whose motif is "sakura".
      return (
        sky(mix(p.sky, p.white, 0.3)) +
        cloud(x + 120, y + 64, 0.9) +
        el("path", {
          d: svgPath`M${x} ${y + h * 0.7}Q${x + w * 0.35} ${y + h * 0.5} ${x + w} ${y + h * 0.66}V${y + h}H${x}Z`,
          fill: p.leafLight,
        }) +
        el("path", {
          d: svgPath`M${x} ${y + h * 0.85}Q${x + w * 0.6} ${y + h * 0.68} ${x + w} ${y + h * 0.8}V${y + h}H${x}Z`,
          fill: p.leaf,
        }) +
        el("circle", {
          cx: x + 50,
          cy: y + h * 0.56,
          r: 24,
          fill: th.motif === "sakura" ? tone.pink : p.leafDark,
        }) +
        el("rect", { x: x + 46, y: y + h * 0.6, width: 8, height: 30, fill: p.woodDark })
      );
    case "moon":
      // The moon is placed from the window's centre, at x 170 and y 152, which keeps it inside the
      // round opening. The cloud follows it so that it drifts across the moon's lower left.
      return (
        sky(tone.navy) +
        el("circle", { cx: x + w / 2 + 20, cy: y + h / 2 - 20, r: 40, fill: p.goldLight }) +
        cloud(x + 70, y + h / 2 + 30, 1, mix(tone.navy, p.white, 0.3))
      );
    case "castle":
      // The tower's path runs down to y + 230, but the ground is painted afterwards and rises
      // above that, so the foot of the wall is hidden.
      return (
        sky(mix(p.sky, p.white, 0.3)) +
        cloud(x + 60, y + 110, 0.8) +
        el("path", {
          d: svgPath`M${x + 90} ${y + 230}V${y + 150}h12v-12h12v12h12v-12h12v12h12V${y + 230}Z`,
          fill: p.grey,
        }) +
        el("path", {
          d: svgPath`M${x + 140} ${y + 138}V${y + 110}l22 8l-22 8`,
          fill: tone.royal,
          stroke: p.greyDark,
          "stroke-width": 3,
        }) +
        el("path", {
          d: svgPath`M${x} ${y + 210}Q${x + w / 2} ${y + 180} ${x + w} ${y + 210}V${y + h}H${x}Z`,
          fill: p.leaf,
        })
      );
  }
}

/** One gathered curtain panel (side -1 left, 1 right) with folds and an optional print. */
function panel(pic: SvgPicture, side: -1 | 1, cl: CurtainLook, th: Theme): string {
  // Mirrors the right-hand panel: dx counts from the panel's own outer side, so 14 stays 14 on the
  // left and becomes 286 on the right. An x coordinate written without this helper would land on
  // the same side for both panels.
  const x = (dx: number) => (side < 0 ? dx : CURTAIN_W - dx);
  // The cloth reaches 118 at the top, narrows to 66 at y 196 where the band holds it, then widens
  // to 110 at the hem.
  const d = svgPath`M${x(14)} 30H${x(118)}Q${x(104)} 120 ${x(66)} 196Q${x(92)} 250 ${x(110)} 318H${x(14)}Z`;
  let inside = "";
  if (cl.print === "stripes") {
    let s = "";
    // Stripes at 26, 52, 78 and 104 run straight down, past the narrow waist of the cloth. They
    // are passed to the sticker as `inside` rather than drawn over it.
    for (let i = 0; i < 4; i++) s += svgPath`M${x(26 + i * 26)} 30V320`;
    inside = el("path", { d: s, stroke: mix(cl.cloth[0], p.white, 0.5), "stroke-width": 10 });
  } else if (cl.print === "dots") {
    // Rows are 34 apart, so yy / 34 grows by 1 per row and its remainder by 2 switches between two
    // values. At yy 50 it is 1.47 and the row starts at 47.5; at 84 it is 0.47 and the row starts
    // at 31.5. That staggers the dots by 16, half their spacing.
    for (let yy = 50; yy < 320; yy += 34)
      for (let xx = 24 + ((yy / 34) % 2) * 16; xx < 116; xx += 32)
        inside += el("circle", { cx: x(xx), cy: yy, r: 4.5, fill: mix(cl.cloth[0], p.white, 0.55) });
  } else if (cl.print === "motif") {
    // Just the positions are mirrored; the motif itself is drawn the same way round on both
    // curtains.
    for (const [mx, my] of [
      [40, 66],
      [80, 120],
      [34, 250],
      [78, 290],
    ] as const)
      inside += motif(th.motif, x(mx), my, 11, th, { line: 0, flat: mix(cl.cloth[0], p.white, 0.45) });
  }
  const folds = svgPath`M${x(40)} 40Q${x(44)} 120 ${x(36)} 190M${x(80)} 40Q${x(74)} 110 ${x(56)} 180M${x(40)} 214Q${x(48)} 260 ${x(50)} 314M${x(80)} 220Q${x(86)} 270 ${x(90)} 314`;
  // Appended after the print so that the folds run over it.
  inside += el("path", {
    d: folds,
    fill: "none",
    stroke: cl.cloth[1],
    "stroke-width": 4,
    "stroke-linecap": "round",
    opacity: 0.8,
  });
  const tie = el("path", {
    d: svgPath`M${x(10)} 188Q${x(40)} 198 ${x(72)} 190L${x(74)} 204Q${x(40)} 212 ${x(10)} 202Z`,
    fill: cl.valance[0],
    stroke: p.outline,
    "stroke-width": LINE * 0.8,
    "stroke-linejoin": "round",
  });
  // The band is joined on after the sticker so it lies over the cloth, and it stays outside
  // `inside` because it starts at 10, beyond the cloth's edge at 14.
  return (
    sticker(pic, d, { fill: cl.cloth[0], shade: cl.cloth[1], shadeDepth: 6, outline: LINE, inside }) + tie
  );
}

/**
 * Paints from the back of the scene to the front: window, sill, curtains, valance. Moving a step
 * changes what it covers; the valance has to follow the panels because it hides their top edges at
 * y 30.
 */
export function drawCurtain(name: string): string {
  const th = themeOf(name);
  const cl = look(name, th);
  const pic = new SvgPicture(CURTAIN_W, CURTAIN_H);
  // Frame, then the view clipped to the opening, then the glazing bars.
  const outer = windowPath(cl.shape, -16);
  pic.add(
    sticker(pic, outer, {
      fill: cl.frame,
      shade: mix(cl.frame, p.outline, 0.3),
      shadeDepth: 6,
      outline: LINE,
    }),
  );
  const opening = windowPath(cl.shape);
  // Scenes fill a plain rectangle, so without this clip their corners would show over an arched or
  // round frame.
  pic.add(group({ "clip-path": pic.clipPath(el("path", { d: opening })) }, view(cl.view, th)));
  // Drawn after the view so that the line covers the clipped edge.
  pic.add(el("path", { d: opening, fill: "none", stroke: p.outline, "stroke-width": LINE * 0.8 }));
  // The upright at 150 is the middle of WIN, 58 + 92, written as a number, so it must be changed
  // by hand if the window moves. The crossbar sits at 54 + 236 * 0.55 = 183.8.
  const bars = svgPath`M150 ${WIN.y}V${WIN.y + WIN.h}M${WIN.x} ${WIN.y + WIN.h * 0.55}H${WIN.x + WIN.w}`;
  // The same bars twice, 14 wide in the outline colour and then 8 in the frame's, which leaves a
  // dark edge of 3 on either side. The clip ends them at the opening in each shape.
  pic.add(
    group(
      { "clip-path": pic.clipPath(el("path", { d: opening })) },
      el("path", { d: bars, stroke: p.outline, "stroke-width": 14 }),
      el("path", { d: bars, stroke: cl.frame, "stroke-width": 8 }),
    ),
  );
  pic.add(highlight(svgPath`M${WIN.x + 16} ${WIN.y + 60}L${WIN.x + 40} ${WIN.y + 30}`, 7, 0.55));
  // Sill.
  pic.add(
    sticker(pic, roundedRectPath(30, 296, 240, 22, 8), {
      fill: cl.frame,
      shade: mix(cl.frame, p.outline, 0.3),
      shadeDepth: 5,
      outline: LINE,
    }),
  );
  pic.add(panel(pic, -1, cl, th), panel(pic, 1, cl, th));
  // Valance: a scalloped pelmet across the top, bobbles in the theme's bright colour.
  // The scallops run from right to left so the shape closes on itself.
  let back = "";
  // Six scallops of 46.67 make up the 280 from x 290 back to 10. Each curve ends at x0, so
  // counting down lets the next one start there, and the last ends at x 10, ready for `Z`.
  for (let i = 5; i >= 0; i--) {
    const x0 = 10 + i * 46.67;
    back += svgPath`Q${x0 + 23.3} 74 ${x0} 50`;
  }
  pic.add(
    sticker(pic, `${svgPath`M10 8H290V50`}${back}Z`, {
      fill: cl.valance[0],
      shade: cl.valance[1],
      shadeDepth: 6,
      outline: LINE,
    }),
  );
  // One bobble hangs under the middle of each scallop. The curve bottoms out at y 62, halfway
  // between 50 and its control point at 74, and a radius of 6 around y 68 just touches it. Spacing
  // and offsets must match the loop above.
  for (let i = 0; i < 6; i++)
    pic.add(
      el("circle", {
        cx: 10 + i * 46.67 + 23.3,
        cy: 68,
        r: 6,
        fill: th.pop,
        stroke: p.outline,
        "stroke-width": 3,
      }),
    );
  pic.add(highlight(svgPath`M24 20H120`, 5, 0.5));
  return pic.toString();
}
