// Cash registers (180 × 150) on the counter, one kind per theme: the shop's keyed register, a slim
// tablet till, a tall brass antique, a treasure chest, an abacus, a cookie-jar till, a heart-shaped
// money box and a cloud-shaped one, each in its theme's colours with its emblem.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { roundedPolygonPath, roundedRectPath } from "../kit/geometry";
import { highlight, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import { motif } from "./motifs";
import { themeOf, tone } from "./themes";
import { SLOT_BOX } from "../../../src/floor/lobbyLayout";

/**
 * The canvas takes its size from the lobby's slot box, but the coordinates in the drawings below
 * are literals laid out for 180 × 150. Changing the slot box alone would resize the canvas and
 * leave the artwork at its old size and place.
 */
export const POS_W = SLOT_BOX.pos.w;
export const POS_H = SLOT_BOX.pos.h;
/**
 * Base outline width in canvas units. Smaller parts scale it down, so the receipt and stalk get 5
 * × 0.8 = 4.
 */
const LINE = 5;

/**
 * "keys" is drawn in drawPos itself and the other kinds in drawOtherPos, so a new kind needs a
 * case there as well as an entry in the table below.
 */
export type PosKind = "keys" | "tablet" | "brass" | "chest" | "abacus" | "jar" | "heart" | "cloud";

/** Which kind of till each theme's counter gets. */
export const posKinds: Record<string, PosKind> = {
  default: "keys",
  school: "keys",
  luckygreen: "keys",
  modern: "tablet",
  space: "tablet",
  butler: "brass",
  classic: "brass",
  amusementpark: "brass",
  marine: "chest",
  underwater: "chest",
  "middle-ages": "chest",
  china: "abacus",
  cookie: "jar",
  blossom: "jar",
  santorini: "jar",
  hawaii: "jar",
  lovely: "heart",
  heaven: "cloud",
};

/**
 * A theme missing from posKinds falls back to the keyed register. The early return narrows the
 * kind, which is why drawOtherPos can exclude "keys" from its parameter type. Parts are added from
 * back to front, since later SVG elements paint over earlier ones.
 */
export function drawPos(name: string): string {
  const kind = posKinds[name] ?? "keys";
  if (kind !== "keys") return drawOtherPos(kind, name);
  const th = themeOf(name);
  const pic = new SvgPicture(POS_W, POS_H);
  // A theme whose main colour is white or light cream takes its accent for the body instead, so
  // the till does not come out nearly white. The default theme has fixed tomato colours and skips
  // that test.
  const body =
    name === "default" ? p.tomato : th.main === p.white || th.main === p.creamLight ? th.accent : th.main;
  const bodyDark = name === "default" ? p.tomatoDark : mix(body, p.outline, 0.3);
  // Keys must stand out from the body. When the body wears the main colour, they take the accent
  // lightened with white; when the body has already fallen back to the accent, they take the
  // theme's light colour instead.
  const keys = name === "default" ? p.creamLight : th.main === body ? mix(th.accent, p.white, 0.2) : th.light;
  // Display on its stalk, at the back.
  pic.add(
    el("rect", {
      x: 124,
      y: 40,
      width: 16,
      height: 24,
      fill: p.greyDark,
      stroke: p.outline,
      "stroke-width": LINE * 0.8,
    }),
  );
  // The display panel ends at y 48 and so hides the top of the stalk, which starts at y 40.
  pic.add(
    sticker(pic, roundedRectPath(98, 6, 70, 42, 10), {
      fill: body,
      shade: bodyDark,
      shadeDepth: 5,
      outline: LINE,
    }),
  );
  // The screen sits 8 units inside the panel at the left, top and right, and 10 above its lower
  // edge.
  pic.add(
    el("path", {
      d: roundedRectPath(106, 14, 54, 24, 6),
      fill: mix(tone.chalk, p.leafLight, 0.2),
      stroke: p.outline,
      "stroke-width": 3,
    }),
  );
  pic.add(
    el("path", {
      d: svgPath`M114 26h8M128 26h8M142 26h8`,
      stroke: p.leafLight,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  );
  // A paper receipt curling out of the left side.
  pic.add(
    el("path", {
      d: svgPath`M34 58V24Q34 14 44 16L60 18V58Z`,
      fill: p.white,
      stroke: p.outline,
      "stroke-width": LINE * 0.8,
      "stroke-linejoin": "round",
    }),
  );
  // Printed lines of uneven length, all kept above y 54, where the key bed starts to cover the
  // receipt.
  pic.add(
    el("path", {
      d: svgPath`M40 28h14M40 36h10M40 44h14`,
      stroke: p.grey,
      "stroke-width": 3,
      "stroke-linecap": "round",
    }),
  );
  // Sloped key bed.
  const bed = roundedPolygonPath(
    [
      [26, 102],
      [40, 54],
      [152, 54],
      [164, 102],
    ],
    10,
  );
  // Added after the stalk and the receipt so that its top edge at y 54 hides their lower ends,
  // which reach y 64 and y 58.
  pic.add(sticker(pic, bed, { fill: body, shade: bodyDark, shadeDepth: 6, outline: LINE }));
  // Three rows of five keys follow the bed's slope: rows start at y 62, 75 and 88, and each lower
  // row begins further left and spreads wider.
  for (let r = 0; r < 3; r++) {
    const y = 62 + r * 13;
    const inset = 10 - r * 4;
    for (let c = 0; c < 5; c++) {
      // The column step grows by 1.6 per row. The top row starts at x 56 with a step of 20, the
      // bottom row at x 48 with a step of 23.2, which puts its last key at x 140.8.
      const x = 46 + inset + c * (20 + (r * 8) / 5);
      // Only the last key of the bottom row is wide and in the pop colour. It ends at x 158.8,
      // still inside the bed, whose right edge is near x 162 at that height.
      const big = r === 2 && c === 4;
      pic.add(
        el("rect", {
          x,
          y,
          width: big ? 18 : 14,
          height: 9,
          rx: 3,
          fill: big ? th.pop : keys,
          stroke: p.outline,
          "stroke-width": 2.5,
        }),
      );
    }
  }
  // Drawer with its handle and the theme's emblem.
  pic.add(
    sticker(pic, roundedRectPath(8, 100, 164, 46, 10), {
      fill: bodyDark,
      shade: mix(bodyDark, p.outline, 0.35),
      shadeDepth: 5,
      outline: LINE,
    }),
  );
  // The handle is one line stroked twice: 10 wide in the outline colour here, then 5 wide in gold
  // on top, which leaves a rim of 2.5 all round. The order matters, as the wide stroke would hide
  // the narrow one.
  pic.add(
    el("path", { d: svgPath`M64 126h52`, stroke: p.outline, "stroke-width": 10, "stroke-linecap": "round" }),
  );
  pic.add(
    el("path", { d: svgPath`M64 126h52`, stroke: p.goldLight, "stroke-width": 5, "stroke-linecap": "round" }),
  );
  pic.add(motif(th.motif, 30, 122, 14, th, { line: 3 }));
  // Two glints in one path, the first on the key bed and the second on the display. They come last
  // so that nothing covers them.
  pic.add(highlight(svgPath`M46 64L52 60M106 12H124`, 4, 0.6));
  return pic.toString();
}

/**
 * Plain filled shape with a rounded outline, for parts that need no shaded edge. A fill of "none"
 * turns it into a bare line, as the brass crank does.
 */
const outlined = (d: string, fill: string, width = LINE): string =>
  el("path", {
    d,
    fill,
    stroke: p.outline,
    "stroke-width": width,
    "stroke-linejoin": "round",
    "stroke-linecap": "round",
  });

/** A coin with its square hole: the money every till keeps. */
function coin(x: number, y: number, r: number): string {
  // Both shapes are returned as one string, so a single add places the whole coin. The hole is a
  // darker gold square painted over the disc, not a cut-out: with r = 11 it is 6.6 wide and starts
  // 3.3 left of and above the centre.
  return (
    el("circle", { cx: x, cy: y, r, fill: p.goldLight, stroke: p.outline, "stroke-width": 3 }) +
    el("rect", {
      x: x - r * 0.3,
      y: y - r * 0.3,
      width: r * 0.6,
      height: r * 0.6,
      fill: p.gold,
      stroke: p.outline,
      "stroke-width": 2,
    })
  );
}

/**
 * Each case paints its till from back to front on the shared picture, then breaks to the common
 * return. The switch has no default, so a kind without a case would yield a picture with nothing
 * drawn on it.
 */
function drawOtherPos(kind: Exclude<PosKind, "keys">, name: string): string {
  const th = themeOf(name);
  const pic = new SvgPicture(POS_W, POS_H);
  // Same pale-colour fallback as in drawPos, without the tomato exception, because the default
  // theme maps to "keys" and does not reach this function.
  const body = th.main === p.white || th.main === p.creamLight ? th.accent : th.main;
  const dark = mix(body, p.outline, 0.3);
  const st = (d: string, fill: string, shade: string) =>
    sticker(pic, d, { fill, shade, shadeDepth: 5, outline: LINE });
  switch (kind) {
    case "tablet": {
      // A slim screen on a stand, a card reader beside it.
      pic.add(outlined(svgPath`M80 146L90 96H104L114 146Z`, p.greyDark));
      // The screen leans: its top edge climbs 10 units from left to right. It is added after the
      // stand, so its lower edge covers the stand's narrow top at y 96.
      pic.add(
        st(
          roundedPolygonPath(
            [
              [30, 18],
              [156, 8],
              [164, 96],
              [38, 106],
            ],
            12,
          ),
          body,
          dark,
        ),
      );
      // The glass repeats the casing's slant on a smaller scale, rising 8 units over 104 against
      // 10 over 126, so the bezel looks even. Change both polygons together.
      pic.add(
        outlined(
          roundedPolygonPath(
            [
              [42, 28],
              [146, 20],
              [152, 86],
              [48, 94],
            ],
            6,
          ),
          mix(tone.chalk, p.sky, 0.5),
          3,
        ),
      );
      pic.add(motif(th.motif, 97, 50, 16, th, { line: 3 }));
      pic.add(
        el("path", {
          d: svgPath`M62 76h22M100 72h30`,
          stroke: p.white,
          "stroke-width": 5,
          "stroke-linecap": "round",
          opacity: 0.8,
        }),
      );
      pic.add(st(roundedRectPath(130, 102, 40, 44, 8), mix(body, p.ink, 0.3), p.ink));
      pic.add(
        el("rect", {
          x: 138,
          y: 110,
          width: 24,
          height: 10,
          rx: 3,
          fill: p.leafLight,
          stroke: p.outline,
          "stroke-width": 2.5,
        }),
      );
      // The foot plate comes after the stand and covers its splayed lower end, from x 80 to 114.
      pic.add(outlined(roundedRectPath(16, 132, 110, 14, 6), p.greyDark, 4));
      pic.add(highlight(svgPath`M48 32L120 26`, 4, 0.6));
      break;
    }
    case "brass": {
      // A tall antique register: an arched sign on top, a row of round keys, a side crank.
      const brass = p.gold;
      const brassDark = p.goldDark;
      // The crank is an open elbow, so it must not be filled. It goes in before the body, whose
      // outline then overlaps the crank's rounded inner end at x 150.
      pic.add(outlined(svgPath`M150 86H166V60`, "none", 6));
      pic.add(el("circle", { cx: 166, cy: 56, r: 8, fill: th.accent, stroke: p.outline, "stroke-width": 4 }));
      // The arched sign reaches down to y 44 while the body starts at y 42, so the body, added
      // later, hides the sign's flat base.
      pic.add(st(svgPath`M50 44Q50 4 90 4Q130 4 130 44Z`, brass, brassDark));
      pic.add(motif(th.motif, 90, 28, 13, th, { line: 3 }));
      pic.add(
        st(
          roundedPolygonPath(
            [
              [30, 104],
              [42, 42],
              [138, 42],
              [150, 104],
            ],
            10,
          ),
          body,
          dark,
        ),
      );
      // Two rows of five round keys, 17 apart. The second row is shifted 2 to the right: centres
      // run from x 56 to 124 at y 62, and from 58 to 126 at y 82.
      for (let r = 0; r < 2; r++)
        for (let c = 0; c < 5; c++)
          pic.add(
            el("circle", {
              cx: 56 + c * 17 + r * 2,
              cy: 62 + r * 20,
              r: 6.5,
              fill: p.creamLight,
              stroke: p.outline,
              "stroke-width": 2.5,
            }),
          );
      pic.add(st(roundedRectPath(14, 100, 152, 46, 10), brass, brassDark));
      pic.add(el("path", { d: svgPath`M30 114h120M30 130h120`, stroke: brassDark, "stroke-width": 3 }));
      // The drawer pull lies midway between the grooves at y 114 and 130. At 9 wide it covers y
      // 117.5 to 126.5 and touches neither.
      pic.add(
        el("path", {
          d: svgPath`M70 122h40`,
          stroke: p.outline,
          "stroke-width": 9,
          "stroke-linecap": "round",
        }),
      );
      pic.add(highlight(svgPath`M60 16Q72 8 88 8`, 4, 0.7));
      break;
    }
    case "chest": {
      // A treasure chest, its lid up and coins inside.
      const wood = name === "middle-ages" ? mix(p.woodDark, p.outline, 0.2) : body;
      const woodDark = mix(wood, p.outline, 0.35);
      pic.add(st(svgPath`M26 70Q26 20 90 20Q154 20 154 70Z`, wood, woodDark));
      pic.add(el("path", { d: svgPath`M58 24V70M122 24V70`, stroke: p.gold, "stroke-width": 8 }));
      // Coins go in between the lid and the box, so the box front hides whatever falls below y 80.
      // The coin at y 84 with radius 11 shows only its top 7 units, which makes the pile look as
      // if it sits inside.
      for (const [x, y] of [
        [60, 74],
        [84, 68],
        [108, 72],
        [128, 78],
        [72, 84],
      ] as const)
        pic.add(coin(x, y, 11));
      pic.add(st(roundedRectPath(22, 80, 136, 66, 12), wood, woodDark));
      // These bands use the same x positions, 58 and 122, as those on the lid, so the straps
      // appear to run on across the opening. Move both pairs together.
      pic.add(el("path", { d: svgPath`M58 82V144M122 82V144`, stroke: p.gold, "stroke-width": 8 }));
      pic.add(el("path", { d: svgPath`M22 100H158`, stroke: p.outline, "stroke-width": 4 }));
      // The lock plate is centred on x 90 and covers the middle of the seam at y 100, so it has to
      // follow the seam.
      pic.add(outlined(roundedRectPath(78, 94, 24, 28, 6), p.goldLight, 3.5));
      pic.add(el("circle", { cx: 90, cy: 106, r: 4, fill: p.outline }));
      pic.add(motif(th.motif, 140, 126, 11, th, { line: 3 }));
      pic.add(highlight(svgPath`M40 56Q46 36 66 28`, 4, 0.6));
      break;
    }
    case "abacus": {
      // A wooden abacus standing in its frame: rods of red and gold beads, a lantern tassel.
      pic.add(st(roundedRectPath(16, 22, 148, 118, 12), th.accent, mix(th.accent, p.outline, 0.3)));
      pic.add(outlined(roundedRectPath(30, 34, 120, 96, 6), mix(p.cream, th.light, 0.5), 3.5));
      // The crossbar separates the single upper bead from the three lower ones. It is added before
      // the rods, which therefore pass in front of it.
      pic.add(el("path", { d: svgPath`M30 62H150`, stroke: p.outline, "stroke-width": 5 }));
      for (let c = 0; c < 6; c++) {
        const x = 42 + c * 19;
        pic.add(el("path", { d: svgPath`M${x} 34V130`, stroke: p.woodDark, "stroke-width": 3 }));
        // Bead heights on one rod: the first stays at y 46 above the bar, and the rest shift with
        // the column so the rods do not look alike. Column 0 gives 80, 96 and 112; column 5 gives
        // 88, 104 and 114, still clear of the frame's lower edge at y 130.
        const beads = [46, 80 + (c % 3) * 4, 96 + (c % 3) * 4, 112 + (c % 2) * 2];
        beads.forEach((y, i) => {
          pic.add(
            el("ellipse", {
              cx: x,
              cy: y,
              rx: 8,
              ry: 6,
              fill: i === 0 ? p.gold : th.main,
              stroke: p.outline,
              "stroke-width": 2.5,
            }),
          );
        });
      }
      pic.add(motif(th.motif, 90, 14, 12, th, { line: 3 }));
      pic.add(highlight(svgPath`M24 40V120`, 4, 0.5));
      break;
    }
    case "jar": {
      // A round jar with a coin slot in its lid, the theme's emblem on its label.
      pic.add(
        st(
          svgPath`M40 58Q30 146 90 146Q150 146 140 58Z`,
          mix(th.light, p.white, 0.3),
          mix(th.light, th.mainDark, 0.4),
        ),
      );
      // The lid spans y 34 to 62 and is added after the jar, so it hides the jar's flat top edge
      // at y 58.
      pic.add(outlined(roundedRectPath(34, 34, 112, 28, 10), body, 5));
      pic.add(
        el("path", {
          d: svgPath`M74 44h32`,
          stroke: p.outline,
          "stroke-width": 7,
          "stroke-linecap": "round",
        }),
      );
      // A white accent would barely show on the pale jar, so the label then takes the main colour.
      pic.add(
        outlined(
          svgPath`M54 82H126Q128 104 120 124H60Q52 104 54 82Z`,
          th.accent === p.white ? th.main : th.accent,
          3.5,
        ),
      );
      pic.add(motif(th.motif, 90, 103, 15, th, { line: 3 }));
      // The coin's lower edge, at y 36, just overlaps the lid's top at y 34, above the slot at y
      // 44.
      pic.add(coin(90, 24, 12));
      pic.add(highlight(svgPath`M48 74Q46 106 56 130`, 5, 0.7));
      break;
    }
    case "heart": {
      // A heart-shaped money box with a bow and a coin on its way into the slot.
      pic.add(
        st(
          svgPath`M90 144C60 124 20 100 22 66C24 38 54 26 72 36Q84 42 90 54Q96 42 108 36C126 26 156 38 158 66C160 100 120 124 90 144Z`,
          body,
          dark,
        ),
      );
      pic.add(
        el("path", {
          d: svgPath`M76 62h28`,
          stroke: p.outline,
          "stroke-width": 7,
          "stroke-linecap": "round",
        }),
      );
      pic.add(coin(90, 30, 12));
      // The emblem is a heart for whichever theme uses this till, not the theme's own motif as on
      // the other kinds.
      pic.add(motif("heart", 90, 98, 16, th, { line: 3, flat: p.white }));
      pic.add(highlight(svgPath`M40 62Q42 48 56 44`, 5, 0.7));
      break;
    }
    case "cloud": {
      // A cloud-shaped money box with a golden halo floating over it.
      pic.add(
        el("ellipse", { cx: 90, cy: 26, rx: 34, ry: 9, fill: "none", stroke: p.outline, "stroke-width": 9 }),
      );
      pic.add(
        el("ellipse", {
          cx: 90,
          cy: 26,
          rx: 34,
          ry: 9,
          fill: "none",
          stroke: p.goldLight,
          "stroke-width": 5,
        }),
      );
      // The cloud keeps its white and pale-sky colours in any theme; the theme shows only through
      // the emblem.
      pic.add(
        st(
          svgPath`M36 140Q10 140 12 116Q14 94 36 94Q36 64 66 62Q80 44 102 52Q124 44 138 70Q168 72 168 104Q170 140 140 140Z`,
          p.white,
          mix(p.white, tone.paleSky, 0.8),
        ),
      );
      pic.add(
        el("path", {
          d: svgPath`M74 84h32`,
          stroke: p.outline,
          "stroke-width": 7,
          "stroke-linecap": "round",
        }),
      );
      pic.add(motif(th.motif, 90, 114, 15, th, { line: 3 }));
      pic.add(coin(140, 112, 10));
      pic.add(highlight(svgPath`M40 104Q44 96 52 96`, 5, 0.7));
      break;
    }
  }
  return pic.toString();
}
