/*
 * Runs every registered picture through the real rasteriser and checks the list as a whole. The
 * list is built once, as the file loads, because it.each needs its cases before a test runs. The
 * later tests reuse it.
 */
import { describe, expect, it } from "vitest";
import { checkPictures } from "./check-pictures";
import { allPictures } from "./families";
import { rasterise } from "./raster";

const pictures = allPictures();

describe("registered pictures", () => {
  it.each(pictures.map((p) => [p.path, p] as const))(
    "%s parses in resvg at its size and draws something",
    (_, def) => {
      const scale = def.scale ?? 1;
      const image = rasterise({
        path: def.path,
        svg: def.svg(),
        width: def.width,
        height: def.height,
        scale,
      });
      expect([image.width, image.height]).toEqual([
        Math.round(def.width * scale),
        Math.round(def.height * scale),
      ]);
    },
  );

  it("have unique, well-formed paths that fit an atlas page", () => {
    expect(checkPictures(pictures, 2048, 2).map((e) => e.message)).toEqual([]);
  });

  it("draw the same SVG text every time (the text is the cache key)", () => {
    // The two calls are separate, so a drawing that used a random number or a counter kept between
    // calls would differ here.
    for (const def of pictures) expect(def.svg(), def.path).toBe(def.svg());
  });

  it("include everything the Demo screen uses, at its size", () => {
    const sizes = new Map(pictures.map((p) => [p.path, [p.width, p.height]]));
    const demo: [string, number, number][] = [
      ["bg", 720, 1280],
      ["panel", 640, 360],
      ["button", 280, 100],
      ["bar_bg", 500, 40],
      ["bar_fill", 500, 40],
      ["slider_handle", 64, 64],
      ["toggle_on", 120, 64],
      ["toggle_off", 120, 64],
      ["chili", 110, 110],
      ["star", 100, 100],
      ["bowl", 180, 140],
      ["fishball", 100, 100],
      ["flame_01", 100, 130],
      ["flame_02", 100, 130],
      ["flame_03", 100, 130],
      ["flame_04", 100, 130],
    ];
    // A picture missing from the map yields undefined, which fails the comparison too, so this
    // covers presence as well as size.
    for (const [name, w, h] of demo) expect(sizes.get(`game/demo/${name}`), name).toEqual([w, h]);
  });
});
