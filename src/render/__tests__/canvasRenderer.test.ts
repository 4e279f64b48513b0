import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../platform/director";
import { resetEngine } from "../../platform/engine";
import { SpriteFrame } from "../../platform/resources";
import { sprite } from "../../platform/ui/build";
import type { Sprite } from "../../platform/ui/Sprite";
import { CanvasRenderer } from "../CanvasRenderer";

interface Call {
  op: string;
  args: unknown[];
}

/** A canvas whose 2D context records the calls the renderer makes (no drawing machinery in tests). */
function recordingCanvas(): { canvas: HTMLCanvasElement; calls: Call[] } {
  const calls: Call[] = [];
  const ctx = new Proxy(
    {},
    {
      get(target: Record<string, unknown>, prop: string) {
        if (prop in target) return target[prop];
        return (...args: unknown[]) => {
          calls.push({ op: prop, args });
          return undefined;
        };
      },
      set(target: Record<string, unknown>, prop: string, value: unknown) {
        target[prop] = value;
        return true;
      },
    },
  );
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, calls };
}

const page = { file: "p.png", width: 1024, height: 2048, image: { picture: true } };
/** A 720 × 1280 background on its atlas page at (10, 20), drawn at one pixel per unit. */
const background = new SpriteFrame("bg", page, 10, 20, 720, 1280, 720, 1280);

function setUp(cssW: number, cssH: number, bleed: Sprite["edgeBleed"]) {
  const { canvas, calls } = recordingCanvas();
  const r = new CanvasRenderer(canvas, director.root);
  r.resize(cssW, cssH, 1);
  director.setScreenArea(r.viewport.areaHeight);
  const s = sprite(director.root, "bg", null, { w: 720, h: 1280 });
  s.spriteFrame = background;
  s.edgeBleed = bleed;
  // Stretched to the screen as a background widget would stretch it.
  s.node.setContentSize(720, r.viewport.areaHeight);
  calls.length = 0;
  r.render();
  const draws = calls.filter((c) => c.op === "drawImage").map((c) => c.args.slice(1) as number[]);
  return { draws, calls, renderer: r };
}

beforeEach(() => resetEngine());

describe("drawing a background on a tall phone", () => {
  it("keeps the picture's proportions in the middle and draws its edge rows on above and below", () => {
    // 360 × 780 CSS px: 1560 units high, 140 more than the picture at each end.
    const { draws } = setUp(360, 780, "both");
    expect(draws).toHaveLength(3);
    const [top, bottom, middle] = draws as [number[], number[], number[]];
    // Source rows two pixels in from the edges, one pixel high.
    expect(top.slice(0, 4)).toEqual([10, 22, 720, 1]);
    expect(bottom.slice(0, 4)).toEqual([10, 20 + 1280 - 3, 720, 1]);
    // The whole picture, undistorted, centred: 140 units from the top of the node.
    expect(middle).toEqual([10, 20, 720, 1280, -360, -640, 720, 1280]);
    // The strips cover the extra height (with a pixel of overlap against seams).
    expect(top.slice(4)).toEqual([-360, -780, 720, 141]);
    expect(bottom.slice(4)).toEqual([-360, 639, 720, 141]);
  });

  it.each([
    ["up", 280, 0],
    ["down", 0, 280],
  ] as const)("'%s' grows on one side only: %i units above, %i below", (bleed, above, below) => {
    const { draws } = setUp(360, 780, bleed);
    expect(draws).toHaveLength(2);
    const middle = draws[1]!;
    expect(middle[5]).toBe(-780 + above);
    expect(middle[7]).toBe(1280);
    const strip = draws[0]!;
    expect(strip[7]).toBe(Math.max(above, below) + 1);
  });

  it("a picture that is not marked is stretched as before", () => {
    const { draws } = setUp(360, 780, "none");
    expect(draws).toEqual([[10, 20, 720, 1280, -360, -780, 720, 1560]]);
  });

  it("in the design's own proportions a marked picture is drawn once", () => {
    const { draws } = setUp(360, 640, "both");
    expect(draws).toEqual([[10, 20, 720, 1280, -360, -640, 720, 1280]]);
  });
});

describe("what surrounds the game", () => {
  it("a phone held sideways shows the rotate card, not the game", () => {
    const { calls, renderer } = setUp(844, 390, "none");
    expect(renderer.viewport.rotate).toBe(true);
    expect(calls.some((c) => c.op === "drawImage")).toBe(false);
    expect(calls.some((c) => c.op === "fillText")).toBe(true);
  });

  it("a tall phone is all game: the area is filled edge to edge and clipped to the window", () => {
    const { calls } = setUp(390, 844, "none");
    const rects = calls.filter((c) => c.op === "rect").map((c) => c.args);
    expect(rects[0]).toEqual([0, 0, 390, 844]);
  });
});

describe("drawing a sliced picture", () => {
  it("draws nine parts: corners at their size, edges and middle stretched, for each sliced sprite", () => {
    const { canvas, calls } = recordingCanvas();
    const r = new CanvasRenderer(canvas, director.root);
    r.resize(360, 640, 1);
    director.setScreenArea(r.viewport.areaHeight);
    // A 100 × 60 panel picture stored at half resolution (50 × 30 px at (100, 200) on its page).
    const panel = new SpriteFrame("panel", page, 100, 200, 50, 30, 100, 60);
    const place = (name: string, x: number, w: number, h: number) => {
      const s = sprite(director.root, name, null, { x, w, h });
      s.spriteFrame = panel;
      s.type = "sliced";
      s.insetLeft = s.insetRight = 20;
      s.insetTop = s.insetBottom = 10;
      s.node.setContentSize(w, h);
    };
    place("wide", -100, 300, 100);
    place("narrow", 200, 30, 100);
    calls.length = 0;
    r.render();
    const draws = calls.filter((c) => c.op === "drawImage").map((c) => c.args.slice(1) as number[]);
    // Drawn in each node's own space. The wide panel: left corner column 20 units, stretched middle 260, right 20; rows 10, 80, 10.
    const wide = draws.slice(0, 9);
    expect(wide.map((d) => d.slice(0, 4))).toEqual([
      [100, 200, 10, 5],
      [110, 200, 30, 5],
      [140, 200, 10, 5],
      [100, 205, 10, 20],
      [110, 205, 30, 20],
      [140, 205, 10, 20],
      [100, 225, 10, 5],
      [110, 225, 30, 5],
      [140, 225, 10, 5],
    ]);
    expect(wide.map((d) => [d[6], d[7]])).toEqual([
      [20, 10],
      [260, 10],
      [20, 10],
      [20, 80],
      [260, 80],
      [20, 80],
      [20, 10],
      [260, 10],
      [20, 10],
    ]);
    expect(wide[0]!.slice(4, 6)).toEqual([-150, -50]);
    // The narrow panel (30 units, less than both insets): its sides meet in the middle and no
    // middle column is drawn; its cuts are its own, not the wide panel's.
    const narrow = draws.slice(9);
    expect(narrow).toHaveLength(6);
    expect(narrow.map((d) => d[6])).toEqual([15, 15, 15, 15, 15, 15]);
    expect(narrow[0]!.slice(4, 6)).toEqual([-15, -50]);
  });
});

describe("a screen that covers the whole screen", () => {
  /** root/gui/LayerUI with the lobby and the loading screen over it, root/gui/LayerDialog with a window. */
  function layered() {
    const { canvas, calls } = recordingCanvas();
    const r = new CanvasRenderer(canvas, director.root);
    r.resize(390, 844, 1);
    const gui = sprite(director.root, "gui", null, { w: 720, h: 1280 }).node;
    const ui = sprite(gui, "LayerUI", null, { w: 720, h: 1280 }).node;
    const dialog = sprite(gui, "LayerDialog", null, { w: 720, h: 1280 }).node;
    const pic = (parent: typeof gui, name: string, x: number) => {
      const s = sprite(parent, name, null, { w: 100, h: 100 });
      s.spriteFrame = new SpriteFrame(name, page, x, 0, 100, 100, 100, 100);
      return s.node;
    };
    const lobby = pic(ui, "lobby", 1);
    pic(lobby, "lobbySign", 2);
    const loading = pic(ui, "loading", 3);
    pic(loading, "bar", 4);
    const window = pic(dialog, "window", 5);
    /** The atlas x of each picture drawn, naming the pictures in drawing order. */
    const drawn = () => {
      calls.length = 0;
      r.render();
      return calls.filter((c) => c.op === "drawImage").map((c) => c.args[1]);
    };
    return { lobby, loading, window, drawn };
  }

  it("skips what lies under it and draws itself and what is above it", () => {
    const t = layered();
    expect(t.drawn()).toEqual([1, 2, 3, 4, 5]);
    t.loading.coversScreen = true;
    expect(t.drawn()).toEqual([3, 4, 5]);
  });

  it.each([
    ["fading", (n: ReturnType<typeof layered>["loading"]) => (n.opacity = 200)],
    ["hidden", (n: ReturnType<typeof layered>["loading"]) => (n.active = false)],
    ["scaled down", (n: ReturnType<typeof layered>["loading"]) => n.setScale(0.8, 0.8)],
  ])("hides nothing while %s", (_what, change) => {
    const t = layered();
    t.loading.coversScreen = true;
    change(t.loading);
    expect(t.drawn()).toContain(1);
  });

  it("the topmost cover wins: one on a higher layer hides the lower layer's screens too", () => {
    const t = layered();
    t.loading.coversScreen = true;
    t.window.coversScreen = true;
    expect(t.drawn()).toEqual([5]);
    t.window.coversScreen = false;
    expect(t.drawn()).toEqual([3, 4, 5]);
  });
});
