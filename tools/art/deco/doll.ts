// Lucky dolls (130 × 150) on the counter: a beckoning cat with one paw raised, dressed in its theme,
// and a few other animals (panda, rabbit, dog). The golden cat is the one given by the magic jar.
import { mix } from "../kit/color";
import { face } from "../kit/face";
import { el, svgPath } from "../kit/format";
import { arcPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { highlight, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import { motif } from "./motifs";
import { type MotifName, themeOf, tone } from "./themes";
import { SLOT_BOX } from "../../../src/floor/lobbyLayout";

/**
 * The size comes from the lobby layout, but the coordinates below are plain numbers with x = 65 as
 * the centre line. A change to the slot box does not move or scale them.
 */
export const DOLL_W = SLOT_BOX.doll.w;
export const DOLL_H = SLOT_BOX.doll.h;
/**
 * Outline width shared by the main shapes. The coin and the lowered paw use 0.8 of it, which is 4.
 */
const LINE = 5;

type Animal = "cat" | "panda" | "rabbit" | "dog";

/**
 * Wings and the lei are painted by their own functions at their own depth. The other values go
 * through headwear and also make the whole doll shrink.
 */
type Wear =
  | "toque"
  | "sailor"
  | "helmet"
  | "sunhat"
  | "tophat"
  | "goggles"
  | "wings"
  | "sprout"
  | "flowers"
  | "mortarboard"
  | "crown"
  | "lei"
  | "partyhat";

/**
 * One doll as data. drawDoll reads these fields and adds the parts in a fixed order, so a new doll
 * of a known animal with known wear needs only an entry in the table.
 */
interface DollLook {
  animal: Animal;
  /**
   * Main colour first, then the darker shade used for shading, paw lines and the dog's ears.
   */
  fur: readonly [string, string];
  /** Muzzle patch behind the face, for dark fur. */
  muzzle?: string;
  collar: string;
  /** What the lowered paw holds: a coin, or the theme's emblem. */
  holds: "coin" | MotifName;
  /**
   * Passed to themeOf for the colours of the emblem and some hats. It is separate from the doll's
   * own key: the panda and the dog both use "default".
   */
  theme: string;
  halo?: boolean;
  sparkles?: boolean;
  /** What the doll wears for its theme: hats, a helmet, wings, a lei; each changes its outline. */
  wear?: Wear;
  /**
   * Colour of two markings, a spot on the body and a patch on the right of the head. Left out,
   * neither is drawn.
   */
  patches?: string;
}

const white: readonly [string, string] = [p.creamLight, p.creamDark];

/**
 * Keyed by the name drawDoll receives. The string key type lets any name compile, so a wrong one
 * shows up only when drawDoll throws.
 */
const looks: Record<string, DollLook> = {
  cat: { animal: "cat", fur: white, collar: p.tomato, holds: "coin", theme: "default", patches: p.chilli },
  golden_cat: {
    animal: "cat",
    fur: [p.gold, p.goldDark],
    collar: p.tomato,
    holds: "coin",
    theme: "default",
    sparkles: true,
  },
  blackcat: {
    animal: "cat",
    fur: [mix(p.ink, tone.navy, 0.2), p.ink],
    muzzle: p.creamLight,
    collar: p.tomato,
    holds: "coin",
    theme: "default",
  },
  panda: { animal: "panda", fur: white, collar: p.leaf, holds: "coin", theme: "default" },
  rabbit: { animal: "rabbit", fur: white, collar: tone.pink, holds: "heart", theme: "lovely" },
  dog: {
    animal: "dog",
    fur: [mix(p.wood, p.gold, 0.4), p.wood],
    collar: p.sky,
    holds: "coin",
    theme: "default",
  },
  cookie: {
    animal: "cat",
    fur: [tone.biscuit, tone.biscuitDark],
    collar: tone.pink,
    holds: "cookie",
    theme: "cookie",
    wear: "toque",
  },
  marine: { animal: "cat", fur: white, collar: tone.navy, holds: "anchor", theme: "marine", wear: "sailor" },
  space: {
    animal: "cat",
    fur: [mix(tone.purple, p.white, 0.35), tone.purple],
    collar: p.goldLight,
    holds: "star",
    theme: "space",
    wear: "helmet",
  },
  santorini: {
    animal: "cat",
    fur: white,
    collar: tone.deepBlue,
    holds: "dome",
    theme: "santorini",
    wear: "sunhat",
  },
  butler: {
    animal: "cat",
    fur: [tone.charcoal, tone.charcoalDark],
    muzzle: p.creamLight,
    collar: p.creamLight,
    holds: "bowtie",
    theme: "butler",
    wear: "tophat",
  },
  underwater: {
    animal: "cat",
    fur: [mix(tone.teal, p.white, 0.3), tone.teal],
    collar: tone.coral,
    holds: "shell",
    theme: "underwater",
    wear: "goggles",
  },
  heaven: {
    animal: "cat",
    fur: white,
    collar: p.gold,
    holds: "cloud",
    theme: "heaven",
    halo: true,
    wear: "wings",
  },
  luckygreen: {
    animal: "cat",
    fur: [p.leafLight, p.leaf],
    collar: p.gold,
    holds: "clover",
    theme: "luckygreen",
    wear: "sprout",
  },
  blossom: {
    animal: "cat",
    fur: [tone.pink, tone.pinkDark],
    collar: p.creamLight,
    holds: "sakura",
    theme: "blossom",
    wear: "flowers",
  },
  school: {
    animal: "cat",
    fur: white,
    collar: tone.chalk,
    holds: "apple",
    theme: "school",
    wear: "mortarboard",
    patches: p.greyDark,
  },
  "middle-ages": {
    animal: "cat",
    fur: [tone.silver, p.grey],
    collar: tone.royal,
    holds: "shield",
    theme: "middle-ages",
    wear: "crown",
  },
  hawaii: {
    animal: "cat",
    fur: [mix(p.goldLight, p.cream, 0.4), p.gold],
    collar: p.leaf,
    holds: "hibiscus",
    theme: "hawaii",
    wear: "lei",
  },
  amusementpark: {
    animal: "cat",
    fur: white,
    collar: p.sky,
    holds: "balloon",
    theme: "amusementpark",
    wear: "partyhat",
    patches: p.tomato,
  },
};

/**
 * Returns the ears as markup for the caller to add before the head, which then covers their lower
 * ends. Pairs are mirrored by s, -1 for left and 1 for right, around x = 65.
 */
function ears(a: DollLook): string {
  const fur = a.fur[0];
  const inner = a.animal === "panda" ? p.ink : tone.pink;
  switch (a.animal) {
    // With s = 1 the outer triangle runs from (83, 30) to a tip at (101, 6) and down to (105, 42);
    // with s = -1 the tip is at x = 29. The smaller inner triangle has no outline.
    case "cat":
      return [-1, 1]
        .map(
          (s) =>
            el("path", {
              d: svgPath`M${65 + s * 18} 30L${65 + s * 36} 6L${65 + s * 40} 42Z`,
              fill: fur,
              stroke: p.outline,
              "stroke-width": LINE,
              "stroke-linejoin": "round",
            }) +
            el("path", { d: svgPath`M${65 + s * 24} 30L${65 + s * 34} 16L${65 + s * 36} 36Z`, fill: inner }),
        )
        .join("");
    case "panda":
      return [-1, 1]
        .map((s) =>
          el("circle", {
            cx: 65 + s * 30,
            cy: 26,
            r: 13,
            fill: p.ink,
            stroke: p.outline,
            "stroke-width": LINE,
          }),
        )
        .join("");
    // Both ellipses of an ear turn about the same point at y = 40, near the ear's base, so the
    // pink inside stays lined up with the fur. The angle takes the sign of s, which makes the two
    // tips lean outwards.
    case "rabbit":
      return [-1, 1]
        .map(
          (s) =>
            el("ellipse", {
              cx: 65 + s * 16,
              cy: 20,
              rx: 10,
              ry: 21,
              fill: fur,
              stroke: p.outline,
              "stroke-width": LINE,
              transform: `rotate(${s * 24} ${65 + s * 16} 40)`,
            }) +
            el("ellipse", {
              cx: 65 + s * 16,
              cy: 22,
              rx: 4.5,
              ry: 14,
              fill: inner,
              transform: `rotate(${s * 24} ${65 + s * 16} 40)`,
            }),
        )
        .join("");
    case "dog":
      // Floppy ears hang over the head's sides instead (dogEars).
      return "";
  }
}

/**
 * Filled with the shade colour so the ears stand out from the head. They start at 26 from the
 * centre line and swing out to 46, past the head's edge at 43, so the outer part still shows once
 * the head is painted over them.
 */
function dogEars(a: DollLook): string {
  return [-1, 1]
    .map((s) =>
      el("path", {
        d: svgPath`M${65 + s * 26} 30Q${65 + s * 50} 28 ${65 + s * 46} 66Q${65 + s * 34} 62 ${65 + s * 30} 44Z`,
        fill: a.fur[1],
        stroke: p.outline,
        "stroke-width": LINE,
        "stroke-linejoin": "round",
      }),
    )
    .join("");
}

/**
 * Builds the doll from back to front: what is added later covers what came before, so the order of
 * the steps below is part of the drawing. The helpers only return markup, and this function
 * decides at which depth it goes in.
 */
export function drawDoll(name: string): string {
  const a = looks[name];
  // Stops on an unknown name instead of returning an empty picture.
  if (!a) throw new Error(`no doll "${name}"`);
  const th = themeOf(a.theme);
  const pic = new SvgPicture(DOLL_W, DOLL_H);
  const [fur, shade] = a.fur;
  if (a.halo) {
    // The ring is stroked twice along the same ellipse, dark at 9 and gold at 4.5, which leaves a
    // dark edge of 2.25 on both sides of the gold.
    pic.add(
      el("ellipse", { cx: 65, cy: 8, rx: 24, ry: 6, fill: "none", stroke: p.outline, "stroke-width": 9 }),
    );
    pic.add(
      el("ellipse", { cx: 65, cy: 8, rx: 24, ry: 6, fill: "none", stroke: p.goldLight, "stroke-width": 4.5 }),
    );
  }
  // Added before the arm and the body so that the body hides the roots of the wings.
  if (a.wear === "wings") pic.add(wings(pic));
  // Raised paw behind the head, on the right.
  const arm = svgPath`M88 96Q112 84 110 50`;
  pic.add(
    el("path", { d: arm, fill: "none", stroke: p.outline, "stroke-width": 24, "stroke-linecap": "round" }),
  );
  // Same path as the dark stroke, 24 wide against 14 here, so 5 units of outline remain on each
  // side, equal to LINE.
  pic.add(
    el("path", {
      d: arm,
      fill: "none",
      stroke: a.animal === "panda" ? p.ink : fur,
      "stroke-width": 14,
      "stroke-linecap": "round",
    }),
  );
  // The paw comes after the arm and covers its round end at (110, 50). The panda's limbs are ink
  // whatever its fur says, because its fur pair describes the white coat.
  pic.add(
    el("circle", {
      cx: 110,
      cy: 44,
      r: 11,
      fill: a.animal === "panda" ? p.ink : fur,
      stroke: p.outline,
      "stroke-width": LINE,
    }),
  );
  pic.add(
    el("path", {
      d: svgPath`M104 40v6M110 38v6M116 40v6`,
      stroke: a.animal === "panda" ? p.greyDark : shade,
      "stroke-width": 2.5,
      "stroke-linecap": "round",
    }),
  );
  // Sitting body.
  const body = svgPath`M30 146Q16 146 18 124Q20 82 65 78Q110 82 112 124Q114 146 100 146Z`;
  const belly = el("ellipse", { cx: 65, cy: 124, rx: 26, ry: 22, fill: mix(fur, p.white, 0.5) });
  // The spot reaches x = 16, beyond the body's edge at that height, so it is handed to the sticker
  // with the belly instead of being added as a layer on top of the outline.
  const spots = a.patches ? el("circle", { cx: 30, cy: 110, r: 14, fill: a.patches }) : "";
  pic.add(sticker(pic, body, { fill: fur, shade, shadeDepth: 6, outline: LINE, inside: belly + spots }));
  pic.add(
    el("path", {
      d: svgPath`M50 146v-10M80 146v-10`,
      stroke: shade,
      "stroke-width": 3,
      "stroke-linecap": "round",
    }),
  );
  // Ears go in before the head so that its outline runs unbroken across them.
  if (a.animal === "dog") pic.add(dogEars(a));
  pic.add(ears(a));
  // Head.
  const head = svgPath`M65 18C96 18 108 38 108 56C108 78 90 90 65 90C40 90 22 78 22 56C22 38 34 18 65 18Z`;
  // The patch starts along the same curve as the head's upper right side, so its outer edge
  // follows the head.
  const headPatch = a.patches
    ? el("path", { d: svgPath`M70 18C96 18 108 38 108 50Q92 50 84 34Q78 24 70 18Z`, fill: a.patches })
    : "";
  pic.add(sticker(pic, head, { fill: fur, shade, shadeDepth: 5, outline: LINE, inside: headPatch }));
  // Has to follow the head and precede the face: earlier it would be hidden by the fur, later it
  // would cover the features.
  if (a.muzzle) pic.add(el("ellipse", { cx: 65, cy: 62, rx: 30, ry: 20, fill: a.muzzle }));
  // The panda gets its own face in place of the shared one, since its eyes are white dots on ink
  // patches.
  if (a.animal === "panda") {
    for (const s of [-1, 1])
      pic.add(
        el("ellipse", {
          cx: 65 + s * 14,
          cy: 56,
          rx: 9,
          ry: 11,
          fill: p.ink,
          transform: `rotate(${s * 20} ${65 + s * 14} 56)`,
        }),
      );
    // A second loop, after both patches are down, so no patch can cover an eye.
    for (const s of [-1, 1]) pic.add(el("circle", { cx: 65 + s * 13, cy: 55, r: 3.5, fill: p.white }));
    pic.add(
      el("path", {
        d: svgPath`M59 68Q65 73 71 68`,
        fill: "none",
        stroke: p.outline,
        "stroke-width": 3,
        "stroke-linecap": "round",
      }),
    );
  } else {
    // The happy eyes depend on the doll's name, not on a field of its look, so renaming that entry
    // would silently give it open eyes. The dog shares the cat's mouth.
    pic.add(
      face({
        cx: 65,
        cy: 56,
        spacing: 28,
        eyes: name === "golden_cat" ? "happy" : "open",
        mouth: a.animal === "rabbit" ? "smile" : "cat",
      }),
    );
  }
  // Painted over the shared face, so it must stay after it.
  if (a.animal === "dog") pic.add(el("ellipse", { cx: 65, cy: 59.5, rx: 4.5, ry: 3.2, fill: p.ink }));
  if (a.animal === "cat") {
    // Whiskers begin at the head's edge, x = 22 and x = 108, and run outwards, the lower pair
    // sloping down.
    pic.add(
      el("path", {
        d: svgPath`M22 58H8M22 64L10 68M108 58H122M108 64L120 68`,
        stroke: p.outline,
        "stroke-width": 2.5,
        "stroke-linecap": "round",
      }),
    );
  }
  pic.add(highlight(arcPath(65, 56, 32, 28, 200, 250), 4.5, 0.6));
  // Hats go on after the face and the highlight, so a low brim covers them. This condition must
  // match the one that shrinks the doll at the end, or a hat would be drawn without the room made
  // for it.
  if (a.wear && a.wear !== "wings" && a.wear !== "lei") pic.add(headwear(pic, a.wear, th));
  // Collar with a bell.
  pic.add(
    el("path", {
      d: svgPath`M36 88Q65 100 94 88`,
      fill: "none",
      stroke: p.outline,
      "stroke-width": 12,
      "stroke-linecap": "round",
    }),
  );
  // The strokes of 12 and 7 leave a dark edge of 2.5 on each side. The collar lies over the chin,
  // because the head ends at y = 90 and the collar's ends sit at 88.
  pic.add(
    el("path", {
      d: svgPath`M36 88Q65 100 94 88`,
      fill: "none",
      stroke: a.collar,
      "stroke-width": 7,
      "stroke-linecap": "round",
    }),
  );
  pic.add(el("circle", { cx: 65, cy: 98, r: 7, fill: p.goldLight, stroke: p.outline, "stroke-width": 3 }));
  // The garland follows the collar and the bell; its middle flower, centred at (65, 100), lands
  // almost exactly on the bell at (65, 98).
  if (a.wear === "lei") pic.add(lei());
  // The lowered paw holds a coin or the theme's emblem.
  if (a.holds === "coin") {
    pic.add(
      el("ellipse", {
        cx: 50,
        cy: 124,
        rx: 17,
        ry: 14,
        fill: p.gold,
        stroke: p.outline,
        "stroke-width": LINE * 0.8,
      }),
    );
    // An inner ring and a square hole, both centred on the coin's own centre (50, 124).
    pic.add(
      el("ellipse", {
        cx: 50,
        cy: 124,
        rx: 11,
        ry: 8.5,
        fill: "none",
        stroke: p.goldDark,
        "stroke-width": 2.5,
      }),
    );
    pic.add(el("rect", { x: 46, y: 120, width: 8, height: 8, rx: 1.5, fill: p.goldDark }));
  } else {
    // Any value other than "coin" is a motif name here, so it can be passed straight on, with the
    // doll's theme for its colours.
    pic.add(motif(a.holds, 50, 122, 16, th, { line: 3 }));
  }
  // The paw comes after the held object so that it appears to grip it: it spans x = 27 to 45,
  // while the coin starts at x = 33.
  pic.add(
    el("circle", {
      cx: 36,
      cy: 124,
      r: 9,
      fill: a.animal === "panda" ? p.ink : fur,
      stroke: p.outline,
      "stroke-width": LINE * 0.8,
    }),
  );
  if (a.sparkles)
    pic.add(
      sparkle(16, 28, 9, p.goldLight, 1),
      sparkle(118, 118, 7, p.goldLight, 1),
      sparkle(12, 92, 5, p.white, 1),
    );
  // A doll in a hat sits a little smaller, standing on the same spot, so the hat fits the frame.
  if (a.wear && a.wear !== "wings" && a.wear !== "lei")
    pic.wrap({ transform: "translate(9.1 21) scale(0.86)" });
  return pic.toString();
}

/**
 * Outlined and shaded piece of clothing with the common line width. Thin parts such as bands and
 * brims pass a depth of 2 in place of 4.
 */
const st = (pic: SvgPicture, d: string, fill: string, shade: string, depth = 4): string =>
  sticker(pic, d, { fill, shade, shadeDepth: depth, outline: LINE });

/** Angel wings spread behind the body. */
function wings(pic: SvgPicture): string {
  return [-1, 1]
    .map((s) => {
      // Turns a distance from the centre line into an x for the current side: 64 gives 129 on the
      // right and 1 on the left. The wings thus fill nearly the full width, and the doll keeps its
      // normal size with them.
      const x = (dx: number) => 65 + s * dx;
      return st(
        pic,
        svgPath`M${x(30)} 108C${x(50)} 80 ${x(66)} 70 ${x(64)} 92C${x(62)} 104 ${x(56)} 118 ${x(40)} 126Z`,
        p.white,
        tone.paleSky,
      );
    })
    .join("");
}

/** A flower garland round the neck. */
function lei(): string {
  let out = "";
  // Seven flowers along a half ellipse hung from the collar's height. i = 0 sits at (33, 88), i =
  // 3 at the lowest point (65, 100) and i = 6 at (97, 88). Even ones are red, so both ends match.
  for (let i = 0; i <= 6; i++) {
    const t = Math.PI * (i / 6);
    const x = 65 - Math.cos(t) * 32;
    const y = 88 + Math.sin(t) * 12;
    out += el("circle", {
      cx: x,
      cy: y,
      r: 7,
      fill: i % 2 ? p.goldLight : p.tomatoLight,
      stroke: p.outline,
      "stroke-width": 2.5,
    });
  }
  return out;
}

/**
 * Returns markup in the doll's unscaled coordinates. Several hats use negative y values, which fit
 * only because drawDoll shrinks and lowers the finished doll. Inside a hat, too, later pieces
 * cover earlier ones.
 */
function headwear(pic: SvgPicture, wear: Wear, th: ReturnType<typeof themeOf>): string {
  switch (wear) {
    case "toque":
      // A baker's tall white hat.
      return (
        st(pic, svgPath`M40 30C26 24 28 2 44 4C48 -6 82 -6 86 4C102 2 104 24 90 30Z`, p.white, p.creamDark) +
        st(pic, svgPath`M40 26H90V36Q65 40 40 36Z`, p.creamLight, p.creamDark, 2)
      );
    // The navy band follows the cap and overlaps its lower edge, hiding the join.
    case "sailor":
      return (
        st(pic, svgPath`M36 28Q36 8 65 8Q94 8 94 28Q65 36 36 28Z`, p.white, mix(p.white, p.sky, 0.35)) +
        st(pic, svgPath`M38 24Q65 32 92 24V32Q65 40 38 32Z`, tone.navy, tone.navyDark, 2)
      );
    // Glass and rim are separate circles, since the opacity of 0.18 on the first would fade the
    // outline as well. The bubble is in front of the face, so the glass tints it.
    case "helmet":
      // A glass bubble round the head with an antenna.
      return (
        el("circle", { cx: 65, cy: 54, r: 50, fill: p.sky, opacity: 0.18 }) +
        el("circle", { cx: 65, cy: 54, r: 50, fill: "none", stroke: p.outline, "stroke-width": LINE }) +
        highlight(arcPath(65, 54, 42, 42, 210, 260), 5, 0.8) +
        el("path", { d: svgPath`M65 4V-6`, stroke: p.outline, "stroke-width": 4 }) +
        el("circle", { cx: 65, cy: 4, r: 0.1, fill: "none" }) +
        el("circle", { cx: 96, cy: 10, r: 7, fill: th.pop, stroke: p.outline, "stroke-width": 3 })
      );
    // The brim is painted first and the crown over it, then the ribbon where they meet. The brim
    // is 122 wide, from x = 4 to 126, nearly the whole frame before scaling.
    case "sunhat":
      return (
        st(
          pic,
          svgPath`M4 36Q4 22 65 22Q126 22 126 36Q126 44 65 44Q4 44 4 36Z`,
          p.white,
          mix(p.white, p.sky, 0.3),
        ) +
        st(pic, svgPath`M38 34Q38 8 65 8Q92 8 92 34Z`, p.white, mix(p.white, p.sky, 0.3)) +
        el("path", { d: svgPath`M38 30Q65 36 92 30`, fill: "none", stroke: tone.deepBlue, "stroke-width": 6 })
      );
    // Brim first again, so the crown's base at y = 26 stands on it, with the red band just above.
    case "tophat":
      return (
        st(
          pic,
          svgPath`M24 30Q24 22 65 22Q106 22 106 30Q106 36 65 36Q24 36 24 30Z`,
          tone.charcoal,
          tone.charcoalDark,
          2,
        ) +
        st(pic, svgPath`M44 26V-2H86V26Z`, tone.charcoal, tone.charcoalDark) +
        el("path", { d: svgPath`M44 18H86`, stroke: p.tomato, "stroke-width": 6 })
      );
    // The strap precedes the lenses so that they cover it where they cross. Snorkel and strap lie
    // on top of the head, as hats are added after it.
    case "goggles":
      // Diving goggles pushed up on the forehead, a snorkel beside the head.
      return (
        el("path", {
          d: svgPath`M108 70V14Q108 4 98 4`,
          fill: "none",
          stroke: p.outline,
          "stroke-width": 11,
          "stroke-linecap": "round",
        }) +
        el("path", {
          d: svgPath`M108 70V14Q108 4 98 4`,
          fill: "none",
          stroke: p.tomato,
          "stroke-width": 6,
          "stroke-linecap": "round",
        }) +
        el("path", { d: svgPath`M22 36Q65 26 108 36`, fill: "none", stroke: p.outline, "stroke-width": 8 }) +
        [-1, 1]
          .map((s) =>
            el("ellipse", {
              cx: 65 + s * 16,
              cy: 32,
              rx: 14,
              ry: 10,
              fill: mix(p.sky, p.white, 0.4),
              stroke: p.outline,
              "stroke-width": 4,
            }),
          )
          .join("")
      );
    // The clover goes in last and hides the upper end of the stem at (68, 0).
    case "sprout":
      // A four-leaf clover sprouting from the head.
      return (
        el("path", {
          d: svgPath`M65 20Q62 8 68 0`,
          fill: "none",
          stroke: p.outline,
          "stroke-width": 7,
          "stroke-linecap": "round",
        }) +
        el("path", {
          d: svgPath`M65 20Q62 8 68 0`,
          fill: "none",
          stroke: p.leafDark,
          "stroke-width": 3.5,
          "stroke-linecap": "round",
        }) +
        motif("clover", 68, -2, 13, th, { line: 3 })
      );
    case "flowers":
      // Heights form an arch over the head: the middle flower is raised by 6, its neighbours by 3,
      // and each drops by 0.15 per unit from the centre. From left to right the y values are
      // 27.55, 21.85, 16, 21.85 and 27.55.
      return [28, 46, 65, 84, 102]
        .map((x, i) =>
          motif("sakura", x, 22 - (i === 2 ? 6 : i % 2 ? 3 : 0) + Math.abs(x - 65) * 0.15, 9, th, {
            line: 2.5,
          }),
        )
        .join("");
    // The cap that grips the head comes first, then the flat board over its top, then the tassel
    // hanging from the board.
    case "mortarboard":
      return (
        st(pic, svgPath`M44 26Q65 34 86 26V14H44Z`, tone.chalkDark, p.ink, 2) +
        st(pic, svgPath`M65 -2L116 12L65 24L14 12Z`, tone.chalk, tone.chalkDark, 2) +
        el("path", { d: svgPath`M96 17V36`, stroke: p.gold, "stroke-width": 4, "stroke-linecap": "round" }) +
        el("circle", { cx: 96, cy: 38, r: 4, fill: p.goldLight, stroke: p.outline, "stroke-width": 2 })
      );
    case "crown":
      return (
        st(pic, svgPath`M38 28L36 2L52 16L65 -2L78 16L94 2L92 28Q65 34 38 28Z`, p.gold, p.goldDark) +
        el("circle", { cx: 65, cy: 20, r: 4.5, fill: p.tomato, stroke: p.outline, "stroke-width": 2 })
      );
    // The tip is at x = 70, a little off centre, which gives the hat its tilt. The bobble is
    // centred on that tip and with its outline reaches y = -15.5, or about 7.7 after scaling.
    case "partyhat":
      return (
        st(pic, svgPath`M44 26L70 -8L90 24Q66 32 44 26Z`, p.tomato, p.tomatoDark) +
        el("path", {
          d: svgPath`M52 16L80 8M58 6L74 2`,
          stroke: p.goldLight,
          "stroke-width": 5,
          "stroke-linecap": "round",
        }) +
        el("circle", { cx: 70, cy: -8, r: 6, fill: p.goldLight, stroke: p.outline, "stroke-width": 3 })
      );
    // Covers wings and the lei, which drawDoll does not send here. A new kind of wear without a
    // case would also end up here and draw nothing, while the doll would still be shrunk.
    default:
      return "";
  }
}
