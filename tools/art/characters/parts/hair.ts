// Hair for the human customers: a back mass behind the head and a fringe over the forehead, both
// shaped round the rig's head so every style fits every face.
import { smoothClosedPath, roundedPolygonPath, type Point } from "../../kit/geometry";
import { ellipsePath, type Layer, shape } from "../rig/layer";
import type { Anchors, Part, Tone } from "../rig/character-design";
import { onHead } from "../rig/rig";

/** Points along the hair's outer rim over the top of the head, from `from` to `to` degrees. */
function crown(a: Anchors, from: number, to: number, puff: number, steps = 8): Point[] {
  const { cx, cy, rx, ry } = a.head;
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + (rx + puff) * Math.sin(t), cy - (ry + puff) * Math.cos(t)]);
  }
  return points;
}

export type FringeStyle = "blunt" | "side" | "spiky" | "messy" | "swept";

/** The fringe: over the top of the head and down to the temples, with a style's lower edge. */
export function fringe(tone: Tone, style: FringeStyle, puff = 8): Part {
  return (a) => {
    const { cx, cy, rx } = a.head;
    const rim = crown(a, -104, 104, puff);
    let edge: Point[];
    switch (style) {
      case "blunt":
        edge = [
          [cx + rx * 0.86, cy - 6],
          [cx + rx * 0.6, cy - 40],
          [cx + rx * 0.3, cy - 34],
          [cx, cy - 40],
          [cx - rx * 0.3, cy - 34],
          [cx - rx * 0.6, cy - 40],
          [cx - rx * 0.86, cy - 6],
        ];
        break;
      case "side":
        edge = [
          [cx + rx * 0.9, cy - 20],
          [cx + rx * 0.55, cy - 62],
          [cx + rx * 0.1, cy - 66],
          [cx - rx * 0.3, cy - 52],
          [cx - rx * 0.64, cy - 34],
          [cx - rx * 0.92, cy - 8],
        ];
        break;
      case "swept":
        edge = [
          [cx + rx * 0.92, cy - 20],
          [cx + rx * 0.5, cy - 66],
          [cx, cy - 74],
          [cx - rx * 0.5, cy - 66],
          [cx - rx * 0.92, cy - 20],
        ];
        break;
      case "messy":
        edge = [
          [cx + rx * 0.9, cy - 8],
          [cx + rx * 0.7, cy - 44],
          [cx + rx * 0.5, cy - 26],
          [cx + rx * 0.22, cy - 52],
          [cx, cy - 30],
          [cx - rx * 0.26, cy - 54],
          [cx - rx * 0.5, cy - 30],
          [cx - rx * 0.72, cy - 48],
          [cx - rx * 0.9, cy - 8],
        ];
        break;
      case "spiky":
        edge = [
          [cx + rx * 0.92, cy - 10],
          [cx + rx * 0.66, cy - 54],
          [cx + rx * 0.46, cy - 22],
          [cx + rx * 0.18, cy - 58],
          [cx - rx * 0.04, cy - 24],
          [cx - rx * 0.3, cy - 58],
          [cx - rx * 0.56, cy - 26],
          [cx - rx * 0.78, cy - 50],
          [cx - rx * 0.92, cy - 10],
        ];
        break;
    }
    const d =
      style === "spiky" ? roundedPolygonPath([...rim, ...edge], 9) : smoothClosedPath([...rim, ...edge], 0.9);
    return [shape(d, tone.base, { shade: tone.shade })];
  };
}

/** Spikes standing up from the crown, behind the fringe. */
export function spikes(tone: Tone, count = 5, height = 46): Part {
  return (a) => {
    const points: Point[] = [];
    const span = 150;
    for (let i = 0; i <= count * 2; i++) {
      const deg = -span / 2 - 10 + ((span + 20) * i) / (count * 2);
      const out = i % 2 === 1 ? height : 0;
      points.push(onHead(a, deg, -out - 4));
    }
    const [lx, ly] = onHead(a, -95, 20);
    const [rx2, ry2] = onHead(a, 95, 20);
    points.push([rx2, ry2], [a.head.cx, a.head.cy], [lx, ly]);
    return [shape(roundedPolygonPath(points, 8), tone.base, { shade: tone.shade })];
  };
}

export type BackStyle = "short" | "bob" | "long" | "wavy";

/** The hair behind the head: from a short cap to long hair falling on the shoulders. */
export function backHair(tone: Tone, style: BackStyle, puff = 10): Part {
  return (a) => {
    const { cx, cy, rx, ry } = a.head;
    const rim = crown(a, -118, 118, puff, 10);
    const low = { short: cy + ry * 0.1, bob: cy + ry * 0.78, long: 330, wavy: 322 }[style];
    const wide = { short: 0.98, bob: 1.14, long: 1.1, wavy: 1.22 }[style];
    let bottom: Point[];
    if (style === "wavy") {
      bottom = [
        [cx + rx * wide, low - 40],
        [cx + rx * 1.02, low],
        [cx + rx * 0.82, low - 18],
        [cx + rx * 0.6, low - 6],
        [cx, cy + ry * 0.6],
        [cx - rx * 0.6, low - 6],
        [cx - rx * 0.82, low - 18],
        [cx - rx * 1.02, low],
        [cx - rx * wide, low - 40],
      ];
    } else {
      bottom = [
        [cx + rx * wide, low - 20],
        [cx + rx * (wide - 0.12), low],
        [cx + rx * 0.5, low - 8],
        [cx, cy + ry * 0.6],
        [cx - rx * 0.5, low - 8],
        [cx - rx * (wide - 0.12), low],
        [cx - rx * wide, low - 20],
      ];
    }
    return [shape(smoothClosedPath([...rim, ...bottom], 0.85), tone.base, { shade: tone.shade })];
  };
}

/** Two tails tied at the sides of the head, with a bobble at each tie. */
export function twinTails(tone: Tone, bobble: Tone): Part {
  return (a) => {
    const layers: Layer[] = [];
    for (const side of [-1, 1]) {
      const [x, y] = onHead(a, side * 62, 6);
      const tail = smoothClosedPath([
        [x, y - 16],
        [x + side * 50, y + 4],
        [x + side * 72, y + 70],
        [x + side * 56, y + 140],
        [x + side * 40, y + 96],
        [x + side * 10, y + 40],
      ]);
      layers.push(shape(tail, tone.base, { shade: tone.shade }));
      layers.push(shape(ellipsePath(x + side * 8, y - 4, 20, 20), bobble.base, { shade: bobble.shade }));
    }
    return layers;
  };
}

/** Tufts of hair left round the sides of a bald crown. */
export function sideTufts(tone: Tone): Part {
  return (a) =>
    [-1, 1].map((side) => {
      const [x, y] = onHead(a, side * 82, 0);
      return shape(
        smoothClosedPath([
          [x - side * 14, y - 30],
          [x + side * 20, y - 24],
          [x + side * 26, y + 10],
          [x + side * 8, y + 40],
          [x - side * 16, y + 30],
        ]),
        tone.base,
        { shade: tone.shade },
      );
    });
}

/** A single curl standing up on top: the sleepy or scatter-brained touch. */
export function cowlick(tone: Tone): Part {
  return (a) => {
    const [x, y] = onHead(a, 6, -6);
    const d = smoothClosedPath([
      [x - 8, y + 8],
      [x - 4, y - 26],
      [x + 22, y - 44],
      [x + 12, y - 22],
      [x + 10, y + 8],
    ]);
    return [shape(d, tone.base, { shade: tone.shade, line: 0.9 })];
  };
}
