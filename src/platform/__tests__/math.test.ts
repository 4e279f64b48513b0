/*
 * Checks both ways an inversion can end: a usable inverse takes a mapped point back, while a
 * matrix without one answers false.
 */
import { describe, expect, it } from "vitest";
import { Mat2D } from "../math";

describe("inverting a node's matrix", () => {
  it("maps a point back where it came from", () => {
    // Scaled 2 × 0.5, turned a quarter, moved to (30, -40).
    const m = new Mat2D().set(0, 2, -0.5, 0, 30, -40);
    const inv = new Mat2D();
    expect(inv.invert(m)).toBe(true);
    // By hand, (7, 9) goes to x = -0.5 × 9 + 30 = 25.5 and y = 2 × 7 - 40 = -26.
    const x = m.transformX(7, 9);
    const y = m.transformY(7, 9);
    expect(inv.transformX(x, y)).toBeCloseTo(7, 12);
    expect(inv.transformY(x, y)).toBeCloseTo(9, 12);
  });

  it.each([
    ["scaled to 0", [0, 0, 0, 0, 5, 5]],
    ["flattened onto a line", [1, 2, 2, 4, 0, 0]],
    ["scaled beyond any number", [Infinity, 0, 0, 1, 0, 0]],
  ] as const)("answers false when %s, and leaves the target as it was", (_, [a, b, c, d, tx, ty]) => {
    // Six different numbers, so that even a partly written result would show.
    const target = new Mat2D().set(1, 2, 3, 4, 5, 6);
    expect(target.invert(new Mat2D().set(a, b, c, d, tx, ty))).toBe(false);
    expect([target.a, target.b, target.c, target.d, target.tx, target.ty]).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
