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

export const DOLL_W = 130;
export const DOLL_H = 150;
const LINE = 5;

type Animal = "cat" | "panda" | "rabbit" | "dog";

interface DollLook {
  animal: Animal;
  fur: readonly [string, string];
  /** Muzzle patch behind the face, for dark fur. */
  muzzle?: string;
  collar: string;
  /** What the lowered paw holds: a coin, or the theme's emblem. */
  holds: "coin" | MotifName;
  theme: string;
  halo?: boolean;
  sparkles?: boolean;
  patches?: string;
}

const white: readonly [string, string] = [p.creamLight, p.creamDark];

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
  },
  marine: { animal: "cat", fur: white, collar: tone.navy, holds: "anchor", theme: "marine" },
  space: {
    animal: "cat",
    fur: [mix(tone.purple, p.white, 0.35), tone.purple],
    collar: p.goldLight,
    holds: "star",
    theme: "space",
  },
  santorini: { animal: "cat", fur: white, collar: tone.deepBlue, holds: "dome", theme: "santorini" },
  butler: {
    animal: "cat",
    fur: [tone.charcoal, tone.charcoalDark],
    muzzle: p.creamLight,
    collar: p.creamLight,
    holds: "bowtie",
    theme: "butler",
  },
  underwater: {
    animal: "cat",
    fur: [mix(tone.teal, p.white, 0.3), tone.teal],
    collar: tone.coral,
    holds: "shell",
    theme: "underwater",
  },
  heaven: { animal: "cat", fur: white, collar: p.gold, holds: "cloud", theme: "heaven", halo: true },
  luckygreen: {
    animal: "cat",
    fur: [p.leafLight, p.leaf],
    collar: p.gold,
    holds: "clover",
    theme: "luckygreen",
  },
  blossom: {
    animal: "cat",
    fur: [tone.pink, tone.pinkDark],
    collar: p.creamLight,
    holds: "sakura",
    theme: "blossom",
  },
  school: {
    animal: "cat",
    fur: white,
    collar: tone.chalk,
    holds: "apple",
    theme: "school",
    patches: p.greyDark,
  },
  "middle-ages": {
    animal: "cat",
    fur: [tone.silver, p.grey],
    collar: tone.royal,
    holds: "shield",
    theme: "middle-ages",
  },
  hawaii: {
    animal: "cat",
    fur: [mix(p.goldLight, p.cream, 0.4), p.gold],
    collar: p.leaf,
    holds: "hibiscus",
    theme: "hawaii",
  },
  amusementpark: {
    animal: "cat",
    fur: white,
    collar: p.sky,
    holds: "balloon",
    theme: "amusementpark",
    patches: p.tomato,
  },
};

function ears(a: DollLook): string {
  const fur = a.fur[0];
  const inner = a.animal === "panda" ? p.ink : tone.pink;
  switch (a.animal) {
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

export function drawDoll(name: string): string {
  const a = looks[name];
  if (!a) throw new Error(`no doll "${name}"`);
  const th = themeOf(a.theme);
  const pic = new SvgPicture(DOLL_W, DOLL_H);
  const [fur, shade] = a.fur;
  if (a.halo) {
    pic.add(
      el("ellipse", { cx: 65, cy: 8, rx: 24, ry: 6, fill: "none", stroke: p.outline, "stroke-width": 9 }),
    );
    pic.add(
      el("ellipse", { cx: 65, cy: 8, rx: 24, ry: 6, fill: "none", stroke: p.goldLight, "stroke-width": 4.5 }),
    );
  }
  // Raised paw behind the head, on the right.
  const arm = svgPath`M88 96Q112 84 110 50`;
  pic.add(
    el("path", { d: arm, fill: "none", stroke: p.outline, "stroke-width": 24, "stroke-linecap": "round" }),
  );
  pic.add(
    el("path", {
      d: arm,
      fill: "none",
      stroke: a.animal === "panda" ? p.ink : fur,
      "stroke-width": 14,
      "stroke-linecap": "round",
    }),
  );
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
  if (a.animal === "dog") pic.add(dogEars(a));
  pic.add(ears(a));
  // Head.
  const head = svgPath`M65 18C96 18 108 38 108 56C108 78 90 90 65 90C40 90 22 78 22 56C22 38 34 18 65 18Z`;
  const headPatch = a.patches
    ? el("path", { d: svgPath`M70 18C96 18 108 38 108 50Q92 50 84 34Q78 24 70 18Z`, fill: a.patches })
    : "";
  pic.add(sticker(pic, head, { fill: fur, shade, shadeDepth: 5, outline: LINE, inside: headPatch }));
  if (a.muzzle) pic.add(el("ellipse", { cx: 65, cy: 62, rx: 30, ry: 20, fill: a.muzzle }));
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
  if (a.animal === "dog") pic.add(el("ellipse", { cx: 65, cy: 59.5, rx: 4.5, ry: 3.2, fill: p.ink }));
  if (a.animal === "cat") {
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
    pic.add(motif(a.holds, 50, 122, 16, th, { line: 3 }));
  }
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
  return pic.toString();
}
