import { describe, expect, it } from "vitest";
import { rasterise } from "../raster";
import type { RgbaImage } from "../rgba-image";
import { decoPictures } from "./index";

const byName = new Map(decoPictures.map((d) => [d.path.replace("game/deco/", ""), d]));

function draw(name: string): RgbaImage {
  const d = byName.get(name);
  if (!d) throw new Error(`no picture ${name}`);
  return rasterise({ path: d.path, svg: d.svg(), width: d.width, height: d.height, scale: 1 });
}

/** Solid pixels (the outline a silhouette shows), or inked ones: the dark lines of the drawing. */
const solid = (image: RgbaImage): boolean[] =>
  Array.from({ length: image.width * image.height }, (_, i) => image.data[i * 4 + 3]! > 128);
const inked = (image: RgbaImage): boolean[] =>
  Array.from({ length: image.width * image.height }, (_, i) => {
    const d = image.data;
    return d[i * 4 + 3]! > 128 && 0.3 * d[i * 4]! + 0.59 * d[i * 4 + 1]! + 0.11 * d[i * 4 + 2]! < 110;
  });

function overlap(a: boolean[], b: boolean[]): number {
  let both = 0;
  let either = 0;
  a.forEach((on, i) => {
    if (on && b[i]) both++;
    if (on || b[i]) either++;
  });
  return both / either;
}

/** Pixels inside one mask and not the other. */
function apart(a: boolean[], b: boolean[]): number {
  let n = 0;
  a.forEach((on, i) => {
    if (on !== b[i]) n++;
  });
  return n;
}

/** The pairs whose masks differ in fewer than `least` pixels. */
function alike(names: string[], mask: (image: RgbaImage) => boolean[], least: number): string[] {
  const masks = names.map((n) => mask(draw(n)));
  const out: string[] = [];
  for (let i = 0; i < names.length; i++)
    for (let j = i + 1; j < names.length; j++) {
      const n = apart(masks[i]!, masks[j]!);
      if (n < least) out.push(`${names[i]} ~ ${names[j]} (${n} px apart)`);
    }
  return out;
}

const themed = (prefix: string) => [...byName.keys()].filter((n) => n.startsWith(prefix));

describe("decorations of one slot are not one drawing recoloured", () => {
  it("the cash registers come in several shapes", () => {
    const registers = themed("deco_decopos");
    expect(registers).toHaveLength(18);
    // Group registers whose outlines match; there are as many groups as kinds of till.
    const masks = registers.map((n) => solid(draw(n)));
    const groups: number[] = [];
    masks.forEach((m, i) => {
      if (!groups.some((g) => overlap(masks[g]!, m) > 0.95)) groups.push(i);
    });
    expect(groups.length).toBeGreaterThanOrEqual(7);
  });

  it("every themed lucky cat has its own outline", () => {
    const themes = [
      "cookie",
      "marine",
      "space",
      "santorini",
      "butler",
      "underwater",
      "heaven",
      "luckygreen",
      "blossom",
      "school",
      "middleages",
      "hawaii",
      "amusementpark",
    ];
    // A hat, a helmet or wings changes a couple of hundred pixels of the outline.
    expect(
      alike(
        themes.map((t) => `deco_decodoll${t}`),
        solid,
        150,
      ),
    ).toEqual([]);
  });

  it.each([
    ["cookie", "lovely"],
    ["heaven", "santorini"],
  ])("the %s and %s counters are drawn differently, not only coloured differently", (a, b) => {
    // The dark lines of the drawing (outlines, seams, patterns) differ over a large part of it.
    expect(alike([`deco_decocounter${a}`, `deco_decocounter${b}`], inked, 10000)).toEqual([]);
  });
});
