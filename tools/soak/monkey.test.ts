/*
 * Checks the weighted choice of a target just either side of its tipping points, with fixed draws
 * in place of chance, and the repeatability of the seeded generator.
 */
import { describe, expect, it } from "vitest";
import { type NodeInfo, pick, seeded } from "./monkey";

const node = (name: string): NodeInfo => ({
  path: `root/gui/LayerUI/Screen/${name}`,
  name,
  rect: { x: 0, y: 0, width: 10, height: 10 },
  shown: true,
});
const picture = node("picture");
const nextBtn = node("nextBtn");

describe("the monkey's choice of target", () => {
  // Weights: a button counts three, anything else one, each divided by one plus its taps so far.
  it.each([
    { taps: {}, r: 0.24, want: picture },
    { taps: {}, r: 0.26, want: nextBtn },
    { taps: { nextBtn: 2 }, r: 0.49, want: picture },
    { taps: { nextBtn: 2 }, r: 0.51, want: nextBtn },
    { taps: { picture: 1 }, r: 0.13, want: picture },
    { taps: { picture: 1 }, r: 0.15, want: nextBtn },
  ])("taps $taps, draw $r → $want.name", ({ taps, r, want }) => {
    // Taps are looked up by path, so the table's names become paths first.
    const tapped = new Map(Object.entries(taps).map(([k, v]) => [node(k).path, v as number]));
    // Picture is first in the list and wins draws below its share: 1/4 untapped, 1/2 once nextBtn
    // weighs 3/3, 0.5/3.5 ≈ 0.143 after its own tap.
    expect(pick([picture, nextBtn], tapped, () => r)).toBe(want);
  });

  it("the draw at the very top still answers a target", () => {
    expect(pick([picture, nextBtn], new Map(), () => 0.999999)).toBe(nextBtn);
  });

  it("the same seed plays the same draws, another seed others", () => {
    const a = seeded(5);
    const b = seeded(5);
    const c = seeded(6);
    const first = [a(), a(), a()];
    // Each generator holds its own state, so drawing from a does not advance b.
    expect([b(), b(), b()]).toEqual(first);
    expect([c(), c(), c()]).not.toEqual(first);
    for (const v of first) expect(v >= 0 && v < 1).toBe(true);
  });
});
