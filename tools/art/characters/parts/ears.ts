// Ears drawn over the head rather than behind it: a dog's soft floppy ones hang down its sides.
import { el, svgPath } from "../../kit/format";
import type { Part, Tone } from "../rig/character-design";
import { shape } from "../rig/layer";

/** Two soft ears that fold over at the top of the head and hang down past the eyes. */
export function floppyEars(tone: Tone, inner?: string): Part {
  return (a) => {
    const { cx, cy, rx, ry } = a.head;
    return [-1, 1].map((side) => {
      const x = cx + side * rx * 0.62;
      const top = cy - ry * 0.9;
      const d = svgPath`M${x - side * 30} ${top + 8}C${x + side * 10} ${top - 14} ${x + side * 66} ${top - 4} ${x + side * 74} ${top + 40}C${x + side * 82} ${top + 90} ${x + side * 70} ${top + 128} ${x + side * 48} ${top + 132}C${x + side * 24} ${top + 134} ${x + side * 14} ${top + 96} ${x + side * 6} ${top + 60}C${x} ${top + 36} ${x - side * 14} ${top + 22} ${x - side * 30} ${top + 8}Z`;
      const inside = inner
        ? svgPath`M${x + side * 24} ${top + 50}C${x + side * 46} ${top + 50} ${x + side * 58} ${top + 90} ${x + side * 48} ${top + 116}C${x + side * 34} ${top + 112} ${x + side * 26} ${top + 84} ${x + side * 24} ${top + 50}Z`
        : undefined;
      return shape(d, tone.base, {
        shade: tone.shade,
        inside: inside ? el("path", { d: inside, fill: inner, opacity: 0.55 }) : undefined,
      });
    });
  };
}
