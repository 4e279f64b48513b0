// Things on the face that stay put while the eyes and mouth move: glasses, whiskers, beards,
// piercings, stitches and eyebrows.
import { el, svgPath } from "../../kit/format";
import { smoothClosedPath } from "../../kit/geometry";
import { strokeStyle } from "../../kit/sticker";
import { palette } from "../../palette";
import type { Anchors, Part, Tone } from "../rig/character-design";
import { detail, ellipsePath, shape } from "../rig/layer";

/** Round glasses: two rims and a bridge, with a faint gleam on the lenses. */
export function glasses(frame: string, round = 1): Part {
  return (a) => {
    // The lenses are centred on the eye anchors, so they follow a design's eye spacing. The radius
    // has to stay below this half spacing, or the two ends of the bridge would pass each other.
    const half = a.eyes.spacing / 2;
    const r = 30 * round;
    // The rim is painted last in each lens, over the edge of the tinted disc and the gleam.
    const parts = [-1, 1].map((side) => {
      const x = a.head.cx + side * half;
      return (
        el("circle", { cx: x, cy: a.eyes.y, r, fill: palette.white, opacity: 0.22 }) +
        el("path", {
          d: svgPath`M${x - r * 0.5} ${a.eyes.y - r * 0.35}L${x - r * 0.1} ${a.eyes.y - r * 0.62}`,
          fill: "none",
          stroke: palette.white,
          "stroke-width": 5,
          "stroke-linecap": "round",
          opacity: 0.8,
        }) +
        el("circle", { cx: x, cy: a.eyes.y, r, fill: "none", stroke: frame, "stroke-width": a.ow * 1.05 })
      );
    });
    const bridge = svgPath`M${a.head.cx - half + r} ${a.eyes.y - 4}Q${a.head.cx} ${a.eyes.y - 14} ${a.head.cx + half - r} ${a.eyes.y - 4}`;
    // The arms run from the outer edge of each rim to 2 units inside the side of the head.
    const temples = [-1, 1]
      .map(
        (side) =>
          svgPath`M${a.head.cx + side * (half + r)} ${a.eyes.y - 4}L${a.head.cx + side * (a.head.rx - 2)} ${a.eyes.y - 10}`,
      )
      .join("");
    return [
      detail(
        ...parts,
        el("path", {
          d: bridge + temples,
          fill: "none",
          ...strokeStyle,
          stroke: frame,
          "stroke-width": a.ow * 0.9,
        }),
      ),
    ];
  };
}

/** Three whiskers on each side of the snout. */
export function whiskers(colour: string = palette.outline): Part {
  return (a) => {
    // A face without a nose anchor falls back to a line just above the mouth.
    const y = a.nose ? a.nose.y + 8 : a.mouth.y - 6;
    const d = [-1, 1]
      .flatMap((side) =>
        [-12, 0, 12].map((dy) => {
          // Whiskers start 62 from the centre and end at 120. The start halves `dy` and the end
          // multiplies it by 1.6, so they fan out: the lowest goes from 6 below the middle one to
          // 19.2 below it.
          const x0 = a.head.cx + side * 62;
          return svgPath`M${x0} ${y + dy * 0.5}Q${x0 + side * 30} ${y + dy - 4} ${x0 + side * 58} ${y + dy * 1.6}`;
        }),
      )
      .join("");
    return [
      detail(
        el("path", {
          d,
          fill: "none",
          ...strokeStyle,
          stroke: colour,
          "stroke-width": a.ow * 0.5,
          opacity: 0.8,
        }),
      ),
    ];
  };
}

/** A bushy moustache under the nose. */
export function moustache(tone: Tone): Part {
  return (a) => {
    const { x, y } = a.mouth;
    // The outline points lie 4 to 20 above the mouth anchor, so the mouth is left clear.
    const d = smoothClosedPath([
      [x, y - 16],
      [x + 26, y - 20],
      [x + 46, y - 8],
      [x + 30, y - 4],
      [x, y - 8],
      [x - 30, y - 4],
      [x - 46, y - 8],
      [x - 26, y - 20],
    ]);
    return [shape(d, tone.base, { shade: tone.shade, line: 0.8 })];
  };
}

/** A full beard framing the chin; the mouth stays free above it. */
export function beard(tone: Tone, wavy = false): Part {
  return (a) => {
    const { cx, cy, rx, ry } = a.head;
    const top = a.mouth.y + 18;
    const low = cy + ry + (wavy ? 44 : 48);
    const w = wavy ? 0.78 : 0.96;
    // The points go round clockwise from the left cheek, along the upper edge below the mouth,
    // then back under the chin; the curve needs them in that order. The wavy form is narrower
    // (0.78 of the head's half width, not 0.96), starts lower on the cheeks and ends in three
    // tips, with notches 22 above the lowest.
    const d = smoothClosedPath([
      [cx - rx * w, cy + (wavy ? 30 : 6)],
      [cx - rx * 0.9 * w, top + 10],
      [cx - rx * 0.3, top + 2],
      [cx, top + 8],
      [cx + rx * 0.3, top + 2],
      [cx + rx * 0.9 * w, top + 10],
      [cx + rx * w, cy + (wavy ? 30 : 6)],
      [cx + rx * 0.8 * w, low - 40],
      ...(wavy
        ? ([
            [cx + rx * 0.4, low - 8],
            [cx + rx * 0.2, low - 22],
            [cx, low],
            [cx - rx * 0.2, low - 22],
            [cx - rx * 0.4, low - 8],
          ] as const)
        : ([[cx, low]] as const)),
      [cx - rx * 0.8 * w, low - 40],
    ]);
    return [shape(d, tone.base, { shade: tone.shade })];
  };
}

/** Rings in the ears, a stud in an eyebrow and a ring in the lip. */
export function piercings(metal: Tone): Part {
  return (a) => {
    const { cx, rx } = a.head;
    // A dark circle goes under a metal one of width 4 and shows as a thin rim on both sides of it.
    const ring = (x: number, y: number, r: number) =>
      el("circle", {
        cx: x,
        cy: y,
        r,
        fill: "none",
        stroke: palette.outline,
        "stroke-width": a.ow * 0.55 + 4,
      }) + el("circle", { cx: x, cy: y, r, fill: "none", stroke: metal.base, "stroke-width": 4 });
    const stud = (x: number, y: number) =>
      el("circle", {
        cx: x,
        cy: y,
        r: 6,
        fill: metal.base,
        stroke: palette.outline,
        "stroke-width": a.ow * 0.45,
      });
    // The eyebrow studs go on one side only, the eye to the right in the picture. They sit 32 and
    // 36 above it, around the 34 at which `eyebrows` draws an unlifted brow.
    const ex = a.head.cx + a.eyes.spacing / 2;
    return [
      detail(
        ring(cx - rx - 4, a.eyes.y + 26, 11),
        ring(cx + rx + 4, a.eyes.y + 26, 11),
        ring(cx + rx + 10, a.eyes.y + 4, 8),
        stud(ex + 20, a.eyes.y - 32),
        stud(ex + 6, a.eyes.y - 36),
        ring(a.mouth.x + 10, a.mouth.y + 12, 7),
      ),
    ];
  };
}

/** Short eyebrows, for faces that need a bit of character. */
export function eyebrows(colour: string, lift = 0, tilt = 0): Part {
  return (a) => {
    const d = [-1, 1]
      .map((side) => {
        const x = a.head.cx + (side * a.eyes.spacing) / 2;
        // SVG y grows downward, so a positive `lift` raises the brows. `tilt` is mirrored by
        // `side`: with 3, the inner ends drop 3 and the outer ends rise 3, as in a frown; a
        // negative value raises the inner ends.
        const y = a.eyes.y - 34 - lift;
        return svgPath`M${x - 14} ${y + side * tilt}Q${x} ${y - 6} ${x + 14} ${y - side * tilt}`;
      })
      .join("");
    return [
      detail(el("path", { d, fill: "none", ...strokeStyle, stroke: colour, "stroke-width": a.ow * 1.1 })),
    ];
  };
}

/** Little cross stitches of a stuffed toy. */
export function stitches(colour: string, points: (a: Anchors) => [number, number][]): Part {
  return (a) => {
    // The points are worked out from the anchors, so the stitches move with the face. All the
    // crosses, each 12 by 12, share one path.
    const d = points(a)
      .map(([x, y]) => svgPath`M${x - 6} ${y - 6}L${x + 6} ${y + 6}M${x + 6} ${y - 6}L${x - 6} ${y + 6}`)
      .join("");
    return [
      detail(el("path", { d, fill: "none", ...strokeStyle, stroke: colour, "stroke-width": a.ow * 0.55 })),
    ];
  };
}

/** A round patch of a different colour sewn on, e.g. over one ear. */
export function patch(tone: Tone, at: (a: Anchors) => [number, number], r = 18): Part {
  return (a) => {
    const [x, y] = at(a);
    // Slightly flattened: a radius of 18 gives a height radius of 16.2. Only the base colour of
    // the tone is used here.
    return [shape(ellipsePath(x, y, r, r * 0.9), tone.base, { line: 0.7 })];
  };
}
