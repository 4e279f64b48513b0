/*
 * Checks how a window in CSS pixels turns into a scale, a game area and safe insets for the 720 ×
 * 1280 design. Each test fits a new Viewport first, because the area and both point mappings read
 * the figures that fit leaves behind.
 */
import { describe, expect, it } from "vitest";
import { Viewport } from "../viewport";

const none = { top: 0, right: 0, bottom: 0, left: 0 };

describe("fitting the game to a window", () => {
  // The smaller of width / 720 and height / 1280 wins: 768 × 1024 gives 1.067 and 0.8, so the
  // scale is 0.8. At 300 × 1000 the window is 2400 units high, which the area caps at 1720.
  it.each([
    // width, height, scale, area height (design units), rotate card
    [390, 844, 390 / 720, 844 / (390 / 720), false],
    [360, 640, 0.5, 1280, false],
    [412, 915, 412 / 720, 915 / (412 / 720), false],
    [768, 1024, 0.8, 1280, false],
    [1280, 800, 0.625, 1280, false],
    [844, 390, 390 / 1280, 1280, true],
    // Taller than 21:9: the area stops at its tallest and the backdrop shows above and below.
    [300, 1000, 300 / 720, 1720, false],
  ])("%i × %i CSS px: scale %f, area %f units high, rotate %s", (w, h, scale, area, rotate) => {
    const v = new Viewport();
    v.fit(w, h, 2, none);
    expect(v.scale).toBeCloseTo(scale, 6);
    expect(v.areaHeight).toBeCloseTo(area, 4);
    expect(v.rotate).toBe(rotate);
    // The design's centre is the window's centre.
    const c = v.toCss(0, 0);
    expect(c.x).toBeCloseTo(w / 2, 6);
    expect(c.y).toBeCloseTo(h / 2, 6);
  });

  it("on a tall phone the area reaches every edge: its top is the window's top row", () => {
    const v = new Viewport();
    v.fit(390, 844, 3, none);
    const r = v.areaRect();
    expect(r).toEqual({
      x: 0,
      y: expect.closeTo(0, 6),
      width: expect.closeTo(390, 6),
      height: expect.closeTo(844, 6),
    });
    // The area's top edge in design units maps to the window's top.
    expect(v.toCss(0, v.areaHeight / 2).y).toBeCloseTo(0, 6);
    expect(v.toCss(0, -v.areaHeight / 2).y).toBeCloseTo(844, 6);
  });

  it("turns the notch and the home bar into safe insets in design units", () => {
    const v = new Viewport();
    v.fit(390, 844, 3, { top: 47, right: 0, bottom: 34, left: 0 });
    // The width still decides: 763 px between the insets would allow 0.596. The area fills the
    // window, so the 47 px inset counts in full, about 86.8 units.
    expect(v.scale).toBeCloseTo(390 / 720, 6);
    expect(v.safeTop).toBeCloseTo(47 / v.scale, 4);
    expect(v.safeBottom).toBeCloseTo(34 / v.scale, 4);
  });

  it("keeps the whole design inside the safe area when the insets eat the extra height", () => {
    const v = new Viewport();
    v.fit(360, 640, 2, { top: 40, right: 0, bottom: 40, left: 0 });
    // Fitted by the 560 px between the insets.
    expect(v.scale).toBeCloseTo(560 / 1280, 6);
    // The design is 560 px high and centred in 640, so its top lands right on the 40 px inset;
    // 1e-6 absorbs rounding.
    expect(v.toCss(0, 640).y).toBeGreaterThanOrEqual(40 - 1e-6);
    expect(v.toCss(0, -640).y).toBeLessThanOrEqual(600 + 1e-6);
  });

  it("maps a CSS point to design space and back", () => {
    const v = new Viewport();
    v.fit(390, 844, 2, none);
    const d = v.toDesign(100, 700);
    const back = v.toCss(d.x, d.y);
    expect(back.x).toBeCloseTo(100, 6);
    expect(back.y).toBeCloseTo(700, 6);
    expect(v.toDesign(195, 422)).toEqual({ x: expect.closeTo(0, 6), y: expect.closeTo(0, 6) });
  });

  it("never divides by a zero-sized window", () => {
    const v = new Viewport();
    // Both sides are raised to 1 px, giving a scale of 1 / 1280.
    v.fit(0, 0, 0, none);
    expect(Number.isFinite(v.scale)).toBe(true);
    expect(v.scale).toBeGreaterThan(0);
    expect(v.dpr).toBe(1);
  });
});
