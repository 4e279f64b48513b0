/*
 * Feeds AdaptiveResolution made-up frame times and checks which ratios it passes to its callback
 * and what its own ratio reads afterwards. The watcher helper builds a new instance for each case,
 * so frames counted in one case cannot tip a window in another.
 */
import { describe, expect, it } from "vitest";
import { AdaptiveResolution } from "../AdaptiveResolution";

function watcher(device: number, running = () => true) {
  const applied: number[] = [];
  const r = new AdaptiveResolution(device, (x) => applied.push(x), running);
  const frames = (n: number, ms: number) => {
    for (let i = 0; i < n; i++) r.frame(ms);
  };
  return { r, applied, frames };
}

describe("the drawing resolution", () => {
  it("stays at the device's ratio while frames come on time", () => {
    const { r, applied, frames } = watcher(2);
    frames(AdaptiveResolution.WINDOW * 5, 16.7);
    expect(applied).toEqual([]);
    expect(r.ratio).toBe(2);
  });

  it("steps down half a ratio per window of late frames, never below 1", () => {
    const { r, applied, frames } = watcher(3);
    // Four windows take the ratio from 3 to 1; the other six show that nothing more is applied
    // once it is at 1.
    frames(AdaptiveResolution.WINDOW * 10, 33.4);
    expect(applied).toEqual([2.5, 2, 1.5, 1]);
    expect(r.ratio).toBe(1);
  });

  it.each([
    ["a few late frames among many on time", 0.05, []],
    ["a quarter of the frames late", 0.25, [1.5]],
  ])("judges a window by its share of late frames: %s", (_what, share, expected) => {
    const { applied, frames } = watcher(2);
    const late = Math.round(AdaptiveResolution.WINDOW * share);
    frames(late, 33.4);
    frames(AdaptiveResolution.WINDOW - late, 16.7);
    expect(applied).toEqual(expected);
  });

  it("ignores long gaps (a hidden tab) and everything before the game runs", () => {
    let running = false;
    const { applied, frames } = watcher(2, () => running);
    // At 40 ms these frames are slower than the 33.4 ms that counts as late above, so it is the
    // running callback that keeps them from lowering the ratio.
    frames(AdaptiveResolution.WINDOW * 3, 40);
    expect(applied).toEqual([]);
    running = true;
    frames(AdaptiveResolution.WINDOW * 3, 500);
    expect(applied).toEqual([]);
  });

  it("a device at ratio 1 is left alone", () => {
    const { applied, frames } = watcher(1);
    frames(AdaptiveResolution.WINDOW * 3, 50);
    expect(applied).toEqual([]);
  });
});
