/*
 * Checks finished pictures by their output. The story scenes are compared as SVG text: the
 * expected figure and front hair are drawn afresh and searched for as substrings, with ids blanked
 * on both sides. The wheel pointer is rasterised instead, and its outline is measured row by row
 * from pixel alpha.
 */
import { describe, expect, it } from "vitest";
import { costumes } from "../deco/costumes";
import { drawFigure } from "../deco/figure";
import { drawHairFront, hairstyles } from "../deco/hairstyles";
import { embed } from "../deco/shopkeeper";
import { rasterise } from "../raster";
import { uiPictures } from "./index";

const picture = (path: string) => {
  const def = uiPictures.find((p) => p.path === `game/${path}`);
  if (!def) throw new Error(`no picture ${path}`);
  return def;
};
/** Drawing text without its ids, so an embedded copy compares equal to the original. */
const plain = (svg: string) => svg.replace(/id="[^"]*"/g, "id").replace(/url\(#[^)]*\)/g, "url");

describe("the opening story", () => {
  it.each([1, 2, 3, 4, 5])("scene %i shows the lobby's own shopkeeper: its costume and its hair", (n) => {
    const scene = plain(picture(`story/story_${n}`).svg());
    // The owner may stand with the arm raised or lowered depending on the scene, so both variants
    // are built and one match is enough.
    const figure = [false, true].map((raise) => plain(embed(drawFigure(costumes.default!, raise), "")));
    expect(figure.some((f) => scene.includes(f))).toBe(true);
    expect(scene.includes(plain(embed(drawHairFront(hairstyles.default!), "")))).toBe(true);
  });

  it("keeps every embedded drawing's ids apart from the scene's own", () => {
    const svg = picture("story/story_5").svg();
    const ids = [...svg.matchAll(/id="([^"]+)"/g)].map((m) => m[1]);
    // A Set drops repeats, so the sizes agree only when no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    for (const [, ref] of svg.matchAll(/url\(#([^)]+)\)/g)) expect(ids, ref).toContain(ref);
  });
});

describe("the prize wheel's pointer", () => {
  it("is an arrowhead: widest at the top, tapering in straight sides to a point at the bottom centre", () => {
    const def = picture("luckycat/wheel_pointer");
    const image = rasterise({
      path: def.path,
      svg: def.svg(),
      width: def.width,
      height: def.height,
      scale: 1,
    });
    const span = (y: number): [number, number] | null => {
      let first = -1;
      let last = -1;
      // Pixels are four bytes with alpha last: at width 10, x = 3, y = 2 reads byte 23 * 4 + 3 =
      // 95. The threshold skips faint edge pixels.
      for (let x = 0; x < image.width; x++)
        if (image.data[(y * image.width + x) * 4 + 3]! > 128) {
          if (first < 0) first = x;
          last = x;
        }
      return first < 0 ? null : [first, last];
    };
    const rows = Array.from({ length: image.height }, (_, y) => y).filter((y) => span(y));
    const top = rows[0]!;
    const bottom = rows.at(-1)!;
    // Throws on an empty row, so pass only rows that hold opaque pixels.
    const width = (y: number) => span(y)![1] - span(y)![0];
    // Widest in its top fifth; the point at the bottom is narrow and centred.
    const widest = rows.reduce((a, y) => (width(y) > width(a) ? y : a), top);
    expect(widest - top).toBeLessThan((bottom - top) / 5);
    expect(width(bottom)).toBeLessThan(14);
    expect(Math.abs((span(bottom)![0] + span(bottom)![1]) / 2 - image.width / 2)).toBeLessThan(4);
    // Straight sides: the width falls evenly down the blade (a drop or a pin bulges instead).
    const at = (t: number) => width(Math.round(top + (bottom - top) * t));
    const steps = [0.3, 0.5, 0.7, 0.9].map(at);
    // slice(1) shifts the index, so steps[i] is the sample above w: widths 60, 45, 30, 15 give
    // falls 15, 15, 15.
    const falls = steps.slice(1).map((w, i) => steps[i]! - w);
    for (const f of falls) expect(f).toBeGreaterThan(0);
    expect(Math.max(...falls) - Math.min(...falls)).toBeLessThan(8);
  });
});
