// The dry pot's cooking oil in the wok: plain oil (the picture the wok starts with) and the four spice
// levels as chilli oil, plus the seasoning sprinkles the stir-fry puts on every piece.
import { mix } from "../kit/color";
import { el, group, svgPath } from "../kit/format";
import { arcPath } from "../kit/geometry";
import { highlight } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { brothSize } from "./broth-pictures";
import { pointInEllipse, seeded } from "./seeded";
import { blobPath, chilliPodPath, ellipsePath } from "./shapes";

// The wok fills with oil only to half the soup's size; the picture is registered at the broth's size
// and stored at half resolution, so it is never kept bigger than it is shown.
export const oilScale = 0.5;

const oilTones = [
  { surface: mix(palette.goldLight, palette.gold, 0.35), deep: palette.gold },
  { surface: mix(palette.gold, palette.chilli, 0.45), deep: palette.chilliDark },
  { surface: mix(palette.chilli, palette.tomato, 0.45), deep: palette.tomatoDark },
  {
    surface: mix(palette.tomato, palette.tomatoDark, 0.3),
    deep: mix(palette.tomatoDark, palette.outline, 0.3),
  },
  {
    surface: mix(palette.tomatoDark, palette.outline, 0.15),
    deep: mix(palette.tomatoDark, palette.outline, 0.5),
  },
] as const;

/** An oily chilli bed: the dry pot's wok oil and the sauce under the plated pieces. */
export function oilBed(
  pic: SvgPicture,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  level: number,
  seed: number,
  litCentre = true,
): string {
  const tone = oilTones[level]!;
  const random = seeded(seed);
  const unit = rx / 234;
  const pool = blobPath(cx, cy, rx, ry, 0.12, random, 12);
  const parts = [
    litCentre
      ? el("path", { d: pool, fill: tone.surface, stroke: tone.deep, "stroke-width": 10 * unit })
      : el("path", { d: pool, fill: tone.surface }),
  ];
  if (litCentre) {
    parts.push(
      el("path", {
        d: ellipsePath(cx - 20 * unit, cy - 16 * unit, rx * 0.6, ry * 0.55),
        fill: mix(tone.surface, palette.goldLight, 0.3),
        opacity: 0.7,
      }),
    );
  }
  const bits: string[] = [];
  // Chilli segments and peppercorns: more of them the hotter the oil.
  for (let i = 0; i < level * 3; i++) {
    const [x, y] = pointInEllipse(random, cx, cy, rx, ry, 0.78);
    bits.push(
      el("path", {
        d: chilliPodPath(x, y, 56 * unit, random() * 360),
        fill: palette.tomato,
        stroke: palette.outline,
        "stroke-width": 6 * unit,
        "stroke-linejoin": "round",
      }),
    );
  }
  for (let i = 0; i < level * 2; i++) {
    const [x, y] = pointInEllipse(random, cx, cy, rx, ry, 0.8);
    bits.push(
      el("circle", { cx: x, cy: y, r: 10 * unit, fill: mix(palette.outline, palette.tomatoDark, 0.3) }),
    );
  }
  // Bright beads where the oil catches the light.
  for (let i = 0; i < 7; i++) {
    const [x, y] = pointInEllipse(random, cx, cy, rx, ry, 0.8);
    bits.push(
      el("circle", { cx: x, cy: y, r: (7 + random() * 7) * unit, fill: palette.white, opacity: 0.45 }),
    );
  }
  parts.push(group({ "clip-path": pic.clipPath(el("path", { d: pool })) }, ...bits));
  parts.push(highlight(arcPath(cx, cy, rx * 0.75, ry * 0.7, 195, 245), 20 * unit, 0.6));
  return parts.join("");
}

export function drawOil(level: number): string {
  const { width: w, height: h } = brothSize;
  const pic = new SvgPicture(w, h);
  pic.add(oilBed(pic, w / 2, h / 2, w / 2 - 16, h / 2 - 14, level, 40 + level));
  return pic.toString();
}

export const sprinkleSize = { width: 96, height: 72 } as const;

/** Three mixes of topping: chilli flakes with sesame, scallion with chilli rings, peppercorns with coriander. */
export function drawSeasoningSprinkle(kind: 1 | 2 | 3): string {
  const { width: w, height: h } = sprinkleSize;
  const pic = new SvgPicture(w, h);
  const random = seeded(70 + kind);
  const spot = (): [number, number] => pointInEllipse(random, w / 2, h / 2, w / 2 - 10, h / 2 - 10);
  const sesame = (): string => {
    const [x, y] = spot();
    return el("ellipse", {
      cx: x,
      cy: y,
      rx: 4.5,
      ry: 2.6,
      fill: palette.creamLight,
      stroke: palette.outline,
      "stroke-width": 1.5,
      transform: `rotate(${Math.round(random() * 180)} ${Math.round(x)} ${Math.round(y)})`,
    });
  };
  if (kind === 1) {
    for (let i = 0; i < 7; i++) {
      const [x, y] = spot();
      pic.add(
        el("path", {
          d: blobPath(x, y, 6, 4.5, 0.5, random, 5),
          fill: palette.tomato,
          stroke: palette.outline,
          "stroke-width": 2,
        }),
      );
    }
    for (let i = 0; i < 6; i++) pic.add(sesame());
  } else if (kind === 2) {
    for (let i = 0; i < 4; i++) {
      const [x, y] = spot();
      pic.add(
        el("circle", {
          cx: x,
          cy: y,
          r: 7,
          fill: mix(palette.leafLight, palette.creamLight, 0.5),
          stroke: palette.leaf,
          "stroke-width": 3.5,
        }),
      );
    }
    for (let i = 0; i < 3; i++) {
      const [x, y] = spot();
      pic.add(
        el("circle", {
          cx: x,
          cy: y,
          r: 7.5,
          fill: palette.goldLight,
          stroke: palette.tomato,
          "stroke-width": 4,
        }),
      );
    }
    for (let i = 0; i < 3; i++) pic.add(sesame());
  } else {
    for (let i = 0; i < 6; i++) {
      const [x, y] = spot();
      pic.add(el("circle", { cx: x, cy: y, r: 4.5, fill: mix(palette.outline, palette.tomatoDark, 0.35) }));
    }
    for (let i = 0; i < 3; i++) {
      const [x, y] = spot();
      const leaf = svgPath`M${x - 9} ${y}Q${x} ${y - 10} ${x + 9} ${y}Q${x} ${y + 10} ${x - 9} ${y}Z`;
      pic.add(
        el("path", {
          d: leaf,
          fill: palette.leaf,
          stroke: palette.leafDark,
          "stroke-width": 2,
          transform: `rotate(${Math.round(random() * 180)} ${Math.round(x)} ${Math.round(y)})`,
        }),
      );
    }
    for (let i = 0; i < 4; i++) pic.add(sesame());
  }
  return pic.toString();
}
