import { beforeEach, describe, expect, it } from "vitest";
import { director, FakeClock } from "../director";
import { resetEngine } from "../engine";
import { layers } from "../layers";
import { prefabs } from "../prefab";
import { screenArea } from "../screenArea";
import { extendDown, extendUp, fillScreen, node, pinBottom, pinTop, sprite } from "../ui/build";
import { Sprite } from "../ui/Sprite";

const fake = new FakeClock();
beforeEach(() => {
  resetEngine();
  director.setClock(fake);
});

/** The y of a node's top and bottom edges in world space. */
function edges(n: ReturnType<typeof node>) {
  const b = n.getWorldBounds();
  return { top: b.y + b.height, bottom: b.y };
}

/** A full screen as a layout builds it for the 720 × 1280 design, opened on the UI layer. */
function openScreen() {
  prefabs.register("test/screen", () => {
    const root = node(null, "S", { w: 720, h: 1280 });
    fillScreen(sprite(root, "bg", null, { w: 720, h: 1280 }));
    pinTop(node(root, "bar", { y: 570, w: 720, h: 120 }));
    pinBottom(node(root, "go", { y: -540, w: 380, h: 130 }));
    extendUp(node(root, "wall", { y: 240, w: 720, h: 800 }));
    extendDown(node(root, "floor", { y: -400, w: 720, h: 480 }));
    node(root, "middle", { y: -50, w: 300, h: 440 });
    return root;
  });
  layers.init({ 1: { layer: "UI", prefab: "test/screen" } });
  const s = layers.openById(1)!;
  return (name: string) => s.getChildByName(name)!;
}

describe("screens on a phone taller than the design", () => {
  it("in the design's own height everything sits where the layout put it", () => {
    const part = openScreen();
    expect(edges(part("bar"))).toEqual({ top: 630, bottom: 510 });
    expect(edges(part("go"))).toEqual({ top: -475, bottom: -605 });
    expect(edges(part("wall"))).toEqual({ top: 640, bottom: -160 });
    expect(edges(part("floor"))).toEqual({ top: -160, bottom: -640 });
  });

  it.each([
    [1558, 0, 0],
    [1558, 87, 63],
    [1720, 40, 20],
  ])(
    "on a %i-unit screen (safe top %i, bottom %i) bars follow the safe edges, the middle stays",
    (h, top, bottom) => {
      const part = openScreen();
      director.setScreenArea(h, top, bottom);
      // The background reaches every edge.
      expect(edges(part("bg"))).toEqual({ top: h / 2, bottom: -h / 2 });
      // The bars keep their design distance (10 and 35 units) from the safe edges.
      expect(edges(part("bar")).top).toBeCloseTo(h / 2 - top - 10, 6);
      expect(edges(part("go")).bottom).toBeCloseTo(-h / 2 + bottom + 35, 6);
      // The wall and the floor meet where they did, and grow out to the edges (under the notch too).
      expect(edges(part("wall"))).toEqual({ top: h / 2, bottom: -160 });
      expect(edges(part("floor"))).toEqual({ top: -160, bottom: -h / 2 });
      // The centre content has not moved.
      expect(edges(part("middle"))).toEqual({ top: 170, bottom: -270 });
    },
  );

  it("a screen opened after the resize is laid out for the screen at once", () => {
    director.setScreenArea(1600, 50, 30);
    const part = openScreen();
    expect(edges(part("bar")).top).toBeCloseTo(800 - 50 - 10, 6);
    expect(edges(part("bg"))).toEqual({ top: 800, bottom: -800 });
  });

  it("follows a resize while the game is paused, and back to the design height", () => {
    const part = openScreen();
    director.pause();
    director.setScreenArea(1500);
    expect(edges(part("bar")).top).toBeCloseTo(740, 6);
    director.setScreenArea(1280);
    expect(edges(part("bar"))).toEqual({ top: 630, bottom: 510 });
  });

  it("never shrinks below the design, nor grows past the tallest screen, and ignores nonsense", () => {
    director.setScreenArea(900, -5, Number.NaN);
    expect([screenArea.height, screenArea.safeTop, screenArea.safeBottom]).toEqual([1280, 0, 0]);
    director.setScreenArea(5000);
    expect(screenArea.height).toBe(1720);
    director.setScreenArea(Number.POSITIVE_INFINITY);
    expect(screenArea.height).toBe(1280);
    expect(director.root.height).toBe(1280);
  });

  it("marks backgrounds, walls and floors to draw their edge rows on into the extra height", () => {
    const part = openScreen();
    const bleed = (name: string) => part(name).getComponent(Sprite)?.edgeBleed;
    expect(bleed("bg")).toBe("both");
    // The wall and the floor of the test screen are plain nodes: nothing to mark, and no sprite added.
    expect(part("wall").getComponent(Sprite)).toBeNull();
    const root = node(null, "R", { w: 720, h: 1280 });
    expect(extendUp(sprite(root, "w", null, { y: 240, w: 720, h: 800 })).edgeBleed).toBe("up");
    expect(extendDown(sprite(root, "f", null, { y: -400, w: 720, h: 480 })).edgeBleed).toBe("down");
    expect(sprite(root, "plain", null, { w: 720, h: 1280 }).edgeBleed).toBe("none");
  });
});
