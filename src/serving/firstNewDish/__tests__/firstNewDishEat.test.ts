/*
 * Plays the first tasting from the plating screen's finish button to the lobby, through simulated
 * taps, drags and time. Each test calls taste(), which plates a bowl, opens the tasting and
 * spreads the pieces out; the helpers below it then find, feed or drop pieces by node path. The
 * running game is kept in a shared variable so that it is disposed after each test, even a failed
 * one. Timings are counted from the moment the screen opens, so the half second taste() waits is
 * already part of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Enum_selectMenu } from "../../../core/order/OrderRecord";
import { audio } from "../../../platform/audio";
import { clock } from "../../../platform/clock";
import type { Node } from "../../../platform/node";
import { Sprite } from "../../../platform/ui/Sprite";
import type { TestGame } from "../../../testing/harness";
import { closeMidway } from "../../../testing/running";
import { UIID } from "../../../core/gui/GameUIConfig";
import { facePicture } from "../../anim/faceAnim";
import { PLATING, plating, watchErrors } from "../../plating/__tests__/platingKit";
import { FirstNewDishEat } from "../FirstNewDishEat";
import { guestOrder } from "../../../testing/orders";

const TASTE = "root/gui/LayerUI/FirstNewDishEat";
const PIECES = `${TASTE}/foodNode/bowl/soup/content`;
const FACE = `${TASTE}/roleNode/rolenode/faceNode`;
const HAND = `${TASTE}/handPointerNode`;
const REMARKS = ["哇，香锅好香！", "这就是麻辣香锅的味道！", "干香麻辣，太棒了！", "客人们一定会喜欢的！"];
const dryPot = guestOrder({ currDishMenu: Enum_selectMenu.MaLaXiangGuo, ingredients: ["Beef"] });

let current: TestGame | null = null;
afterEach(() => {
  current?.dispose();
  current = null;
  vi.restoreAllMocks();
});

/**
 * A returning player at level 3 plates the practice dish while it is being tasted for the first
 * time; the finish button takes the bowl to the tasting screen.
 */
async function taste(bowl: Record<string, number> = { "4": 2, "3": 1 }, dish = dryPot) {
  // The saved isFirstNewDish flag decides the route: any value but "false" makes the finish button
  // open this tasting instead of the delivery.
  const { g } = await plating({
    order: dish,
    bowl,
    saved: { isFirstNewDish: "true", ShopLevel: "3", ShopExp: "0", ShopCoin: "700" },
  });
  current = g;
  g.tap(`${PLATING}/okGo`);
  await g.runUntil(() => g.openScreens().includes("FirstNewDishEat"), 3);
  // Taken before the wait below, because the hint's 3 s run from the screen's opening and not from
  // when taste() returns.
  const openedAt = clock.nowMs();
  // The curtain lifts before the player can touch anything.
  await g.runUntil(() => false, 0.5);
  const screen = g.find(TASTE)!.getComponent(FirstNewDishEat)!;
  // The player spread the pieces out across the bowl, so each can be picked up on its own.
  pieces(g).forEach((p, i) => {
    // Three pieces land at x = -120, -30 and 60; the spacing matters because a drag picks up
    // whatever lies on top at its start.
    p.setPosition(-120 + i * 90, -40);
  });
  return { g, screen, openedAt, errors: watchErrors() };
}

/**
 * A copy of the list, since eating removes pieces from the bowl while a test still holds it.
 */
const pieces = (g: TestGame): Node[] => g.find(PIECES)?.children.slice() ?? [];
const faceBox = (g: TestGame) => g.find(FACE)!.getWorldBounds();
const faceShows = (g: TestGame) => g.find(FACE)!.getComponent(Sprite)!.spriteFrame?.path ?? null;

/** Drags the first piece to a design point (by way of a point beside the bowl) and lets go there. */
function dropAt(g: TestGame, x: number, y: number): Node {
  const p = pieces(g)[0]!;
  g.drag(p, [
    { x: x - 100, y: y - 150 },
    { x, y },
  ]);
  return p;
}

const feed = (g: TestGame) => {
  const f = g.centre(FACE);
  return dropAt(g, f.x, f.y);
};

describe("the first tasting of the second dish", () => {
  it("receives the plated bowl with the plating left beneath, and seats the shopkeeper as dressed in the lobby", async () => {
    const { g, screen } = await taste();
    expect(g.openScreens()).toEqual(["Plating", "FirstNewDishEat"]);
    expect(screen.pieceCount).toBe(3);
    expect(g.find(`${TASTE}/foodNode/placeholder`)).toBeNull();
    expect(g.find(`${TASTE}/roleNode/rolenode/cloth`)!.getComponent(Sprite)!.spriteFrame?.path).toBe(
      "game/deco/deco_decoclothdefault/spriteFrame",
    );
    expect(g.find(`${TASTE}/wallpaperNode`)!.getComponent(Sprite)!.spriteFrame?.path).toBe(
      "game/deco/deco_decowallblue/spriteFrame",
    );
    expect(faceShows(g)).toBe(facePicture(1));
    expect(g.find(`${TASTE}/spoonNode`)).toBeNull();
    expect(g.text(`${TASTE}/titleNode`)).toBe("祝您用餐愉快");
    expect(["哇，看起来好好吃！", "我要开动啦！"]).toContain(g.text(`${TASTE}/talkTextNode/text`));
  });

  it("the pointing hand starts 3 s after arriving and travels to the face and back every 2.4 s, dragging or not", async () => {
    const { g, openedAt } = await taste();
    const hand = g.find(HAND)!;
    const home = hand.worldPosition;
    await g.runUntil(() => hand.active, 3);
    // One decimal place allows an error of 0.05 s.
    expect((clock.nowMs() - openedAt) / 1000).toBeCloseTo(3, 1);
    g.advance(0.8);
    const face = g.find(FACE)!.worldPosition;
    expect(hand.worldPosition.x).toBeCloseTo(face.x, 0);
    expect(hand.worldPosition.y).toBeCloseTo(face.y, 0);
    expect(hand.opacity).toBe(255);
    // Now 2.0 s into the cycle: 0.8 out, 0.3 hold and 0.8 back make 1.9, so the hand is home, 0.1
    // s into its rest, and has faded out on the way.
    g.advance(1.2);
    expect(hand.opacity).toBe(0);
    expect(hand.worldPosition.x).toBeCloseTo(home.x, 0);
    // A drag in between does not stop it: one cycle later it reaches the face again.
    dropAt(g, 300, -400);
    // What is left of the cycle is 0.4 s of rest, and the next trip out takes 0.8 s, which gives
    // the 1.2.
    g.advance(1.2 - 2 / 60);
    expect(hand.worldPosition.x).toBeCloseTo(face.x, 0);
    expect(hand.worldPosition.y).toBeCloseTo(face.y, 0);
  });

  it.each([
    ["50 units below the face's lower edge", 0, -50, true],
    ["51 units below it", 0, -51, false],
    ["on its upper edge", 0, "top", true],
    ["just above it", 0, "above", false],
    ["on its right edge", "right", 0, true],
    ["just past its right edge", "past", 0, false],
  ] as const)("a piece let go %s is eaten: %s", async (_what, dx, dy, eaten) => {
    const { g, screen } = await taste();
    const b = faceBox(g);
    // A dx of 0 means the middle of the face, while a dy of 0 means its lower edge, so the two
    // right-edge cases are dropped level with the bottom of the face.
    const x = dx === "right" ? b.x + b.width : dx === "past" ? b.x + b.width + 1 : b.x + b.width / 2;
    const y = dy === "top" ? b.y + b.height : dy === "above" ? b.y + b.height + 1 : b.y + dy;
    const p = pieces(g)[0]!;
    const start = p.worldPosition;
    dropAt(g, x, y);
    expect(screen.eatenCount).toBe(eaten ? 1 : 0);
    expect(pieces(g).length).toBe(eaten ? 2 : 3);
    if (!eaten) {
      // A missed piece goes back to where it was picked up, so the player can try again from the
      // same place.
      expect(p.worldPosition.x).toBeCloseTo(start.x, 5);
      expect(p.worldPosition.y).toBeCloseTo(start.y, 5);
    }
  });

  it("every bite chews with the shopkeeper's own face and says one of the tasting remarks", async () => {
    // Three pieces for two bites: one stays in the bowl, so the clean-bowl remark cannot replace
    // the tasting remarks.
    const { g } = await taste({ "4": 1, "3": 1, "1": 1 });
    const said = new Set<string>();
    const frames = new Set<string>();
    for (let i = 0; i < 2; i++) {
      feed(g);
      said.add(g.text(`${TASTE}/talkTextNode/text`));
      for (let k = 0; k < 5; k++) {
        g.advance(0.2);
        frames.add(faceShows(g) ?? "");
      }
    }
    for (const s of said) expect(REMARKS).toContain(s);
    // The face is sampled only every 0.2 s, so one chewing picture among 3 to 6 is enough; asking
    // for all four would depend on timing.
    expect([...frames].some((f) => [3, 4, 5, 6].some((n) => f === facePicture(n)))).toBe(true);
  });

  it("after two bites the rest can be eaten at once, and then no piece can be dragged", async () => {
    const { g, screen } = await taste({ "4": 2, "3": 2 });
    feed(g);
    expect(g.isShown(`${TASTE}/eatAllBtn`)).toBe(false);
    feed(g);
    expect(g.isShown(`${TASTE}/eatAllBtn`)).toBe(true);
    g.tap(`${TASTE}/eatAllBtn`);
    const left = pieces(g)[0]!;
    const before = left.worldPosition;
    // Dragged after the button was pressed: the count below must stay at the two pieces fed by
    // hand.
    g.drag(left, [{ x: before.x + 200, y: before.y + 300 }]);
    // The piece flies to the mouth on its own, not after the finger.
    expect(screen.eatenCount).toBe(2);
    g.advance(1.4);
    const face = g.find(FACE)!.worldPosition;
    expect(left.worldPosition.x).toBeCloseTo(face.x, 0);
    expect(left.worldPosition.y).toBeCloseTo(face.y, 0);
  });

  it("an empty bowl ends with the dry pot's title, then the lobby announces the new dish; no settlement, no pay, no experience", async () => {
    // The order is for the soup on purpose: the dry pot's title must come from the tasting screen
    // itself, not from the dish ordered.
    const { g, errors } = await taste(
      { "4": 1, "3": 1 },
      guestOrder({ currDishMenu: Enum_selectMenu.MaLatang }),
    );
    const stopped = vi.spyOn(audio, "stopAllEffects");
    // Screens requested up to here are cut off later, so the checks for Settlement and
    // FoodDelivery cover only what the meal itself asks for.
    const asked = g.requestedScreens().length;
    const saved = () => ["ShopCoin", "ShopExp", "ShopLevel", "AdRecord"].map((k) => g.storage.get(k));
    const before = saved();
    feed(g);
    feed(g);
    await g.runUntil(() => g.text(`${TASTE}/titleNode`) === "麻辣香锅  清盘！", 4);
    // runUntil also returns when its time runs out, so the awaited condition is asserted again.
    expect(g.text(`${TASTE}/titleNode`)).toBe("麻辣香锅  清盘！");
    expect(g.text(`${TASTE}/talkTextNode/text`)).toBe("吃光啦！");
    expect(stopped).toHaveBeenCalled();
    expect(g.isShown(`${TASTE}/starNode`)).toBe(true);
    expect(g.isShown(HAND)).toBe(false);
    expect(g.isShown(`${TASTE}/eatAllBtn`)).toBe(false);
    await g.runUntil(() => g.openScreens().includes("GameUIMain"), 12);
    expect(g.openScreens()).not.toContain("Plating");
    expect(g.openScreens()).not.toContain("FirstNewDishEat");
    expect(g.lastArgs("GameUIMain")).toEqual({ showMaLangXiangGuo: true });
    await g.runUntil(() => g.openScreens().includes("ShowObtainedMaLaXiangGuo"), 2);
    expect(g.openScreens()).toContain("ShowObtainedMaLaXiangGuo");
    expect(g.requestedScreens().slice(asked)).not.toContain("Settlement");
    expect(g.requestedScreens().slice(asked)).not.toContain("FoodDelivery");
    expect(saved()).toEqual(before);
    // With the flag back at "false", the next finished bowl goes to the delivery.
    expect(g.storage.get("isFirstNewDish")).toBe("false");
    expect(g.storage.get("currSelectedDishMenu")).toBe("[0,1]");
    expect(errors).toEqual([]);
  });
});

describe("closing the tasting mid-way", () => {
  it("while the hand travels to the face, stops the hand's loop and the screen's timers", async () => {
    const { g, screen } = await taste();
    // With the 0.5 s from taste() this is 4 s after opening, so the hand is about 1 s into its
    // endless loop.
    g.advance(3.5);
    expect(g.isShown(HAND)).toBe(true);
    // Fetched before closing, as the path no longer leads to it afterwards.
    const hand = g.find(HAND)!;
    const { before, after, ownedBefore, ownedAfter } = closeMidway(UIID.FirstNewDishEat);
    expect(ownedBefore).toBeGreaterThanOrEqual(1);
    expect(ownedAfter).toBe(0);
    expect(before.tweens - after.tweens).toBeGreaterThanOrEqual(1);
    expect(hand.isValid).toBe(false);
    // Longer than the hint's delay plus a full cycle, so anything that started again would show.
    g.advance(5);
    expect(screen.own.runningCount).toBe(0);
  });
});
