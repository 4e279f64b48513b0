/*
 * Drives the hand from handPointer.ts on a game clock that is stepped by hand, so its timed moves
 * can be checked at exact moments. placeHand creates a game and puts one hand under the director's
 * root; the tests then advance the clock and read the opacity of the root and the place and scale
 * of its icon child. The game is kept in a module variable so that the hook after a test can
 * dispose of it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Enum_Prefabs } from "../../../core/gui/Enum_Prefabs";
import { PrefabManager } from "../../../core/gui/PrefabManager";
import { director } from "../../../platform/director";
import type { Node } from "../../../platform/node";
import { Sprite } from "../../../platform/ui/Sprite";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { runningNow } from "../../../testing/running";
import {
  HAND_PICTURE,
  HOLD_KEEP,
  HOLD_LIFT,
  HOLD_PRESS,
  HOLD_RELEASE,
  HOLD_REST,
  HOLD_SCALE,
  handPointer,
} from "../handPointer";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A hand placed the way the screens place it: through the prefab manager, under a parent. */
async function placeHand(): Promise<Node> {
  game = await createTestGame({ boot: false });
  const hand = await new Promise<Node>((done) =>
    PrefabManager.getInstance().instantiatePrefab(Enum_Prefabs.handPointer, done),
  );
  hand.setParent(director.root);
  // The icon's coordinates are relative to this root, so the checks below expect 0, 0 at rest, not
  // 50, 80.
  hand.setPosition(50, 80);
  return hand;
}

const iconOf = (hand: Node) => hand.getChildByName("icon")!;
/**
 * Rounds to thousandths, because tweened positions carry floating-point error that toEqual would
 * reject.
 */
const at = (n: Node) => ({ x: Math.round(n.x * 1000) / 1000, y: Math.round(n.y * 1000) / 1000 });

describe("the pointing hand", () => {
  it("is the hand picture on a child icon with the component on the root", async () => {
    const hand = await placeHand();
    expect(hand.getComponent(handPointer)).not.toBeNull();
    expect(iconOf(hand).getComponent(Sprite)?.spriteFrame?.path).toBe(HAND_PICTURE);
  });

  it("fades in to full opacity in 0.3 s and swings to (100, -100) and back every 1.2 s, forever", async () => {
    const hand = await placeHand();
    const icon = iconOf(hand);
    expect(hand.opacity).toBe(100);
    game!.advance(0.15);
    expect(hand.opacity).toBeGreaterThan(100);
    expect(hand.opacity).toBeLessThan(255);
    game!.advance(0.15);
    expect(hand.opacity).toBe(255);
    // 0.15 + 0.15 + 0.3 = 0.6 s, one half swing.
    game!.advance(0.3);
    expect(at(icon)).toEqual({ x: 100, y: -100 });
    game!.advance(0.6);
    expect(at(icon)).toEqual({ x: 0, y: 0 });
    // Many passes later it is still swinging on the same beat.
    game!.advance(1.2 * 5 + 0.6);
    // 6.6 s is five full rounds of 1.2 s plus a half, which ends at the far point.
    expect(at(icon)).toEqual({ x: 100, y: -100 });
    game!.advance(0.3);
    expect(at(icon).x).toBeCloseTo(50, 0);
    expect(hand.opacity).toBe(255);
  });

  it("drops to opacity 100 when hidden and starts afresh from the resting point when shown again", async () => {
    const hand = await placeHand();
    const icon = iconOf(hand);
    // Halfway through the swing back, x is near 50, so a later jump to 0 can only come from the
    // restart.
    game!.advance(0.9);
    expect(at(icon).x).toBeGreaterThan(40);
    hand.active = false;
    expect(hand.opacity).toBe(100);
    const frozen = at(icon);
    game!.advance(0.5);
    expect(at(icon)).toEqual(frozen);
    hand.active = true;
    expect(at(icon)).toEqual({ x: 0, y: 0 });
    game!.advance(0.15);
    expect(hand.opacity).toBeLessThan(255);
    game!.advance(0.45);
    expect(hand.opacity).toBe(255);
    expect(at(icon)).toEqual({ x: 100, y: -100 });
  });

  it("stands still while the game is paused", async () => {
    const hand = await placeHand();
    const icon = iconOf(hand);
    game!.advance(0.2);
    const before = { opacity: hand.opacity, ...at(icon) };
    director.pause();
    game!.advance(1);
    expect({ opacity: hand.opacity, ...at(icon) }).toEqual(before);
    director.resume();
    // 0.2 s before the pause and 0.4 s after it make one half swing; the paused second must not
    // count.
    game!.advance(0.4);
    expect(hand.opacity).toBe(255);
    expect(at(icon)).toEqual({ x: 100, y: -100 });
  });

  it("the hold: the fingertip comes down on the point, stays pressed with the ring pulsing, lifts and comes again", async () => {
    const hand = await placeHand();
    const icon = iconOf(hand);
    const ring = hand.getChildByName("ring")!;
    hand.getComponent(handPointer)!.gesture = "hold";
    expect(at(icon)).toEqual(HOLD_LIFT);
    // The extra 0.02 s carries the clock past the press into the step that starts the ring.
    game!.advance(HOLD_PRESS + 0.02);
    expect(at(icon)).toEqual({ x: 0, y: 0 });
    expect(icon.scaleX).toBeCloseTo(HOLD_SCALE);
    expect(ring.active).toBe(true);
    // Still pressed, right on the point, all through the hold; no swing away.
    for (let t = 0; t < HOLD_KEEP - 0.1; t += 0.1) {
      game!.advance(0.1);
      expect(at(icon)).toEqual({ x: 0, y: 0 });
    }
    game!.advance(0.1 + HOLD_RELEASE);
    expect(at(icon)).toEqual(HOLD_LIFT);
    expect(icon.scaleX).toBeCloseTo(1);
    expect(ring.active).toBe(false);
    // The clock is still 0.02 s ahead, so this lands just after the second press, at 2.37 s
    // against 2.35 s.
    game!.advance(HOLD_REST + HOLD_PRESS);
    expect(at(icon)).toEqual({ x: 0, y: 0 });
    expect(ring.active).toBe(true);
  });

  it("switching back to the tap swings again from the resting point, with no ring left", async () => {
    const hand = await placeHand();
    const pointer = hand.getComponent(handPointer)!;
    pointer.gesture = "hold";
    game!.advance(HOLD_PRESS + 0.1);
    pointer.gesture = "tap";
    const icon = iconOf(hand);
    expect(at(icon)).toEqual({ x: 0, y: 0 });
    expect(icon.scaleX).toBe(1);
    expect(hand.getChildByName("ring")!.active).toBe(false);
    game!.advance(0.6);
    expect(at(icon)).toEqual({ x: 100, y: -100 });
  });

  it.each([
    ["hidden", (hand: Node) => (hand.active = false)],
    ["taken off with its screen", (hand: Node) => hand.destroy()],
  ])("%s in the middle of its hold, it leaves no tween running", async (_what, end) => {
    const hand = await placeHand();
    const comp = hand.getComponent(handPointer)!;
    comp.gesture = "hold";
    game!.advance(HOLD_PRESS + 0.1);
    // At 0.35 s the 0.3 s fade is over, which leaves the icon's repeating sequence and the ring's
    // pulse.
    expect(comp.runningCount).toBeGreaterThanOrEqual(2);
    const before = runningNow().tweens;
    end(hand);
    expect(comp.runningCount).toBe(0);
    // Hiding swaps in a fresh Owned, whose count would be zero anyway; the global count shows that
    // the tweens really stopped.
    expect(runningNow().tweens).toBeLessThanOrEqual(before - 2);
    // Longer than a whole hold round of 2.1 s, so a surviving sequence would have started the ring
    // again.
    game!.advance(3);
    expect(comp.runningCount).toBe(0);
  });
});
