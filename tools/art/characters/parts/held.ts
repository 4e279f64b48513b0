// Things the customers hold in their hands at the counter, and the lucky cat's raised paw.
import { el, svgPath } from "../../kit/format";
import { roundedPolygonPath, roundedRectPath, smoothClosedPath, starPoints } from "../../kit/geometry";
import { strokeStyle } from "../../kit/sticker";
import { mix } from "../../kit/color";
import { palette } from "../../palette";
import type { Anchors, Part, Tone } from "../rig/character-design";
import { detail, ellipsePath, type Layer, shape, stroke } from "../rig/layer";

const hand = (a: Anchors, side: -1 | 1): readonly [number, number] => (side < 0 ? a.paws.left : a.paws.right);

/** Candied haws on a skewer, held upright. */
export function tanghulu(side: -1 | 1 = 1): Part {
  return (a) => {
    const [x, y] = hand(a, side);
    const layers: Layer[] = [stroke(svgPath`M${x} ${y + 10}L${x} ${y - 170}`, 6, palette.wood)];
    for (let i = 0; i < 4; i++) {
      const cy = y - 40 - i * 34;
      layers.push(shape(ellipsePath(x, cy, 20, 18), palette.tomato, { shade: palette.tomatoDark }));
      layers.push(
        detail(el("ellipse", { cx: x - 7, cy: cy - 7, rx: 6, ry: 4, fill: palette.white, opacity: 0.8 })),
      );
    }
    return layers;
  };
}

/** A phone held up like a camera, its screen showing a red record dot. */
export function phone(tone: Tone, side: -1 | 1 = 1): Part {
  return (a) => {
    const [x, y] = hand(a, side);
    const px = x + side * 10;
    const py = y - 64;
    const screen =
      el("path", { d: roundedRectPath(px - 24, py - 40, 48, 74, 8), fill: palette.sky }) +
      el("circle", { cx: px + 12, cy: py - 28, r: 6, fill: palette.tomato });
    return [
      shape(roundedRectPath(px - 30, py - 48, 60, 92, 12), tone.base, { shade: tone.shade, inside: screen }),
    ];
  };
}

/** A trident standing behind the figure, its prongs above one shoulder. */
export function trident(metal: Tone, side: -1 | 1 = 1): Part {
  return (a) => {
    const [x, y] = hand(a, side);
    const tx = x + side * 62;
    const top = 40;
    const head = roundedPolygonPath(
      [
        [tx - 44, top + 60],
        [tx - 50, top + 6],
        [tx - 34, top + 30],
        [tx - 14, top + 44],
        [tx - 8, top - 10],
        [tx, top - 30],
        [tx + 8, top - 10],
        [tx + 14, top + 44],
        [tx + 34, top + 30],
        [tx + 50, top + 6],
        [tx + 44, top + 60],
        [tx + 10, top + 78],
        [tx - 10, top + 78],
      ],
      5,
    );
    return [
      stroke(svgPath`M${tx} ${y + 20}L${tx} ${top + 70}`, 12, metal.base),
      shape(head, metal.base, { shade: metal.shade }),
    ];
  };
}

/** A thick book held against the chest. */
export function book(cover: Tone): Part {
  return (a) => {
    const x = a.head.cx;
    const y = a.paws.left[1] - 30;
    const pages = el("rect", { x: x - 86, y: y + 34, width: 172, height: 12, fill: palette.creamLight });
    const title = el("path", { d: roundedRectPath(x - 40, y - 20, 80, 22, 6), fill: palette.goldLight });
    return [
      shape(roundedRectPath(x - 90, y - 40, 180, 90, 12), cover.base, {
        shade: cover.shade,
        inside: pages + title,
      }),
    ];
  };
}

/** A gold oval coin with a mark on it. */
export function coin(side: -1 | 1 = 1): Part {
  return (a) => {
    const [x, y] = hand(a, side);
    const cy = y - 40;
    const mark = el("path", {
      d: svgPath`M${x - 16} ${cy - 18}H${x + 16}M${x - 16} ${cy}H${x + 16}M${x - 16} ${cy + 18}H${x + 16}`,
      fill: "none",
      ...strokeStyle,
      stroke: palette.goldDark,
      "stroke-width": 5,
    });
    return [shape(ellipsePath(x, cy, 32, 44), palette.gold, { shade: palette.goldDark, inside: mark })];
  };
}

/** An acorn with its little cap. */
export function acorn(side: -1 | 1 = 1): Part {
  return (a) => {
    const [x, y] = hand(a, side);
    const cy = y - 40;
    return [
      shape(ellipsePath(x, cy + 10, 26, 30), palette.wood, { shade: palette.woodDark }),
      shape(
        smoothClosedPath([
          [x - 32, cy - 6],
          [x, cy - 34],
          [x + 32, cy - 6],
          [x, cy + 2],
        ]),
        palette.woodDark,
      ),
      stroke(svgPath`M${x} ${cy - 30}L${x + 6} ${cy - 44}`, 5, palette.woodDark),
    ];
  };
}

/** A fan-ribbed scallop shell. */
export function scallop(side: -1 | 1 = 1): Part {
  return (a) => {
    const x = side < 0 ? a.paws.left[0] + 40 : a.paws.right[0] - 40;
    const y = a.paws.left[1] - 34;
    const d = smoothClosedPath([
      [x, y + 34],
      [x - 44, y + 6],
      [x - 40, y - 22],
      [x, y - 38],
      [x + 40, y - 22],
      [x + 44, y + 6],
    ]);
    const ribs = [-28, -14, 0, 14, 28].map((dx) => svgPath`M${x} ${y + 30}L${x + dx} ${y - 30}`).join("");
    const ribLines = el("path", {
      d: ribs,
      fill: "none",
      stroke: palette.chilli,
      "stroke-width": 4,
      opacity: 0.7,
    });
    return [
      shape(d, mix(palette.creamLight, palette.chilli, 0.18), { shade: palette.goldLight, inside: ribLines }),
    ];
  };
}

/** A wedge of cheese with holes. */
export function cheese(side: -1 | 1 = 1): Part {
  return (a) => {
    const [x, y] = hand(a, side);
    const cy = y - 36;
    const holes =
      el("circle", { cx: x - 10, cy: cy + 6, r: 7, fill: palette.goldDark }) +
      el("circle", { cx: x + 14, cy: cy - 4, r: 5, fill: palette.goldDark });
    const d = roundedPolygonPath(
      [
        [x - 40, cy + 26],
        [x + 40, cy + 26],
        [x + 40, cy - 14],
        [x - 30, cy - 28],
      ],
      8,
    );
    return [shape(d, palette.goldLight, { shade: palette.gold, inside: holes })];
  };
}

/** A sunflower seed, striped. */
export function seed(side: -1 | 1 = 1): Part {
  return (a) => {
    const [x, y] = hand(a, side);
    const cy = y - 34;
    const d = smoothClosedPath([
      [x, cy - 34],
      [x + 20, cy],
      [x, cy + 26],
      [x - 20, cy],
    ]);
    const lines = el("path", {
      d: svgPath`M${x - 8} ${cy - 16}L${x - 8} ${cy + 14}M${x + 8} ${cy - 16}L${x + 8} ${cy + 14}`,
      stroke: palette.creamLight,
      "stroke-width": 4,
    });
    return [shape(d, palette.ink, { inside: lines })];
  };
}

/** A sprig of bamboo with two leaves. */
export function bamboo(side: -1 | 1 = 1): Part {
  return (a) => {
    const [x, y] = hand(a, side);
    const leaf = (dir: number, ly: number) =>
      shape(
        smoothClosedPath([
          [x, ly],
          [x + dir * 30, ly - 24],
          [x + dir * 56, ly - 22],
          [x + dir * 30, ly - 6],
        ]),
        palette.leafLight,
        { line: 0.8 },
      );
    return [
      stroke(svgPath`M${x} ${y + 10}L${x + 6} ${y - 130}`, 14, palette.leaf),
      detail(
        el("path", {
          d: svgPath`M${x - 6} ${y - 40}H${x + 10}M${x - 4} ${y - 90}H${x + 12}`,
          ...strokeStyle,
          "stroke-width": a.ow * 0.6,
        }),
      ),
      leaf(1, y - 100),
      leaf(-1, y - 70),
    ];
  };
}

/** A short wand tipped with a star. */
export function starWand(tone: Tone, side: -1 | 1 = 1): Part {
  return (a) => {
    const [x, y] = hand(a, side);
    const tx = x + side * 66;
    const ty = y - 96;
    return [
      stroke(svgPath`M${x} ${y}L${tx} ${ty}`, 8, palette.woodDark),
      shape(roundedPolygonPath(starPoints(tx, ty, 32, 15), 4), tone.base, { shade: tone.shade }),
    ];
  };
}

/** A round pillow hugged in front of the body. */
export function pillow(tone: Tone): Part {
  return (a) => {
    const x = a.head.cx;
    const y = a.paws.left[1] - 26;
    return [shape(roundedRectPath(x - 84, y - 40, 168, 84, 36), tone.base, { shade: tone.shade })];
  };
}

/** The lucky cat's greeting paw raised beside the head, with the other paw resting. */
export function raisedPaw(tone: Tone, pad: string): Part {
  return (a) => {
    const [rx0, ry0] = a.paws.right;
    const [lx, ly] = a.paws.left;
    const px = a.head.cx + a.head.rx + 26;
    const py = a.head.cy + 10;
    const arm = svgPath`M${rx0 - 20} ${ry0 - 30}Q${px + 10} ${ry0 - 50} ${px} ${py + 20}`;
    const pads = el("circle", { cx: px, cy: py + 6, r: 12, fill: pad });
    return [
      stroke(arm, 44, tone.base),
      shape(ellipsePath(px, py, 36, 40), tone.base, { shade: tone.shade, inside: pads }),
      shape(ellipsePath(lx, ly, a.paws.rx, a.paws.ry), tone.base, { shade: tone.shade }),
    ];
  };
}

/** A round lollipop as full as the moon, on a stick. */
export function lollipop(side: -1 | 1 = 1): Part {
  return (a) => {
    const [x, y] = hand(a, side);
    const cy = y - 120;
    const swirl = el("path", {
      d: svgPath`M${x} ${cy}m-18 0a18 18 0 1 1 18 18a10 10 0 1 1 -10 -10`,
      fill: "none",
      stroke: palette.gold,
      "stroke-width": 6,
      "stroke-linecap": "round",
    });
    return [
      stroke(svgPath`M${x} ${y + 10}L${x} ${cy + 30}`, 7, palette.creamLight),
      shape(ellipsePath(x, cy, 36, 36), palette.goldLight, { shade: palette.gold, inside: swirl }),
    ];
  };
}
