import { describe, expect, it } from "vitest";
import { rasterise } from "../raster";
import type { RgbaImage } from "../rgba-image";
import { foodBodies } from "./bodies/index";
import { ingredientRows } from "./ingredient-table";
import { drawFood } from "./rig/draw-food";
import { foodFrame } from "./rig/food-body";
import { specialKindOf } from "./special-kind";

const draw = (svg: string): RgbaImage =>
  rasterise({ path: "test", svg, width: foodFrame, height: foodFrame, scale: 1 });

/**
 * Peels the piece's solid pixels `inset` + 1 times (8-neighbour erosion): `edge` is the last layer
 * peeled, `core` what is left inside it.
 */
function peel(image: RgbaImage, inset: number): { edge: number[]; core: number[] } {
  const { width, height, data } = image;
  let inside = new Uint8Array(width * height);
  for (let i = 0; i < inside.length; i++) inside[i] = data[i * 4 + 3]! > 128 ? 1 : 0;
  let edge: number[] = [];
  for (let step = 0; step <= inset; step++) {
    const next = new Uint8Array(inside.length);
    edge = [];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const i = y * width + x;
        if (!inside[i]) continue;
        let boundary = x === 0 || y === 0 || x === width - 1 || y === height - 1;
        for (let dy = -1; dy <= 1 && !boundary; dy++)
          for (let dx = -1; dx <= 1; dx++) if (!inside[i + dy * width + dx]) boundary = true;
        if (boundary) edge.push(i);
        else next[i] = 1;
      }
    inside = next;
  }
  const core: number[] = [];
  inside.forEach((v, i) => {
    if (v) core.push(i);
  });
  return { edge, core };
}

const ring = (image: RgbaImage, inset: number): number[] => peel(image, inset).edge;

const luma = (data: Uint8Array, i: number): number =>
  0.3 * data[i * 4]! + 0.59 * data[i * 4 + 1]! + 0.11 * data[i * 4 + 2]!;

/** How much of the band is red like the broth: strong red, little green. */
const reddish = (data: Uint8Array, i: number): boolean =>
  data[i * 4]! > 150 && data[i * 4 + 1]! < 110 && data[i * 4 + 2]! < 110;

describe("cooked pieces", () => {
  it.each(ingredientRows.map((row) => [row.FoodType, row] as const))(
    "%s: a dark edge, then a light band round the whole piece, so it holds on red soup",
    (name, row) => {
      const image = draw(drawFood(foodBodies[name]!, specialKindOf(row), "cooked"));
      const outer = ring(image, 1);
      const band = ring(image, 6);
      expect(outer.length).toBeGreaterThan(100);
      const dark = outer.filter((i) => luma(image.data, i) < 110).length / outer.length;
      const light = band.filter((i) => luma(image.data, i) > 190).length / band.length;
      const red = band.filter((i) => reddish(image.data, i)).length / band.length;
      expect(dark, "dark outer edge").toBeGreaterThan(0.8);
      // Fine sprigs (coriander) fill some narrow gaps between leaves with the band's edge.
      expect(light, "light band inside it").toBeGreaterThan(0.65);
      expect(red, "broth-red band").toBeLessThan(0.05);
    },
  );

  it("carry no steam of their own: a full bowl's steam comes from the bowl", () => {
    // Steam is drawn as wide white strokes; a cooked piece adds none to what its raw picture has.
    const wideWhite = (svg: string): number[] =>
      [...svg.matchAll(/stroke="#ffffff" stroke-width="([\d.]+)"/g)]
        .map((m) => Number(m[1]))
        .filter((w) => w >= 7);
    for (const row of ingredientRows) {
      const body = foodBodies[row.FoodType]!;
      const cooked = wideWhite(drawFood(body, "none", "cooked"));
      expect(cooked.length, row.FoodType).toBeLessThanOrEqual(
        wideWhite(drawFood(body, "none", "main")).length,
      );
    }
  });

  it.each([
    ["Beef", "browned"],
    ["Lamb", "browned"],
    ["PakChoi", "wilted"],
    ["GlassNoodle", "glossy"],
    ["Potato", "soaked"],
  ] as const)("%s cooks differently from a plain broth soak (%s)", (name, style) => {
    const body = foodBodies[name]!;
    expect(body.cook ?? "soaked").toBe(style);
    const cooked = draw(drawFood(body, "none", "cooked"));
    const raw = draw(drawFood(body, "none", "main"));
    // The body well inside its outline (the cooked piece is drawn smaller, inside its border).
    const inner = (image: RgbaImage, inset: number): number[] => {
      const { core } = peel(image, inset);
      expect(core.length).toBeGreaterThan(300);
      return core;
    };
    const meanLuma = (image: RgbaImage, core: number[]): number =>
      core.reduce((sum, i) => sum + luma(image.data, i), 0) / core.length;
    const meanColour = (image: RgbaImage, core: number[]): number[] =>
      [0, 1, 2].map((c) => core.reduce((sum, i) => sum + image.data[i * 4 + c]!, 0) / core.length);
    const cookedCore = inner(cooked, 22);
    const rawCore = inner(raw, 10);
    // Browned meat is darker than raw; every cooked piece's colour differs visibly from the raw one.
    if (style === "browned") expect(meanLuma(cooked, cookedCore)).toBeLessThan(meanLuma(raw, rawCore) - 15);
    const a = meanColour(cooked, cookedCore);
    const b = meanColour(raw, rawCore);
    expect(Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!, a[2]! - b[2]!)).toBeGreaterThan(12);
  });
});
