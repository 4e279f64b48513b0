import { createTestGame, type TestGame } from "../../testing/harness";
import type { OrderRecord } from "../../core/order/OrderRecord";
import { GoodsShelvesItem } from "../GoodsShelvesItem";
import { ChooseIngredients } from "../ChooseIngredients";
import { ScrollView } from "../../platform/ui/ScrollView";

export const CHOOSE = "root/gui/LayerUI/ChooseIngredients";
export { signedToday } from "../../testing/profiles";
import { returningPlayer } from "../../testing/profiles";
import { guestOrder } from "../../testing/orders";

/** A returning player in the lobby, with the given saved texts. */
export async function lobbyGame(saved: Record<string, string> = {}): Promise<TestGame> {
  return createTestGame({ storage: returningPlayer(saved) });
}

/** Opens the selection screen for an order and waits until every slot is set up. */
export async function openChoose(g: TestGame, o: OrderRecord = guestOrder()): Promise<ChooseIngredients> {
  g.storage.set("currOrder", JSON.stringify(o));
  await g.open("ChooseIngredients");
  const screen = g.find(CHOOSE)!.getComponent(ChooseIngredients)!;
  await g.runUntil(
    () => slots(g).length === screen.shelf.length && slots(g).every((s) => s.ingredient !== null),
    3,
  );
  g.advance(0.6);
  return screen;
}

export function slots(g: TestGame): GoodsShelvesItem[] {
  const root = g.find(CHOOSE);
  return root ? root.getComponentsInChildren(GoodsShelvesItem) : [];
}

export function slot(g: TestGame, id: string): GoodsShelvesItem {
  const s = slots(g).find((x) => x.ingredient?.ID === id);
  if (!s) throw new Error(`No slot for ingredient ${id}`);
  return s;
}

/** Scrolls the fridges so that a slot's fridge is on screen (as a player's drag would leave them). */
export function scrollTo(g: TestGame, s: GoodsShelvesItem): void {
  const fridge = s.node.parent!.parent!;
  const view = g.find(`${CHOOSE}/scrollView`)!.getComponent(ScrollView)!;
  view.scrollToOffset(fridge.x - 120, 0);
}
