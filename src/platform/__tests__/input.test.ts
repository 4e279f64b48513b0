/*
 * Drives the touch system and the node tree with invented pointers and a fake clock, without a
 * browser. Pointer calls take a finger's id and a world position, and the tests read from the
 * nodes' events who was hit, in what order and what a button or scroll view made of it. The later
 * groups check the coordinate conversions that hit testing relies on and the enlarged touch areas
 * of small pictures.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, FakeClock } from "../director";
import { resetEngine } from "../engine";
import { input, type TouchEvent } from "../input";
import { log } from "../log";
import { Node, NodeEvent } from "../node";
import { BlockInputEvents } from "../ui/BlockInputEvents";
import { Button } from "../ui/Button";
import { ScrollView } from "../ui/ScrollView";

const clock = new FakeClock();
// Each case starts from a reset engine driven by the fake clock, so time moves only when a test
// steps it.
beforeEach(() => {
  resetEngine();
  director.setClock(clock);
});

/**
 * Position is relative to the parent and marks the box's centre, so a 100-unit box at 0 covers -50
 * to 50. A box added later lies above its earlier siblings.
 */
function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Returns the live list, which goes on filling as touches arrive, so a test can read it again
 * after each step.
 */
function record(n: Node): string[] {
  const seen: string[] = [];
  for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL])
    n.on(t, (e: TouchEvent) => seen.push(e.type));
  return seen;
}

describe("touch input", () => {
  it("a node that received the start keeps the move and end after the pointer leaves it", () => {
    const a = box(director.root, "a", 0, 0);
    const b = box(director.root, "b", 300, 0);
    const seenA = record(a);
    const seenB = record(b);
    input.pointerDown(1, 0, 0);
    // This is the centre of b, which still hears nothing: the touch belongs to the node where it
    // began.
    input.pointerMove(1, 300, 0);
    input.pointerUp(1, 300, 0);
    expect(seenA).toEqual(["touch-start", "touch-move", "touch-end"]);
    expect(seenB).toEqual([]);
  });

  it("the top-most node gets the touch and it bubbles to ancestors until stopped", () => {
    const parent = box(director.root, "parent", 0, 0, 400, 400);
    const under = box(director.root, "under", 0, 0, 400, 400);
    // It was added after parent and would lie on top; index 0 puts it at the bottom.
    under.setSiblingIndex(0);
    const child = box(parent, "child", 0, 0);
    const order: string[] = [];
    under.on(NodeEvent.TOUCH_START, () => order.push("under"));
    parent.on(NodeEvent.TOUCH_START, () => order.push("parent"));
    child.on(NodeEvent.TOUCH_START, () => order.push("child"));
    input.pointerDown(1, 0, 0);
    // The touch climbs from child to its parent but does not fall through to under, a sibling
    // lying at the same spot.
    expect(order).toEqual(["child", "parent"]);
    child.off(NodeEvent.TOUCH_START);
    child.on(NodeEvent.TOUCH_START, (e: TouchEvent) => {
      order.push("child-stops");
      // Keeps parent from hearing the second press, so the list grows by one entry and not two.
      e.stopPropagation();
    });
    input.pointerUp(1, 0, 0);
    input.pointerDown(2, 0, 0);
    expect(order).toEqual(["child", "parent", "child-stops"]);
  });

  it("BlockInputEvents stops touches reaching the nodes underneath", () => {
    const below = box(director.root, "below", 0, 0);
    const seen = record(below);
    const blocker = box(director.root, "blocker", 0, 0, 720, 1280);
    blocker.addComponent(BlockInputEvents);
    input.pointerDown(1, 0, 0);
    input.pointerUp(1, 0, 0);
    expect(seen).toEqual([]);
    // The blocking ends with the node's activity; the component is still attached.
    blocker.active = false;
    input.pointerDown(2, 0, 0);
    expect(seen).toEqual(["touch-start"]);
  });

  it("an inactive node never receives touches; an active node at opacity 0 still does (an invisible hit area)", () => {
    const back = box(director.root, "back", 0, 0);
    const front = box(director.root, "front", 0, 0);
    const seenBack = record(back);
    const seenFront = record(front);
    front.active = false;
    input.pointerDown(1, 0, 0);
    input.pointerUp(1, 0, 0);
    expect(seenFront).toEqual([]);
    expect(seenBack).toEqual(["touch-start", "touch-end"]);
    front.active = true;
    // Opacity does not count for hit testing, so to take a node out of touch it must be made
    // inactive.
    front.opacity = 0;
    input.pointerDown(2, 0, 0);
    expect(seenFront).toEqual(["touch-start"]);
  });

  it("a child outside its masked parent's rectangle is not hit", () => {
    const clip = box(director.root, "clip", 0, 0, 100, 100);
    clip.clipChildren = true;
    const inner = box(clip, "inner", 80, 0, 100, 100);
    const seen = record(inner);
    // The clip covers x from -50 to 50 and inner from 30 to 130. At 100 the press is inside inner
    // but cut off by the mask; at 40 it is inside both.
    input.pointerDown(1, 100, 0);
    expect(seen).toEqual([]);
    input.pointerDown(2, 40, 0);
    expect(seen).toEqual(["touch-start"]);
  });

  it("with multi-touch off a second finger is ignored while one is down", () => {
    const a = box(director.root, "a", 0, 0, 720, 1280);
    const seen = record(a);
    input.multiTouch = false;
    input.pointerDown(1, 0, 0);
    input.pointerDown(2, 10, 10);
    // The ignored finger's release must not end the first finger's touch, so the list holds a
    // single end.
    input.pointerUp(2, 10, 10);
    input.pointerUp(1, 0, 0);
    expect(seen).toEqual(["touch-start", "touch-end"]);
    input.multiTouch = true;
    input.pointerDown(3, 0, 0);
    input.pointerDown(4, 10, 10);
    // One start from the first part and two from fingers 3 and 4, which now both count.
    expect(seen.filter((s) => s === "touch-start")).toHaveLength(3);
  });

  it("a throwing touch handler is logged and the next handler and the next touch still work", () => {
    const errors = vi.fn();
    log.setSink((level) => level === "error" && errors());
    const a = box(director.root, "a", 0, 0);
    let ok = 0;
    a.on(NodeEvent.TOUCH_START, () => {
      throw new Error("bad handler");
    });
    a.on(NodeEvent.TOUCH_START, () => ok++);
    input.pointerDown(1, 0, 0);
    input.pointerUp(1, 0, 0);
    input.pointerDown(2, 0, 0);
    // Two presses, and the second handler ran in each despite the throw before it.
    expect(ok).toBe(2);
    expect(errors).toHaveBeenCalledTimes(2);
    log.setSink(null);
  });

  it("a button clicks only when released inside, and not at all when not interactable", () => {
    const n = box(director.root, "btn", 0, 0, 200, 80);
    const b = n.addComponent(Button);
    const clicks = vi.fn();
    b.onClick(clicks);
    input.pointerDown(1, 0, 0);
    // The press feedback is a slight growth, undone on release.
    expect(n.scaleX).toBeGreaterThan(1);
    input.pointerUp(1, 0, 0);
    expect(n.scaleX).toBe(1);
    input.pointerDown(2, 0, 0);
    // The button reaches 100 units to each side, so a release at 300 is outside and the click
    // count stays at 1.
    input.pointerMove(2, 300, 0);
    input.pointerUp(2, 300, 0);
    expect(clicks).toHaveBeenCalledTimes(1);
    b.interactable = false;
    expect(n.grayscale).toBe(true);
    input.pointerDown(3, 0, 0);
    input.pointerUp(3, 0, 0);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it("dragging a scroll view past the threshold cancels the touched button and scrolls instead", () => {
    const view = box(director.root, "view", 0, 0, 400, 200);
    const content = box(view, "content", 0, 0, 1200, 200);
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    // Shows the left end of the content. With the content centred, the item at -500 would lie
    // outside the view, which reaches only 200 to each side.
    sv.scrollToOffset(0, 0);
    const btnNode = box(content, "item", -500, 0, 150, 150);
    const clicks = vi.fn();
    btnNode.addComponent(Button).onClick(clicks);
    const cancels = vi.fn();
    btnNode.on(NodeEvent.TOUCH_CANCEL, cancels);
    // Read after the scroll, which moves the item in the world.
    const start = btnNode.worldPosition;
    input.pointerDown(1, start.x, start.y);
    // Five units is below the drag threshold, so nothing scrolls and the button still holds the
    // touch.
    input.pointerMove(1, start.x - 5, start.y);
    expect(sv.getScrollOffset().x).toBe(0);
    for (let i = 1; i <= 10; i++) {
      // Time has to pass between the moves for the drag to have a speed: 20 units per frame, or
      // 1200 a second, which the momentum after the release builds on.
      clock.step(1 / 60);
      input.pointerMove(1, start.x - 5 - i * 20, start.y);
    }
    input.pointerUp(1, start.x - 205, start.y);
    expect(cancels).toHaveBeenCalledTimes(1);
    expect(clicks).not.toHaveBeenCalled();
    expect(sv.getScrollOffset().x).toBeGreaterThan(150);
    // Momentum carries it further, then it settles inside its bounds.
    const afterLift = sv.getScrollOffset().x;
    for (let i = 0; i < 240; i++) clock.step(1 / 60);
    const settled = sv.getScrollOffset().x;
    expect(settled).toBeGreaterThan(afterLift);
    // The content is 1200 wide and the view 400, so 800 is the furthest offset. The 240 steps
    // above allow four seconds to settle.
    expect(settled).toBeLessThanOrEqual(800);
    expect(sv.isScrolling).toBe(false);
  });
});

describe("world and local space", () => {
  // The rows move from a plain transform to uneven scale, then to a mirrored axis with a corner
  // anchor, where a wrong order of operations or sign would show.
  it.each([
    { name: "plain", pos: [10, 20], scale: [1, 1], angle: 0, anchor: [0.5, 0.5] },
    { name: "scaled and rotated", pos: [-40, 75], scale: [2, 0.5], angle: 30, anchor: [0.5, 0.5] },
    { name: "flipped with odd anchor", pos: [5, -5], scale: [-1.5, 1.25], angle: -135, anchor: [0, 1] },
  ])("round-trips points through nested nodes ($name)", ({ pos, scale, angle, anchor }) => {
    const a = new Node("a");
    a.setPosition(100, -50).setScale(1.5, 1.5);
    a.angle = 15;
    a.setContentSize(300, 300);
    const b = new Node("b");
    b.setPosition(pos[0]!, pos[1]!).setScale(scale[0]!, scale[1]!);
    b.angle = angle;
    b.setAnchor(anchor[0]!, anchor[1]!);
    b.setContentSize(80, 40);
    const c = new Node("c");
    c.setPosition(12, 7);
    c.angle = 45;
    director.root.addChild(a);
    a.addChild(b);
    b.addChild(c);
    for (const p of [
      { x: 0, y: 0 },
      { x: 123.5, y: -77 },
      { x: -300, y: 600 },
    ]) {
      const local = c.convertToNodeSpaceAR(p);
      const back = c.convertToWorldSpaceAR(local);
      expect(back.x).toBeCloseTo(p.x, 6);
      expect(back.y).toBeCloseTo(p.y, 6);
    }
    // A known case: a node's origin sits at its parent's anchor point, rotated counter-clockwise.
    const w = c.convertToWorldSpaceAR({ x: 0, y: 0 });
    // c sits at (12, 7) in b, so its origin must be that very point converted by b. Its own 45
    // degrees do not move its origin.
    const viaB = b.convertToWorldSpaceAR({ x: 12, y: 7 });
    expect(w.x).toBeCloseTo(viaB.x, 9);
    expect(w.y).toBeCloseTo(viaB.y, 9);
  });

  it("rotation is counter-clockwise in degrees with y up", () => {
    const p = new Node("p");
    p.angle = 90;
    director.root.addChild(p);
    const c = new Node("c");
    c.setPosition(10, 0);
    p.addChild(c);
    const w = c.worldPosition;
    expect(w.x).toBeCloseTo(0, 9);
    // A quarter turn takes (10, 0) to (0, 10); a clockwise turn would give (0, -10).
    expect(w.y).toBeCloseTo(10, 9);
  });

  it("opacity multiplies down the tree and paths name the nodes from the root", () => {
    const a = box(director.root, "a", 0, 0);
    a.opacity = 128;
    const b = box(a, "b", 0, 0);
    b.opacity = 128;
    // Opacity runs from 0 to 255, so two halves give about 64.25, and the result is not rounded.
    expect(b.worldOpacity).toBeCloseTo((128 / 255) * 128, 6);
    expect(b.path).toBe("root/a/b");
    // Here the path starts below the node it is asked of, so "root" is left out, unlike in the
    // path property.
    expect(director.root.getChildByPath("a/b")).toBe(b);
  });
});

describe("touch areas grown past a small picture", () => {
  // Press and release at one point without a move, so a recorded tap adds two events.
  const tap = (x: number, y: number) => {
    input.pointerDown(7, x, y);
    input.pointerUp(7, x, y);
  };

  it("a 46-unit key with an 81-unit area takes a tap beside its picture, and a button clicks there", () => {
    const veil = box(director.root, "veil", 0, 0, 720, 1280);
    const seenVeil = record(veil);
    const key = box(director.root, "key", 0, 0, 46, 46);
    key.touchMinSize = 81;
    const clicked = vi.fn();
    key.addComponent(Button).onClick(clicked);
    // The picture ends 23 units from its centre and the grown area 40.5, so 38 is beside the
    // picture but within reach, and 42 is past both.
    tap(38, -38);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(seenVeil).toEqual([]);
    // Beyond the 81-unit area the veil under it takes the tap.
    tap(42, 0);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(seenVeil).toEqual([NodeEvent.TOUCH_START, NodeEvent.TOUCH_END]);
  });

  it("a press on a picture goes to it, not to a neighbour above whose grown area reaches over it", () => {
    const heap = box(director.root, "heap", 0, 0, 400, 400);
    const lower = box(heap, "lower", 0, 0, 30, 30);
    const upper = box(heap, "upper", 40, 0, 30, 30);
    for (const n of [lower, upper]) n.touchMinSize = 88;
    const seenLower = record(lower);
    const seenUpper = record(upper);
    // On the lower piece's own picture: the lower piece, though the upper one is on top and reaches.
    tap(5, 0);
    expect(seenLower.length).toBe(2);
    expect(seenUpper).toEqual([]);
    // Where neither picture is, the top-most reach wins.
    tap(20, 30);
    expect(seenUpper.length).toBe(2);
    expect(seenLower.length).toBe(2);
  });

  it("the same holds for keys in neighbouring slots: the key under the finger, then the nearer reach", () => {
    const shelf = box(director.root, "shelf", 0, 0, 600, 200);
    const slotA = box(shelf, "slotA", -78, 0, 150, 250);
    const slotB = box(shelf, "slotB", 78, 0, 150, 250);
    const plusA = box(slotA, "plus", 50, -100, 46, 46);
    const minusB = box(slotB, "minus", -50, -100, 46, 46);
    for (const n of [plusA, minusB]) n.touchMinSize = 81;
    const seenA = record(plusA);
    const seenB = record(minusB);
    // The world x of plusA's picture is -28 ± 23: a press on it reaches plusA, not B's grown minus.
    tap(-10, -100);
    expect(seenA.length).toBe(2);
    expect(seenB).toEqual([]);
  });
});
