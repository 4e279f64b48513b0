import { UIID } from "../../core/gui/GameUIConfig";
import { Enum_selectMenu, freshOrder } from "../../core/order/OrderRecord";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { scheduler } from "../../platform/scheduler";
import { CookingIngredients } from "./CookingIngredients";

/** The benchmark's busy kitchen: `pieces` pieces of three kinds (table IDs 1, 3 and 4), spicy soup. */
export function benchSelection(pieces: number): Record<string, number> {
  const ids = ["1", "3", "4"];
  const out: Record<string, number> = {};
  for (let i = 0; i < pieces; i++) out[ids[i % ids.length]!] = (out[ids[i % ids.length]!] ?? 0) + 1;
  return out;
}

/** Opens the cooking station for the benchmark; answers the screen's node. */
export function openCookingBench(pieces = 30): Node | null {
  const orderData = { ...freshOrder(), spicy: 2, currDishMenu: Enum_selectMenu.MaLatang };
  return layers.open(UIID.CookingIngredients, { ingredients: benchSelection(pieces), orderData });
}

/**
 * Skips the station straight to its busiest moment: a full, boiling pot with the fire and steam
 * going and every piece of the board dropped in, turning. Answers false while the board is not filled yet.
 */
export function boilEverything(screenNode: Node): boolean {
  const screen = screenNode.getComponent(CookingIngredients);
  const board = screen?.parts.board.node;
  if (!screen || !board || board.children.length < screen.totalPieces || screen.totalPieces === 0)
    return false;
  const soupNode = screen.parts.pot.soup.node;
  soupNode.active = true;
  soupNode.setScale(1, 1);
  for (const { node: n, anim } of [screen.parts.fire, screen.parts.steam]) {
    n.active = true;
    n.opacity = 255;
    anim.play();
  }
  board.x = 0;
  for (const piece of board.children.slice()) screen.putIntoPot(piece);
  return true;
}

/**
 * In the browser benchmark: once start-up has opened its first screen (the lobby, or the opening
 * story on a first start), replaces whatever is open by the cooking station and boils everything.
 */
export function startCookingBench(pieces = 30): void {
  let screen: Node | null = null;
  const step = (): void => {
    if (!screen) {
      const open = layers.openIds();
      if (layers.has(UIID.Loading) || open.length === 0) return;
      // Anything left open would only be drawn under the station.
      for (const id of open) layers.remove(id);
      screen = openCookingBench(pieces);
      return;
    }
    if (boilEverything(screen)) scheduler.unschedule(null, step);
  };
  scheduler.schedule(null, step, 0.1);
}
