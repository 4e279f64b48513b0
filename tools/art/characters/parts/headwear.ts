// Things worn on the head: caps, hats, a crown, horns, antennae, a chilli stem, a headset, a bow.
import { el, svgPath } from "../../kit/format";
import { roundedPolygonPath, smoothClosedPath, starPoints } from "../../kit/geometry";
import { sparkle } from "../../kit/sparkle";
import { palette } from "../../palette";
import type { Part, Tone } from "../rig/character-design";
import { detail, ellipsePath, type Layer, shape, stroke } from "../rig/layer";
import { onHead } from "../rig/rig";

/** A cap worn backwards: dome over the crown, the peak sticking out behind one side. */
export function capBackwards(tone: Tone, peak: Tone): Part {
  return (a) => {
    const { cx, cy, rx, ry } = a.head;
    const brimY = cy - ry * 0.32;
    const peakD = smoothClosedPath([
      [cx + rx * 0.55, brimY - 6],
      [cx + rx * 1.28, brimY - 30],
      [cx + rx * 1.34, brimY - 8],
      [cx + rx * 0.7, brimY + 16],
    ]);
    const dome = smoothClosedPath([
      [cx - rx * 1.0, brimY + 6],
      [cx - rx * 0.86, cy - ry * 0.86],
      [cx, cy - ry * 1.14],
      [cx + rx * 0.86, cy - ry * 0.86],
      [cx + rx * 1.0, brimY + 6],
      [cx, brimY - 4],
    ]);
    const band = el("path", {
      d: svgPath`M${cx - rx * 1.05} ${brimY - 6}Q${cx} ${brimY - 26} ${cx + rx * 1.05} ${brimY - 6}`,
      fill: "none",
      stroke: peak.base,
      "stroke-width": 16,
    });
    return [
      shape(peakD, peak.base, { shade: peak.shade }),
      shape(dome, tone.base, { shade: tone.shade, inside: band }),
      shape(ellipsePath(cx, cy - ry * 1.1, 11, 8), peak.base),
    ];
  };
}

/** A floppy nightcap with a pompom hanging at the side. */
export function nightcap(tone: Tone, trim: Tone): Part {
  return (a) => {
    const { cx, cy, rx, ry } = a.head;
    const brimY = cy - ry * 0.45;
    const cap = smoothClosedPath([
      [cx - rx * 1.02, brimY + 4],
      [cx - rx * 0.7, cy - ry * 1.0],
      [cx + rx * 0.2, cy - ry * 1.32],
      [cx + rx * 1.02, cy - ry * 1.12],
      [cx + rx * 1.34, cy - ry * 0.62],
      [cx + rx * 1.1, cy - ry * 0.72],
      [cx + rx * 0.9, brimY],
    ]);
    const dots = [
      [cx - rx * 0.5, cy - ry * 0.8],
      [cx + rx * 0.1, cy - ry * 1.05],
      [cx + rx * 0.7, cy - ry * 0.95],
      [cx + rx * 0.25, cy - ry * 0.7],
    ]
      .map(([x, y]) => el("circle", { cx: x, cy: y, r: 9, fill: palette.white, opacity: 0.8 }))
      .join("");
    const brim = smoothClosedPath([
      [cx - rx * 1.08, brimY + 14],
      [cx - rx * 0.9, brimY - 14],
      [cx, brimY - 26],
      [cx + rx * 0.94, brimY - 12],
      [cx + rx * 1.06, brimY + 16],
      [cx, brimY + 2],
    ]);
    return [
      shape(cap, tone.base, { shade: tone.shade, inside: dots }),
      shape(brim, trim.base, { shade: trim.shade }),
      shape(ellipsePath(cx + rx * 1.3, cy - ry * 0.5, 22, 22), trim.base, { shade: trim.shade }),
    ];
  };
}

/** A gold crown with three points, each tipped with a pearl. */
export function crown(tone: Tone, jewel: string): Part {
  return (a) => {
    const { cx, cy, ry } = a.head;
    const base = cy - ry * 0.86;
    const w = 78;
    const d = roundedPolygonPath(
      [
        [cx - w, base + 10],
        [cx - w - 8, base - 40],
        [cx - w * 0.5, base - 18],
        [cx, base - 56],
        [cx + w * 0.5, base - 18],
        [cx + w + 8, base - 40],
        [cx + w, base + 10],
        [cx, base + 18],
      ],
      8,
    );
    const gem = el("circle", { cx, cy: base - 6, r: 12, fill: jewel });
    return [
      shape(d, tone.base, { shade: tone.shade, inside: gem }),
      ...[-1, 0, 1].map((i) =>
        shape(ellipsePath(cx + i * (w + 8), base + (i === 0 ? -58 : -42), 9, 9), palette.creamLight, {
          line: 0.8,
        }),
      ),
    ];
  };
}

/** A tall pointed wizard hat, tip bent over, with a moon and stars on it. */
export function wizardHat(tone: Tone, band: Tone): Part {
  return (a) => {
    const { cx, cy, rx, ry } = a.head;
    const brimY = cy - ry * 0.62;
    const hat = smoothClosedPath([
      [cx - rx * 0.82, brimY + 4],
      [cx - rx * 0.5, brimY - 48],
      [cx - rx * 0.1, brimY - 86],
      [cx + rx * 0.34, brimY - 104],
      [cx + rx * 0.92, brimY - 92],
      [cx + rx * 0.44, brimY - 78],
      [cx + rx * 0.52, brimY - 40],
      [cx + rx * 0.82, brimY + 4],
    ]);
    const deco =
      el("path", {
        d: svgPath`M${cx - 8} ${brimY - 74}A22 22 0 1 0 ${cx + 12} ${brimY - 38}A17 17 0 1 1 ${cx - 8} ${brimY - 74}Z`,
        fill: palette.goldLight,
      }) +
      sparkle(cx + 34, brimY - 66, 11, palette.goldLight, 1) +
      sparkle(cx - 40, brimY - 36, 8, palette.goldLight, 1) +
      el("path", {
        d: svgPath`M${cx - rx} ${brimY - 18}Q${cx} ${brimY - 40} ${cx + rx} ${brimY - 18}`,
        fill: "none",
        stroke: band.base,
        "stroke-width": 18,
      });
    const brim = smoothClosedPath([
      [cx - rx * 1.32, brimY + 12],
      [cx - rx * 0.8, brimY - 14],
      [cx, brimY - 22],
      [cx + rx * 0.8, brimY - 14],
      [cx + rx * 1.32, brimY + 12],
      [cx, brimY + 26],
    ]);
    return [
      shape(hat, tone.base, { shade: tone.shade, inside: deco }),
      shape(brim, tone.base, { shade: tone.shade }),
    ];
  };
}

/** Two little curved horns. */
export function horns(tone: Tone): Part {
  return (a) =>
    [-1, 1].map((side) => {
      const [x, y] = onHead(a, side * 34, 16);
      const d = smoothClosedPath([
        [x - side * 18, y + 6],
        [x - side * 10, y - 30],
        [x + side * 14, y - 54],
        [x + side * 10, y - 26],
        [x + side * 20, y + 4],
      ]);
      return shape(d, tone.base, { shade: tone.shade });
    });
}

/** Antennae on springy stalks, each ending in a glowing ball. */
export function antennae(stalk: string, glow: Tone): Part {
  return (a) => {
    const layers: Layer[] = [];
    for (const side of [-1, 1]) {
      const [x, y] = onHead(a, side * 24, 8);
      const tx = x + side * 34;
      const ty = y - 58;
      layers.push(stroke(svgPath`M${x} ${y}Q${x + side * 2} ${y - 40} ${tx} ${ty}`, 7, stalk));
      layers.push(shape(ellipsePath(tx, ty, 17, 17), glow.base, { shade: glow.shade }));
      layers.push(detail(el("circle", { cx: tx - 5, cy: ty - 5, r: 5, fill: palette.white, opacity: 0.8 })));
    }
    return layers;
  };
}

/** The green cap and curly stalk of a chilli pepper, worn as a hat. */
export function chilliStem(tone: Tone): Part {
  return (a) => {
    const { cx, cy, ry } = a.head;
    const top = cy - ry * 0.92;
    const calyx = smoothClosedPath([
      [cx - 96, top + 30],
      [cx - 70, top - 6],
      [cx - 40, top + 10],
      [cx - 14, top - 16],
      [cx + 16, top + 6],
      [cx + 48, top - 14],
      [cx + 74, top + 8],
      [cx + 98, top + 32],
      [cx + 50, top + 34],
      [cx, top + 44],
      [cx - 50, top + 34],
    ]);
    return [
      stroke(
        svgPath`M${cx + 2} ${top}C${cx + 4} ${top - 36} ${cx + 30} ${top - 56} ${cx + 56} ${top - 48}`,
        14,
        tone.base,
      ),
      shape(calyx, tone.base, { shade: tone.shade }),
    ];
  };
}

/** Headphones with a little microphone arm: a streamer's headset. */
export function headset(tone: Tone, pads: Tone): Part {
  return (a) => {
    const { cx, cy, rx, ry } = a.head;
    const band = svgPath`M${cx - rx * 0.98} ${cy - 6}C${cx - rx * 1.02} ${cy - ry * 1.32} ${cx + rx * 1.02} ${cy - ry * 1.32} ${cx + rx * 0.98} ${cy - 6}`;
    const padL = ellipsePath(cx - rx * 0.98, a.eyes.y, 22, 34);
    const padR = ellipsePath(cx + rx * 0.98, a.eyes.y, 22, 34);
    const mx = cx - rx * 0.98;
    const arm = svgPath`M${mx} ${a.eyes.y + 20}Q${mx + 10} ${a.mouth.y + 20} ${a.mouth.x - 56} ${a.mouth.y + 8}`;
    return [
      stroke(band, 12, tone.base),
      stroke(arm, 6, tone.base),
      shape(ellipsePath(a.mouth.x - 56, a.mouth.y + 8, 11, 11), tone.base),
      shape(padL, pads.base, { shade: pads.shade }),
      shape(padR, pads.base, { shade: pads.shade }),
    ];
  };
}

/** A ribbon bow pinned at one side of the head. */
export function bow(tone: Tone, side: -1 | 1 = 1, angle = 48): Part {
  return (a) => {
    const [x, y] = onHead(a, side * angle, -4);
    const wing = (dir: number) =>
      smoothClosedPath([
        [x, y],
        [x + dir * 34, y - 26],
        [x + dir * 42, y + 4],
        [x + dir * 30, y + 26],
      ]);
    return [
      shape(wing(-1), tone.base, { shade: tone.shade }),
      shape(wing(1), tone.base, { shade: tone.shade }),
      shape(ellipsePath(x, y, 12, 12), tone.shade),
    ];
  };
}

/** A small star hair clip. */
export function starClip(tone: Tone, side: -1 | 1 = -1): Part {
  return (a) => {
    const [x, y] = onHead(a, side * 58, 18);
    return [shape(roundedPolygonPath(starPoints(x, y, 20, 10), 3), tone.base, { line: 0.8 })];
  };
}

/** A crest of rounded plates along the top of the head (the dino's). */
export function crest(tone: Tone, count = 3, height = 34): Part {
  return (a) =>
    Array.from({ length: count }, (_, i) => {
      const deg = (i - (count - 1) / 2) * 24;
      const t = (deg * Math.PI) / 180;
      const [x, y] = onHead(a, deg, 10);
      const h = height * (i === (count - 1) / 2 ? 1.15 : 0.9);
      const tip: [number, number] = [x + Math.sin(t) * h, y - Math.cos(t) * h];
      const w = 20;
      const base1: [number, number] = [x - Math.cos(t) * w, y - Math.sin(t) * w];
      const base2: [number, number] = [x + Math.cos(t) * w, y + Math.sin(t) * w];
      return shape(roundedPolygonPath([base1, tip, base2], 7), tone.base, { shade: tone.shade, line: 0.9 });
    });
}
