// Walks every registered screen the way a player would meet it: opened with the records a screen
// may ask for, given time to fill in, looked at, and closed again. Tests over all screens (touch
// targets, text sizes) share it, so a screen registered later is covered the day it is added.
import { screenName, UIConfigData } from "../core/gui/GameUIConfig";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { prefabs } from "../platform/prefab";
import type { TestGame } from "./harness";

/** What any screen may ask for when it opens: an order in progress, its selection, a tip's text, a reward. */
export const ANY_SCREEN_ARGS = {
  orderData: {
    message: "order_msg_1",
    bonusReward: 50,
    ingredients: ["Beef"],
    order_customer_name: "panda",
    spicy: 1,
    quantity: 1,
    currDishMenu: 0,
  },
  ingredients: { "4": 2, "3": 1 },
  text: "休息一下",
  currencytype: 1,
  num: 100,
  isShowBtn: true,
};

/**
 * Opens each registered screen in turn (a screen already open is looked at where it is), lets it run
 * for `seconds`, calls `visit` with its name and root, and closes what it opened. Answers the names
 * of the screens visited. The loading screen is passed over: opening it runs the start-up again.
 */
export async function visitEveryScreen(
  game: TestGame,
  visit: (name: string, root: Node) => void,
  seconds = 1.5,
): Promise<string[]> {
  const visited: string[] = [];
  // The kitchen's screens read the order in progress from the saved record.
  game.storage.set("currOrder", JSON.stringify(ANY_SCREEN_ARGS.orderData));
  for (const key of Object.keys(UIConfigData)) {
    const id = Number(key);
    const name = screenName(id);
    if (name === "Loading") continue;
    if (!prefabs.has(UIConfigData[id as keyof typeof UIConfigData].prefab)) continue;
    const already = layers.has(id);
    const root = already ? layers.get(id) : layers.openById(id, ANY_SCREEN_ARGS);
    if (!root) continue;
    // Screens fill in over a few frames and promises (shelves, cards, pooled pieces).
    await game.runUntil(() => false, seconds);
    if (!root.isValid) continue;
    visited.push(name);
    visit(name, root);
    if (!already) {
      layers.remove(id);
      await game.runUntil(() => false, 0.1);
    }
  }
  return visited;
}

/** The path of `n` below `root`, without the root's own name. */
export function pathBelow(n: Node, root: Node): string {
  const names: string[] = [];
  for (let p: Node | null = n; p && p !== root; p = p.parent) names.unshift(p.name);
  return names.join("/");
}
