/*
 * Buys an ingredient from a shelf slot on the ingredient screen instead of from the shop. The
 * saved profile owns ingredients 1 to 4, so slot 6 offers a purchase; the test opens its popup,
 * pays, waits for the close and then uses the slot, whose state must change without reopening the
 * screen.
 */
import { afterEach, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/node";
import { GoodsShelvesItem } from "../../GoodsShelvesItem";
import { CART_ROLL_SECONDS, CLOSE_DELAY } from "../CartAnim";
import { FADE_SECONDS } from "../payIngredients";
import { type ShopGame, findPopup, popupPath, shopGame, wallet } from "./shopTestKit";

let k: ShopGame | null = null;
afterEach(() => {
  const problems = k?.problems ?? [];
  k?.game.dispose();
  k = null;
  vi.restoreAllMocks();
  expect(problems).toEqual([]);
});

const ORDER = {
  message: "order_msg_1",
  bonusReward: 50,
  ingredients: ["Beef"],
  order_customer_name: "panda",
  spicy: 1,
  quantity: 1,
  currDishMenu: 0,
};

/** Drags the fridges sideways until the slot stands in the middle of the screen. */
function bringIntoView(slot: Node): void {
  // Climbs from the slot to the scrolled node, then moves it by the slot's centre, as world x 0 is
  // mid-screen: a slot at x 300 and 200 wide has its centre at 400, so the content goes 400 to the
  // left.
  let content: Node | null = slot;
  while (content && content.name !== "content") content = content.parent;
  const b = slot.getWorldBounds();
  content!.x -= b.x + b.width / 2;
}

it("a shelf slot's purchase popup opens on the UI layer, buys, and the slot can be used at once", async () => {
  k = await shopGame({
    ShopCoin: "450",
    ShopLevel: "2",
    hasIngredient: JSON.stringify(["1", "2", "3", "4"]),
  });
  const g = k.game;
  // Stored before the screen opens, so the order is there from its first read.
  g.storage.set("currOrder", JSON.stringify(ORDER));
  await g.open("ChooseIngredients");
  let slot: GoodsShelvesItem | undefined;
  await g.runUntil(() => {
    // Looked up afresh on each try, because the slot may not exist yet or may not have its state.
    slot = g.findByName("slot_6")?.getComponent(GoodsShelvesItem) ?? undefined;
    return slot?.state === "notOwned";
  }, 3);
  g.advance(0.6);
  bringIntoView(slot!.node);
  g.tap(slot!.node.getChildByPath("footer/noHas")!);
  await g.runUntil(() => g.isShown(`${popupPath("UI")}/content`), 2);
  expect(findPopup(g, "UI")?.ingredient?.ID).toBe("6");
  expect(g.text(`${popupPath("UI")}/content/priceBox/money`)).toBe("300");
  g.tap(`${popupPath("UI")}/content/buyBtn`);
  // Checked before any time passes: the slot turns owned with the tap, not when the popup closes.
  // 450 less 300 leaves 150.
  expect(slot!.state).toBe("owned");
  expect(wallet(g).coin).toBe(150);
  expect(g.storage.get("ShopCoin")).toBe("150");
  g.advance(FADE_SECONDS + CART_ROLL_SECONDS + CLOSE_DELAY + 0.2);
  expect(findPopup(g, "UI")).toBeNull();
  // The slot takes pieces now: its picture adds one to the bowl.
  g.tap(slot!.node.getChildByPath("add/yes")!);
  expect(g.text(slot!.node.getChildByPath("footer/has/count")!)).toBe("1");
});
