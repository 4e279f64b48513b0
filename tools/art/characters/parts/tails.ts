// Things behind the body: tails of every kind, bat wings and a cape.
import { el, svgPath } from "../../kit/format";
import { roundedPolygonPath, smoothClosedPath } from "../../kit/geometry";
import type { Part, Tone } from "../rig/character-design";
import { ellipsePath, type Layer, shape, stroke } from "../rig/layer";

/** A big bushy tail curling up beside the body, with an optional lighter tip. */
export function bushyTail(tone: Tone, tip?: string, side: -1 | 1 = 1, size = 1): Part {
  return (a) => {
    const x = a.head.cx + side * (a.body.halfWidth - 10);
    const y = a.body.bottom - 20;
    const s = size;
    const d = smoothClosedPath([
      [x, y],
      [x + side * 52 * s, y - 16 * s],
      [x + side * 72 * s, y - 90 * s],
      [x + side * 58 * s, y - 160 * s],
      [x + side * 26 * s, y - 178 * s],
      [x + side * 22 * s, y - 130 * s],
      [x + side * 28 * s, y - 70 * s],
      [x - side * 10, y - 40 * s],
    ]);
    const inside = tip
      ? el("ellipse", { cx: x + side * 46 * s, cy: y - 172 * s, rx: 40 * s, ry: 32 * s, fill: tip })
      : undefined;
    return [shape(d, tone.base, { shade: tone.shade, inside })];
  };
}

/** A squirrel's plume: a huge bushy tail rising tall beside the body and curling over at the top. */
export function plumeTail(tone: Tone, tip?: string, side: -1 | 1 = 1): Part {
  return (a) => {
    const x = a.head.cx + side * (a.body.halfWidth - 14);
    const y = a.body.bottom - 20;
    const d = smoothClosedPath([
      [x, y],
      [x + side * 62, y - 50],
      [x + side * 86, y - 140],
      [x + side * 80, y - 226],
      [x + side * 40, y - 272],
      [x - side * 8, y - 262],
      [x - side * 20, y - 228],
      [x + side * 18, y - 214],
      [x + side * 30, y - 150],
      [x + side * 14, y - 70],
      [x - side * 14, y - 40],
    ]);
    const inside = tip
      ? el("path", {
          d: svgPath`M${x + side * 10} ${y - 200}Q${x + side * 50} ${y - 150} ${x + side * 50} ${y - 80}`,
          fill: "none",
          stroke: tip,
          "stroke-width": 16,
          "stroke-linecap": "round",
          opacity: 0.6,
        })
      : undefined;
    return [shape(d, tone.base, { shade: tone.shade, inside })];
  };
}

/** A long thin tail rising in an S beside the body, optionally ringed with stripes. */
export function longTail(tone: Tone, stripe?: string, side: -1 | 1 = 1, width = 22): Part {
  return (a) => {
    const x = a.head.cx + side * (a.body.halfWidth - 24);
    const y = a.body.bottom - 16;
    const d = svgPath`M${x} ${y}C${x + side * 64} ${y + 4} ${x + side * 80} ${y - 60} ${x + side * 62} ${y - 100}S${x + side * 66} ${y - 160} ${x + side * 84} ${y - 156}`;
    const layers: Layer[] = [stroke(d, width, tone.base)];
    if (stripe) {
      layers.push({
        kind: "detail",
        svg: el("path", {
          d,
          fill: "none",
          stroke: stripe,
          "stroke-width": width,
          "stroke-dasharray": `10 22`,
          "stroke-dashoffset": 8,
        }),
      });
    }
    return layers;
  };
}

/** A springy curled tail (the shiba's), sitting on the body's shoulder. */
export function curlTail(tone: Tone, side: -1 | 1 = 1): Part {
  return (a) => {
    const x = a.head.cx + side * (a.body.halfWidth - 4);
    const y = a.body.bottom - 70;
    const ring = ellipsePath(x + side * 26, y - 28, 40, 36);
    const hole = el("ellipse", { cx: x + side * 26, cy: y - 26, rx: 14, ry: 12, fill: tone.shade });
    return [shape(ring, tone.base, { shade: tone.shade, inside: hole })];
  };
}

/** A thick pointed tail lying behind the body, with a row of plates along its back. */
export function dinoTail(tone: Tone, plates: Tone, side: -1 | 1 = 1): Part {
  return (a) => {
    const x = a.head.cx + side * (a.body.halfWidth - 20);
    const y = a.body.bottom - 10;
    const tail = smoothClosedPath([
      [x - side * 10, y - 70],
      [x + side * 50, y - 56],
      [x + side * 82, y - 96],
      [x + side * 74, y - 40],
      [x + side * 40, y + 2],
    ]);
    const spikes = [0.3, 0.6].map((t) => {
      const px = x + side * (16 + 62 * t);
      const py = y - 62 - 30 * t;
      return shape(
        roundedPolygonPath(
          [
            [px - 14, py + 6],
            [px + side * 4, py - 26],
            [px + 16, py + 8],
          ],
          5,
        ),
        plates.base,
        { line: 0.85 },
      );
    });
    return [...spikes, shape(tail, tone.base, { shade: tone.shade })];
  };
}

/** A little devil's tail ending in a heart-shaped point. */
export function devilTail(tone: Tone, side: -1 | 1 = 1): Part {
  return (a) => {
    const x = a.head.cx + side * (a.body.halfWidth - 30);
    const y = a.body.bottom - 20;
    const ex = x + side * 76;
    const ey = y - 130;
    const line = svgPath`M${x} ${y}C${x + side * 80} ${y + 10} ${x + side * 50} ${y - 90} ${ex} ${ey}`;
    const point = roundedPolygonPath(
      [
        [ex - side * 14, ey + 8],
        [ex + side * 6, ey - 30],
        [ex + side * 24, ey + 8],
      ],
      5,
    );
    return [stroke(line, 10, tone.base), shape(point, tone.base)];
  };
}

/** Two small bat wings behind the shoulders. */
export function batWings(tone: Tone): Part {
  return (a) =>
    [-1, 1].map((side) => {
      const x = a.head.cx + side * 70;
      const y = a.body.top + 40;
      const d = roundedPolygonPath(
        [
          [x, y + 30],
          [x + side * 70, y - 60],
          [x + side * 120, y - 40],
          [x + side * 112, y],
          [x + side * 98, y - 6],
          [x + side * 92, y + 26],
          [x + side * 72, y + 18],
          [x + side * 62, y + 50],
        ],
        7,
      );
      return shape(d, tone.base, { shade: tone.shade });
    });
}

/** A cape spread behind the body, sprinkled with stars. */
export function cape(tone: Tone, inside?: string): Part {
  return (a) => {
    const { cx } = a.head;
    const top = a.body.top + 10;
    const d = smoothClosedPath([
      [cx - 100, top],
      [cx + 100, top],
      [cx + 150, a.body.bottom - 10],
      [cx + 120, a.body.bottom + 2],
      [cx, a.body.bottom - 4],
      [cx - 120, a.body.bottom + 2],
      [cx - 150, a.body.bottom - 10],
    ]);
    return [shape(d, tone.base, { shade: tone.shade, inside })];
  };
}

/** The curved pointed end of a chilli pod, poking out from behind the body. */
export function podTip(tone: Tone, side: -1 | 1 = 1): Part {
  return (a) => {
    const x = a.head.cx + side * (a.body.halfWidth - 30);
    const y = a.body.bottom - 12;
    const d = smoothClosedPath([
      [x - side * 30, y - 90],
      [x + side * 40, y - 60],
      [x + side * 70, y - 96],
      [x + side * 76, y - 130],
      [x + side * 84, y - 96],
      [x + side * 60, y - 30],
      [x, y + 4],
    ]);
    return [shape(d, tone.base, { shade: tone.shade })];
  };
}
