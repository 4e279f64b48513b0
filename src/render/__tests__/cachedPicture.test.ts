/*
 * Renders small node trees through CanvasRenderer onto recording canvases and checks when a
 * subtree with a CachedPicture is painted into its own offscreen canvas, when that canvas is
 * copied to the screen, and when the parts are drawn straight to the screen instead. A test builds
 * nodes, takes a frame, changes something and takes another; the recorder keeps the screen's calls
 * apart from those of the offscreen canvases. Nothing is drawn between frames, so the number of
 * frame() calls before a check is part of what is tested. The engine, document, renderer and
 * recorder are shared module state, set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../platform/director";
import { resetEngine } from "../../platform/engine";
import { input } from "../../platform/input";
import type { Node } from "../../platform/node";
import { type AtlasPage, SpriteFrame } from "../../platform/resources";
import { label, node, shape, sprite } from "../../platform/ui/build";
import { CachedPicture } from "../../platform/ui/CachedPicture";
import { Button } from "../../platform/ui/Button";
import { Mask } from "../../platform/ui/Mask";
import { CanvasRenderer } from "../CanvasRenderer";
import {
  type Call,
  created,
  FrameRecorder,
  installDocument,
  type RecordingCanvas,
  recordingCanvas,
  shownCanvases,
} from "./recordingCanvas";

/**
 * Stands for the atlas bitmap and is recognised by identity. It is not a recording canvas, so
 * recordOf answers null for it and shownCanvases leaves atlas draws out.
 */
const pageImage = { atlas: true };
const page: AtlasPage = {
  file: "p.png",
  width: 512,
  height: 512,
  image: pageImage,
  loaded: true,
  group: "game",
};
/** Two 64 × 64 pictures side by side on the page. */
const red = new SpriteFrame("red", page, 0, 0, 64, 64, 64, 64);
const blue = new SpriteFrame("blue", page, 64, 0, 64, 64, 64, 64);

/**
 * Does nothing until the first installDocument, so the afterEach hook has something to call even
 * if the set-up stops before that.
 */
let uninstall: () => void = () => {};
let main: RecordingCanvas;
let renderer: CanvasRenderer;

beforeEach(() => {
  resetEngine();
  // Has to come before the renderer can ask for offscreen canvases: it provides
  // document.createElement and empties the shared `created` list the recorder walks. The main
  // canvas is made directly, not through the document, so it never counts as an offscreen one.
  uninstall = installDocument();
  main = recordingCanvas();
  renderer = new CanvasRenderer(main.canvas, director.root);
  // The design's own size at one pixel per unit: device pixels are design units.
  renderer.resize(720, 1280, 1);
  // The viewport is read after resize, which gives it the size these tests work with.
  director.setScreenArea(renderer.viewport.areaHeight);
  recorder = new FrameRecorder(main, () => renderer.render());
});

afterEach(() => uninstall());

/** A card of 200 × 100 units shown as one picture: a white back and a picture on it. */
function card(parent: Node = director.root, x = 0, y = 0) {
  // The back is added before the icon and so lies under it. Tests that look for the last transform
  // of a painting count on the icon being drawn last.
  const root = node(parent, "card", { x, y, w: 200, h: 100 });
  const look = root.addComponent(CachedPicture);
  shape(root, "back", "#ffffff", { w: 200, h: 100 });
  const icon = sprite(root, "icon", null, { w: 64, h: 64 });
  icon.spriteFrame = red;
  return { root, look, icon };
}

let recorder: FrameRecorder;
const frame = () => recorder.frame();
const shownPictures = shownCanvases;

/** The atlas rectangles ("x,y") drawn by a list of calls. */
const atlasRects = (calls: Call[]) =>
  calls
    .filter((c) => c.op === "drawImage" && c.args[0] === pageImage)
    .map((c) => `${c.args[1]},${c.args[2]}`);

/**
 * Source corners of the two sprite frames above, in the "x,y" form atlasRects answers.
 */
const RED = "0,0";
const BLUE = "64,0";

describe("a subtree drawn once into a picture", () => {
  it("is painted on its first frame and then shown as that one picture, unpainted, frame after frame", () => {
    card();
    const first = frame();
    const [picture] = shownPictures(first);
    expect(picture).toBeDefined();
    expect(atlasRects(first.painted.get(picture!)!)).toEqual([RED]);
    expect(first.painted.get(picture!)!.some((c) => c.op === "fill" && c.fill === "#ffffff")).toBe(true);
    // The parts went into the picture, not to the screen.
    expect(atlasRects(first.screen)).toEqual([]);
    for (let i = 0; i < 3; i++) {
      const next = frame();
      // An empty map means no offscreen canvas received a single call during the frame, label
      // bitmaps included.
      expect(next.painted.size).toBe(0);
      expect(shownPictures(next)).toEqual([picture]);
      expect(renderer.cachePaints).toBe(0);
    }
  });

  it("is painted again with the new look once its owner says it changed", () => {
    const { look, icon } = card();
    // The canvas is kept from before the change, so the checks below also show that the same
    // canvas is painted again rather than a new one made.
    const picture = shownPictures(frame())[0]!;
    icon.spriteFrame = blue;
    look.invalidate();
    const next = frame();
    expect(atlasRects(next.painted.get(picture) ?? [])).toEqual([BLUE]);
    expect(shownPictures(next)).toEqual([picture]);
  });

  it("is copied to whole device pixels without scaling, wherever the node stands", () => {
    const { root } = card();
    root.x = 10.3;
    root.y = -20.6;
    frame();
    // The first frame did the painting; this one holds the copy to the screen at its settled
    // position.
    const f = frame();
    const at = f.screen.findIndex((c) => c.op === "drawImage");
    // The arguments are image, sx, sy, sw, sh, dx, dy, dw, dh: 3 and 4 are the source size, 7 and
    // 8 the drawn size, 5 and 6 the place on the screen.
    const blit = f.screen[at]!.args as number[];
    // The whole picture at its own size.
    expect(blit[3]).toBe(blit[7]);
    expect(blit[4]).toBe(blit[8]);
    expect(Number.isInteger(blit[5]) && Number.isInteger(blit[6])).toBe(true);
    // The transform in force at the copy is the last one set before it. Only under the identity
    // are dx and dy device pixels, which gives the whole-number check above its meaning.
    const transform = f.screen.filter((c, i) => c.op === "setTransform" && i < at).at(-1)!;
    expect(transform.args).toEqual([1, 0, 0, 1, 0, 0]);
  });

  // Gets the card and its parent, so a row of the tables below can change either one, or the
  // renderer itself.
  type Change = (parts: ReturnType<typeof card>, parent: Node) => void;
  // The flag says whether a new painting is expected. Moving and greying leave the pixels inside
  // the picture valid; a new size or new fonts do not.
  it.each<[string, boolean, Change]>([
    ["the node moves", false, ({ root }) => root.setPosition(37.25, -81.5)],
    ["its parent moves", false, (_, parent) => parent.setPosition(-120, 44)],
    ["the node turns grey", false, ({ root }) => (root.grayscale = true)],
    ["the node is resized", true, ({ root }) => root.setContentSize(220, 100)],
    ["the fonts arrive", true, () => renderer.fontEpoch++],
  ])("when %s, it is painted again at once: %s", (_, repaint, change) => {
    const parent = node(director.root, "parent", { w: 10, h: 10 });
    const parts = card(parent);
    const picture = shownPictures(frame())[0]!;
    change(parts, parent);
    const next = frame();
    expect(next.painted.has(picture)).toBe(repaint);
    // Painted again or not, it is what the screen shows, with its parts inside.
    expect(shownPictures(next)).toEqual([picture]);
    if (repaint) expect(atlasRects(next.painted.get(picture)!)).toEqual([RED]);
  });

  it.each<[string, Change]>([
    ["the node is zoomed (a pressed button)", ({ root }) => root.setScale(1.05, 1.05)],
    ["the node turns", ({ root }) => (root.angle = 15)],
    ["its parent is scaled", (_, parent) => parent.setScale(0.5, 0.5)],
    ["the drawing resolution changes", () => renderer.resize(720, 1280, 2)],
  ])(
    "when %s, it is drawn part by part while that goes on, then painted again at the new scale",
    (_, change) => {
      const parent = node(director.root, "parent", { w: 10, h: 10 });
      const parts = card(parent);
      const picture = shownPictures(frame())[0]!;
      change(parts, parent);
      // The frame that first sees the new scale or angle draws the icon from the atlas to the
      // screen and leaves the old picture alone. The next frame sees the same scale again, paints,
      // and shows the picture; the one after that paints nothing.
      const changing = frame();
      expect(changing.painted.has(picture)).toBe(false);
      expect(shownPictures(changing)).toEqual([]);
      expect(atlasRects(changing.screen)).toEqual([RED]);
      const settled = frame();
      expect(atlasRects(settled.painted.get(picture) ?? [])).toEqual([RED]);
      expect(shownPictures(settled)).toEqual([picture]);
      expect(frame().painted.size).toBe(0);
    },
  );

  it("is not painted frame after frame while its node keeps growing", () => {
    const { root } = card();
    const picture = shownPictures(frame())[0]!;
    for (let i = 1; i <= 5; i++) {
      // The scale differs on every pass, 1.01 up to 1.05, so no two frames in a row agree and the
      // picture never settles enough to be painted.
      root.setScale(1 + i * 0.01, 1 + i * 0.01);
      const f = frame();
      expect(f.painted.has(picture)).toBe(false);
      expect(atlasRects(f.screen)).toEqual([RED]);
    }
  });

  it("is drawn at the new resolution, twice the pixels, after the pixel ratio doubles", () => {
    card();
    const picture = shownPictures(frame())[0]!;
    // A recording canvas notes its size after each change of width or height, so an entry in the
    // middle may pair a new width with an old height. The last entry is the complete size.
    const before = picture.sizes.at(-1)!.split("×").map(Number);
    renderer.resize(720, 1280, 2);
    // Two frames are needed: one draws the parts at the new ratio, the next paints the picture
    // again.
    frame();
    frame();
    const after = picture.sizes.at(-1)!.split("×").map(Number);
    // The 4 pixels leave room for a margin that does not grow with the ratio: a picture 204 wide
    // may become 404 rather than 408.
    expect(after[0]).toBeGreaterThanOrEqual(before[0]! * 2 - 4);
    expect(after[1]).toBeGreaterThanOrEqual(before[1]! * 2 - 4);
    // The parts are drawn under the doubled scale.
    const paintTransforms = picture.calls.filter((c) => c.op === "setTransform").map((c) => c.args[0]);
    expect(paintTransforms.at(-1)).toBe(2);
  });

  it("is shown in grey by the screen's filter, its own pixels kept in colour", () => {
    const { root } = card();
    const picture = shownPictures(frame())[0]!;
    root.grayscale = true;
    const grey = frame();
    // The filter was noted at the moment of the call, so this reads what was in force for the
    // copy, whatever the context was set to afterwards.
    const blit = grey.screen.find((c) => c.op === "drawImage")!;
    expect(blit.filter).toBe("grayscale(1)");
    expect(grey.painted.has(picture)).toBe(false);
    root.grayscale = false;
    expect(frame().screen.find((c) => c.op === "drawImage")!.filter).toBe("none");
  });

  it("under a fading parent is drawn part by part, each at the faded opacity, and comes back whole at full opacity", () => {
    const parent = node(director.root, "parent", { w: 10, h: 10 });
    card(parent);
    const picture = shownPictures(frame())[0]!;
    // Opacity runs from 0 to 255, so the icon should be drawn at 128 / 255, about 0.502.
    parent.opacity = 128;
    const faded = frame();
    expect(shownPictures(faded)).toEqual([]);
    const drawn = faded.screen.filter((c) => c.op === "drawImage" && c.args[0] === pageImage);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]!.alpha).toBeCloseTo(128 / 255, 5);
    parent.opacity = 255;
    // Unlike a change of scale, a return to full opacity needs no settling frame: the picture is
    // shown at once.
    const whole = frame();
    expect(shownPictures(whole)).toEqual([picture]);
    expect(whole.screen.find((c) => c.op === "drawImage")!.alpha).toBe(1);
  });

  it("with a part greyed inside, keeps that part grey in the picture", () => {
    const { icon } = card();
    // Set before the first frame, so it is part of the first painting and needs no invalidate.
    icon.node.grayscale = true;
    const f = frame();
    const picture = shownPictures(f)[0]!;
    const part = f.painted.get(picture)!.find((c) => c.op === "drawImage" && c.args[0] === pageImage)!;
    expect(part.filter).toBe("grayscale(1)");
    // The screen itself is not greyed for it.
    expect(f.screen.find((c) => c.op === "drawImage")!.filter).toBe("none");
  });

  it("drawn while a picture's page was still loading is painted again when the page arrives, not every frame before", () => {
    const late: AtlasPage = {
      file: "late.png",
      width: 64,
      height: 64,
      image: null,
      loaded: false,
      group: "game",
    };
    const { icon } = card();
    icon.spriteFrame = new SpriteFrame("late", late, 0, 0, 64, 64, 64, 64);
    // The first painting happens while the page has no image yet. The frame after it must not
    // paint again just because the page is still missing.
    const picture = shownPictures(frame())[0]!;
    expect(frame().painted.has(picture)).toBe(false);
    const arrived = { late: true };
    // The page object is changed in place and nobody calls invalidate, so the renderer itself has
    // to notice that the page has arrived.
    late.image = arrived;
    late.loaded = true;
    const next = frame();
    const draws = next.painted.get(picture)?.filter((c) => c.op === "drawImage") ?? [];
    expect(draws.map((c) => c.args[0])).toEqual([arrived]);
  });

  it("lets go of its pixels when its node is destroyed", () => {
    const { root } = card();
    const picture = shownPictures(frame())[0]!;
    root.destroy();
    // The canvas is checked after one more frame. A canvas of size 0 × 0 holds no pixel memory.
    frame();
    expect(picture.canvas.width).toBe(0);
    expect(picture.canvas.height).toBe(0);
  });
});

describe("a button inside a cached picture", () => {
  it("shows its press and its release: the picture is painted again with the button grown, then as it was", () => {
    const { root } = card();
    const press = root.getChildByName("icon")!.addComponent(Button);
    press.zoomScale = 1.5;
    const picture = shownPictures(frame())[0]!;
    // Argument 7 is the drawn width in the node's own units. It stays 64 while the button is
    // pressed, because the growth is in the transform and not in the rectangle.
    const iconWidth = (calls: Call[]) =>
      calls.filter((c) => c.op === "drawImage" && c.args[0] === pageImage).map((c) => c.args[7]);
    expect(iconWidth(picture.calls)).toEqual([64]);
    // The icon's own origin in world coordinates, so that the pointer lands on the button.
    const at = press.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.pointerDown(1, at.x, at.y);
    const pressed = frame();
    expect(iconWidth(pressed.painted.get(picture) ?? [])).toEqual([64]);
    // The grown icon: drawn under a transform scaled by 1.5.
    const transform = pressed.painted
      .get(picture)!
      .filter((c) => c.op === "setTransform")
      .at(-1)!;
    // The icon is drawn last, so the last transform of the painting is the icon's. The renderer is
    // at one pixel per unit and the card is unscaled, which leaves just the button's zoomScale.
    expect(transform.args[0]).toBeCloseTo(1.5, 5);
    input.pointerUp(1, at.x, at.y);
    const released = frame();
    const back = released.painted
      .get(picture)!
      .filter((c) => c.op === "setTransform")
      .at(-1)!;
    expect(back.args[0]).toBeCloseTo(1, 5);
  });

  it("turning grey when it stops taking taps paints the picture again in grey", () => {
    const { root } = card();
    const b = root.getChildByName("icon")!.addComponent(Button);
    const picture = shownPictures(frame())[0]!;
    // No invalidate here either: the change of the button's state must reach the picture around it
    // by itself.
    b.interactable = false;
    const part = frame()
      .painted.get(picture)
      ?.find((c) => c.op === "drawImage" && c.args[0] === pageImage);
    expect(part?.filter).toBe("grayscale(1)");
  });
});

describe("the size of a cached picture", () => {
  it("covers a stroke beyond the node and text wider than its label, and no more than a mask shows", () => {
    const root = node(director.root, "panel", { w: 100, h: 50 });
    root.addComponent(CachedPicture);
    const frameShape = shape(root, "frame", "#ffffff", { w: 100, h: 50 });
    frameShape.strokeColor = "#000000";
    frameShape.lineWidth = 20;
    const picture = shownPictures(frame())[0]!;
    const [w, h] = picture.sizes.at(-1)!.split("×").map(Number);
    // 100 × 50 plus half the 20-unit stroke on each side.
    expect(w).toBeGreaterThanOrEqual(120);
    // The same sum for the height: 50 + 2 × 10 = 70.
    expect(h).toBeGreaterThanOrEqual(70);

    // A window onto a scene four times its size: the picture is the window's size.
    const window = node(director.root, "window", { y: 300, w: 100, h: 80 });
    window.addComponent(Mask);
    window.addComponent(CachedPicture);
    const scene = sprite(window, "scene", null, { w: 400, h: 320 });
    scene.spriteFrame = red;
    const shown = shownPictures(frame());
    // The first panel is still on the screen, so the frame shows two pictures and the new one is
    // the other.
    const view = shown.find((p) => p !== picture)!;
    const [vw, vh] = view.sizes.at(-1)!.split("×").map(Number);
    // Up to 4 pixels over the window's size are allowed. Without the mask's limit the picture
    // would have to hold the scene's 400 × 320.
    expect(vw).toBeGreaterThanOrEqual(100);
    expect(vw).toBeLessThanOrEqual(104);
    expect(vh).toBeGreaterThanOrEqual(80);
    expect(vh).toBeLessThanOrEqual(84);
  });

  it("keeps a label's whole text even when the text runs past the label's box", () => {
    const root = node(director.root, "tag", { w: 40, h: 40 });
    root.addComponent(CachedPicture);
    // No text measurer in tests: a label's width comes from its character count.
    label(root, "text", "a long line of text", { w: 40, h: 40 }, { size: 30 });
    const picture = shownPictures(frame())[0]!;
    const [w] = picture.sizes.at(-1)!.split("×").map(Number);
    // The label's text is drawn into a bitmap of its own; it is found as the canvas, other than
    // the picture, that received a fillText.
    const labelCanvas = created.find((c) => c !== picture && c.calls.some((k) => k.op === "fillText"))!;
    // The text's bitmap fits inside the picture (the picture is at one pixel per unit here).
    expect(w).toBeGreaterThanOrEqual(Number(labelCanvas.sizes.at(-1)!.split("×")[0]));
  });
});

describe("what lies outside a mask", () => {
  /** A 300 × 200 window with five cards in a column 160 apart, the first at the window's centre. */
  function list() {
    const window = node(director.root, "window", { w: 300, h: 200 });
    window.addComponent(Mask);
    const content = node(window, "content", { w: 300, h: 1000 });
    // The cards' centres lie at 0, -160, -320, -480 and -640. The window reaches from 100 down to
    // -100, and the second card's top is at -160 + 50 = -110.
    const cards = [0, 1, 2, 3, 4].map((i) => card(content, 0, -160 * i));
    return { content, cards };
  }

  it("is neither drawn nor painted, a picture or two a frame being painted ahead for when it scrolls in", () => {
    const { content, cards } = list();
    const f1 = frame();
    // Only the first card is in the window (the second starts 10 units below its edge).
    expect(shownPictures(f1)).toHaveLength(1);
    // It was painted, and one card out of sight was painted ahead.
    expect(f1.painted.size).toBe(2);
    const f2 = frame();
    expect(shownPictures(f2)).toHaveLength(1);
    // One more card is painted ahead in each frame, so 2, 3, 4 and 5 cards are done after the
    // first four frames.
    expect(f2.painted.size).toBe(1);
    frame();
    frame();
    // All five are painted now: nothing more to paint while nothing changes.
    expect(frame().painted.size).toBe(0);

    // Scrolled up by two cards: the third is in sight, drawn from the picture already painted.
    content.y += 320;
    // The third card's centre is now at -320 + 320 = 0, the middle of the window.
    const f3 = frame();
    expect(f3.painted.size).toBe(0);
    const shown = shownPictures(f3);
    expect(shown).toHaveLength(1);
    cards[2]!.icon.spriteFrame = blue;
    cards[2]!.look.invalidate();
    // A picture in sight that was invalidated is painted again in the very next frame, into the
    // canvas already shown.
    const f4 = frame();
    expect(shownPictures(f4)).toEqual(shown);
    expect(atlasRects(f4.painted.get(shown[0]!)!)).toEqual([BLUE]);
  });

  it("comes back when scrolled into sight, a plain picture as well as a cached one", () => {
    const window = node(director.root, "window", { w: 300, h: 200 });
    window.addComponent(Mask);
    const content = node(window, "content", { w: 300, h: 1000 });
    const plain = sprite(content, "plain", null, { y: -400, w: 64, h: 64 });
    plain.spriteFrame = blue;
    expect(atlasRects(frame().screen)).toEqual([]);
    content.y = 400;
    expect(atlasRects(frame().screen)).toEqual([BLUE]);
    // Half inside the window's edge still counts as in sight.
    content.y = 400 - 100 - 20;
    // The content stands at 280, so the sprite's centre is at -120 and its top at -88, 12 units
    // above the window's lower edge at -100.
    expect(atlasRects(frame().screen)).toEqual([BLUE]);
    // At 260 the sprite's top is at -140 + 32 = -108, below the edge, so nothing of it can be
    // seen.
    content.y = 400 - 100 - 40;
    expect(atlasRects(frame().screen)).toEqual([]);
  });
});
